/*
 * Checks three steps a word record goes through: parsing into a Word, loading a level's book as a
 * list of raw records, and picking the records for a day or a list type. The loading tests swap
 * the asset reader through setWordBookLoader, which also empties the shared per-level cache, so
 * each one starts without books left by another. The selection tests need no loader, because they
 * pass plain arrays straight to the functions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Word } from '../../models/word';
import { getList, setWordBookLoader } from './WordBook';
import { dayList, selectWords } from './selections';

// Null restores the bundled loader and clears the cache; without it a fake book could be served to
// the next test that asks for the same level.
afterEach(() => setWordBookLoader(null));

describe('Word.fromJson', () => {
  const senses = [{ def: 'to leave', tran: '离开', example: [] }];
  it.each([
    [
      'a normal record',
      { word: 'leave', ph_en: 'liːv', ph_en_mp3: 'a.mp3', ph_am: 'liv', ph_am_mp3: 'b.mp3', parts: [{ part: 'v.', means: ['离开'] }], collins: senses, origin: 'o', explain: 'ignored' },
      { text: 'leave', phEn: 'liːv', phEnMp3: 'a.mp3', phAm: 'liv', phAmMp3: 'b.mp3', parts: [{ part: 'v.', means: ['离开'] }], collins: senses, origin: 'o', explain: '' },
    ],
    [
      '"parts" a text: only the word and its explanation',
      { word: 'leave', ph_en: 'liːv', parts: 'v. 离开', collins: senses, origin: 'o', explain: '离开' },
      { text: 'leave', phEn: null, phEnMp3: null, phAm: null, phAmMp3: null, parts: null, collins: null, origin: null, explain: '离开' },
    ],
    [
      '"collins" a number: the same fallback',
      { word: 'leave', parts: [], collins: 3, explain: '离开' },
      { text: 'leave', phEn: null, phEnMp3: null, phAm: null, phAmMp3: null, parts: null, collins: null, origin: null, explain: '离开' },
    ],
    [
      'no "parts" nor "collins": the lists are absent, not the fallback',
      { word: 'leave', ph_en: 'liːv' },
      { text: 'leave', phEn: 'liːv', phEnMp3: null, phAm: null, phAmMp3: null, parts: null, collins: null, origin: null, explain: '' },
    ],
    ['no "word"', { ph_en: 'x', parts: [] }, { text: null, phEn: 'x', phEnMp3: null, phAm: null, phAmMp3: null, parts: [], collins: null, origin: null, explain: '' }],
  ])('%s', (_name, record, expected) => {
    expect(Word.fromJson(record)).toEqual(expected);
    // getDetail has to agree with fromJson on every record, including the ones that fall back to
    // the explanation.
    expect(Word.getDetail(record)).toEqual(expected);
  });
});

describe('getList', () => {
  it.each([1, 2, 3, 4, 5])('loads the shipped book of level %i', async (level) => {
    const records = await getList(level);
    expect(records.length).toBeGreaterThanOrEqual(120);
  });

  it.each([
    ['level 0 (unset)', 0, null],
    ['level 6', 6, null],
    ['bad JSON', 1, '[{"word": '],
    ['a non-array', 1, '{"word": "x"}'],
  ])('fails for %s', async (_name, level, text) => {
    // Levels 0 and 6 keep the bundled loader and fail because no such asset exists; the other two
    // get a text that either does not parse or parses to an object instead of an array.
    if (text !== null) setWordBookLoader(async () => text);
    await expect(getList(level)).rejects.toThrow();
  });

  it('reads a level once and asks again after a failure', async () => {
    const asked: string[] = [];
    let fail = true;
    setWordBookLoader(async (path) => {
      asked.push(path);
      if (fail) throw new Error('gone');
      return '[{"word":"a"}]';
    });
    await expect(getList(3)).rejects.toThrow('gone');
    fail = false;
    // The second call comes while the first read is still pending, so it must get the same cached
    // promise and therefore the same array.
    const [first, second] = await Promise.all([getList(3), getList(3)]);
    expect(first).toBe(second);
    // Three calls, two reads: the failed one was dropped from the cache, and the later pair shared
    // one.
    expect(asked).toEqual(['assets/json/collins3.json', 'assets/json/collins3.json']);
  });
});

describe('the day list and the four list types', () => {
  // a duplicate ("b" twice), a record without a text word, and a near miss ("C" vs "c")
  const book = [{ word: 'a' }, { word: 'b' }, { word: 'c' }, { word: 'b' }, { nope: 1 }, { word: 'C' }, { word: 'd' }];
  // Matching is exact: "a " with its trailing space leaves "a" unlearnt, and the repeated "c"
  // changes nothing.
  const studied = ['b', 'c', 'c', 'a '];
  const words = (list: unknown[]) => list.map((r) => (r as { word?: string }).word ?? '-');

  it.each([
    ['all', 2, ['a', 'b', 'c', 'b', '-', 'C', 'd']],
    ['studied', 2, ['b', 'c', 'b']],
    ['unstudy', 2, ['a', '-', 'C', 'd']],
    ['studying', 2, ['a', '-']],
    ['studying', 0, []],
    ['studying', 50, ['a', '-', 'C', 'd']],
    ['something else', 3, ['a', '-', 'C']],
  ])('%s with plan %i', (type, count, expected) => {
    // With a plan of 2, "studying" takes "a", passes over b, c and b, takes the record without a
    // word and stops. An unknown type follows the same path.
    expect(words(selectWords(type, book, studied, count))).toEqual(expected);
  });

  it('takes the day list by the same rule as "studying"', () => {
    for (const count of [0, 1, 3, 9]) expect(dayList(book, studied, count)).toEqual(selectWords('studying', book, studied, count));
  });
});
