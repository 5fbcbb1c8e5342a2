import type { DevState } from '../DevState';
import type { ControlTable, HandlerTable } from '../types';
import { envelope, ok } from './util';

type Row = Record<string, unknown>;

interface CoursesFixture {
  readonly lessons: readonly Row[];
  /** The course ids each uid has bought. */
  readonly bought: Readonly<Record<string, readonly number[]>>;
  readonly chapters: Readonly<Record<string, readonly Row[]>>;
  readonly videos: Readonly<Record<string, readonly Row[]>>;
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

/** Video addresses are written "{{MEDIA}}/…": the clips under /media/ of this server (not pictures or pages). */
function withMedia(value: unknown, origin: string): unknown {
  return JSON.parse(JSON.stringify(value).split('{{MEDIA}}').join(`${origin}/media`));
}

export const coursesHandlers: HandlerTable = {
  // uid 0 (no user) has bought nothing
  My_Lesson_LIST: (req, state) => {
    const uid = req.query['uid'] ?? '0';
    const { lessons } = fixture(state);
    const rows = boughtBy(state, uid).flatMap((pid) => lessons.filter((l) => l.it618_pid === pid).map((l) => ({ ...l, it618_uid: Number(uid) })));
    return { json: envelope(rows) };
  },
  My_Lessons_LIST: (req, state) => ({ json: envelope(fixture(state).chapters[req.query['id'] ?? ''] ?? []) }),
  My_Video_LIST: (req, state) => ({ json: withMedia(envelope(fixture(state).videos[req.query['id'] ?? ''] ?? []), req.origin) }),
};

export const coursesControls: ControlTable = {
  /** Sets the courses a uid has bought: {uid, pids}. */
  '/__dev/courses/bought': (body, state) => {
    const pids = Array.isArray(body.pids) ? body.pids.filter((p): p is number => typeof p === 'number') : [];
    boughtNow(state).set(String(body.uid ?? '0'), pids);
    return ok();
  },
};
