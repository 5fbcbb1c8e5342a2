// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
export type { ConfirmLessonOrderPageProps } from './ConfirmLessonOrderPage';
export type { ConfirmPractiseOrderPageProps } from './ConfirmPractiseOrderPage';
export type { EditMapPageProps } from './EditMapPage';
