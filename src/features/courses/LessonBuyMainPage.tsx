import { MAIN_TABS } from './courseShopRules';
import { LessonBuyTabs } from './LessonBuyTabs';

/** The course shop of the four class tabs. */
export function LessonBuyMainPage() {
  return <LessonBuyTabs tabs={MAIN_TABS} testId="lesson-buy-main" />;
}
