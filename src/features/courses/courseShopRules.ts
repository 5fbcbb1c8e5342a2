import { Api } from '../../core/api/Api';
import type { KeyWord, SubContents } from '../../models';

/** One tab of a course shop page: its title and the class flag its list asks for. */
export interface ShopTab {
  readonly title: string;
  readonly flag: number;
}

export const MAIN_TABS: readonly ShopTab[] = [
  { title: '超值全程班', flag: 8 },
  { title: '强化提高班', flag: 1 },
  { title: '冲刺串讲班', flag: 2 },
  { title: '模考点睛班', flag: 3 },
];
export const HOLIDAY_TABS: readonly ShopTab[] = [
  { title: '暑假直播集训班', flag: 5 },
  { title: '寒假直播集训班', flag: 4 },
];
export const VIP_TABS: readonly ShopTab[] = [
  { title: '保过协议班', flag: 6 },
  { title: '一对一辅导', flag: 7 },
];

export interface SearchWords {
  readonly hint: string | null;
  readonly hot: readonly string[];
}

/**
 * The search hint and hot words of a keyword reply: fewer than two rows set nothing; otherwise a "default"
 * row sets the hint and a "hot" row the words (its value cut at every ","), a later row replacing an earlier one.
 */
export function searchWords(rows: readonly KeyWord[]): SearchWords {
  let hint: string | null = null;
  let hot: readonly string[] = [];
  if (rows.length < 2) return { hint, hot };
  for (const row of rows) {
    if (row.type === 'default') hint = row.value;
    else if (row.type === 'hot') hot = (row.value ?? '').split(',');
  }
  return { hint, hot };
}

export interface DescriptionLines {
  readonly first: string;
  readonly tags: readonly [string, string];
}

/** A course's description cut at "|": one to three parts give the first line and two tags; any other count nothing. */
export function descriptionLines(description: string | null): DescriptionLines {
  const parts = description === null ? [] : description.split('|');
  if (parts.length < 1 || parts.length > 3) return { first: '', tags: ['', ''] };
  return { first: parts[0] ?? '', tags: [parts[1] ?? '', parts[2] ?? ''] };
}

/** Only "1" marks a lesson that needs the course right; any other value (or none) is a trial lesson. */
export function isTrialLesson(lesson: SubContents): boolean {
  return lesson.isfree !== '1';
}

/** A QQ number goes into an app link: only digits may reach it. */
export function isQqNumber(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && /^\d+$/.test(text);
}

/** The course plugin's own path on the site, which relative pictures of an introduction point into. */
const PLUGIN_PATH = '/source/plugin/it618_video';

function siteHostName(site: string): string {
  try {
    return new URL(site).hostname;
  } catch {
    return site;
  }
}

/** Puts the site in front of the course plugin's relative picture paths, unless the text already names the site. */
export function withSitePictures(message: string | null, site: string = Api.HOSTIMAGE): string {
  const text = message ?? '';
  if (!text.includes('source/plugin/it618_video') || text.includes(siteHostName(site))) return text;
  return text.split(PLUGIN_PATH).join(`${site}${PLUGIN_PATH}`);
}

export const SHARE_TEXT = '章节习题、模拟试卷、网课、直播、一对一，答疑满足你所有复习的可能';

/** The course's page on the site and the share picture, both under the site address. */
export function courseShareLink(id: number | null, site: string = Api.HOSTIMAGE): string {
  return `${site}/plugin.php?id=it618_video:product&pid=${id ?? ''}`;
}

export function courseSharePicture(site: string = Api.HOSTIMAGE): string {
  return `${site}${PLUGIN_PATH}/images/share.png`;
}

/** The picture of a teacher without a photo of their own, and the one picture every teacher's page ends with. */
export const TEACHER_PLACEHOLDER = 'source/plugin/it618_video/kindeditor/data/more.png';
export const TEACHER_PICTURE = '//source/plugin/it618_video/kindeditor/data/shop1/image/20191123/20191123094159_75815.jpg';

/** A relative picture path of the backend behind the image host. */
export function hostPicture(path: string | null): string {
  return `${Api.HOSTIMAGE}${path ?? ''}`;
}
