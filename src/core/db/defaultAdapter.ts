import { Capacitor } from '@capacitor/core';
import { IdbPersister, MemoryPersister } from './persisters';
import { SqlJsAdapter, SqlJsWorkerAdapter } from './SqlJsAdapter';
import type { SqliteAdapter } from './SqliteAdapter';

/**
 * The phone build uses the native plugin; the browser runs WebAssembly SQLite in a worker with its
 * file in IndexedDB; without workers it runs in the page; where there is no IndexedDB (jsdom) the file
 * lives in memory.
 */
export async function defaultAdapter(): Promise<SqliteAdapter> {
  if (Capacitor.isNativePlatform()) {
    const { NativeSqliteAdapter } = await import('./NativeSqliteAdapter');
    return new NativeSqliteAdapter();
  }
  if (typeof indexedDB === 'undefined') return new SqlJsAdapter(new MemoryPersister());
  if (typeof Worker === 'undefined') return new SqlJsAdapter(new IdbPersister());
  return new SqlJsWorkerAdapter();
}
