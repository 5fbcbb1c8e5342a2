import { HttpUtil } from '../../core/http/HttpUtil';
import { Word } from '../../models/word';

type Loader = (path: string) => Promise<string>;

// the word books ship inside the app; each is fetched as its own chunk on first use
const books = import.meta.glob<string>('../../assets/json/collins*.json', { query: '?raw', import: 'default' });

const bundled: Loader = async (path) => {
  const load = books[`../../${path}`];
  if (load === undefined) throw new Error(`no asset ${path}`);
  return load();
};

let loader: Loader = bundled;
const cache = new Map<number, Promise<readonly unknown[]>>();

/** Reads assets from elsewhere; for tests. Null goes back to the app's own. */
export function setWordBookLoader(next: Loader | null): void {
  loader = next ?? bundled;
  cache.clear();
}

/** A book whose file never comes fails as a request would at its time-out, rather than leaving its reader waiting. */
function withinTime<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('word book timed out')), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function read(level: number): Promise<readonly unknown[]> {
  const value: unknown = JSON.parse(await withinTime(loader(`assets/json/collins${level}.json`), HttpUtil.RECEIVE_TIMEOUT));
  if (!Array.isArray(value)) throw new TypeError(`word book ${level} is not a list`);
  return value;
}

/** The records of the book of a level, in book order; fails for a missing or unreadable book. Read once per level. */
export function getList(level: number): Promise<readonly unknown[]> {
  let book = cache.get(level);
  if (book === undefined) {
    book = read(level);
    cache.set(level, book);
    // a failure is not kept: the next caller tries again
    book.catch(() => cache.delete(level));
  }
  return book;
}

export { Word };

/** The "word" of a record, when it is a text. */
export function wordOf(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const word = (record as Record<string, unknown>)['word'];
  return typeof word === 'string' ? word : null;
}
