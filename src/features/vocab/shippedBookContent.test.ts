/*
 * Guards the data of the shipped word books rather than any code: examples, translations, sound
 * files, phonetics and licence notices. All the books are loaded once through getList and joined
 * into one array for the content tests. Those tests collect the offending entries and compare them
 * with an empty list, so a failure names the words to correct.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getList } from './WordBook';

interface Example {
  ex: string;
  tran: string;
  tts_mp3: string;
}
interface ShippedWord {
  word: string;
  ph_en: string;
  parts: { part: string; means: string[] }[];
  collins: { def: string; tran: string; example: Example[] }[];
}

const publicDir = resolve(import.meta.dirname, '../../../public');
/**
 * Loaded before any test is defined, so one unreadable book fails the whole run. The cast checks
 * nothing; a record of another shape shows up as an error inside a test.
 */
const words = (await Promise.all([1, 2, 3, 4, 5].map((level) => getList(level)))).flat() as ShippedWord[];

// letters eSpeak writes that British learners' dictionaries don't, and a stress mark standing between
// a syllable's first consonant and its vowel ("ɹɪspˈɛkt" where dictionaries write "rɪˈspekt")
const ESPEAK_ONLY = /[ɹɐ]/;
/**
 * Matches a character that is neither a vowel nor a length mark, then a stress mark, then a vowel:
 * "pˈɛ" in the first spelling above matches, while "ɪˈs" in the second does not.
 */
const STRESS_INSIDE_SYLLABLE = /[^aæɑɒɔəeɛɜɪiʊuʌː][ˈˌ][aæɑɒɔəeɛɜɪiʊuʌ]/;

describe('the content of the shipped word books', () => {
  it('gives every sense an example with its Chinese and its sound file', () => {
    const bare = words.flatMap((w) =>
      w.collins
        .filter((s) => s.example.length === 0 || s.example.some((e) => e.ex.trim() === '' || e.tran.trim() === '' || !existsSync(join(publicDir, e.tts_mp3))))
        .map((s) => `${w.word}: ${s.tran}`),
    );
    expect(bare).toEqual([]);
  });

  it('shows each sense with one of the Chinese meanings of its word, no sense twice', () => {
    const off = words.flatMap((w) => {
      // The meanings of all parts of speech are pooled, so a sense may match any of them, but the
      // text must be identical.
      const means = new Set(w.parts.flatMap((p) => p.means));
      return w.collins.filter((s) => !means.has(s.tran)).map((s) => `${w.word}: ${s.tran}`);
    });
    expect(off).toEqual([]);
    // A set drops repeats, so a smaller size means that two senses share the same definition.
    const twice = words.filter((w) => new Set(w.collins.map((s) => s.def)).size !== w.collins.length).map((w) => w.word);
    expect(twice).toEqual([]);
  });

  it('writes British phonetics in dictionary notation', () => {
    const espeakish = words.filter((w) => ESPEAK_ONLY.test(w.ph_en) || STRESS_INSIDE_SYLLABLE.test(w.ph_en)).map((w) => `${w.word} /${w.ph_en}/`);
    expect(espeakish).toEqual([]);
  });

  it('ship the notices their sources ask for in every copy of the app', () => {
    // Files in the public folder are copied into the build as they are, so checking the text here
    // covers what users receive.
    const notices = readFileSync(join(publicDir, 'licenses.txt'), 'utf8');
    expect(notices).toContain('WordNet 3.0 Copyright 2006 by Princeton University.  All rights reserved.');
    expect(notices).toContain('Copyright (C) 1993-2008 Carnegie Mellon University. All rights reserved.');
    expect(notices).toContain('2. Redistributions in binary form must reproduce the above copyright');
  });
});
