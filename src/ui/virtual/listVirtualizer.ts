import { useCallback, useLayoutEffect, useRef, useState, type Dispatch, type Key, type RefObject, type SetStateAction } from 'react';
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
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? 0;
  const size = measureElement(element, entry, instance);
  return size > 0 ? Math.max(size, known) : known > 0 ? known : instance.options.estimateSize(index);
}

/**
 * As `measureOrEstimate`, but a row is placed by its height to the fraction of a pixel, as its resize
 * entry gives it: rows of fractional heights (cells of a set aspect ratio) would otherwise drift from
 * where a plain column puts them by up to half a pixel a row. The whole-pixel reading a row has before
 * its first entry gives way to the exact one.
 */
export function measureExactly<S extends Element>(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, HTMLElement>): number {
  // older web views give no border box
  const boxes: readonly ResizeObserverSize[] | undefined = entry?.borderBoxSize;
  const exact = boxes?.[0]?.blockSize ?? 0;
  if (exact <= 0) return measureOrEstimate(element, entry, instance);
  const known = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? 0;
  return Math.abs(exact - known) < 1 ? exact : Math.max(exact, known);
}

/**
 * Where a box of rows starts inside its scroller's content, in the page's pixels: rectangles are in
 * window pixels under the whole-app zoom, the scroll offset in the page's. Null while the box has no
 * layout (a hidden page, a test DOM), which tells nothing of where it starts.
 */
function rowsStart(box: HTMLElement, scroller: HTMLElement): number | null {
  const inner = box.getBoundingClientRect();
  const outer = scroller.getBoundingClientRect();
  if (inner.height === 0 || outer.height === 0) return null;
  const scale = scroller.offsetHeight > 0 ? outer.height / scroller.offsetHeight : 1;
  return Math.max(0, (inner.top - outer.top) / scale + scroller.scrollTop);
}

/**
 * The elements whose sizes move where `box` starts in `scroller`: the box and the scroller, and with
 * `above` every element between them with whatever precedes each of them (the content above the rows).
 */
function startWatched(box: HTMLElement, scroller: HTMLElement, above: boolean): { readonly sized: Element[]; readonly parents: Element[] } {
  const sized: Element[] = [box, scroller];
  const parents: Element[] = [];
  if (!above) return { sized, parents };
  for (let at: Element = box; at !== scroller && at.parentElement !== null; at = at.parentElement) {
    if (at !== box) sized.push(at);
    parents.push(at.parentElement);
    for (let before = at.previousElementSibling; before !== null; before = before.previousElementSibling) sized.push(before);
    if (!scroller.contains(at.parentElement)) break;
  }
  return { sized, parents };
}

/**
 * Reads where `box` starts in its scroller (`rowsStart`) into `setStart` when the rows first show, then
 * again only when the layout may have moved it: a resize of the box or the scroller, and with `above` of
 * whatever lies above the rows, or an element put in or taken out there. The reads come from resize
 * observers, after the browser's own layout, so they force none; a scroll reads nothing. The start is set
 * only when it really moved, so reading it never loops.
 */
export function useRowsStart(box: RefObject<HTMLElement | null>, scrollElement: () => HTMLElement | null, active: boolean, above: boolean, setStart: Dispatch<SetStateAction<number>>): void {
  const watching = useRef<{ readonly box: HTMLElement; readonly scroller: HTMLElement; readonly above: boolean; readonly stop: () => void } | null>(null);
  // after every commit, but it only compares: the scroller's element may come a commit after the rows
  // (a page's ref is set after its children's effects), and the box or the scroller may change
  useLayoutEffect(() => {
    const element = active ? box.current : null;
    const scroller = active ? scrollElement() : null;
    const now = watching.current;
    if (now !== null && now.box === element && now.scroller === scroller && now.above === above) return;
    now?.stop();
    watching.current = element === null || scroller === null ? null : { box: element, scroller, above, stop: watchStart(element, scroller, above, setStart) };
  });
  useLayoutEffect(
    () => () => {
      watching.current?.stop();
      watching.current = null;
    },
    [],
  );
}

