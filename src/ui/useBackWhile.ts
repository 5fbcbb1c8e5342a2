import { useEffect, useRef } from 'react';
import { OverlayBack } from './OverlayBack';

/** While `active`, the system back runs `onBack` instead of closing the page (sheets and pickers above it). */
export function useBackWhile(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return OverlayBack.push(() => latest.current());
  }, [active]);
}
