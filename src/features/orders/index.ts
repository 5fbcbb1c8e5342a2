// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
export type { LogisticsProps } from './Logistics';
export type { OrderDetailPageProps } from './OrderDetailPage';
export type { RateDemoProps } from './RateDemo';
