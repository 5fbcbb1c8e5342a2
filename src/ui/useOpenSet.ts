import { useCallback, useState } from 'react';

/**
 * Which rows of a list are open, by position, kept by the list rather than by each row (a row drawn only
 * near the screen comes back as it was); `toggle` opens a closed row and closes an open one.
 */
export function useOpenSet(): readonly [ReadonlySet<number>, (index: number) => void] {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (index: number) =>
      setOpen((current) => {
        const next = new Set(current);
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );
  return [open, toggle];
}
