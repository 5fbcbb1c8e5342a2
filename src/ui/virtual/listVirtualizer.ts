import { measureElement, type Rect, type Virtualizer } from '@tanstack/react-virtual';

/** Until a list has been laid out (and always under a test DOM, which has no layout) it assumes one screen. */
export function screenRect(): Rect {
  // the window's size, read without layout (a screen in window pixels is at least one in the app's)
  if (typeof window === 'undefined') return { width: 375, height: 667 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** A laid-out size, or one screen when there is none yet. */
export function rectOrScreen(rect: Rect): Rect {
  return rect.height > 0 ? rect : screenRect();
}

/**
 * A drawn row's height; a row without layout (not yet laid out, or a test DOM) keeps its estimate, so
 * the list never believes every row fits on the screen at once. A row drawn again keeps the height it
 * reached before while its pictures load once more, so the rows above the screen do not shrink and grow
 * back under the finger.
 */
export function measureOrEstimate<S extends Element>(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, HTMLElement>): number {
  const index = instance.indexFromElement(element);
  const size = measureElement(element, entry, instance);
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? 0;
  return size > 0 ? Math.max(size, known) : known > 0 ? known : instance.options.estimateSize(index);
}

/** Rows drawn beyond each end of the screen, so a quick finger never meets an empty edge. */
export const OVERSCAN = 6;
