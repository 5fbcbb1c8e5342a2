import { createStore, get, promisifyRequest, type UseStore } from 'idb-keyval';

/** Where the WebAssembly database keeps its file between runs. */
export interface DatabasePersister {
  load(fileName: string): Promise<Uint8Array | null>;
  /** Stores the whole file and counts one more save of it. */
  save(fileName: string, bytes: Uint8Array): Promise<void>;
  /**
   * How many times the file has been saved, by any tab: a copy loaded at a lower count is out of date.
   * A persister without it serves one tab only.
   */
  version?(fileName: string): Promise<number>;
}

/** Keeps files in memory: a "restart" within one process finds them again. For tests and jsdom. */
export class MemoryPersister implements DatabasePersister {
  readonly files = new Map<string, Uint8Array>();
  readonly #versions = new Map<string, number>();
  saves = 0;

  async load(fileName: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(fileName);
    return bytes === undefined ? null : bytes.slice();
  }

  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    this.saves += 1;
    this.files.set(fileName, bytes.slice());
    this.#versions.set(fileName, (this.#versions.get(fileName) ?? 0) + 1);
  }

  async version(fileName: string): Promise<number> {
    return this.#versions.get(fileName) ?? 0;
  }
}

const versionKey = (fileName: string) => `${fileName}#version`;

/** The browser's IndexedDB, one record per database file and one for its save count. */
export class IdbPersister implements DatabasePersister {
  #store: UseStore | null = null;

  #db(): UseStore {
    this.#store ??= createStore('talvora-sqlite', 'files');
    return this.#store;
  }

  async load(fileName: string): Promise<Uint8Array | null> {
    const bytes: unknown = await get(fileName, this.#db());
    return bytes instanceof Uint8Array ? bytes : null;
  }

  /** The file and its count change in one transaction, so no tab sees one without the other. */
  save(fileName: string, bytes: Uint8Array): Promise<void> {
    return this.#db()('readwrite', (store) => {
      const counted = store.get(versionKey(fileName));
      counted.onsuccess = () => {
        const value: unknown = counted.result;
        store.put(typeof value === 'number' ? value + 1 : 1, versionKey(fileName));
      };
      store.put(bytes, fileName);
      return promisifyRequest(store.transaction);
    });
  }

  async version(fileName: string): Promise<number> {
    const value: unknown = await get(versionKey(fileName), this.#db());
    return typeof value === 'number' ? value : 0;
  }
}
