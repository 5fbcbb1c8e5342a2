/*
 * Answers the forum calls of the development backend from a fixed fixture plus in-memory tables of
 * what users have done. Reads take ids from the JSON body, while favourites, follows and praises
 * take theirs from the query string. The comment list is put together on request: fixture or
 * generated rows first, then published replies, then praise counts laid over them. Writes check
 * their input first, then change the shared tables in place, so a later read sees them.
 */
import type { DevState } from '../DevState';
import type { DevRequest, HandlerTable } from '../types';
import { envelope, fail, ok, withOrigin } from './util';

type Row = Record<string, unknown>;

interface CommunityFixture {
  /** Comments by thread id. */
  readonly comments: Readonly<Record<string, readonly Row[]>>;
  /** Threads whose comments are made up on the fly: a long list. */
  readonly generated: Readonly<Record<string, number>>;
  /**
   * Keyed by thread id; the handler answers an id without an entry with an empty list.
   */
  readonly bannerPosts: Readonly<Record<string, readonly Row[]>>;
  /**
   * Keyed by article id, with the same empty answer for an unknown one.
   */
  readonly articles: Readonly<Record<string, readonly Row[]>>;
}

function fixture(state: DevState): CommunityFixture {
  return state.fixture('community') as CommunityFixture;
}

/**
 * An array, null or plain text becomes an empty object, so handlers can read fields without a
 * check and find them undefined.
 */
function bodyOf(req: DevRequest): Row {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : {};
}

/**
 * Brings ids to one form, so 7001 and "7001" find the same fixture entry and compare equal. Other
 * types give an empty string.
 */
function idText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

const NAMES = ['李同学', '王同学', '张同学', '刘同学', '陈同学', '杨同学'];

/**
 * Rows depend only on the index, so repeated requests give the same list and pids stay stable for
 * praises. Dates are valid but not in order: i = 12 gives month 12 % 9 + 1 = 4, day 12 and minute
 * 12, so 2025-04-12 08:12:00.
 */
function generatedComments(tid: string, count: number, origin: string): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const row: Row = {
      pid: 50000 + i,
      fid: 41,
      tid: Number(tid),
      author: NAMES[i % NAMES.length],
      authorid: 21000 + (i % 40),
      dateline: `2025-0${(i % 9) + 1}-1${i % 10} 08:${String(i % 60).padStart(2, '0')}:00`,
      message: `第 ${i + 1} 条回复`,
      contents: i % 3 === 0 ? `**第 ${i + 1} 条**：这个方法我也试过，*很好用*。` : `第 ${i + 1} 条回复：同问，期待老师解答。`,
      support: i % 7,
      attitude: 0,
    };
    // The key is left out, not set to undefined, for i = 0, 4, 8 and so on, so that clients meet
    // comments without it.
    if (i % 4 !== 0) row.avatarUrl = `${origin}/img/catalogue/avatar2.svg`;
    if (i % 10 === 5) row.images = [`${origin}/img/mine/questions/q${(i % 5) + 1}.svg`];
    return row;
  });
}

/**
 * One entry per user and comment. No total is stored; withPraises counts the entries when the list
 * is read.
 */
interface Praise {
  readonly uid: string;
  readonly pid: string;
}

/**
 * Handlers push to and splice this array without writing it back, so it has to be the stored array
 * itself and not a copy.
 */
function praises(state: DevState): Praise[] {
  return state.table<Praise>('communityPraises');
}

/**
 * Adds recorded praises to the support a row already has: a row with 3 and two entries shows 5.
 * Changed rows are copied, so the fixture isn't altered and a second read doesn't count the same
 * praises twice.
 */
function withPraises(rows: readonly Row[], uid: string, state: DevState): Row[] {
  const given = praises(state);
  return rows.map((row) => {
    const pid = idText(row.pid);
    const count = given.filter((p) => p.pid === pid).length;
    const mine = given.some((p) => p.pid === pid && p.uid === uid);
    if (count === 0) return row;
    return { ...row, support: (typeof row.support === 'number' ? row.support : 0) + count, attitude: mine ? 1 : (row.attitude ?? 0) };
  });
}

function favourites(state: DevState): { uid: string; tid: string }[] {
  return state.table('communityFavourites');
}

