import { wordOf } from './WordBook';

export type ListType = 'all' | 'unstudy' | 'studying' | 'studied';

function isStudied(studied: ReadonlySet<string>, record: unknown): boolean {
  const word = wordOf(record);
  return word !== null && studied.has(word);
}

/** The first `count` records not yet learnt, in book order: a day's cards and the "studying" list. */
export function dayList(records: readonly unknown[], studied: readonly string[], count: number): unknown[] {
  const known = new Set(studied);
  const out: unknown[] = [];
  for (const record of records) {
    if (out.length >= count) break;
    if (!isStudied(known, record)) out.push(record);
  }
  return out;
}

/** The records of one list type; any type it does not know counts as "studying". */
export function selectWords(type: string, records: readonly unknown[], studied: readonly string[], count: number): unknown[] {
  if (type === 'all') return [...records];
  const known = new Set(studied);
  if (type === 'studied') return records.filter((r) => isStudied(known, r));
  if (type === 'unstudy') return records.filter((r) => !isStudied(known, r));
  return dayList(records, studied, count);
}
