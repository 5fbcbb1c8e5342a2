import { Api } from '../../core/api/Api';
import type { Chapters, PractiseBuy, PractiseRecord } from '../../models';

/** What a section row shows on a home: a section card with a fixed title, the sample card, or nothing. */
export type SectionCard = { readonly kind: 'habits'; readonly title: string } | { readonly kind: 'sample' };

const SECTION_TITLES: Readonly<Record<string, string>> = {
  '2': '专项练习',
  '3': '历年真题',
  '4': '模拟试题',
  '5': '考点识记',
  '7': '易错题',
  '8': '学长经验题',
};

export function sectionCardFor(flag: string | null): SectionCard | null {
  if (flag === '6') return { kind: 'sample' };
  const title = flag === null ? undefined : SECTION_TITLES[flag];
  return title === undefined ? null : { kind: 'habits', title };
}

/** The cards of the section rows in reply order; a row of an unknown kind ends the list there. */
export function sectionCards(rows: readonly Chapters[]): { readonly row: Chapters; readonly card: SectionCard }[] {
  const cards: { row: Chapters; card: SectionCard }[] = [];
  for (const row of rows) {
    const card = sectionCardFor(row.flag);
    if (card === null) break;
    cards.push({ row, card });
  }
  return cards;
}

/** A chapter title longer than 15 characters shows its first 15 only. */
export function chapterTitle(title: string | null): string {
  const text = title ?? '';
  return text.length > 15 ? text.slice(0, 15) : text;
}

/** A counter the reply left out reads 0. */
export function countText(count: number | null | undefined): string {
  return String(count ?? 0);
}

/** The share of the subject done, kept within the ring's 0 to 1 (a sum of 0 gives an empty ring). */
export function doneRatio(record: PractiseRecord | null): number {
  if (record?.success !== true) return 0;
  const done = record.msg?.done ?? 0;
  const sum = record.msg?.sum ?? 0;
  if (sum <= 0) return 0;
  return Math.min(1, Math.max(0, done / sum));
}

/** A chapter icon from the image host; a row without one has no picture. */
export function chapterIconUrl(icon: string | null): string {
  return icon === null || icon === '' ? '' : `${Api.HOSTIMAGE}/${icon}`;
}

export function wallpaperUrl(filepath: string | null | undefined): string {
  return `${Api.HOSTIMAGE}/data/attachment/album/${filepath ?? ''}`;
}

/** The name of a question-bank goods, as its title bar, list row and introduction show it. */
export function goodsName(goods: PractiseBuy): string {
  return `${goods.school ?? ''}${goods.subjectname ?? ''}题库`;
}

/** The two tags of a goods row: parts 2 and 3 of `valid` (two parts give one); other counts give none. */
export function validTags(valid: string | null): readonly [string, string | null] | null {
  if (valid === null) return null;
  const parts = valid.split('|');
  if (parts.length === 2) return [parts[1] ?? '', null];
  if (parts.length === 3) return [parts[1] ?? '', parts[2] ?? ''];
  return null;
}

/** The parts of a tag row's value, or null for a row that is not shown at all. */
export function tagParts(value: string | null): readonly string[] | null {
  return value === null || value === '' ? null : value.split('|');
}

const SUBJECT_LEFT: Readonly<Record<number, number>> = { 2: 55, 3: 49, 4: 43, 5: 36, 6: 30, 7: 23, 8: 12, 9: 9, 10: 10, 11: 1, 12: 1, 13: 1, 14: 1 };
const SCHOOL_LEFT: Readonly<Record<number, number>> = { 2: 60, 3: 54, 4: 47, 5: 45, 6: 40, 7: 35, 8: 30, 9: 25, 10: 20, 11: 15, 12: 14, 13: 9, 14: 13 };

export interface CoverLayout {
  readonly subjectLeft: number;
  readonly subjectSize: number;
  readonly schoolLeft: number;
  readonly schoolSize: number;
}

/** Where the two names sit on a goods cover, by their length in characters (a hand-tuned table, not a formula). */
export function coverLayout(subjectname: string | null, school: string | null): CoverLayout {
  const subject = (subjectname ?? '').length;
  const schoolLength = (school ?? '').length;
  return {
    subjectLeft: SUBJECT_LEFT[subject] ?? 1,
    subjectSize: subject < 10 ? 15 : 12,
    schoolLeft: SCHOOL_LEFT[schoolLength] ?? 7,
    schoolSize: schoolLength <= 13 ? 11 : 9,
  };
}

/** The goods of the last load whose school is exactly the category's name. */
export function goodsOfSchool(goods: readonly PractiseBuy[] | null, name: string): PractiseBuy[] {
  return (goods ?? []).filter((g) => g.school === name);
}

/**
 * Hands out one ticket per load; only the newest ticket's replies are applied, so a load started
 * during another (a subject chosen, the login closed) is never mixed with the older one.
 */
export class LoadSequencer {
  #latest = 0;

  begin(): number {
    this.#latest += 1;
    return this.#latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.#latest;
  }

  /** Drops every load in flight (the page went away). */
  cancel(): void {
    this.#latest += 1;
  }
}
