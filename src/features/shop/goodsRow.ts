import type { Good, PractiseBuy } from '../../models';

/**
 * One row of a goods list: a section's title row, a question-bank goods or a course goods. A row's key
 * names its place in its own section, so rows coming in above it leave its key (and measured height) alone.
 */
export type GoodsRow = { readonly key: string } & (
  | { readonly kind: 'title'; readonly title: string; readonly subtitle: string; readonly section: string }
  | { readonly kind: 'practise'; readonly goods: PractiseBuy }
  | { readonly kind: 'course'; readonly good: Good }
);

const BANKS_TITLE: GoodsRow = { key: 'title-1', kind: 'title', title: '核心题库', subtitle: '章节习题|模拟试题|考前押题', section: '1' };
const COURSES_TITLE: GoodsRow = { key: 'title-2', kind: 'title', title: '超值课程', subtitle: '送资料|题库|考前押题', section: '2' };

export const practiseRows = (list: readonly PractiseBuy[]): GoodsRow[] => list.map((goods, j) => ({ key: `practise-${j}`, kind: 'practise', goods }));
export const courseRows = (list: readonly Good[]): GoodsRow[] => list.map((good, j) => ({ key: `course-${j}`, kind: 'course', good }));

/** The question-bank section, titled while there are banks (their rows may come later), then the courses, titled once there are any. */
export function goodsSections(hasBanks: boolean, banks: readonly GoodsRow[], courses: readonly GoodsRow[]): GoodsRow[] {
  return [...(hasBanks ? [BANKS_TITLE, ...banks] : []), ...(courses.length > 0 ? [COURSES_TITLE, ...courses] : [])];
}
