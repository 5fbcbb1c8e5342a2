import { NavigatorUtils, Routes, type BuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { MessageReturn, readModel } from '../../models';
import { deviceIp } from '../../platform/deviceip';
import { imageCropper, imagePicker, type PictureFile } from '../../platform/picture';
import { ToastUtils, showLoadingDialog } from '../../ui';
import { applyTool, type ToolName } from './markdownTools';
import { ReplyController, ReplyFocusNode, selectionOf } from './ReplyController';
import { quoteOf, replyBody, type QuotedComment, type ReplyPlace } from './replyBody';
import { attachmentOf, replyCropSettings, type Attachment } from './replyPicture';

export const EMPTY_REPLY = '请输入内容';
export const POST_NOT_LOADED = '帖子还在加载，请稍后再回复';
export const SEND_NO_ANSWER = '回复失败，请检查网络后重试';
export const SEND_BAD_ANSWER = '回复失败，请稍后重试';
export const PICTURE_UNREADABLE = '图片读取失败，请换一张试试';

/** What the reply editors need of their post page. */
export interface ReplyHost {
  readonly context: BuildContext;
  /** True while the page is on the stack. */
  readonly isShown: () => boolean;
  /** Reloads the post's comments (and on the banner page the post). */
  readonly loadData: () => void;
  /** The post's forum and thread; null while the banner page's post has not loaded. */
  readonly post: () => { readonly fid: number | null; readonly tid: number | null } | null;
}

export type Sheet = { readonly kind: 'post'; readonly key: number } | ({ readonly kind: 'comment'; readonly key: number } & QuotedComment);

/** What the lower edge of the page shows. */
export interface ReplyView {
  /** True: the bottom bar; false: the editor panel in its place. */
  readonly showBar: boolean;
  readonly sheet: Sheet | null;
  readonly attachment: Attachment | null;
}

const START: ReplyView = { showBar: true, sheet: null, attachment: null };

/**
 * The reply state of one post page: the shared text and focus, the page's list numbering, the
 * bar or panel, the open sheet, the attached picture, and sending. It lives as long as the page.
 */
export class ReplyEditor {
  readonly replyController = new ReplyController();
  readonly replyFocusNode = new ReplyFocusNode();
  /** The number of the last numbered-list press on this page. */
  listNumber = 0;
  /** The device's address looked up for the last send. */
  ipAddress: string | null = null;
  #view: ReplyView = START;
  #sheets = 0;
  readonly #listeners = new Set<() => void>();
  /** The page while it is shown; null before its first draw and after it has gone. */
  host: ReplyHost | null = null;

  /** Puts the page's latest functions in place; the returned function lets go of them. */
  attach(host: ReplyHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  #shown(): boolean {
    return this.host?.isShown() ?? false;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ReplyView => this.#view;

  get showBar(): boolean {
    return this.#view.showBar;
  }

  get imageFile(): PictureFile | null {
    return this.#view.attachment?.imageFile ?? null;
  }

  get imageBase64(): string | null {
    return this.#view.attachment?.imageBase64 ?? null;
  }

  get imageDataUrl(): string | null {
    return this.#view.attachment?.imageDataUrl ?? null;
  }

  #set(change: Partial<ReplyView>): void {
    this.#view = { ...this.#view, ...change };
    for (const listener of [...this.#listeners]) listener();
  }

  setShowBar(showBar: boolean): void {
    if (showBar !== this.#view.showBar) this.#set({ showBar });
  }

  // --- bar, panel and sheets

  /** The bar's reply entry: the post-reply sheet over the editor panel. */
  readonly showReply = (): void => {
    this.#sheets += 1;
    this.#set({ showBar: false, sheet: { kind: 'post', key: this.#sheets } });
  };

  /** A comment's reply icon: the comment-reply sheet, keeping the comment to quote. */
  readonly showReplyPost = (_context: BuildContext, pid: string, tid: string, author: string, message: string, dateline: string): void => {
    this.#sheets += 1;
    this.#set({ showBar: false, sheet: { kind: 'comment', key: this.#sheets, pid, tid, author, message, dateline } });
  };

  /** The panel's close control: the bar comes back and the picture goes. */
  readonly closePanel = (): void => {
    this.#set({ showBar: true, attachment: null });
  };

  /** A sheet's close control; the comment sheet also lets go of the picture. */
  readonly closeSheet = (sheet: Sheet): void => {
    if (this.#view.sheet?.key !== sheet.key) return;
    this.#set(sheet.kind === 'comment' ? { showBar: true, sheet: null, attachment: null } : { showBar: true, sheet: null });
  };

  /** A sheet dragged away or closed by back: the panel stays, with the text. */
  readonly dismissSheet = (sheet: Sheet): void => {
    if (this.#view.sheet?.key === sheet.key) this.#set({ sheet: null });
  };

  // --- Markdown tools

  readonly tool = (name: ToolName): void => {
    const field = this.replyFocusNode.focused;
    const shown = field === null ? this.replyController.value : selectionOf(field);
    const { value, listNumber } = applyTool(name, shown, field !== null, this.listNumber);
    this.listNumber = listNumber;
    this.replyController.setValue(value);
  };

  // --- picture

  /** One picture from the gallery, then cropped; leaving either screen changes nothing. */
  readonly chooseImage = async (): Promise<void> => {
    const file = await imagePicker().pickImage('gallery');
    if (file === null || !this.#shown()) return;
    await this.cropImage(file);
  };

  async cropImage(file: PictureFile): Promise<void> {
    const cropped = await imageCropper().cropImage(file, replyCropSettings());
    if (cropped === null || !this.#shown()) return;
    let attachment: Attachment;
    try {
      attachment = await attachmentOf(cropped);
    } catch {
      ToastUtils.showToast(PICTURE_UNREADABLE);
      return;
    }
    if (this.#shown()) this.#set({ attachment });
  }

  /** The preview's cancel badge. */
  readonly discardImage = (): void => {
    if (this.#view.attachment !== null) this.#set({ attachment: null });
  };

  // --- sending

  /** A send control: only a signed-in user sends; anyone else is shown the login page. */
  readonly send = (sheet: Sheet | null): void => {
    const host = this.host;
    if (host === null) return;
    if (AccountUtils.getUser() === null) {
      void NavigatorUtils.push(host.context, Routes.login, false);
      return;
    }
    if (sheet?.kind === 'comment') void this.sendReplyPost(sheet.pid, sheet.tid, sheet.author, sheet.message, sheet.dateline);
    else void this.sendReply();
  };

  /** Publishes the text as a reply to the post. */
  sendReply(): Promise<void> {
    return this.#publish(null);
  }

  /** Publishes the quote of one comment followed by the text. */
  sendReplyPost(pid: string, tid: string, author: string, message: string, dateline: string): Promise<void> {
    return this.#publish({ pid, tid, author, message, dateline });
  }

  #sending = false;

  async #publish(quoted: QuotedComment | null): Promise<void> {
    const text = this.replyController.text;
    if (text === '') {
      ToastUtils.showToast(EMPTY_REPLY, { gravity: 'bottom' });
      return;
    }
    const user = AccountUtils.getUser();
    if (user === null || this.#sending) return;
    // without its loaded post the banner page knows neither the forum nor the thread
    const post = this.host?.post() ?? null;
    if (post === null) {
      ToastUtils.showToast(POST_NOT_LOADED);
      return;
    }
    this.#sending = true;
    try {
      let ip: string | null;
      try {
        ip = await deviceIp().getIp();
      } catch {
        ip = null;
      }
      if (ip === null || !this.#shown()) return;
      this.ipAddress = ip;
      const place: ReplyPlace = quoted === null ? post : { fid: post.fid, tid: quoted.tid };
      const subject = quoted === null ? text : quoteOf(quoted) + text;
      // the picture that goes is the one attached now; one attached meanwhile is kept
      const sent = this.#view.attachment;
      const dialog = showLoadingDialog(quoted === null ? '友好的总会带来好运...' : '友好的回复总会带来好运...');
      let answer: MessageReturn | null = null;
      let delivered = false;
      try {
        const reply = await new HttpUtil().post(Api.FORUM_COMMENT_THREAD, { data: replyBody(place, user, subject, sent?.imageDataUrl ?? null, ip) });
        delivered = reply.delivered;
        answer = readModel(MessageReturn, reply.body);
      } finally {
        dialog.close();
      }
      if (!this.#shown()) return;
      if (answer === null || typeof answer.success !== 'boolean') {
        // nothing is lost: text, picture and editor stay for another try
        ToastUtils.showToast(delivered ? SEND_BAD_ANSWER : SEND_NO_ANSWER);
        return;
      }
      ToastUtils.showToast(answer.msg ?? '');
      this.host?.loadData();
      // a refused reply keeps its picture for the next try, as it keeps its text
      const keep = answer.success !== true || this.#view.attachment !== sent;
      this.#set(keep ? { showBar: true } : { showBar: true, attachment: null });
    } finally {
      this.#sending = false;
    }
  }
}
