/*
 * Declares the question-bank models as data: each `model` call maps reply keys to field kinds, and
 * `ModelOf` derives the TypeScript type from that same constant, so the two cannot drift apart.
 * `envelope` wraps an entry model into the reply that carries a list of them under `rows`. Nested
 * models are passed as values, so a model has to be declared above the one that uses it. Kinds are
 * strict: a number sent as text fails an integer field, while a missing or null one reads as null
 * unless a default is given.
 */
import { alwaysEmpty, boolean, envelope, integer, list, model, object, orDefault, real, text, type ModelOf } from './kit';

/**
 * `score` takes reals only: 2.5 reads, but an integer 2 fails, and in a ProblemList it fails the
 * whole list. Which of `result` and `data` holds the correct answer depends on `type`.
 */
export const Problem = model('Problem', {
  eid: integer,
  fid: integer,
  uid: integer,
  pid: integer,
  cid: integer,
  gid: integer,
  tid: integer,
  display: integer,
  sort: integer,
  subject: text,
  result: text,
  data: text,
  note: text,
  type: integer,
  image: text,
  count_right: integer,
  count_wrong: integer,
  score: real,
  addtime: integer,
  userresult: text,
  status: integer,
  lid: integer,
  biji: text,
});
/**
 * Shares its name with the constant, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export type Problem = ModelOf<typeof Problem>;
export const ProblemList = envelope('ProblemList', Problem);
export type ProblemList = ModelOf<typeof ProblemList>;

/**
 * Kept apart from the `model` call so that the write order below can be derived from its keys.
 * `count` becomes 0 when it is missing or null, but the text "5" is still an error.
 */
const chapterKeys = {
  pid: integer,
  title: text,
  icon: text,
  cid: integer,
  uid: integer,
  fgid: integer,
  username: text,
  starttime: integer,
  edittime: integer,
  content: text,
  last_time: integer,
  last_user: text,
  pv: integer,
  submit: integer,
  minute: integer,
  pass: integer,
  pwd: text,
  price: integer,
  public: integer,
  status: integer,
  color: integer,
  delay: integer,
  twice: integer,
  stick: integer,
  wait: integer,
  addtime: integer,
  long: integer,
  flag: text,
  readgroup: text,
  sort: text,
  starts: text,
  lid: integer,
  count: orDefault(integer, 0),
};
/**
 * Keeps the declaration order of the remaining keys, so a field added above lands in this head
 * part by itself. The cast is needed because `Object.keys` is typed as plain strings.
 */
const chapterHead = Object.keys(chapterKeys).filter((k) => k !== 'starts' && k !== 'lid' && k !== 'count') as (keyof typeof chapterKeys)[];
/**
 * The three keys filtered out above are put back here by hand, and the two places must name the
 * same ones. The order ends with readgroup, sort, count, starts, lid.
 */
export const Chapters = model('Chapters', chapterKeys, { writeOrder: [...chapterHead, 'count', 'starts', 'lid'] });
export type Chapters = ModelOf<typeof Chapters>;
export const PractiseChapterList = envelope('PractiseChapterList', Chapters);
export type PractiseChapterList = ModelOf<typeof PractiseChapterList>;

export const WrapperPapers = model('WrapperPapers', { picid: integer, title: text, filepath: text });
export type WrapperPapers = ModelOf<typeof WrapperPapers>;
export const HomeWrapperPaper = envelope('HomeWrapperPaper', WrapperPapers);
export type HomeWrapperPaper = ModelOf<typeof HomeWrapperPaper>;

/**
 * Hides TypeScript's built-in `Record` type within this module and wherever it is imported by this
 * name. Its `cid` is text, unlike the integer `cid` of the other models here: "8" reads and 8
 * fails.
 */
export const Record = model('Record', {
  collection: integer,
  wrong: integer,
  sum: integer,
  name: text,
  cid: text,
  done: integer,
});
export type Record = ModelOf<typeof Record>;
/**
 * A null `msg` reads as null, but a plain message text in its place fails the whole reply, even
 * when `success` is false.
 */
