/*
 * Declares the reply models for goods, lesson categories, the live page, lessons, videos,
 * teachers, comments and help entries. Each table feeds `model`, and the classes that arrive as
 * rows are wrapped by `envelope`. Nested classes are passed to `list` as values while the module
 * loads, so a row class has to be declared above the class that holds it. One value of the wrong
 * kind, however deep, rejects the whole reply.
 */
import { envelope, integer, list, model, text, type ModelOf } from './kit';

/**
 * Field names drop each underscore and raise the next letter, so it618_class1_id1 becomes
 * it618Class1Id1. Prices are integers: 99 fits, while 99.5, 99.0 and "99" each fail the reply.
 */
export const Good = model('Good', {
  id: integer,
  it618_shopid: integer,
  it618_class1_id: integer,
  it618_class2_id: integer,
  it618_class1_id1: integer,
  it618_class2_id1: integer,
  it618_class1_id2: integer,
  it618_class2_id2: integer,
  it618_class1_id3: integer,
  it618_class2_id3: integer,
  it618_name: text,
  it618_ptypename: text,
  it618_ptypename1: text,
  it618_gtype: integer,
  it618_description: text,
  it618_fuwu: text,
  it618_baozhang: text,
  it618_seokeywords: text,
  it618_seodescription: text,
  it618_price: integer,
  it618_saleprice: integer,
  it618_jfid: integer,
  it618_score: integer,
  it618_jfbl: integer,
  it618_xgtype: integer,
  it618_xgtime1: text,
  it618_xgtime2: text,
  it618_isbm: integer,
  it618_picbig: text,
  it618_picbig1: text,
  it618_picbig2: text,
  it618_picbig3: text,
  it618_picbig4: text,
  it618_picsmall: text,
  it618_message: text,
  it618_order: integer,
  it618_shoporder: integer,
  it618_views: integer,
  it618_plays: integer,
  it618_lessoncount: integer,
  it618_videocount: integer,
  it618_videotime: integer,
  it618_salecount: integer,
  it618_pjpfstr: text,
  it618_istj: integer,
  it618_isvip: integer,
  it618_issecret: integer,
  it618_secretusers: text,
  it618_shopuid: integer,
  it618_state: integer,
  it618_time: integer,
  it618_isprotect: integer,
  flag: integer,
  goodtype: integer,
});
export type Good = ModelOf<typeof Good>;
/**
 * A null or missing rows reads as null, not as an empty list, and is then left out when written.
 */
export const ShopGoodList = envelope('ShopGoodList', Good);
export type ShopGoodList = ModelOf<typeof ShopGoodList>;

export const LessonCategorys = model('LessonCategorys', {
  id: integer,
  it618_class1_id: integer,
  it618_classname: text,
  it618_color: text,
  it618_order: integer,
  it618_istj: integer,
});
export type LessonCategorys = ModelOf<typeof LessonCategorys>;
export const LessonCategoryList = envelope('LessonCategoryList', LessonCategorys);
export type LessonCategoryList = ModelOf<typeof LessonCategoryList>;

export const SubLiveBanner = model('SubLiveBanner', {
  id: integer,
  title: text,
  link: text,
  pic_url: text,
});
/**
 * Only the underscore key changes its name: pic_url is read into picUrl.
 */
export type SubLiveBanner = ModelOf<typeof SubLiveBanner>;

export const Labels = model('Labels', {
  title: text,
  url: text,
  pic_url: text,
});
export type Labels = ModelOf<typeof Labels>;

// Declared in the order the backend's fields are read and written.
export const SubContents = model('SubContents', {
  title: text,
  sub_title: text,
  img_url: text,
  isfree: text,
  redirect_url: text,
});
/**
 * isfree is a text, so "1" stays the string "1" and must be compared as one. A number 1 is a
 * format error.
 */
export type SubContents = ModelOf<typeof SubContents>;

/**
 * An absent sub_contents gives null and an empty one gives [], so code that walks the lessons has
 * to allow for both.
 */
export const Sections = model('Sections', {
  name: text,
  more_content_text: text,
  more_content_url: text,
  sub_contents: list(SubContents),
});
export type Sections = ModelOf<typeof Sections>;

