import type { DevState } from '../DevState';
import type { HandlerTable } from '../types';
import { ok, withOrigin } from './util';

type Row = Record<string, unknown>;

/** One sample category: how many books it has ("none": the key is left out), and for which kinds of the category page. */
interface CategorySpec {
  readonly id: number;
  readonly name: string;
  readonly books: number | 'none';
  readonly types: readonly string[];
  /** A book list that starts with a free, little-read book. */
  readonly free?: boolean;
}

// The home (no "type") lists all twelve in this order; the category page only those of its kind.
const CATEGORIES: readonly CategorySpec[] = [
  { id: 1, name: '高等数学', books: 7, types: ['分类', '习题'] },
  { id: 2, name: '大学英语', books: 2, types: ['分类', '试卷'] },
  { id: 3, name: '计算机基础', books: 3, types: ['分类'] },
  { id: 4, name: '管理学原理', books: 'none', types: ['分类'] },
  { id: 5, name: '大学语文', books: 0, types: ['分类', '试卷'] },
  { id: 6, name: '河北专接本高等数学历年真题精讲与模拟', books: 2, types: ['分类', '习题'] },
  { id: 7, name: '免费资料', books: 3, types: ['分类', '试卷'], free: true },
  { id: 8, name: '线性代数', books: 1, types: ['分类', '习题'] },
  { id: 9, name: '概率论', books: 2, types: ['分类'] },
  { id: 10, name: '思想政治', books: 3, types: ['分类'] },
  { id: 11, name: '会计基础', books: 2, types: ['分类'] },
  { id: 12, name: '英语写作', books: 1, types: ['分类'] },
  { id: 13, name: '历年真题大全', books: 500, types: ['习题'] },
];

/** The kind whose answer carries no category list at all. */
const NO_LIST_TYPE = '知识点';

const SUBJECTS = ['高数', '英语', '计算机', '管理学', '语文', '真题', '资料', '线代', '概率', '政治', '会计', '写作', '习题'];
const AUTHORS = ['张老师', '李明', '王芳', '河北专接本研究组', '赵晓燕'];
/** Covers that name a category's subject; the others show "讲义", or "精讲" for the second book's long title. */
const CATEGORY_COVERS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 6: 3, 7: 6, 12: 2, 13: 3 };

function coverOf(category: CategorySpec, index: number): string {
  const cover = CATEGORY_COVERS[category.id] ?? (index === 1 ? 5 : 4);
  return `ebook/cover-${cover}.svg`;
}

function bookOf(category: CategorySpec, index: number): Row {
  const id = category.id * 1000 + index + 1;
  const free = category.free === true && index === 0;
  const subject = SUBJECTS[(category.id - 1) % SUBJECTS.length] ?? '资料';
  return {
    book_id: id,
    category_id: category.id,
    ordernum: index,
    uid: 1,
    book_name: index === 1 ? `${category.name}考点精讲：从基础概念到综合应用的全面复习指南（第${index + 1}版）` : `${subject}复习讲义 第${index + 1}册`,
    category_name: category.name,
    views: free ? 12 : 100 + ((id * 37) % 900),
    author: AUTHORS[index % AUTHORS.length] ?? '佚名',
    desco: `本书系统梳理${category.name}的重要考点，配有例题与详细解析，适合专接本考生复习使用。`,
    image: coverOf(category, index),
    addtime: '2024-03-01 10:00:00',
    is_top: 0,
    plan: 0,
    favores: 0,
    scores: 5,
    dpcount: 0,
    fletter: 'G',
    bookmoney: free ? 0 : 10 + (index % 3) * 10,
    status: 1,
    is_jingxuan: index === 0 ? 1 : 0,
    is_tuwen: 0,
    shuxing: '',
    eximage: '',
    exts: '',
  };
}

function categoryOf(category: CategorySpec): Row {
  const row: Row = {
    category_id: category.id,
    parent_id: 0,
    is_top: 0,
    is_display: 1,
    addtime: 1700000000,
    ordernum: category.id,
    category_name: category.name,
    desco: '',
  };
  if (category.books !== 'none') row.bookItems = Array.from({ length: category.books }, (_, i) => bookOf(category, i));
  return row;
}

