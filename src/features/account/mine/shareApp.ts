import { Api } from '../../../core/api/Api';
import { BuildSettings } from '../../../core/settings/BuildSettings';
import { permissions } from '../../../platform/permission';
import { posterTools, type PosterPicture } from '../../../platform/poster';
import { SHARE_CONTENT_WEBPAGE, shareKit, type ShareContent } from '../../../platform/share';
import { tempDirectory } from '../../../platform/tempdir';
import { ToastUtils } from '../../../ui';
import { NO_PERMISSION, POSTER_FILE, SHARE_PICTURE_PATH, SHARE_TEXT, SHARE_TITLE } from './mineTexts';
import sunset from './images/sunset.svg';

/** What the app share offers: a web page with the app's title, text, picture and store link. */
export function appShareContent(): ShareContent {
  return {
    contentType: SHARE_CONTENT_WEBPAGE,
    title: SHARE_TITLE,
    text: SHARE_TEXT,
    images: [''],
    imageUrl: `${Api.HOSTIMAGE}${SHARE_PICTURE_PATH}`,
    url: BuildSettings.appStoreUrl,
    titleUrl: null,
    musicUrl: null,
    videoUrl: null,
    imagePath: null,
    filePath: null,
  };
}

/** The share poster's picture, decoded once; null when it cannot be. */
export function loadPosterPicture(): Promise<PosterPicture | null> {
  return posterTools()
    .decode(sunset)
    .catch(() => null);
}

/**
 * Shares the app: with the storage permission, the poster is written to the temporary directory and
 * the share menu opens. A poster that cannot be made ends the share quietly; the menu's outcome is
 * the share kit's business.
 */
export async function shareApp(poster: Promise<PosterPicture | null>): Promise<void> {
  if ((await permissions().requestStorage()) !== 'granted') {
    ToastUtils.showToast(NO_PERMISSION);
    return;
  }
  try {
    const picture = await poster;
    if (picture === null) return;
    const tools = posterTools();
    const png = await tools.encodePng(await tools.merge([picture]));
    await tempDirectory().writeFile(POSTER_FILE, new Blob([png], { type: 'image/png' }));
  } catch {
    return;
  }
  shareKit().showShareMenu(appShareContent(), null, () => undefined);
}
