import type { AppPlatform } from './AppPlatform';

interface GuardState {
  readonly talvoraGuard: true;
}

function isGuard(state: unknown): state is GuardState {
  return typeof state === 'object' && state !== null && (state as Partial<GuardState>).talvoraGuard === true;
}

/**
 * The browser's back button as the system back: one guard entry sits on top of the page's history;
 * leaving it is reported as a back press and the guard is put back. Pages of the app are a stack
 * of our own, not history entries, so the address never changes.
 */
export class WebAppPlatform implements AppPlatform {
  private readonly listeners = new Set<() => void>();
  private installed = false;
  private exiting = false;

  constructor(private readonly win: Window = window) {}

  /** A browser may: chromium on a desktop does, whatever the page says it is, and no page can tell. */
  readonly historySwipe: boolean = true;

  addBackListener(listener: () => void): () => void {
    this.install();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exitApp(): void {
    if (this.exiting) return;
    this.exiting = true;
    // back past the guard and the app's own entry, to whatever was open before
    this.win.history.go(-2);
    this.win.setTimeout(() => {
      // still here: nothing came before the app; a window the app was opened into may close
      this.exiting = false;
      this.win.close();
    }, 500);
  }

  /** A browser tab is not the app's to close: the current page stays. */
  requestClose(): void {}

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    if (!isGuard(this.win.history.state)) this.win.history.pushState({ talvoraGuard: true } satisfies GuardState, '');
    this.win.addEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (): void => {
    if (this.exiting) return;
    this.win.history.pushState({ talvoraGuard: true } satisfies GuardState, '');
    for (const listener of [...this.listeners]) listener();
  };
}
