/*
 * Checks the eviction order of FragmentCache by logging each text that its make callback has to
 * build.
 */
import { describe, expect, it } from 'vitest';
import { FragmentCache } from './FragmentCache';

describe('the cache of sanitised texts', () => {
  it('makes each text once, keeps the recently used and lets the oldest go past its limit', () => {
    const made: string[] = [];
    const cache = new FragmentCache(2);
    const get = (text: string) =>
      cache.get(text, () => {
        made.push(text);
        const fragment = document.createDocumentFragment();
        fragment.append(text);
        return fragment;
      });
    const first = get('a');
    expect(get('a')).toBe(first);
    get('b');
    get('a'); // a is now the most recent: b goes first
    get('c');
    expect(cache.size).toBe(2);
    get('a');
    get('b');
    // The second get('a') logs nothing because a was refreshed before c came in; b had been
    // dropped for c, so it is built again.
    expect(made).toEqual(['a', 'b', 'c', 'b']);
  });
});
