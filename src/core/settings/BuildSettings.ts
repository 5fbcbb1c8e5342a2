/**
 * Build-time settings. Each comes from a VITE_* variable of the build environment;
 * the defaults serve the development backend. Secrets and keys have no default:
 * they exist only in the environment of a release build.
 */
const env: Record<string, string | undefined> = import.meta.env;

function read(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A relative address is taken against the page's own origin (the dev server or the test backend). */
function absolute(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return address;
  const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://127.0.0.1';
  return new URL(address, origin).toString();
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const imageHost = withoutTrailingSlash(absolute(read('VITE_IMAGE_HOST', '/img')));

export const BuildSettings = {
  /** Backend base address, always ending in "/". */
  apiHost: withTrailingSlash(absolute(read('VITE_API_HOST', '/api/'))),
  /** Image host: scheme and host, no trailing "/". */
  imageHost,
  /** E-book host, used for the link of a shared book. */
  ebookHost: withoutTrailingSlash(absolute(read('VITE_EBOOK_HOST', '/ebook'))),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK'),
  wechatAppSecret: read('VITE_WECHAT_APP_SECRET'),
  qqAppId: read('VITE_QQ_APP_ID'),
  qqAppKey: read('VITE_QQ_APP_KEY'),
  smsTemplateCode: read('VITE_SMS_TEMPLATE_CODE'),
  fallbackKefuQq: read('VITE_FALLBACK_KEFU_QQ'),
  fallbackQqGroup: read('VITE_FALLBACK_QQ_GROUP'),
  /** Customer-service telephone number when the backend gives none. */
  fallbackKefuTel: read('VITE_FALLBACK_KEFU_TEL'),
  /** The app's page in an app store: the link of the app share. */
  appStoreUrl: absolute(read('VITE_APP_STORE_URL', '/img/mine/download.html')),
  /** The outside promotional page of the "我" tab's tool menu. */
  promotionPageUrl: absolute(read('VITE_PROMOTION_PAGE_URL', '/img/mine/zhaoshang.html')),
  /** The picture shown for a user without an avatar of their own. */
  defaultAvatar: absolute(read('VITE_DEFAULT_AVATAR', `${imageHost}/static/avatar_default.svg`)),
  /** The outside page and its title behind the practice home's sample card (section kind "6"). */
  samplePageUrl: absolute(read('VITE_SAMPLE_PAGE_URL', '/img/catalogue/sample.html')),
  samplePageTitle: read('VITE_SAMPLE_PAGE_TITLE', '饮食与运动'),
  /** The fixed content of a post page's share: its link, picture, music page and video. */
  postShareUrl: absolute(read('VITE_POST_SHARE_URL', '/img/mine/download.html')),
  postShareImage: absolute(read('VITE_POST_SHARE_IMAGE', `${imageHost}/static/avatar_default.svg`)),
  postShareMusicUrl: absolute(read('VITE_POST_SHARE_MUSIC_URL', '/img/mine/download.html')),
  postShareVideoUrl: absolute(read('VITE_POST_SHARE_VIDEO_URL', '/img/mine/download.html')),
  /** The backend's web site, ending in "/": portal articles are shared by their page there. */
  siteBase: withTrailingSlash(absolute(read('VITE_SITE_BASE', '/img/'))),
  appName: read('VITE_APP_NAME', 'Talvora'),
  examType: read('VITE_EXAM_TYPE', '河北专接本'),
} as const;
