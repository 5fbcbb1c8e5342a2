import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import type { NavigationStack } from '../app/navigation';

/** Lets pending requests, imports and promise callbacks run. */
export async function settle(times = 8): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

/** The page on top of the stack: its component's name and its props. */
export function topPage(stack: NavigationStack): { name: string; props: Record<string, unknown> } {
  const element = stack.pages.at(-1)?.element as ReactElement<Record<string, unknown>> | undefined;
  const type = element?.type as { name?: string; displayName?: string } | string | undefined;
  const name = typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? '');
  return { name, props: element?.props ?? {} };
}