/** The reply of "Ebook/GetBookItems/" for one category id: the category, and for some ids a second one after it. */
function bookItemsReply(id: number): Row {
  const category = CATEGORIES.find((c) => c.id === id);
  if (category === undefined) return { categoryItem: [] };
  // the backend lists a neighbouring category after the asked one for the first few; its books are never shown
  const next = id <= 3 ? CATEGORIES.find((c) => c.id === id + 1) : undefined;
  return { categoryItem: next === undefined ? [categoryOf(category)] : [categoryOf(category), categoryOf(next)] };
}

function hotsOf(state: DevState): Record<string, number> {
  const [counts] = state.table<Record<string, number>>('ebookHots');
  if (counts !== undefined) return counts;
  const fresh: Record<string, number> = {};
  state.table<Record<string, number>>('ebookHots').push(fresh);
  return fresh;
}

/** How often each book's view was counted since the last reset, by book id. */
export function ebookHots(state: DevState): Readonly<Record<string, number>> {
  return hotsOf(state);
}

const BANNERS: readonly Row[] = [
  { title: '专接本备考指南', desc: '文章', imageurl: '{{ORIGIN}}/img/ebook/banner-1.svg', jumpurl: '{{ORIGIN}}/img/portal.php?mod=view&aid=15' },
  { title: '学长经验帖', desc: '书签', imageurl: '{{ORIGIN}}/img/ebook/banner-2.svg', jumpurl: '{{ORIGIN}}/img/forum.php?mod=viewthread&tid=88' },
  { title: '报考须知', desc: '链接', imageurl: '{{ORIGIN}}/img/ebook/banner-3.svg', jumpurl: '{{ORIGIN}}/img/shop/notice.html' },
  { title: '开通会员', desc: '会员', imageurl: '{{ORIGIN}}/img/ebook/banner-4.svg', jumpurl: '' },
  { title: '边学边赚', desc: '挣钱', imageurl: '{{ORIGIN}}/img/ebook/banner-5.svg', jumpurl: '' },
  { title: '会员活动', desc: '会员 ', imageurl: '{{ORIGIN}}/img/ebook/banner-4.svg', jumpurl: '' },
  { title: '合作推广', desc: '广告', imageurl: '{{ORIGIN}}/img/ebook/banner-3.svg', jumpurl: '{{ORIGIN}}/img/mine/download.html' },
  { title: '考试日历', desc: '文章', imageurl: '{{ORIGIN}}/img/ebook/banner-1.svg', jumpurl: '27' },
  { title: '精华帖', desc: '书签', imageurl: '{{ORIGIN}}/img/ebook/banner-2.svg', jumpurl: '{{ORIGIN}}/img/forum.php?mod=viewthread&tid=89' },
  { title: '脚本链接', desc: '链接', imageurl: '{{ORIGIN}}/img/ebook/banner-3.svg', jumpurl: 'javascript:alert(1)' },
];

export const ebookHandlers: HandlerTable = {
  GetEbookCategory: (req) => {
    const type = req.query['type'];
    if (type === undefined || type === null) return { json: { categoryItem: CATEGORIES.filter((c) => c.id <= 12).map(categoryOf) } };
    if (type === NO_LIST_TYPE) return { json: {} };
    return { json: { categoryItem: CATEGORIES.filter((c) => c.types.includes(type)).map(categoryOf) } };
  },
  Ebook_BANNER_LIST: (req) => (req.query['pid'] === '32' ? { json: withOrigin({ banners: BANNERS }, req.origin) } : { json: { banners: [] } }),
  UpdateEbookHots: (req, state) => {
    const id = req.query['book_id'] ?? '';
    const counts = hotsOf(state);
    counts[id] = (counts[id] ?? 0) + 1;
    return ok('更新成功');
  },
  GetBookItems: (req) => ({ json: bookItemsReply(Number(req.query['id'])) }),
};
