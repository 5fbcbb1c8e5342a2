import { VIP_TABS } from './courseShopRules';
import { LessonBuyTabs } from './LessonBuyTabs';

/** The course shop of the guaranteed-pass and one-to-one classes. */
export function LessonBuyVIPMainPage() {
  return <LessonBuyTabs tabs={VIP_TABS} testId="lesson-buy-vip" />;
}
