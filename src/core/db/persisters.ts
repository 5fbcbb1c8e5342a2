import { createStore, get, set, type UseStore } from 'idb-keyval';

/** Where the WebAssembly database keeps its file between runs. */
export interface DatabasePersister {
  load(fileName: string): Promise<Uint8Array | null>;
  save(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** Keeps files in memory: a "restart" within one process finds them again. For tests and jsdom. */
export class MemoryPersister implements DatabasePersister {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;

  async load(fileName: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(fileName);
    return bytes === undefined ? null : bytes.slice();
  }

  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    this.saves += 1;
    this.files.set(fileName, bytes.slice());
  }
}

/** The browser's IndexedDB, one record per database file. */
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

  save(fileName: string, bytes: Uint8Array): Promise<void> {
    return set(fileName, bytes, this.#db());
  }
}
