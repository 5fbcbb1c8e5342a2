/** One word of a word book. Every field may be empty. */
export interface Word {
  /** the word itself (word-book key "word") */
  text: string | null;
  phEn: string | null;
  phEnMp3: string | null;
  phAm: string | null;
  phAmMp3: string | null;
  /** where the record comes from; no view shows it */
  origin?: unknown;
  /** a plain meaning text; only a record that could not be read fully carries one */
  explain: string | null;
  /** part-of-speech entries, each {"part", "means"}, as decoded */
  parts?: readonly unknown[] | null;
  /** English senses, each {"def", "tran", "example"}, as decoded */
  collins?: readonly unknown[] | null;
}

function textOf(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

/** An array, or null when the key is absent; anything else cannot be read. */
function listOf(record: Record<string, unknown>, key: string): readonly unknown[] | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

export const Word = {
  /**
   * Reads a word-book record by its keys; a key that is missing or not a text leaves its field empty.
   * A record whose "parts" or "collins" is not a list keeps only its word and its "explain".
   */
  fromJson(record: unknown): Word {
    const r = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
    try {
      return {
        text: textOf(r, 'word'),
        phEn: textOf(r, 'ph_en'),
        phEnMp3: textOf(r, 'ph_en_mp3'),
        phAm: textOf(r, 'ph_am'),
        phAmMp3: textOf(r, 'ph_am_mp3'),
        parts: listOf(r, 'parts'),
        collins: listOf(r, 'collins'),
        origin: r['origin'] ?? null,
        explain: '',
      };
    } catch {
      return { text: textOf(r, 'word'), phEn: null, phEnMp3: null, phAm: null, phAmMp3: null, parts: null, collins: null, origin: null, explain: textOf(r, 'explain') };
    }
  },
  /** The same reading as fromJson. */
  getDetail(record: unknown): Word {
    return Word.fromJson(record);
  },
};
