import { HOLIDAY_TABS } from './courseShopRules';
import { LessonBuyTabs } from './LessonBuyTabs';

/** The holiday course shop: the summer class before the winter one. */
export function LessonBuyShuMainPage() {
  return <LessonBuyTabs tabs={HOLIDAY_TABS} testId="lesson-buy-holiday" />;
}
