/*
 * Declares the reply models for community posts, banner posts, comments and portal articles as
 * tables of keys and kinds. `model` derives reading, writing and the TypeScript type from each
 * table, and `envelope` wraps a row class in the usual list reply. The order of keys in a table is
 * both the reading and the writing order unless a write order is passed, so the place where a
 * shared key group is spread matters. Pictures may arrive as a text or as a list; for posts and
 * comments `textForm` flattens a list while reading, so the model holds a text either way.
 */
import { realText } from '../core/json/JsonWriter';
import { JsonReal } from '../core/json/JsonReal';
import { custom, envelope, integer, model, orDefault, text, type ModelOf } from './kit';

/** The text form the backend's pictures field gets when it arrives as a list instead of a text. */
export function textForm(value: unknown): string {
  // Only a null nested in a list or object gets here from `imagesText`, which turns a missing or
  // null value into the empty text first. So null reads as an empty text, but [null] reads as
  // "[null]".
  if (value === null || value === undefined) return 'null';
  // Texts go in without quotes or escapes, so ["a, b"] and ["a", "b"] both give "[a, b]" and the
  // form cannot be split back reliably.
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Must stand before the general object branch, which would write the wrapper as an object in
  // braces instead of as a number.
  if (value instanceof JsonReal) return realText(value.real);
  // Arrays are objects to typeof, so they are caught before that branch. ["a", 1, null] gives "[a,
  // 1, null]" and an empty list gives "[]".
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    // {"url": "a", "w": 2} gives "{url: a, w: 2}", nested values going through the same rules.
    return `{${Object.keys(obj)
      .map((key) => `${key}: ${textForm(obj[key])}`)
      .join(', ')}}`;
  }
  return String(value);
}

// Missing or null gives the empty text; a list of addresses is kept as its text form.
const imagesText = custom<string>(
  'images',
  (raw) => (raw === undefined || raw === null ? '' : textForm(raw)),
  (value) => value,
);

// Keys every post, banner post and comment carries, in this order: the post's own head, then its poster.
const postHeadKeys = {
  first: integer,
  author: text,
  authorid: integer,
  subject: text,
  dateline: text,
  message: text,
};

/**
 * Spread whole into three models, so a key added or moved here shifts the reading and writing
 * order of all of them.
 */
const posterKeys = {
  invisible: integer,
  anonymous: integer,
  usesig: integer,
  htmlon: integer,
  bbcodeoff: integer,
  smileyoff: integer,
  parseurloff: integer,
  attachment: integer,
  rate: integer,
  ratetimes: integer,
  status: integer,
  tags: text,
  comment: integer,
  replycredit: integer,
  position: integer,
  mobile: text,
  uid: integer,
  icon: text,
  birthcity: text,
  birthprovince: text,
  birthdist: text,
  graduateschool: text,
  lookingfor: text,
  field4: text,
  field5: text,
  field6: text,
  field7: text,
  qq: text,
  affectivestatus: text,
  avatarUrl: text,
};

/**
 * Kept apart from the `model` call because the write order below is computed from the same table.
 */
const recommendKeys = {
  pid: integer,
  fid: integer,
  tid: integer,
  eid: integer,
  subjectproblem: text,
  ...postHeadKeys,
  ...posterKeys,
  fup: integer,
  name: text,
  displayorder: integer,
  highlight: integer,
  digest: integer,
  views: integer,
  favtimes: integer,
  replies: integer,
  recommends: integer,
  heats: integer,
  favid: orDefault(integer, 0),
  followuid: orDefault(integer, 0),
  images: imagesText,
  source: integer,
  contents: text,
};
const recommendOrder = Object.keys(recommendKeys) as (keyof typeof recommendKeys)[];
// Swaps two neighbours for writing only: views, favtimes, replies becomes views, replies,
// favtimes. The count of 2 relies on them being adjacent. A key put between them would be dropped
// and replies named twice, and `model` would throw while the module loads.
recommendOrder.splice(recommendOrder.indexOf('favtimes'), 2, 'replies', 'favtimes');

/** One post of the user (the questions the user has asked). */
export const recommend = model('recommend', recommendKeys, { writeOrder: recommendOrder });
/**
 * The type allows null for each field, even for favid and followuid, which read as 0 when missing.
 */
export type recommend = ModelOf<typeof recommend>;
export const RecommendList = envelope('RecommendList', recommend);
export type RecommendList = ModelOf<typeof RecommendList>;

/** The post behind a community banner; it reads and writes in an order of its own. */
export const BannerPost = model('BannerPost', {
  pid: integer,
  fid: integer,
  tid: integer,
  ...postHeadKeys,
  images: text,
  source: integer,
  contents: text,
  ...posterKeys,
  fup: integer,
  name: text,
  displayorder: integer,
  highlight: integer,
  digest: integer,
  views: integer,
  replies: integer,
  recommends: integer,
  eid: integer,
  subjectproblem: text,
  heats: integer,
  favtimes: integer,
  favid: orDefault(integer, 0),
  followuid: integer,
});
/**
 * Stricter than a `recommend`: images must be a text, so a list fails the reply, and a missing
 * followuid stays null instead of becoming 0.
 */
export type BannerPost = ModelOf<typeof BannerPost>;
export const BannerPostList = envelope('BannerPostList', BannerPost);
export type BannerPostList = ModelOf<typeof BannerPostList>;

/** One comment of a post. */
export const Comments = model('Comments', {
  pid: integer,
  fid: integer,
  tid: integer,
  ...postHeadKeys,
  ...posterKeys,
  support: orDefault(integer, 0),
  against: orDefault(integer, 0),
  total: orDefault(integer, 0),
  attitude: orDefault(integer, 0),
  images: imagesText,
  source: integer,
  contents: text,
});
/**
 * The four counters from support to attitude read as 0 when missing and are then written back as
 * 0, not null.
 */
export type Comments = ModelOf<typeof Comments>;
export const PostComments = envelope('PostComments', Comments);
export type PostComments = ModelOf<typeof PostComments>;

/** The portal article behind a banner. */
export const BannerActic = model('BannerActic', {
  aid: integer,
  catid: integer,
  bid: integer,
  uid: integer,
  username: text,
  title: text,
  highlight: text,
  author: text,
  from: text,
  fromurl: text,
  url: text,
  summary: text,
  pic: text,
  thumb: integer,
  remote: integer,
  id: integer,
  idtype: text,
  contents: integer,
  allowcomment: integer,
  owncomment: integer,
  click1: integer,
  click2: integer,
  click3: integer,
  click4: integer,
  click5: integer,
  click6: integer,
  click7: integer,
  click8: integer,
  tag: integer,
  dateline: text,
  status: integer,
  showinnernav: integer,
  preaid: integer,
  nextaid: integer,
  htmlmade: integer,
  htmlname: text,
  htmldir: text,
  catids: integer,
  catnames: text,
  catnamef: text,
  viewnum: integer,
  content: text,
});
/**
 * Here contents is an integer and the article body is in content, while in the post models
 * contents is a text.
 */
export type BannerActic = ModelOf<typeof BannerActic>;
/**
 * The name passed here starts the path in a format error, as in BannerActicleList.rows[0].aid.
 */
export const BannerActicleList = envelope('BannerActicleList', BannerActic);
export type BannerActicleList = ModelOf<typeof BannerActicleList>;
