/*
 * Renders the stack's entries as page slots, bottom page first, and works out which of them can be
 * seen. A change in the stack arrives as a new snapshot, while the edge swipe reports the key of
 * the dragged page; either one renders the view again. The system back action goes the other way,
 * from the dispatcher into the stack.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackDispatcher, appPlatform } from '../../platform/app';
import type { NavigationStack, PageEntry } from './NavigationStack';
import { PageSlot, type UnderlayKind } from './PageSlot';
import { useEdgeSwipe } from './useEdgeSwipe';
import styles from './NavigationStackView.module.css';

/** From the top down, every page shows until the first one that has settled and covers the rest. */
function visibleKeys(entries: readonly PageEntry[], dragged: number | null): Set<number> {
  const visible = new Set<number>();
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (entry === undefined) continue;
    visible.add(entry.key);
    // With pages 1 and 2 shown and 3 entering, the result is 3 and 2. While 2 is dragged the walk
    // goes on to 1, which the drag uncovers.
    if (entry.phase === 'shown' && entry.key !== dragged) break;
  }
  return visible;
}

function underlayOf(above: PageEntry | undefined): UnderlayKind {
  // Only a sideways transition moves the page below; under a vertical one it stays still.
  if (above === undefined || above.transition !== 'cupertino') return null;
  if (above.phase === 'entering') return 'enter';
  if (above.phase === 'leaving') return 'leave';
  return null;
}

/** Shows the navigation stack and gives it the system back action. */
export function NavigationStackView({ stack }: { readonly stack: NavigationStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const [dragged, setDragged] = useState<number | null>(null);
  const container = useRef<HTMLDivElement | null>(null);
  // Kept in a ref, so an element that comes or goes causes no render.
  const slots = useRef(new Map<number, HTMLElement>());
  const slotRef = useCallback((key: number, element: HTMLElement | null) => {
    if (element === null) slots.current.delete(key);
    else slots.current.set(key, element);
  }, []);

  useEdgeSwipe(container, stack, slots, setDragged);

  useEffect(
    () =>
      BackDispatcher.register(() => {
        void stack.maybePop().then((handled) => {
          if (!handled) appPlatform().exitApp();
        });
        // Returned before maybePop has settled, so the exit for an unhandled back has to happen in
        // the callback above.
        return true;
      }),
    [stack],
  );

  const visible = visibleKeys(entries, dragged);
  const busy = entries.some((e) => e.phase !== 'shown');
  return (
    <div ref={container} className={styles.stack} data-testid="navigation-stack">
      {entries.map((entry, i) => {
        const above = entries[i + 1];
        return (
          <PageSlot
            key={entry.key}
            stack={stack}
            entry={entry}
            visible={visible.has(entry.key)}
            underlay={underlayOf(above)}
            underlayDuration={above?.duration ?? 0}
            slotRef={slotRef}
          />
        );
      })}
      {/* taps wait while a page moves; one element over the stack, not a style on every page inside it */}
      {busy && <div className={styles.shield} data-testid="stack-shield" />}
    </div>
  );
}
