import type { DevState } from '../DevState';
import type { Handler, HandlerTable, Query } from '../types';
import { catalogueHandlers } from './catalogue';
import { courseOutline } from './courses';
import { shopHandlers } from './shop';
import { envelope, ok, withOrigin } from './util';

type Row = Record<string, unknown>;

interface CourseShopFixture {
  /** Course goods by class flag (8, 1, 2, 3, 5, 4, 6, 7); flag 2 has none. */
  readonly goods: Readonly<Record<string, readonly Row[]>>;
  readonly categories: readonly Row[];
  readonly keywords: readonly Row[];
  readonly videos: { readonly default: Row; readonly noSections: Row; readonly noSectionsIds: readonly number[] };
  readonly teachers: readonly Row[];
  readonly comments: Readonly<Record<string, readonly Row[]>>;
  readonly teacherComments: Readonly<Record<string, readonly Row[]>>;
  readonly helps: readonly Row[];
}

function fixture(state: DevState, origin: string): CourseShopFixture {
  return withOrigin(state.fixture('courseShop'), origin) as CourseShopFixture;
}

/** Lesson addresses are written "{{MEDIA}}/…": the clips under /media/ of this server. */
function withMedia(value: unknown, origin: string): unknown {
  return JSON.parse(JSON.stringify(value).split('{{MEDIA}}').join(`${origin}/media`));
}

function key(query: Query, name: string): string {
  return query[name] ?? '';
}

function allGoods(f: CourseShopFixture): Row[] {
  return Object.values(f.goods).flat();
}

/** The shop home asks without a class flag: it keeps its own goods. */
const homeGoods: Handler | undefined = shopHandlers.SHOP_GOODS_LIST;
const catalogueHelps: Handler | undefined = catalogueHandlers.SHOP_HELP_LIST;

/** The lessons of another shop's course (the shop home's): its outline, the very first lesson a free trial. */
function outlineReply(state: DevState, id: number): Row {
  const outline = courseOutline(state, id) ?? [];
  const sections = outline.map((chapter, c) => ({
    name: chapter.name,
    more_content_text: '',
    more_content_url: '',
    sub_contents: chapter.videos.map((title, v) => ({ title, sub_title: '{{MEDIA}}/lesson.webm', img_url: '', redirect_url: '', isfree: c === 0 && v === 0 ? '0' : '1' })),
  }));
  return { banners: [], labels: [], sections };
}

export const courseShopHandlers: HandlerTable = {
  GetCommunitySearchKey: (req, state) => ({ json: envelope(fixture(state, req.origin).keywords) }),
  SHOP_Lesson_Category_LIST: (req, state) => ({ json: envelope(fixture(state, req.origin).categories) }),
  SHOP_GOODS_LIST: (req, state) => {
    const flag = req.query['flag'];
    if ((flag === undefined || flag === null) && homeGoods !== undefined) return homeGoods(req, state);
    return { json: envelope(fixture(state, req.origin).goods[flag ?? ''] ?? []) };
  },
  // a category narrows the class to the goods whose name holds it
  SHOP_GOODS_Search_LIST: (req, state) => {
    const name = key(req.query, 'name');
    const rows = fixture(state, req.origin).goods[key(req.query, 'flag')] ?? [];
    return { json: envelope(rows.filter((g) => String(g.it618_name).includes(name))) };
  },
  GetTeacherList: (req, state) => ({ json: envelope(fixture(state, req.origin).teachers) }),
  SHOP_COMMENTS_Teacher_LIST: (req, state) => ({ json: envelope(fixture(state, req.origin).teacherComments[key(req.query, 'pid')] ?? []) }),
  SHOP_COMMENTS_LIST: (req, state) => ({ json: envelope(fixture(state, req.origin).comments[key(req.query, 'pid')] ?? []) }),
  SHOP_HELP_LIST: (req, state) => {
    const cateid = Number(key(req.query, 'cateid'));
    const mine = fixture(state, req.origin).helps.filter((h) => h.cateid === cateid);
    if (mine.length === 0 && catalogueHelps !== undefined) return catalogueHelps(req, state);
    return { json: envelope(mine) };
  },
  /**
   * Every lesson's address goes to anyone who asks, bought or not: the backend checks no right, and the
   * app's only right check is the local store of the device. A real backend should hand out paid addresses
   * to buyers only.
   */
  lesson_video_LIST: (req, state) => {
    const f = fixture(state, req.origin);
    const id = Number(key(req.query, 'id'));
    const known = allGoods(f).some((g) => g.id === id);
    if (!known) return { json: withMedia(outlineReply(state, id), req.origin) };
    return { json: withMedia(f.videos.noSectionsIds.includes(id) ? f.videos.noSections : f.videos.default, req.origin) };
  },
  UpdateLessonHots: (req, state) => {
    state.table<string>('lessonViews').push(key(req.query, 'id'));
    return ok();
  },
};
