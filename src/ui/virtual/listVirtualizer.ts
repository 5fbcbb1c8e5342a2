import { measureElement, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { readScreenMetrics } from '../../core/theme';

/** Until a list has been laid out (and always under a test DOM, which has no layout) it assumes one screen. */
export function screenRect(): Rect {
  const { width, height } = readScreenMetrics();
  return { width, height };
}

/** A laid-out size, or one screen when there is none yet. */
export function rectOrScreen(rect: Rect): Rect {
  return rect.height > 0 ? rect : screenRect();
}

/**
 * A drawn row's height; a row without layout (not yet laid out, or a test DOM) keeps its estimate, so
 * the list never believes every row fits on the screen at once.
 */
export function measureOrEstimate<S extends Element>(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, HTMLElement>): number {
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
}

/** Rows drawn beyond each end of the screen, so a quick finger never meets an empty edge. */
export const OVERSCAN = 6;
