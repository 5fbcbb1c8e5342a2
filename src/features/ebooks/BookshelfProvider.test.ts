/*
 * Exercises the shelf store against an in-memory preference backend, from stored text to decoded
 * books and listener calls. The shelf is stored as JSON text inside a JSON list, so the fixtures
 * are encoded twice. The first test reloads before SpUtil.getInstance has been awaited, the second
 * after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../core/prefs';
import type { PreferencesBackend } from '../../core/prefs';
import { BookshelfProvider } from './BookshelfProvider';

// the platform store as the shelf was left on the device
const saved = new Map<string, string>();
const memory: PreferencesBackend = {
  keys: () => Promise.resolve([...saved.keys()]),
  get: (key) => Promise.resolve(saved.get(key) ?? null),
  // The void operator drops the Map that set returns, so the promise resolves to undefined.
  set: (key, value) => Promise.resolve(void saved.set(key, value)),
  clear: () => Promise.resolve(saved.clear()),
};

describe('BookshelfProvider', () => {
  beforeEach(() => {
    SpUtil.setBackend(memory);
  });

  it('reads an empty shelf while the preferences are not ready, and tells its listeners', async () => {
    saved.set('BookShelf', JSON.stringify([JSON.stringify({ book_id: 1 })]));
    const shelf = new BookshelfProvider();
    const heard = vi.fn();
    shelf.subscribe(heard);
    await shelf.reloadData();
    // An entry is stored, yet the list is empty: what counts is readiness, not content.
    expect(shelf.list).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('decodes each stored entry once the store is ready', async () => {
    saved.set('BookShelf', JSON.stringify([JSON.stringify({ book_id: 1, book_name: '高数' }), JSON.stringify({ book_id: 2 })]));
    await SpUtil.getInstance();
    const shelf = new BookshelfProvider();
    await shelf.reloadData();
    expect(shelf.list.map((b) => [b.bookId, b.bookName])).toEqual([
      [1, '高数'],
      [2, null],
    ]);
  });

  it.each(['not json', '"a text"', 'null', JSON.stringify({ book_id: 'one' })])('an entry %j rejects the reload and leaves the list', async (bad) => {
    const shelf = new BookshelfProvider();
    const before = shelf.list;
    const heard = vi.fn();
    shelf.subscribe(heard);
    // The good entry comes first, so a reload that took books over one by one would be caught
    // here.
    vi.spyOn(SpUtil, 'getStringList').mockReturnValueOnce([JSON.stringify({ book_id: 3 }), bad]);
    await expect(shelf.reloadData()).rejects.toThrow();
    // Compares identity: the old array itself must still be in place.
    expect(shelf.list).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });
});
