/** One word of a word book, as far as the local store records it. Every field may be empty. */
export interface Word {
  /** the word itself (word-book key "word") */
  text: string | null;
  phEn: string | null;
  phEnMp3: string | null;
  phAm: string | null;
  phAmMp3: string | null;
  /** the meaning text */
  explain: string | null;
}

function textOf(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

export const Word = {
  /** Reads a word-book record by its keys; a key that is missing or not a text leaves its field empty. */
  fromJson(record: unknown): Word {
    const r = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
    return {
      text: textOf(r, 'word'),
      phEn: textOf(r, 'ph_en'),
      phEnMp3: textOf(r, 'ph_en_mp3'),
      phAm: textOf(r, 'ph_am'),
      phAmMp3: textOf(r, 'ph_am_mp3'),
      explain: textOf(r, 'explain'),
    };
  },
};
