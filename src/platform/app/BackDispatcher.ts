import type { AppPlatform } from './AppPlatform';
import { appPlatform } from './appPlatformInstance';

type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
let subscription: { platform: AppPlatform; unsubscribe: () => void } | null = null;

function dispatch(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    const handler = handlers[i];
    if (handler !== undefined && handler()) return;
  }
  appPlatform().exitApp();
}

function listen(): void {
  const platform = appPlatform();
  if (subscription?.platform === platform) return;
  subscription?.unsubscribe();
  subscription = { platform, unsubscribe: platform.addBackListener(dispatch) };
}

/**
 * Routes each system back press to the most recently registered handler that takes it.
 * The navigation stack registers first; a dialog shown above the pages registers later and so
 * closes before any page does. When no handler takes the press, the app leaves.
 */
export const BackDispatcher = {
  /** `handler` returns true when it took the press. Returns an unregister function. */
  register(handler: BackHandler): () => void {
    handlers.push(handler);
    listen();
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};
