import { readJson, writeJson } from '../json';
import { capacitorPreferences, type PreferencesBackend } from './PreferencesBackend';

type Stored = string | number | boolean | string[];
type ChangeListener = (key: string | null) => void;

/**
 * Each value goes to the platform as JSON text, so its type survives: "30" and 30 stay apart.
 * A value that is not such text is taken as a plain text.
 */
function decode(raw: string): Stored {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // a plain text
  }
  return raw;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One holder at a time; the others wait their turn. */
class AsyncLock {
  #tail: Promise<void> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(work);
    this.#tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/**
 * The app's preferences. Loaded once into memory; reads answer at once from there and writes are
 * visible to the next read before the platform has stored them. Before the store is ready reads give
 * the defaults and writes are skipped.
 */
export class SpUtil {
  static #instance: SpUtil | null = null;
  /** The loaded store; set means ready. */
  static #values: Map<string, Stored> | null = null;
  static readonly #lock = new AsyncLock();
  static #backend: PreferencesBackend = capacitorPreferences;
  static #writes: Promise<unknown> = Promise.resolve();
  static readonly #listeners = new Set<ChangeListener>();

  private constructor() {}

  /** Uses another platform store; for tests. Takes effect at the next load. */
  static setBackend(backend: PreferencesBackend): void {
    SpUtil.#backend = backend;
  }

  /** The one instance, once the store is loaded. Concurrent first callers load it once. */
  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.#instance !== null) return SpUtil.#instance;
    return SpUtil.#lock.run(async () => {
      if (SpUtil.#instance === null) {
        const instance = new SpUtil();
        SpUtil.#values = await SpUtil.#load();
        SpUtil.#instance = instance;
        SpUtil.#emit(null);
      }
      return SpUtil.#instance;
    });
  }

  static async #load(): Promise<Map<string, Stored>> {
    const backend = SpUtil.#backend;
    const values = new Map<string, Stored>();
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      if (raw !== null) values.set(key, decode(raw));
    }
    return values;
  }

  static isReady(): boolean {
    return SpUtil.#values !== null;
  }

  /** Hears every change: the key written, or null when the store became ready or was cleared. */
  static subscribe(listener: ChangeListener): () => void {
    SpUtil.#listeners.add(listener);
    return () => SpUtil.#listeners.delete(listener);
  }

  static #emit(key: string | null): void {
    for (const listener of [...SpUtil.#listeners]) listener(key);
  }

  /** Resolves to whether the platform stored it, or to null when the store was not ready. */
  static #put(key: string, value: Stored): Promise<boolean | null> {
    const values = SpUtil.#values;
    if (values === null) return Promise.resolve(null);
    values.set(key, value);
    SpUtil.#emit(key);
    const backend = SpUtil.#backend;
    const write = SpUtil.#writes.then(() => backend.set(key, JSON.stringify(value))).then(
      () => true,
      () => false,
    );
    SpUtil.#writes = write;
    return write;
  }

  static putString(key: string, value: string): Promise<boolean | null> {
    return SpUtil.#put(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean | null> {
    return SpUtil.#put(key, Math.trunc(value));
  }

  static putBool(key: string, value: boolean): Promise<boolean | null> {
    return SpUtil.#put(key, value);
  }

  static getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    const value = SpUtil.#values?.get(key);
    return typeof value === 'string' ? value : defValue;
  }

  static getInt(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const value = SpUtil.#values?.get(key);
    return typeof value === 'number' ? value : defValue;
  }

  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    const value = SpUtil.#values?.get(key);
    return typeof value === 'boolean' ? value : defValue;
  }

  static getStringList(key: string, { defValue = [] }: { defValue?: string[] } = {}): string[] {
    const value = SpUtil.#values?.get(key);
    return Array.isArray(value) ? [...value] : defValue;
  }

  /** Stores `value` as JSON text; nothing stores the empty text. */
  static putObject(key: string, value: unknown): Promise<boolean | null> {
    return SpUtil.#put(key, value === null || value === undefined ? '' : writeJson(value));
  }

  /** The stored JSON object, or null when not ready, absent, empty or not a JSON object. */
  static getObject(key: string): Record<string, unknown> | null {
    const text = SpUtil.getString(key);
    if (text === '') return null;
    try {
      const value = readJson(text);
      return isPlainObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  static getObj<T>(key: string, f: (map: Record<string, unknown>) => T): T | null {
    const map = SpUtil.getObject(key);
    return map === null ? null : f(map);
  }

  /** Removes every key. */
  static clear(): Promise<void> {
    const values = SpUtil.#values;
    if (values === null) return Promise.resolve();
    values.clear();
    SpUtil.#emit(null);
    const backend = SpUtil.#backend;
    const cleared = SpUtil.#writes.then(() => backend.clear()).then(
      () => undefined,
      () => undefined,
    );
    SpUtil.#writes = cleared;
    return cleared;
  }
}
