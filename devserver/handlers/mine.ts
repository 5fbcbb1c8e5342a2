/*
 * Serves the personal page: configured entry lists, the promotion poster, the user's posts and two
 * kinds of notices. The content comes from the "mine" fixture and is not altered here; the one
 * thing that changes is a table of notice ids marked read. Marking a notice adds its id to that
 * table, and both notice lists lay the table over the fixture rows when they answer.
 */
import type { DevState } from '../DevState';
import type { HandlerTable, Query } from '../types';
import { envelope, fail, ok, withOrigin } from './util';

type Row = Record<string, unknown>;

interface MineFixture {
  readonly learn: readonly Row[];
  readonly tool: readonly Row[];
  readonly kefu: readonly Row[];
  readonly forms: readonly Row[];
  /** The user's questions, reply notices and system notices by uid; other users have none. */
  readonly posts: Readonly<Record<string, readonly Row[]>>;
  readonly replies: Readonly<Record<string, readonly Row[]>>;
  readonly notices: Readonly<Record<string, readonly Row[]>>;
}

function fixture(state: DevState): MineFixture {
  return state.fixture('mine') as MineFixture;
}

function uidOf(query: Query): string {
  return query['uid'] ?? '';
}

/** Notices the app has marked read since the last reset. */
function readIds(state: DevState): number[] {
  // Callers push into this array directly, so it has to be the stored table and not a copy.
  return state.table<number>('mineReadNotices');
}

/**
 * Marks are applied to copies, which leaves the fixture rows intact. With id 5 in the table, row
 * {id: 5, new: 1} is answered as {id: 5, new: 0}; rows whose id is not a number pass unchanged.
 */
function withReadMarks(rows: readonly Row[], state: DevState): Row[] {
  const read = new Set(readIds(state));
  return rows.map((row) => (typeof row.id === 'number' && read.has(row.id) ? { ...row, new: 0 } : row));
}

export const mineHandlers: HandlerTable = {
  Config_Mine_Learn: (_req, state) => ({ json: envelope(fixture(state).learn) }),
  Config_Mine_Tool: (_req, state) => ({ json: envelope(fixture(state).tool) }),
  Config_Mine_Kefu: (_req, state) => ({ json: envelope(fixture(state).kefu) }),
  GetSignUp: (_req, state) => ({ json: envelope(fixture(state).forms) }),
  // the poster's address as plain text; nobody without a uid gets one
  GetMyPromote: (req) => {
    const body = (req.body ?? {}) as Row;
    // The uid must arrive as a JSON number: "10001" in quotes gets the empty text, as does a
    // missing flag.
    if (typeof body.uid !== 'number' || typeof body.flag !== 'string') return { text: '' };
    // Any flag other than "2" falls back to the first poster, so "7" answers poster-1.png.
    const flag = body.flag === '2' ? '2' : '1';
    return { text: `${req.origin}/img/mine/posters/poster-${flag}.png` };
  },
  FORUM_GetMyPostList: (req, state) => ({ json: withOrigin(envelope(fixture(state).posts[uidOf(req.query)] ?? []), req.origin) }),
  Mine_GetMyNotifice: (req, state) => ({ json: envelope(withReadMarks(fixture(state).replies[uidOf(req.query)] ?? [], state)) }),
  Mine_GetMyNotificeSys: (req, state) => ({ json: envelope(withReadMarks(fixture(state).notices[uidOf(req.query)] ?? [], state)) }),
  My_Notifice_Newsflag: (req, state) => {
    // A missing id becomes NaN, which equals no row id, and so ends in the refusal below.
    const id = Number(req.query['id']);
    const { replies, notices } = fixture(state);
    const known = [...Object.values(replies), ...Object.values(notices)].some((rows) => rows.some((row) => row.id === id));
    if (!known) return fail('消息不存在');
    // Marking the same notice twice succeeds both times but stores its id once.
    if (!readIds(state).includes(id)) readIds(state).push(id);
    return ok();
  },
};
