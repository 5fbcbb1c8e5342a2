import { BackDispatcher } from '../platform/app';

/**
 * Modal overlays (the loading box, the confirmation dialog) take the system back action while they are
 * shown: each registers with the back dispatcher above the navigation stack, so back reaches the
 * overlay and never the page below it.
 */
type Handler = () => void;

interface Entry {
  readonly handler: Handler;
  readonly unregister: () => void;
}

const entries: Entry[] = [];

export const OverlayBack = {
  /** Registers a back handler for an overlay; the returned function removes it. The newest handler wins. */
  push(handler: Handler): () => void {
    const entry: Entry = {
      handler,
      unregister: BackDispatcher.register(() => {
        handler();
        return true;
      }),
    };
    entries.push(entry);
    return () => {
      const at = entries.lastIndexOf(entry);
      if (at >= 0) entries.splice(at, 1);
      entry.unregister();
    };
  },

  /** Gives a back action to the topmost overlay; false when none is shown. */
  handle(): boolean {
    const top = entries[entries.length - 1];
    if (top === undefined) return false;
    top.handler();
    return true;
  },

  /** Whether an overlay is shown (the page below must not be popped). */
  get active(): boolean {
    return entries.length > 0;
  },
};