/**
 * Not an envelope, so there is no success or errorMsg to look at. An empty object reads as three
 * nulls and writes as an empty object. A misfit is reported with its full path, for example
 * SubLive.sections[1].sub_contents[0].isfree.
 */
export const SubLive = model('SubLive', {
  banners: list(SubLiveBanner),
  labels: list(Labels),
  sections: list(Sections),
});
export type SubLive = ModelOf<typeof SubLive>;

/**
 * Has no id of its own, unlike `Lesson` below, and it618_etime is a text, so a number there fails
 * the reply.
 */
export const Lessons = model('Lessons', {
  it618_uid: integer,
  it618_pid: integer,
  it618_etime: text,
  it618_name: text,
  it618_description: text,
  it618_picbig: text,
});
export type Lessons = ModelOf<typeof Lessons>;
export const myLessons = envelope('myLessons', Lessons);
export type myLessons = ModelOf<typeof myLessons>;

export const Lesson = model('Lesson', {
  it618_name: text,
  it618_order: integer,
  id: integer,
  it618_pid: integer,
});
export type Lesson = ModelOf<typeof Lesson>;
export const LessonList = envelope('LessonList', Lesson);
export type LessonList = ModelOf<typeof LessonList>;

export const Video = model('Video', {
  id: integer,
  it618_pid: integer,
  it618_lid: integer,
  it618_name: text,
  it618_videourl: text,
  it618_videotime: integer,
  it618_isuser: integer,
  it618_order: integer,
});
export type Video = ModelOf<typeof Video>;
export const VideoList = envelope('VideoList', Video);
export type VideoList = ModelOf<typeof VideoList>;

/**
 * The first four keys must stay the first four: the tail below skips them by count, and the write
 * order of `Teacher` names them by hand.
 */
const teacherKeys = {
  age: integer,
  rate: integer,
  tutoring: integer,
  it618_uid: integer,
  it618_about: text,
  it618_message: text,
  it618_ulogo: text,
  it618_kefuqq: text,
  mobile: text,
  realname: text,
  gender: integer,
  idcard: text,
  birthprovince: text,
  birthcity: text,
  birthdist: text,
  birthcommunity: text,
  graduateschool: text,
  company: text,
  education: text,
  occupation: text,
  position: text,
  address: text,
  qq: text,
  bio: text,
  interest: text,
  field2: text,
};
/**
 * Takes the 22 keys from it618_about to field2. With a new key among the first four, it618_uid
 * would slide into the tail and be named twice while the new key went missing, and `model` would
 * throw on load.
 */
const teacherTail = Object.keys(teacherKeys).slice(4) as (keyof typeof teacherKeys)[];
// Read as age, rate, tutoring, it618_uid; written with tutoring before rate.
export const Teacher = model('Teacher', teacherKeys, { writeOrder: ['age', 'tutoring', 'rate', 'it618_uid', ...teacherTail] });
/**
 * position is a text here, though the community models read a key of the same name as an integer.
 */
export type Teacher = ModelOf<typeof Teacher>;
export const TeacherList = envelope('TeacherList', Teacher);
export type TeacherList = ModelOf<typeof TeacherList>;

/**
 * avatarUrl has no underscore, so the reply key and the field are spelled alike.
 */
export const Comment = model('Comment', {
  it618_score1: integer,
  it618_score2: integer,
  it618_score3: integer,
  it618_score4: integer,
  it618_pjjl: integer,
  pjtime: text,
  username: text,
  avatarUrl: text,
  uid: integer,
  it618_pid: integer,
  it618_content: text,
});
export type Comment = ModelOf<typeof Comment>;
export const ShopGoodComment = envelope('ShopGoodComment', Comment);
export type ShopGoodComment = ModelOf<typeof ShopGoodComment>;

/**
 * content is kept exactly as received, markup and blanks included, because the text kind neither
 * trims nor escapes.
 */
export const Help = model('Help', {
  id: integer,
  cateid: integer,
  subcateid: integer,
  subject: text,
  content: text,
  time: integer,
  common: integer,
  view: integer,
  jump: text,
  displayorder: integer,
});
export type Help = ModelOf<typeof Help>;
export const Helps = envelope('Helps', Help);
export type Helps = ModelOf<typeof Helps>;
