/**
 * Holds native scrolling still while a gesture of our own has the finger (a back swipe, a pull).
 *
 * Such a gesture could cancel the touch moves instead, but only from a listener that may cancel them,
 * and the browser then waits for the main thread before it moves any scroll box in that listener's
 * area: every scroll beneath would stall while the page is busy. With passive listeners and this
 * lock, scrolling stays on the compositor until a gesture actually starts.
 */

const OVERFLOW = ['overflow-x', 'overflow-y'] as const;

interface Saved {
  readonly element: HTMLElement;
  readonly values: readonly (readonly [value: string, priority: string])[];
}

function scrolls(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  return /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
}

/**
 * The scroll boxes from `from` up to `boundary` (itself not included), innermost first: those a finger
 * on `from` can move.
 */
export function scrollChain(from: EventTarget | null, boundary: Element | null): HTMLElement[] {
  const chain: HTMLElement[] = [];
  let at = from instanceof Element ? from : null;
  while (at !== null && at !== boundary) {
    if (at instanceof HTMLElement && scrolls(at)) chain.push(at);
    at = at.parentElement;
  }
  return chain;
}

/** One gesture's hold: `hold` stops boxes from scrolling, `release` lets go of what is held (if anything). */
export interface ScrollHold {
  hold(elements: readonly HTMLElement[]): void;
  release(): void;
}

export function scrollHold(): ScrollHold {
  let unlock: (() => void) | null = null;
  const release = (): void => {
    unlock?.();
    unlock = null;
  };
  return {
    hold(elements) {
      release();
      unlock = lockScrolling(elements);
    },
    release,
  };
}

/**
 * Stops `elements` from scrolling, keeping where they are, until the returned function runs; that
 * puts back their own inline overflow as it was.
 */
export function lockScrolling(elements: readonly HTMLElement[]): () => void {
  const saved: Saved[] = elements.map((element) => ({
    element,
    values: OVERFLOW.map((name) => [element.style.getPropertyValue(name), element.style.getPropertyPriority(name)] as const),
  }));
  for (const { element } of saved) for (const name of OVERFLOW) element.style.setProperty(name, 'hidden', 'important');
  let locked = true;
  return () => {
    if (!locked) return;
    locked = false;
    for (const { element, values } of saved) {
      OVERFLOW.forEach((name, i) => {
        const [value, priority] = values[i] ?? ['', ''];
        if (value === '') element.style.removeProperty(name);
        else element.style.setProperty(name, value, priority);
      });
    }
  };
}
