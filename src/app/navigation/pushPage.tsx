import type { ReactElement } from 'react';
import type { PushOptions } from './NavigationStack';
import type { BuildContext } from './PageContext';
import { showToastLater } from '../showToastLater';

export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试';

/**
 * Pushes a page the caller built itself, sliding in from the right; resolves to the value it is
 * closed with (undefined when it goes by back).
 */
export function pushPage(context: BuildContext, page: ReactElement, options: PushOptions = {}): Promise<unknown> {
  return context.push(page, { transition: 'cupertino', ...options });
}

/** Loads a page's code, then pushes it. A page whose code cannot be loaded is reported and opens nothing. */
export async function pushLoaded(context: BuildContext, load: () => Promise<ReactElement>): Promise<unknown> {
  let page: ReactElement;
  try {
    page = await load();
  } catch (error) {
    console.warn('page failed to load', error);
    showToastLater(PAGE_LOAD_FAILED);
    return undefined;
  }
  return pushPage(context, page);
}
