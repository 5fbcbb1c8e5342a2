import { useEffect } from 'react';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { SHARE_CONTENT_WEBPAGE, shareKit, type ShareContent } from '../../platform/share';
import { ToastUtils } from '../../ui';

/**
 * Registers WeChat and QQ each time a sharing page is made and hears restored scenes while it is
 * shown; a restored scene means nothing to these pages, a failed one only redraws.
 */
export function useShareRegistration(onRestoreError: () => void): void {
  useEffect(() => {
    const kit = shareKit();
    kit.register({
      wechat: { appId: BuildSettings.wechatAppId, appSecret: BuildSettings.wechatAppSecret, universalLink: BuildSettings.wechatUniversalLink },
      qq: { appId: BuildSettings.qqAppId, appKey: BuildSettings.qqAppKey },
    });
    return kit.addRestoreReceiver(() => undefined, onRestoreError);
  }, [onRestoreError]);
}

/** The post pages' share: fixed content from the build settings. */
export function postShareContent(): ShareContent {
  return {
    contentType: SHARE_CONTENT_WEBPAGE,
    title: 'title',
    text: 'text',
    images: [BuildSettings.postShareImage],
    imageUrl: BuildSettings.postShareImage,
    url: BuildSettings.postShareUrl,
    titleUrl: null,
    musicUrl: BuildSettings.postShareMusicUrl,
    videoUrl: BuildSettings.postShareVideoUrl,
    imagePath: null,
    filePath: null,
  };
}

/** Opens the share menu; only an error that came with the outcome is shown. */
export function sharePost(): void {
  shareKit().showShareMenu(postShareContent(), null, (result) => {
    const error: unknown = result.error;
    if (error !== null && error !== undefined) ToastUtils.showToast(error instanceof Error ? error.message || String(error) : String(error));
  });
}

/** The portal article's page on the backend's site. */
export function articleLink(aid: number | null): string {
  return `${BuildSettings.siteBase}portal.php?mod=view&aid=${aid ?? ''}`;
}
