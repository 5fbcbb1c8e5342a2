import type { Good, PractiseBuy } from '../../models';

/** One row of a goods list: a section's title row, a question-bank goods or a course goods. */
export type GoodsRow =
  | { readonly kind: 'title'; readonly title: string; readonly subtitle: string; readonly section: string }
  | { readonly kind: 'practise'; readonly goods: PractiseBuy }
  | { readonly kind: 'course'; readonly good: Good };

export const BANKS_TITLE: GoodsRow = { kind: 'title', title: '核心题库', subtitle: '章节习题|模拟试题|考前押题', section: '1' };
export const COURSES_TITLE: GoodsRow = { kind: 'title', title: '超值课程', subtitle: '送资料|题库|考前押题', section: '2' };
