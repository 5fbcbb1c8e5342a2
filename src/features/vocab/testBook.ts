import { SpUtil } from '../../core/prefs';
import { setWordBookLoader } from './WordBook';

/** A small book of `size` words, "w1" to "wN", each with both accents' sounds and one sense. */
export function testBook(size: number): Record<string, unknown>[] {
  return Array.from({ length: size }, (_, i) => {
    const word = `w${i + 1}`;
    return {
      word,
      ph_en: `${word}-en`,
      ph_en_mp3: `${word}-gb.mp3`,
      ph_am: `${word}-am`,
      ph_am_mp3: `${word}-us.mp3`,
      parts: [{ part: 'n.', means: [`${word}义一`, `${word}义二`] }],
      collins: [{ def: `${word} def`, tran: `${word}译`, example: [{ ex: `${word} ex`, tran: `${word}例`, tts_mp3: `${word}-ex.mp3` }] }],
      origin: 'test',
    };
  });
}

/** Serves `book` as every level's word book and stores the trainer's defaults with the given changes. */
export async function trainerWith(book: readonly unknown[], prefs: Record<string, number | boolean> = {}): Promise<void> {
  setWordBookLoader(async (path) => {
    if (!/collins[1-5]\.json$/.test(path)) throw new Error(`no asset ${path}`);
    return JSON.stringify(book);
  });
  const all = { level: 5, count: 50, showcollins: true, sentence: true, showCn: true, autoplay: true, en_ph: true, ...prefs };
  for (const [key, value] of Object.entries(all)) {
    if (typeof value === 'number') await SpUtil.putInt(key, value);
    else await SpUtil.putBool(key, value);
  }
}
