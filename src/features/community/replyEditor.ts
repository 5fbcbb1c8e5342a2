import type { BuildContext } from '../../app/navigation';

// The reply editors (panel, sheets, toolbar, picture) are not part of the app yet: the bar's entry
// and a comment's reply icon call these, which open nothing until then.

/** Opens the reply sheet for the post. */
export function showReply(_context: BuildContext): void {}

/** Opens the reply sheet for one comment, quoting it. */
export function showReplyPost(_context: BuildContext, _pid: string, _tid: string, _author: string, _message: string, _dateline: string): void {}
