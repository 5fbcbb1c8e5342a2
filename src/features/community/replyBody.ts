import type { RequestData } from '../../core/http/HttpUtil';
import type { User } from '../../models';

/** The comment a reply quotes, as its row gave it (`pid` and `tid` as decimal texts). */
export interface QuotedComment {
  readonly pid: string;
  readonly tid: string;
  readonly author: string;
  readonly message: string;
  readonly dateline: string;
}

/**
 * The forum's quote of a comment: a small grey link to the quoted floor, then the comment's raw
 * message (a quote in it nests), then a line break before the reply. The forum renders this
 * markup itself; the app shows comments only through the Markdown view, so nothing is escaped.
 */
export function quoteOf(c: QuotedComment): string {
  return (
    `[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=${c.pid}&ptid=${c.tid}]` +
    `[color=#999999]${c.author} 发表于 ${c.dateline}[/color][/url][/size]${c.message}[/quote]\n`
  );
}

/** Where the reply goes: the post's forum and the thread (a number for the post, the comment's text for a comment). */
export interface ReplyPlace {
  readonly fid: number | null;
  readonly tid: number | string | null;
}

/** The published reply's body, its nine keys in the order the backend reads them. */
export function replyBody(place: ReplyPlace, user: User, subject: string, imageDataUrl: string | null, ip: string): RequestData {
  return {
    fid: place.fid,
    author: user.username,
    authorid: user.uid,
    subject,
    imagebase: imageDataUrl,
    tid: place.tid,
    attachment: 0,
    cover: 0,
    ip,
  };
}
