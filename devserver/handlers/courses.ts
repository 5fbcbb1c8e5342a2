import type { DevState } from '../DevState';
import type { ControlTable, HandlerTable } from '../types';
import { courseGoods, shopFixture } from './shop';
import { envelope, ok } from './util';

type Row = Record<string, unknown>;

/** The chapters of a course outline, each with the names of its videos. */
type Outline = readonly { readonly name: string; readonly videos: readonly string[] }[];

interface CoursesFixture {
  readonly lessons: readonly Row[];
  /** The course ids each uid has bought. */
  readonly bought: Readonly<Record<string, readonly number[]>>;
  readonly chapters: Readonly<Record<string, readonly Row[]>>;
  readonly videos: Readonly<Record<string, readonly Row[]>>;
  /**
   * Outlines by a word of the course name ("" for any other course): the chapters and videos of a course
   * that has none of its own above, such as one bought from the shop.
   */
  readonly outlines: Readonly<Record<string, Outline>>;
}

function fixture(state: DevState): CoursesFixture {
  return state.fixture('courses') as CoursesFixture;
}

/** Purchases made (or taken back) since the last reset, by uid; they replace the fixture's. */
function boughtNow(state: DevState): Map<string, readonly number[]> {
  const [map] = state.table<Map<string, readonly number[]>>('coursesBought');
  if (map !== undefined) return map;
  const made = new Map<string, readonly number[]>();
  state.table<Map<string, readonly number[]>>('coursesBought').push(made);
  return made;
}

function boughtBy(state: DevState, uid: string): readonly number[] {
  return boughtNow(state).get(uid) ?? fixture(state).bought[uid] ?? [];
}

/** The end of a right bought now: 364 days on, as the backend writes dates. */
function endTime(): string {
  const end = new Date(Date.now() + 364 * 24 * 3600 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())} ${two(end.getHours())}:${two(end.getMinutes())}:${two(end.getSeconds())}`;
}

/** Every course goods a shop sells, first match by id: the course shop's, the shop home's, then the checkout sample. */
function courseGoodsById(state: DevState, id: number): Row | undefined {
  const shopCourses = Object.values((state.fixture('courseShop') as { goods: Record<string, Row[]> }).goods).flat();
  const homeCourses = courseGoods(shopFixture(state, ''));
  const sample = (state.fixture('checkout') as { course: Row }).course;
  return [...shopCourses, ...homeCourses, sample].find((g) => g.id === id);
}

/** The end dates of courses bought since the last reset, by "uid|pid". */
function endTimes(state: DevState): Map<string, string> {
  const [map] = state.table<Map<string, string>>('coursesEnd');
  if (map !== undefined) return map;
  const made = new Map<string, string>();
  state.table<Map<string, string>>('coursesEnd').push(made);
  return made;
}

/** A paid course order: the course joins the student's list, valid for 364 days from now. */
export function grantCourse(state: DevState, uid: string, pid: number): void {
  const have = boughtBy(state, uid);
  if (!have.includes(pid)) boughtNow(state).set(uid, [...have, pid]);
  endTimes(state).set(`${uid}|${String(pid)}`, endTime());
}

/** The row "我的课程" lists for a bought course: the sample's own, else made from the goods sold under its id. */
function lessonRows(state: DevState, uid: string, pid: number): Row[] {
  const own = fixture(state).lessons.filter((l) => l.it618_pid === pid);
  if (own.length > 0) return own.map((l) => ({ ...l, it618_uid: Number(uid) }));
  const goods = courseGoodsById(state, pid);
  if (goods === undefined) return [];
  return [
    {
      it618_uid: Number(uid),
      it618_pid: pid,
      it618_etime: endTimes(state).get(`${uid}|${String(pid)}`) ?? endTime(),
      it618_name: goods.it618_name ?? '',
      it618_description: goods.it618_description ?? '',
      it618_picbig: goods.it618_picbig ?? '',
    },
  ];
}

/** The outline a course sold under this id is taught by; null for an id no shop sells. */
export function courseOutline(state: DevState, pid: number): Outline | null {
  return courseGoodsById(state, pid) === undefined ? null : outlineOf(state, pid);
}

function outlineOf(state: DevState, pid: number): Outline {
  const { outlines } = fixture(state);
  const name = String(courseGoodsById(state, pid)?.it618_name ?? '');
  const word = Object.keys(outlines).find((w) => w !== '' && name.includes(w)) ?? '';
  return outlines[word] ?? [];
}

/** Chapter ids pid·100 + n and video ids pid·1000 + 10n + m keep a made outline apart from every other course. */
function outlineChapters(state: DevState, pid: number): Row[] {
  if (courseGoodsById(state, pid) === undefined) return [];
  return outlineOf(state, pid).map((chapter, c) => ({ it618_name: chapter.name, it618_order: c + 1, id: pid * 100 + c + 1, it618_pid: pid }));
}

function outlineVideos(state: DevState, pid: number): Row[] {
  if (courseGoodsById(state, pid) === undefined) return [];
  return outlineOf(state, pid).flatMap((chapter, c) =>
    chapter.videos.map((name, v) => ({
      id: pid * 1000 + (c + 1) * 10 + v + 1,
      it618_pid: pid,
      it618_lid: pid * 100 + c + 1,
      it618_name: name,
      it618_videourl: '{{MEDIA}}/lesson.webm',
      it618_videotime: 12,
      it618_isuser: 1,
      it618_order: v + 1,
    })),
  );
}

/** Video addresses are written "{{MEDIA}}/…": the clips under /media/ of this server (not pictures or pages). */
function withMedia(value: unknown, origin: string): unknown {
  return JSON.parse(JSON.stringify(value).split('{{MEDIA}}').join(`${origin}/media`));
}

export const coursesHandlers: HandlerTable = {
  // uid 0 (no user) has bought nothing
  My_Lesson_LIST: (req, state) => {
    const uid = req.query['uid'] ?? '0';
    return { json: envelope(boughtBy(state, uid).flatMap((pid) => lessonRows(state, uid, pid))) };
  },
  My_Lessons_LIST: (req, state) => {
    const id = req.query['id'] ?? '';
    return { json: envelope(fixture(state).chapters[id] ?? outlineChapters(state, Number(id))) };
  },
  My_Video_LIST: (req, state) => {
    const id = req.query['id'] ?? '';
    return { json: withMedia(envelope(fixture(state).videos[id] ?? outlineVideos(state, Number(id))), req.origin) };
  },
};

export const coursesControls: ControlTable = {
  /** Sets the courses a uid has bought: {uid, pids}. */
  '/__dev/courses/bought': (body, state) => {
    const pids = Array.isArray(body.pids) ? body.pids.filter((p): p is number => typeof p === 'number') : [];
    boughtNow(state).set(String(body.uid ?? '0'), pids);
    return ok();
  },
};
