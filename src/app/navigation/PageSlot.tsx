import { Suspense, useLayoutEffect, useMemo, useRef } from 'react';
import type { NavigationStack, PageEntry, Transition } from './NavigationStack';
import { PageScopeContext, type PageScope } from './PageContext';
import { ShownScope } from '../../ui/shown';
import styles from './NavigationStackView.module.css';

/** Where a page sits before it comes in and after it has gone. */
export function offscreen(transition: Transition): string {
  switch (transition) {
    case 'cupertino':
      return 'translateX(100%)';
    case 'topToBottom':
      return 'translateY(-100%)';
    case 'bottomToTop':
      return 'translateY(100%)';
    case 'none':
      return 'none';
  }
}

/** The page under a sliding page drifts a little to the left, as on iOS. */
export const UNDERLAY_SHIFT = 'translateX(-30%)';
export const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/** What the page right above is doing while it slides in or out from the side. */
export type UnderlayKind = 'enter' | 'leave' | null;

interface PageSlotProps {
  readonly stack: NavigationStack;
  readonly entry: PageEntry;
  readonly visible: boolean;
  readonly underlay: UnderlayKind;
  readonly underlayDuration: number;
  readonly slotRef: (key: number, element: HTMLElement | null) => void;
}

function canAnimate(element: HTMLElement | null): element is HTMLElement {
  return element !== null && typeof element.animate === 'function';
}

/**
 * Runs an animation from the element's inline transform (left by a drag), else from `otherwise`, to
 * `to`, then clears it.
 */
export function animateFromInline(element: HTMLElement, to: string, duration: number, keep: boolean, otherwise = 'none'): void {
  const from = element.style.transform === '' ? otherwise : element.style.transform;
  element.style.transform = '';
  element.animate([{ transform: from }, { transform: to }], { duration, easing: EASING, fill: keep ? 'forwards' : 'none' });
}

// skipped by style, layout and paint while covered, with its rendering kept for when it shows again;
// no inherited property changes, so showing it does not restyle every element inside
const COVERED = { contentVisibility: 'hidden' } as const;

/**
 * Takes the focus and the selection from inside `element`. Left there, chromium places a caret for
 * them on every frame, and when the element is removed it moves them to the nearest text outside,
 * where they stay, at the same cost, until the page is loaded again.
 */
export function letGoOf(element: HTMLElement): void {
  const focused = document.activeElement;
  const hadFocus = focused instanceof HTMLElement && element.contains(focused);
  if (hadFocus) focused.blur();
  const selection = document.getSelection();
  if (selection === null || selection.rangeCount === 0) return;
  // a text field's selection is its own: it goes with the field's focus
  if (hadFocus || (selection.anchorNode !== null && element.contains(selection.anchorNode))) selection.removeAllRanges();
}

/** One page of the stack: mounted as long as it is on the stack, hidden while covered. */
export function PageSlot({ stack, entry, visible, underlay, underlayDuration, slotRef }: PageSlotProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const scope = useMemo<PageScope>(() => ({ stack, pageKey: entry.key }), [stack, entry.key]);
  const { key, phase, transition, duration } = entry;

  useLayoutEffect(() => {
    const element = ref.current;
    if (phase !== 'entering' || !canAnimate(element)) return;
    element.animate([{ transform: offscreen(transition) }, { transform: 'none' }], { duration, easing: EASING });
    // only the page's first phase decides its entrance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = ref.current;
    if (phase === 'leaving' && canAnimate(element)) animateFromInline(element, offscreen(transition), duration, true);
  }, [phase, transition, duration]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (underlay === null || !canAnimate(element)) return;
    if (underlay === 'enter') {
      element.animate([{ transform: 'none' }, { transform: UNDERLAY_SHIFT }], { duration: underlayDuration, easing: EASING });
    } else {
      // back from where the page above pushed it, or from where a finger left it
      animateFromInline(element, 'none', underlayDuration, false, UNDERLAY_SHIFT);
    }
  }, [underlay, underlayDuration]);

  // a covered page's content can be neither seen, tapped nor focused
  useLayoutEffect(() => {
    const element = ref.current;
    if (!visible && element !== null) letGoOf(element);
  }, [visible]);

  // nor can a page that has left the stack: before its elements go, the focus and the selection in
  // them are let go (the test for the entry leaves out the trial unmount of development builds)
  useLayoutEffect(() => {
    const element = ref.current;
    return () => {
      if (element !== null && !stack.getSnapshot().some((e) => e.key === key)) letGoOf(element);
    };
  }, [stack, key]);

  return (
    <div
      ref={(element) => {
        ref.current = element;
        slotRef(key, element);
      }}
      className={`${styles.page} ${transition === 'cupertino' ? styles.edgeShadow : ''}`}
      data-page-key={key}
      data-phase={phase}
      style={visible ? undefined : COVERED}
      aria-hidden={visible ? undefined : true}
    >
      <PageScopeContext.Provider value={scope}>
        <ShownScope shown={visible}>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </ShownScope>
      </PageScopeContext.Provider>
    </div>
  );
}
