/** One replaceable implementation: made on first use, swapped by tests, null goes back to the default. */
export interface Slot<T> {
  readonly get: () => T;
  readonly set: (next: T | null) => void;
}

export function slot<T>(makeDefault: () => T): Slot<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= makeDefault()),
    set: (next) => {
      current = next;
    },
  };
}
