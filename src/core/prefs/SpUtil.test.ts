/*
 * Exercises the preference store through its whole life: reads and writes before loading, the load
 * itself, typed round trips, clearing and refused writes. `start` hands each test an unloaded
 * class, and `getInstance` must then be awaited before writes count. A second `start` within a
 * test forgets the memory copy, so what is read afterwards must have come from the platform. Most
 * tests use the default backend, which keeps its data in localStorage here; a few replace it to
 * count loads or force failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesBackend } from './PreferencesBackend';
import type { SpUtil } from './SpUtil';

type SpUtilClass = typeof SpUtil;

/** A fresh process: the module's static state is new; what the platform stored stays. */
async function start(): Promise<SpUtilClass> {
  // Clears only the module registry; localStorage is untouched, which is why `beforeEach` has to
  // empty it.
  vi.resetModules();
  return (await import('./SpUtil')).SpUtil;
}

beforeEach(() => localStorage.clear());

describe('before the store is ready', () => {
  it('reads the defaults and skips writes, which stay lost after loading', async () => {
    const SpUtil = await start();
    expect([SpUtil.getString('statement'), SpUtil.getInt('count'), SpUtil.getBool('autoplay')]).toEqual(['', 0, false]);
    expect(SpUtil.getStringList('BookShelf')).toEqual([]);
    expect(SpUtil.getObject('login_user')).toBeNull();
    // An early write resolves to null rather than false, and it is not queued: the count is still
    // 0 after loading.
    await expect(SpUtil.putInt('count', 30)).resolves.toBeNull();
    await SpUtil.getInstance();
    expect(SpUtil.getInt('count')).toBe(0);
    await SpUtil.putInt('count', 30);
    expect(SpUtil.getInt('count')).toBe(30);
  });
});

describe('getInstance', () => {
  it('loads the store once for concurrent first callers and gives them one instance', async () => {
    const SpUtil = await start();
    const { capacitorPreferences } = await import('./PreferencesBackend');
    const keys = vi.fn(() => capacitorPreferences.keys());
    // The backend has to be swapped before the first `getInstance`, since the load picks it up
    // when it starts.
    SpUtil.setBackend({ ...capacitorPreferences, keys });
    // All three calls find no instance and queue on the lock; the first loads, the other two then
    // find the instance set.
    const [a, b, c] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it('tries again after a load that failed', async () => {
    const SpUtil = await start();
    const { capacitorPreferences } = await import('./PreferencesBackend');
    const keys = vi.fn().mockRejectedValueOnce(new Error('no store')).mockImplementation(() => capacitorPreferences.keys());
    SpUtil.setBackend({ ...capacitorPreferences, keys });
    await expect(SpUtil.getInstance()).rejects.toThrow('no store');
    // The values are assigned only after a complete load, so a rejected one leaves the store not
    // ready and the lock free for the next caller.
    expect(SpUtil.isReady()).toBe(false);
    await expect(SpUtil.getInstance()).resolves.toBeDefined();
  });
});

describe('typed values', () => {
  it.each([
    ['a text', (s: SpUtilClass) => s.putString('subjectcid', '30'), (s: SpUtilClass) => s.getString('subjectcid'), '30'],
    ['an integer', (s: SpUtilClass) => s.putInt('level', 5), (s: SpUtilClass) => s.getInt('level'), 5],
    ['a boolean', (s: SpUtilClass) => s.putBool('en_ph', true), (s: SpUtilClass) => s.getBool('en_ph'), true],
    ['an object', (s: SpUtilClass) => s.putObject('login_user', { success: true, n: 1 }), (s: SpUtilClass) => s.getObject('login_user'), { success: true, n: 1 }],
  ])('reads %s back at once and after a restart', async (_case, put, get, value) => {
    let SpUtil = await start();
    await SpUtil.getInstance();
    // Not awaited yet, so the read on the next line must be answered from memory before the
    // platform write finishes.
    const written = put(SpUtil);
    expect(get(SpUtil)).toEqual(value);
    await expect(written).resolves.toBe(true);
    SpUtil = await start();
    await SpUtil.getInstance();
    // The getter takes the class as a parameter, so the same one runs against the reloaded copy.
    expect(get(SpUtil)).toEqual(value);
  });

  it('keeps types apart: a text "30" is no integer, an integer 30 no text', async () => {
    const SpUtil = await start();
    await SpUtil.getInstance();
    await SpUtil.putString('a', '30');
    await SpUtil.putInt('b', 30);
    // The default of true shows that `getBool` falls back on the stored 30 instead of converting
    // it.
    expect([SpUtil.getInt('a'), SpUtil.getString('b'), SpUtil.getBool('b', { defValue: true })]).toEqual([0, '', true]);
  });

  it('reads a text list the platform holds', async () => {
    // Written straight to localStorage under the plugin's key prefix, and before loading, because
    // the platform is read only once.
    localStorage.setItem('CapacitorStorage.BookShelf', JSON.stringify(['{"id":1}', '{"id":2}']));
    const SpUtil = await start();
    await SpUtil.getInstance();
    expect(SpUtil.getStringList('BookShelf')).toEqual(['{"id":1}', '{"id":2}']);
  });

  it.each([
    ['not JSON', '{"success":'],
    ['a JSON list', '[1,2]'],
    ['the empty text', ''],
  ])('gives no object for a stored text that is %s', async (_case, text) => {
    const SpUtil = await start();
    await SpUtil.getInstance();
    await SpUtil.putString('login_user', text);
    expect(SpUtil.getObject('login_user')).toBeNull();
    // The callback would return 'called' if it ran; null shows it is skipped when there is no
    // object.
    expect(SpUtil.getObj('login_user', () => 'called')).toBeNull();
  });
});

describe('clear and failed writes', () => {
  it('removes every key from memory and from the platform', async () => {
    let SpUtil = await start();
    await SpUtil.getInstance();
    await SpUtil.putInt('level', 5);
    await SpUtil.putString('statement', '1');
    await SpUtil.clear();
    expect([SpUtil.getInt('level'), SpUtil.getString('statement')]).toEqual([0, '']);
    // Memory was emptied at once by `clear`; only a reload shows that the platform's copy is gone
    // too.
    SpUtil = await start();
    await SpUtil.getInstance();
    expect(SpUtil.getInt('level')).toBe(0);
  });

  it('resolves a write the platform refused to false, the value still readable in this run', async () => {
    const SpUtil = await start();
    // `keys` gives an empty list so that loading succeeds and only `set` fails.
    const failing: PreferencesBackend = { keys: async () => [], get: async () => null, set: () => Promise.reject(new Error('full')), clear: async () => {} };
    SpUtil.setBackend(failing);
    await SpUtil.getInstance();
    await expect(SpUtil.putBool('autoplay', true)).resolves.toBe(false);
    // The value enters memory before the platform is asked, and a refusal does not roll it back.
    expect(SpUtil.getBool('autoplay')).toBe(true);
  });
});
