/**
 * Modal overlays (the loading box, the confirmation dialog) take the system back action while they are
 * shown. The navigation's back handling asks `OverlayBack.handle()` first and pops a page only when it
 * returns false.
 */
type Handler = () => void;

const handlers: Handler[] = [];

export const OverlayBack = {
  /** Registers a back handler for an overlay; the returned function removes it. The newest handler wins. */
  push(handler: Handler): () => void {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },

  /** Gives the back action to the topmost overlay; false when none is shown. */
  handle(): boolean {
    const top = handlers[handlers.length - 1];
    if (top === undefined) return false;
    top();
    return true;
  },

  /** Whether an overlay is shown (the page below must not be popped). */
  get active(): boolean {
    return handlers.length > 0;
  },
};
