// Shared by the shop pages' tests: what the backend was asked.
import { backend } from '../../test';

export const APP = { appname: 'Talvora', examtype: '河北专接本', type: 'android' };

/** The query of each request to `path`, keys in the order they were sent. */
export function queries(path: string): [string, string | null][][] {
  return backend()
    .requestsTo(path)
    .map((r) => Object.entries(r.query));
}

/** The shop home's seven loads in their order. */
export const SHOP_LOADS = [
  'Goods/GetSearchKey/',
  'Goods/GetBanner/',
  'Goods/GetGridview/',
  'Config/GetMyKefu/',
  'Goods/GetGoodsLessonList/',
  'Goods/GetExamType/',
  'Problems/GetBuySubjects/',
] as const;

export function loadPaths(): string[] {
  return backend()
    .requests.map((r) => r.path)
    .filter((path) => (SHOP_LOADS as readonly string[]).includes(path));
}
