import type { Kefu, KeyWord } from '../../models';
import { isWebAddress } from '../../platform/webview/WebViewTypes';

// The rules the shop's screens follow, kept apart from the screens so each can be checked alone.

export interface SearchWords {
  readonly hint: string | null;
  readonly hot: readonly string[];
}

/**
 * The search hint and hot words of a keyword reply. A reply of fewer than two rows keeps what was
 * there; a later row of a kind replaces an earlier one; rows of other kinds are skipped.
 */
export function searchWords(rows: readonly KeyWord[], previous: SearchWords): SearchWords {
  if (rows.length < 2) return previous;
  let { hint, hot } = previous;
  for (const row of rows) {
    if (row.type === 'default') hint = row.value;
    else if (row.type === 'hot') hot = (row.value ?? '').split(',');
  }
  return { hint, hot };
}

/** The text of the shop's search bar and the label of the search field. */
export function searchLabel(hint: string | null): string {
  return `大家都在搜:${hint ?? ''}`;
}

export interface CardTexts {
  /** The lead line; empty when the text has no usable parts. */
  readonly lead: string;
  /** The tag places; null leaves an empty space. */
  readonly tags: readonly (string | null)[];
}

/** A course goods description, "lead|tag|tag": more than three parts (or none) give nothing. */
export function descriptionParts(description: string | null): CardTexts {
  const parts = description === null || description === '' ? [] : description.split('|');
  if (parts.length === 0 || parts.length > 3) return { lead: '', tags: [null, null] };
  return { lead: parts[0] ?? '', tags: [parts[1] ?? null, parts[2] ?? null] };
}

/** The three tag places of a question-bank goods' `valid`; more than three parts (or none) fill none. */
export function validTags(valid: string | null): readonly (string | null)[] {
  const parts = valid === null || valid === '' ? [] : valid.split('|');
  if (parts.length > 3) return [null, null, null];
  return [parts[0] ?? null, parts[1] ?? null, parts[2] ?? null];
}

/** What follows the last "=" of an address; the whole text when it has none. */
export function afterLastEquals(url: string): string {
  const at = url.lastIndexOf('=');
  return at < 0 ? url : url.slice(at + 1);
}

export type BannerAction =
  | { readonly kind: 'article'; readonly aid: string }
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'post'; readonly tid: string }
  | { readonly kind: 'vip' }
  | { readonly kind: 'makeMoney' }
  | { readonly kind: 'none' };

export function bannerAction(urltype: string | null, url: string | null): BannerAction {
  const address = url ?? '';
  switch (urltype) {
    case '文章':
      return { kind: 'article', aid: afterLastEquals(address) };
    case '链接':
      // only a web page opens: a script or an app address would open an empty browser page
      return isWebAddress(address) ? { kind: 'browser', url: address } : { kind: 'none' };
    case '帖子':
      return { kind: 'post', tid: afterLastEquals(address) };
    case '会员':
      return { kind: 'vip' };
    case '挣钱':
      return { kind: 'makeMoney' };
    default:
      return { kind: 'none' };
  }
}

export type CategoryAction = 'browser' | 'ebooks' | 'vipLessons' | 'holidayLessons' | 'practiseBuy' | 'otherCategory' | 'lessons';

const has = (title: string, ...words: string[]): boolean => words.some((word) => title.includes(word));

/** The category grid's rules, first match wins. */
export function categoryAction(title: string | null): CategoryAction {
  const t = title ?? '';
  if (has(t, '直播')) return 'browser';
  if (has(t, '电', '资料')) return 'ebooks';
  if (has(t, '保过', '一对一', '1对1')) return 'vipLessons';
  if (has(t, '寒', '暑')) return 'holidayLessons';
  if (t === '线下') return 'ebooks';
  if (has(t, '题', '库')) return 'practiseBuy';
  if (has(t, '计算机', '英语', '教师', '会计')) return 'otherCategory';
  return 'lessons';
}

/**
 * The study group of the first contact row when its number, trimmed, is all digits; else the fallback.
 * The number goes into a link handed to another app, so nothing but digits may reach it.
 */
export function studyGroup(rows: readonly Kefu[], fallback: string): string {
  const group = rows[0]?.QQQUN?.trim() ?? '';
  return /^\d+$/.test(group) ? group : fallback;
}

/** The course goods the shop home shows at most. */
export const HOME_COURSE_CAP = 25;
/** The question-bank goods the search shows at most. */
export const SEARCH_PRACTISE_CAP = 8;