function follows(state: DevState): { uid: string; followuid: string }[] {
  return state.table('communityFollows');
}

/** Replies the app has published, by thread id, shown after the thread's own comments. */
function published(state: DevState): Row[] {
  // One flat list for all threads, so readers must filter by tid. Its length also numbers the next
  // reply.
  return state.table<Row>('communityReplies');
}

/**
 * Anchored, so only a quote at the very start counts. The head line is matched lazily up to its
 * first closing tags, while the quoted text runs greedily to the last [/quote], which keeps a
 * nested quote inside. One newline after it is consumed too.
 */
const QUOTE = /^\[quote\]\[size=2\]\[url=[^\]]*\]\[color=#999999\]([\s\S]*?)\[\/color\]\[\/url\]\[\/size\]([\s\S]*)\[\/quote\]\n?/;

/** The "[md]" wrappers of a forum message, which the forum keeps in `message` but never shows. */
function withoutMdMarks(text: string): string {
  return text.split('[md]').join('').split('[/md]').join('');
}

/**
 * The forum renders a leading quote as a blockquote of its grey head line and the quoted message; `contents`
 * is the text to show, so a quoted message loses its "[md]" wrappers there.
 */
function rendered(subject: string): string {
  const match = QUOTE.exec(subject);
  if (match === null) return withoutMdMarks(subject);
  // Each line needs its own "> ", or a quoted message of several lines would fall out of the
  // blockquote.
  const quoted = withoutMdMarks(`${match[1] ?? ''}\n${match[2] ?? ''}`).split('\n').map((line) => `> ${line}`);
  // The match starts at 0, so its length is where the reply's own text begins. The blank line ends
  // the blockquote; without it Markdown would run the reply into the quote.
  return `${quoted.join('\n')}\n\n${withoutMdMarks(subject.slice(match[0].length))}`;
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time; getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** What a reply must carry, with the JSON types the forum takes; null when it is sound. */
function badReply(body: Row): string | null {
  // Returns the name of the first field that fails. The publish handler tests it only against null
  // and answers one general message.
  if (typeof body.fid !== 'number') return 'fid';
  if (typeof body.author !== 'string' || body.author === '') return 'author';
  if (typeof body.authorid !== 'number') return 'authorid';
  if (typeof body.subject !== 'string' || body.subject === '') return 'subject';
  // null means no picture; leaving the key out is refused.
  if (body.imagebase !== null && (typeof body.imagebase !== 'string' || !body.imagebase.startsWith('data:image/'))) return 'imagebase';
  if (!(typeof body.tid === 'number' || (typeof body.tid === 'string' && /^\d+$/.test(body.tid)))) return 'tid';
  if (typeof body.ip !== 'string' || body.ip === '') return 'ip';
  return null;
}

/** Every query key the endpoint names must be there and not empty. */
function missing(req: DevRequest, keys: readonly string[]): boolean {
  // The text "0" passes, since only absent and empty values count as missing.
  return keys.some((key) => req.query[key] === undefined || req.query[key] === null || req.query[key] === '');
}

export const communityHandlers: HandlerTable = {
  FORUM_COMMENT_LIST: (req, state) => {
    const body = bodyOf(req);
    const tid = idText(body.tid);
    const { comments, generated } = fixture(state);
    const count = generated[tid];
    // A generated count takes precedence over fixture comments for the same thread.
    const own = count === undefined ? (comments[tid] ?? []) : generatedComments(tid, count, req.origin);
    // Published replies come last, so a new one becomes the next floor. Praises are applied after
    // the merge and therefore reach them as well.
    const rows = [...own, ...published(state).filter((row) => idText(row.tid) === tid)];
    return { json: withOrigin(envelope(withPraises(rows, idText(body.uid), state)), req.origin) };
  },
  FORUM_COMMENT_THREAD: (req, state) => {
    const body = bodyOf(req);
    if (badReply(body) !== null) return fail('回复失败，参数错误');
    const rows = published(state);
    const subject = String(body.subject);
    // pids run from 60000 by table length, which keeps them unique as long as replies are never
    // removed. tid is stored as a number even if sent as "7001"; message keeps the raw text and
    // contents the rendered one.
    const row: Row = {
      pid: 60000 + rows.length,
      fid: body.fid,
      tid: Number(body.tid),
      first: 0,
      author: body.author,
      authorid: body.authorid,
      subject: '',
      dateline: now(),
      message: subject,
      contents: rendered(subject),
      support: 0,
      attitude: 0,
    };
    // the forum keeps the attachment and answers its address; here the picture itself stands in
    if (typeof body.imagebase === 'string') row.images = [body.imagebase];
    rows.push(row);
    return ok('回复成功');
  },
  FORUM_VIEWS_THREAD: (req) => (missing(req, ['tid']) ? fail('参数错误') : ok('浏览量已更新')),
  FORUM_GetBannerPostList: (req, state) => {
    const tid = idText(bodyOf(req).tid);
    return { json: withOrigin(envelope(fixture(state).bannerPosts[tid] ?? []), req.origin) };
  },
  FORUM_GetBannerArticDetail: (req, state) => {
    const aid = idText(bodyOf(req).aid);
    return { json: withOrigin(envelope(fixture(state).articles[aid] ?? []), req.origin) };
  },
  FORUM_Artic_VIEWS: (req) => (missing(req, ['aid']) ? fail('参数错误') : ok('浏览量已更新')),
  FORUM_FAVS_ADD_THREAD: (req, state) => {
    if (missing(req, ['tid', 'uid', 'idtype'])) return fail('参数错误');
    const uid = req.query['uid'] ?? '';
    const tid = req.query['tid'] ?? '';
    const rows = favourites(state);
    // The pair of uid and tid decides; idtype must be sent but is neither compared nor stored.
    if (rows.some((f) => f.uid === uid && f.tid === tid)) return fail('您已经收藏过了');
    rows.push({ uid, tid });
    return ok('收藏成功');
  },
  FORUM_FAVS_DEL_THREAD: (req, state) => {
    if (missing(req, ['uid', 'idtype', 'id'])) return fail('参数错误');
    const uid = req.query['uid'] ?? '';
    const tid = req.query['id'] ?? '';
    const rows = favourites(state);
    const at = rows.findIndex((f) => f.uid === uid && f.tid === tid);
    // Without the guard, an index of -1 would make splice remove the last entry, someone else's
    // perhaps. Removing a favourite that isn't there still answers success.
    if (at >= 0) rows.splice(at, 1);
    return ok('取消收藏成功');
  },
  FORUM_FOCUS_USER_THREAD: (req, state) => {
    if (missing(req, ['uid', 'username', 'followuid', 'fusername'])) return fail('参数错误');
    const uid = req.query['uid'] ?? '';
    const followuid = req.query['followuid'] ?? '';
    const rows = follows(state);
    if (rows.some((f) => f.uid === uid && f.followuid === followuid)) return fail('您已经关注过了');
    // The two names are required in the query, but only the ids are kept.
    rows.push({ uid, followuid });
    return ok('关注成功');
  },
  FORUM_FOCUS_USER_CANCEL_THREAD: (req, state) => {
    if (missing(req, ['uid', 'followuid'])) return fail('参数错误');
    const rows = follows(state);
    const at = rows.findIndex((f) => f.uid === req.query['uid'] && f.followuid === req.query['followuid']);
    if (at >= 0) rows.splice(at, 1);
    return ok('已取消关注');
  },
  FORUM_PRAISES_ADD_THREAD: (req, state) => {
    if (missing(req, ['tid', 'uid', 'pid'])) return fail('参数错误');
    const uid = req.query['uid'] ?? '';
    const pid = req.query['pid'] ?? '';
    const rows = praises(state);
    // Refusing a repeat keeps support at one per user, and lets the removal below stop at the
    // first match.
    if (rows.some((p) => p.uid === uid && p.pid === pid)) return fail('您已经赞过了');
    rows.push({ uid, pid });
    return ok('点赞成功');
  },
  FORUM_PRAISES_DEL_THREAD: (req, state) => {
    if (missing(req, ['tid', 'uid', 'pid'])) return fail('参数错误');
    const rows = praises(state);
    const at = rows.findIndex((p) => p.uid === req.query['uid'] && p.pid === req.query['pid']);
    if (at >= 0) rows.splice(at, 1);
    return ok('已取消点赞');
  },
};
