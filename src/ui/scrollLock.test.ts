/*
 * Checks which boxes a touch could scroll and that a lock on them can be undone. The boxes are
 * attached to the document because the chain is found through parents and computed styles, while
 * the lock works on inline styles.
 */
import { describe, expect, it } from 'vitest';
import { lockScrolling, scrollChain } from './scrollLock';

function box(overflow: string, parent: HTMLElement): HTMLElement {
  const el = document.createElement('div');
  el.style.overflowY = overflow;
  parent.append(el);
  return el;
}

describe('holding scroll boxes still', () => {
  it('finds the scroll boxes a finger can move, innermost first, up to the boundary', () => {
    const boundary = box('auto', document.body);
    const outer = box('scroll', boundary);
    const plain = box('visible', outer);
    const inner = box('auto', plain);
    // The walk starts at this hidden box, passes over it and the visible one, and stops before the
    // boundary although that one scrolls too.
    const leaf = box('hidden', inner);
    expect(scrollChain(leaf, boundary)).toEqual([inner, outer]);
    expect(scrollChain(null, boundary)).toEqual([]);
  });

  it('puts back each box its own inline overflow, once', () => {
    const free = box('', document.body);
    const styled = box('', document.body);
    // The lock itself writes hidden as important, so the old priority has to come back along with
    // the value.
    styled.style.setProperty('overflow-y', 'scroll', 'important');
    styled.style.overflowX = 'auto';
    const unlock = lockScrolling([free, styled]);
    for (const el of [free, styled]) expect([el.style.overflowX, el.style.overflowY]).toEqual(['hidden', 'hidden']);
    unlock();
    expect(free.getAttribute('style') ?? '').toBe('');
    expect([styled.style.overflowX, styled.style.overflowY, styled.style.getPropertyPriority('overflow-y')]).toEqual(['auto', 'scroll', 'important']);
    // a second call must not wipe what the page set since
    styled.style.overflowX = 'clip';
    unlock();
    expect(styled.style.overflowX).toBe('clip');
  });
});
