/*
 * Loads the word books of levels 1 to 5 through `getList` and checks their records and the sound
 * files they name. The loading happens once at module level, so a book that fails to load stops
 * the whole file before a test is defined. The first test lists what each record lacks; the second
 * gathers the sound addresses and looks them up on disk. The gathering relies on the record shape
 * that the first test checks.
 */
import { existsSync, statSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getList } from './WordBook';

const publicDir = resolve(import.meta.dirname, '../../../public');
const isText = (v: unknown): v is string => typeof v === 'string';
const books = await Promise.all([1, 2, 3, 4, 5].map((level) => getList(level)));

/** What a record must hold for the views; the reasons it fails, empty when it passes. */
function faults(record: unknown): string[] {
  const r = record as Record<string, unknown>;
  const out: string[] = [];
  if (!isText(r['word']) || r['word'] === '') out.push('word');
  // A slash anywhere fails the phonetic text: "/wɜːd/" is reported, "wɜːd" passes, and so does an
  // empty string.
  for (const key of ['ph_en', 'ph_am']) if (!isText(r[key]) || /\//.test(r[key])) out.push(key);
  // Only the type is checked here, since an empty address is allowed and `addresses` drops it.
  for (const key of ['ph_en_mp3', 'ph_am_mp3']) if (!isText(r[key])) out.push(key);
  if ('explain' in r) out.push('explain');
  const parts = r['parts'];
  if (!Array.isArray(parts) || parts.length === 0) out.push('parts');
  else if (!parts.every((p: { part?: unknown; means?: unknown }) => isText(p.part) && Array.isArray(p.means) && p.means.length > 0 && p.means.every(isText))) out.push('part');
  const collins = r['collins'];
  // One to six senses are required; the `else` keeps the loop away from a value that is no array.
  if (!Array.isArray(collins) || collins.length < 1 || collins.length > 6) out.push('collins');
  else
    for (const sense of collins as { def?: unknown; tran?: unknown; example?: unknown }[]) {
      // An empty example list passes, because `every` holds for no elements.
      if (!isText(sense.def) || !isText(sense.tran) || !Array.isArray(sense.example)) out.push('sense');
      else if (!sense.example.every((e: { ex?: unknown; tran?: unknown; tts_mp3?: unknown }) => isText(e.ex) && isText(e.tran) && isText(e.tts_mp3))) out.push('example');
    }
  return out;
}

function addresses(record: unknown): string[] {
  const r = record as { ph_en_mp3: string; ph_am_mp3: string; collins: { example: { tts_mp3: string }[] }[] };
  return [r.ph_en_mp3, r.ph_am_mp3, ...r.collins.flatMap((s) => s.example.map((e) => e.tts_mp3))].filter((a) => a !== '');
}

describe('the shipped word books', () => {
  it('hold 120 to 200 well-formed records each, no word twice across all five', () => {
    // Keeps level, word and reasons, so a failure names its record: one in book 2 without parts
    // shows as [2, word, ['parts']].
    const bad = books.flatMap((book, i) => book.map((r) => [i + 1, (r as { word?: string }).word, faults(r)] as const).filter(([, , f]) => f.length > 0));
    expect(bad).toEqual([]);
    for (const book of books) expect(book.length).toBeGreaterThanOrEqual(120);
    for (const book of books) expect(book.length).toBeLessThanOrEqual(200);
    const words = books.flat().map((r) => (r as { word: string }).word);
    // Each repeat adds one to the difference, whether it is in the same book or another.
    expect(words.length - new Set(words).size).toBe(0);
  });

  it('name only shipped sound files, relative to the app, under 30 MB in all', () => {
    const all = books.flat().flatMap(addresses);
    expect(all.filter((a) => /^[a-z]+:|^\//.test(a))).toEqual([]);
    expect(all.filter((a) => !existsSync(join(publicDir, a)))).toEqual([]);
    const dir = join(publicDir, 'audio/words');
    const bytes = readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
    // every word in two accents and every example sentence, in small mono files
    expect(bytes).toBeLessThan(30 * 1024 * 1024);
  });
});
