import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { MessageReturn, readModel, type Problem } from '../../models';
import { deviceIp } from '../../platform/deviceip';
import { ToastUtils, showLoadingDialog } from '../../ui';

export const EMPTY_BODY = '请输入内容';
export const PUBLISHING = '正在发布中...';
/** Shown when a publish got no reply that could be read. */
export const PUBLISH_FAILED = '发布失败,请稍后重试';

/** The addresses as the list form of a JSON array of texts: ["a", "b"]; no picture gives []. */
export function imagesMarkdown(images: readonly string[]): string {
  return `[${images.map((address) => `"${address}"`).join(', ')}]`;
}

/** The forum's picture markup: [img]a[/img][img]b[/img]; no picture gives an empty text. */
export function imagesDiscuz(images: readonly string[]): string {
  return images.map((address) => `[img]${address}[/img]`).join('');
}

export interface PublishState {
  readonly problem: Problem;
  readonly body: string;
  /** The current picture list; both markups are built from it afresh at every publish. */
  readonly images: readonly string[];
  /** Where the looked-up address is kept. */
  ip: string;
}

/** Publishes the question as a forum thread; the editor stays open whatever the reply. */
export async function publish(state: PublishState): Promise<void> {
  if (state.body === '') {
    ToastUtils.showToast(EMPTY_BODY, { gravity: 'center' });
    return;
  }
  const user = AccountUtils.getUser();
  let ip: string | null;
  try {
    ip = await deviceIp().getIp();
  } catch {
    ip = null;
  }
  if (ip === null) return;
  state.ip = ip;
  const dialog = showLoadingDialog(PUBLISHING);
  let shown: string | null = PUBLISH_FAILED;
  try {
    const reply = await new HttpUtil().get(Api.FORUM_PUBLISHProblem_THREAD, {
      // the backend takes the question in the query, in this order
      data: {
        fid: state.problem.fid ?? '',
        eid: state.problem.eid ?? '',
        subjectproblem: state.problem.subject ?? '',
        author: user?.username ?? '',
        authorid: user?.uid ?? '',
        subject: state.body,
        imagesmk: imagesMarkdown(state.images),
        imagesdiscuz: imagesDiscuz(state.images),
        displayorder: 0,
        attachment: 0,
        cover: 0,
        ip,
      },
    });
    const message = readModel(MessageReturn, reply.body);
    if (message !== null && message.msg !== undefined) shown = message.msg;
    else if (message?.success === true) shown = null;
  } finally {
    dialog.close();
  }
  if (shown !== null) ToastUtils.showToast(shown);
}