export const PractiseRecord = model('PractiseRecord', { success: boolean, msg: object(Record) });
export type PractiseRecord = ModelOf<typeof PractiseRecord>;

export const CategorySubject = model('CategorySubject', {
  cid: integer,
  ucid: integer,
  name: text,
  sort: integer,
  description: text,
  icon: text,
  paperCount: integer,
  examCount: integer,
  status: integer,
  last: text,
});
export type CategorySubject = ModelOf<typeof CategorySubject>;
/**
 * A group sent without subjects has `subject` null, not an empty list, so callers must handle
 * both.
 */
export const PractiseCategoryGroup = model('PractiseCategoryGroup', { title: text, subject: list(CategorySubject) });
export type PractiseCategoryGroup = ModelOf<typeof PractiseCategoryGroup>;
export const PractiseCategorys = model('PractiseCategorys', { practiseCategorys: list(PractiseCategoryGroup) });
export type PractiseCategorys = ModelOf<typeof PractiseCategorys>;

export const PractiseCategoryItem = model('PractiseCategoryItem', { cid: integer, name: text });
export type PractiseCategoryItem = ModelOf<typeof PractiseCategoryItem>;
export const PractiseCategoryList = envelope('PractiseCategoryList', PractiseCategoryItem);
export type PractiseCategoryList = ModelOf<typeof PractiseCategoryList>;

/**
 * Prices stay text as sent ("99"), so they need converting before any arithmetic. `username` is an
 * integer here though Chapters has it as text, and a name in it fails the reply.
 */
export const PractiseBuy = model('PractiseBuy', {
  subjectname: text,
  username: integer,
  uid: integer,
  cid: integer,
  position: text,
  description: text,
  papercount: integer,
  practisecount: integer,
  participate: integer,
  price: text,
  originalprice: text,
  school: text,
  examtype: text,
  imagedetail: text,
  mainimage: text,
  service: text,
  guartten: text,
  valid: text,
});
export type PractiseBuy = ModelOf<typeof PractiseBuy>;
export const PractiseBuys = model('PractiseBuys', { practiseBuy: list(PractiseBuy) });
export type PractiseBuys = ModelOf<typeof PractiseBuys>;

/**
 * A missing `buytime` reads as 0 while a missing `endtime` stays null, so only the latter needs a
 * null check.
 */
export const Practises = model('Practises', {
  uid: integer,
  pid: integer,
  endtime: integer,
  buytime: orDefault(integer, 0),
  name: text,
});
export type Practises = ModelOf<typeof Practises>;
export const myPractises = envelope('myPractises', Practises);
export type myPractises = ModelOf<typeof myPractises>;

/**
 * `addressid` accepts nothing but null or absence: a 7 there fails the reply. It is still written
 * out, as null.
 */
export const PractisePower = model('PractisePower', {
  bid: integer,
  uid: integer,
  pid: integer,
  endtime: integer,
  islock: integer,
  price: integer,
  alipayid: text,
  paytype: text,
  buytime: integer,
  addressid: alwaysEmpty,
});
export type PractisePower = ModelOf<typeof PractisePower>;
export const PractisePowerList = envelope('PractisePowerList', PractisePower);
export type PractisePowerList = ModelOf<typeof PractisePowerList>;

/** Held empty by the bought question bank's page; nothing fills it. */
export const SubjectListEntry = model('SubjectListEntry', {
  cid: integer,
  ucid: integer,
  name: text,
  sort: integer,
  description: text,
  icon: text,
  paper_count: integer,
  exam_count: integer,
  status: integer,
  last: text,
});
/**
 * Its reply keys are `paper_count` and `exam_count`, where CategorySubject has `paperCount` and
 * `examCount`, so a reply meant for one model leaves the counts of the other empty.
 */
export type SubjectListEntry = ModelOf<typeof SubjectListEntry>;
