import type { DevState } from '../DevState';
import type { HandlerTable, Query } from '../types';
import { envelope, withOrigin } from './util';

type Row = Record<string, unknown>;

export interface ShopFixture {
  readonly keywords: readonly Row[];
  readonly keywordsOneRow: readonly Row[];
  readonly keywordsTwoHot: readonly Row[];
  readonly banners: readonly Row[];
  readonly categories: readonly Row[];
  /** Course goods descriptions of none to four "|" parts; the goods take them in turn. */
  readonly descriptions: readonly string[];
  readonly subjects: readonly string[];
  readonly examtypes: readonly Row[];
  /** Question-bank tags of none to four parts. */
  readonly valids: readonly string[];
  /** The named categories that have course goods of their own. */
  readonly otherCategories: readonly string[];
  readonly kefuWithoutGroup: readonly Row[];
  readonly kefuBadGroup: readonly Row[];
  /** Replies of the update check: "none" is what it answers, the rest are for tests. */
  readonly updates: Readonly<Record<'none' | 'update', Row>>;
}

export function shopFixture(state: DevState, origin: string): ShopFixture {
  return withOrigin(state.fixture('shop'), origin) as ShopFixture;
}

export const COURSE_GOODS = 30;
export const SEARCH_PRACTISE_GOODS = 12;

function key(query: Query, name: string): string {
  return query[name] ?? '';
}

/** 30 course goods, the subjects and descriptions in turn. */
export function courseGoods(fixture: ShopFixture): Row[] {
  return Array.from({ length: COURSE_GOODS }, (_, i) => {
    const subject = fixture.subjects[i % fixture.subjects.length] ?? '高等数学';
    return {
      id: 501 + i,
      it618_name: `${subject}精品课程 第${i + 1}期`,
      it618_description: fixture.descriptions[i % fixture.descriptions.length] ?? '',
      it618_picbig: `/shop/lesson${(i % 3) + 1}.svg`,
      it618_views: 100 + i * 17,
      it618_price: 398 + i,
      it618_saleprice: 198 + i,
      it618_class1_id: 1,
      goodtype: 1,
    };
  });
}

/** Question-bank goods a search finds: cover fields of the catalogue's goods, tags in turn. */
function practiseGoods(fixture: ShopFixture, origin: string): Row[] {
  return Array.from({ length: SEARCH_PRACTISE_GOODS }, (_, i) => ({
    subjectname: '数学',
    school: `河北第${i + 1}`,
    uid: 1,
    cid: 31,
    username: 900 + i,
    participate: 50 + i,
    price: String(39 + i),
    originalprice: '120',
    examtype: '河北专接本',
    mainimage: `${origin}/img/catalogue/cover.svg`,
    imagedetail: `${origin}/img/catalogue/detail.svg`,
    valid: fixture.valids[i % fixture.valids.length] ?? '',
  }));
}

// "高等数学" and "题库" find question-bank goods; a course goods is found by a part of its name
const findsPractise = (name: string): boolean => name.includes('高等数学') || name.includes('题库');

export const shopHandlers: HandlerTable = {
  CheckUpdate: (req, state) => ({ text: JSON.stringify(shopFixture(state, req.origin).updates.none) }),
  GetSearchKey: (req, state) => ({ json: envelope(shopFixture(state, req.origin).keywords) }),
  SHOP_BANNER_LIST: (req, state) => ({ json: envelope(shopFixture(state, req.origin).banners) }),
  SHOP_CATEGORY_LIST: (req, state) => ({ json: envelope(shopFixture(state, req.origin).categories) }),
  SHOP_GOODS_LIST: (req, state) => ({ json: envelope(courseGoods(shopFixture(state, req.origin))) }),
  SEARCH_GOODS_EXAMTYPE_LIST: (req, state) => ({ json: envelope(shopFixture(state, req.origin).examtypes) }),
  SEARCH_GOODS_LIST: (req, state) => {
    const name = key(req.query, 'name');
    return { json: envelope(courseGoods(shopFixture(state, req.origin)).filter((g) => String(g.it618_name).includes(name))) };
  },
  SEARCH_GOODS_Practise_LIST: (req, state) => {
    const name = key(req.query, 'name');
    return { json: { practiseBuy: findsPractise(name) ? practiseGoods(shopFixture(state, req.origin), req.origin) : [] } };
  },
  SHOP_OTHER_GOODS_LIST: (req, state) => {
    const fixture = shopFixture(state, req.origin);
    const name = key(req.query, 'name');
    if (!fixture.otherCategories.includes(name)) return { json: envelope([]) };
    return { json: envelope(courseGoods(fixture).filter((g) => String(g.it618_name).includes('英语'))) };
  },
};
