import { Api } from '../../core/api/Api';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { BookItems } from '../../models';
import { permissions } from '../../platform/permission';
import { shareKit, type ShareContent } from '../../platform/share';
import { ToastUtils } from '../../ui';
import { COVER_PATH, NO_PERMISSION, SHARE_TITLE } from './ebookTexts';

/** The share kit picks the content type by itself. */
const CONTENT_AUTOMATIC = 0;

/** Registers WeChat and QQ with the share kit; the credentials come from the build environment only. */
export function registerSharePlatforms(): void {
  shareKit().register({
    wechat: { appId: BuildSettings.wechatAppId, appSecret: BuildSettings.wechatAppSecret, universalLink: BuildSettings.wechatUniversalLink },
    qq: { appId: BuildSettings.qqAppId, appKey: BuildSettings.qqAppKey },
  });
}

/** What sharing a book offers: its text, its cover and its page on the e-book host. */
export function bookShareContent(book: BookItems): ShareContent {
  return {
    contentType: CONTENT_AUTOMATIC,
    title: SHARE_TITLE,
    text: `我正在阅读${book.categoryName ?? ''}的${book.bookName ?? ''},需要帮我点赞啊，好东西和你一起分享~`,
    images: [''],
    imageUrl: `${Api.HOSTIMAGE}${COVER_PATH}${book.image ?? ''}`,
    url: `${BuildSettings.ebookHost}/plugin.php?id=pellick_pdf&contrl=index&act=book&book_id=${book.bookId ?? ''}`,
    titleUrl: null,
    musicUrl: null,
    videoUrl: null,
    imagePath: null,
    filePath: null,
  };
}

/** With the storage permission, the share menu for the book; without it, a toast. The outcome is not shown. */
export async function shareBook(book: BookItems): Promise<void> {
  if ((await permissions().requestStorage()) !== 'granted') {
    ToastUtils.showToast(NO_PERMISSION);
    return;
  }
  shareKit().showShareMenu(bookShareContent(book), null, () => undefined);
}