/** Reads where `box` starts now and whenever the layout may have moved it (see `useRowsStart`); returns the stop. */
function watchStart(box: HTMLElement, scroller: HTMLElement, above: boolean, setStart: Dispatch<SetStateAction<number>>): () => void {
  const read = (): void => {
    const start = rowsStart(box, scroller);
    if (start !== null) setStart((current) => (Math.abs(current - start) < 1 ? current : start));
  };
  read();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  // each element observed is told once after the next layout, and then on each resize
  const resized = new ResizeObserver(read);
  let watched = startWatched(box, scroller, above);
  for (const e of watched.sized) resized.observe(e);
  // an element put in above the rows may come with no resize of anything watched; it is read once
  // laid out, when the observer first tells of it (not now, in the middle of the change)
  const changed =
    typeof MutationObserver === 'undefined' || !above
      ? null
      : new MutationObserver(() => {
          for (const e of watched.sized) resized.unobserve(e);
          watched = startWatched(box, scroller, above);
          for (const e of watched.sized) resized.observe(e);
        });
  for (const parent of watched.parents) changed?.observe(parent, { childList: true });
  return () => {
    resized.disconnect();
    changed?.disconnect();
  };
}

/** Rows drawn beyond each end of the screen, so a quick finger never meets an empty edge. */
export const OVERSCAN = 6;

/** Drawn rows a size is learnt from, at the least; and the share of them that must measure it. */
const LEARN_SAMPLES = 3;
const LEARN_SHARE = 0.5;

export interface LearntSizes {
  /** The caller's estimate, or what drawn rows estimated alike have been seen to measure. */
  readonly estimateSize: (index: number) => number;
  /** Row keys under a function that changes with what was learnt, so the virtualizer places every row again. */
  readonly getItemKey: (index: number) => Key;
  /** After each commit: learns from the rows now drawn. */
  readonly learn: <S extends Element>(virtualizer: Virtualizer<S, HTMLElement>) => void;
}

/**
 * Rows not yet drawn are estimated at the size that most drawn rows estimated alike measure. A row that
 * measures what it was estimated at moves nothing; each one that does not makes the virtualizer place
 * every row after it again and draw the list once more, which on a long list costs the frame of every
 * row coming in. A size is learnt once per estimate, and only where most rows share it.
 */
export function useLearntSizes(estimateSize: (index: number) => number, getItemKey: ((index: number) => Key) | undefined): LearntSizes {
  const [learnt, setLearnt] = useState<ReadonlyMap<number, number>>(() => new Map());
  const tried = useRef(new Set<number>());
  const estimate = useCallback(
    (index: number) => {
      const base = estimateSize(index);
      return learnt.get(base) ?? base;
    },
    [estimateSize, learnt],
  );
  const itemKey = useCallback(
    (index: number): Key => (getItemKey === undefined ? index : getItemKey(index)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new key function each time a size is learnt is the virtualizer's cue to place every row again
    [getItemKey, learnt],
  );
  const learn = useCallback(<S extends Element>(virtualizer: Virtualizer<S, HTMLElement>) => {
    const seen = new Map<number, Map<number, number>>();
    for (const item of virtualizer.getVirtualItems()) {
      const base = estimateSize(item.index);
      if (tried.current.has(base)) continue;
      const size = virtualizer.itemSizeCache.get(item.key);
      if (size === undefined || size <= 0) continue;
      const sizes = seen.get(base) ?? new Map<number, number>();
      sizes.set(size, (sizes.get(size) ?? 0) + 1);
      seen.set(base, sizes);
    }
    const found: [number, number][] = [];
    for (const [base, sizes] of seen) {
      const samples = [...sizes.values()].reduce((a, b) => a + b, 0);
      if (samples < LEARN_SAMPLES) continue;
      tried.current.add(base);
      const [size, count] = [...sizes].reduce((best, next) => (next[1] > best[1] ? next : best));
      if (count >= samples * LEARN_SHARE && size !== base) found.push([base, size]);
    }
    if (found.length > 0) setLearnt((current) => new Map([...current, ...found]));
  }, [estimateSize]);
  return { estimateSize: estimate, getItemKey: itemKey, learn };
}
