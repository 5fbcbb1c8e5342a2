import { Capacitor } from '@capacitor/core';
import { IdbPersister, MemoryPersister } from './persisters';
import { SqlJsAdapter } from './SqlJsAdapter';
import type { SqliteAdapter } from './SqliteAdapter';

/**
 * The phone build uses the native plugin; the browser uses WebAssembly SQLite kept in IndexedDB;
 * where there is no IndexedDB (jsdom) the file lives in memory.
 */
export async function defaultAdapter(): Promise<SqliteAdapter> {
  if (Capacitor.isNativePlatform()) {
    const { NativeSqliteAdapter } = await import('./NativeSqliteAdapter');
    return new NativeSqliteAdapter();
  }
  return new SqlJsAdapter(typeof indexedDB === 'undefined' ? new MemoryPersister() : new IdbPersister());
}
