// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
export type { PersonInfoPageProps } from './PersonInfoPage';
export type { ProtocolPageProps } from './ProtocolPage';
/** The use statement, for the shop tab's first refresh while "statement" is not "1". */
export { showUseStatement } from './showUseStatement';
export { UseStatement, type UseStatementProps } from './UseStatement';
/** "边学边赚", pushed by the shop home's and the e-book banners. */
export { MakeMoneyPage } from './promotion/MakeMoneyPage';
