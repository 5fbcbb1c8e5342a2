import type { CSSProperties, ReactNode } from 'react';
import { OverlayBack, showDialog } from '../../../ui';

export interface PlainAction<K extends string> {
  readonly key: K;
  readonly text: string;
  readonly style?: CSSProperties;
}

/**
 * An alert without a title: the content over the actions side by side, in the order given. Resolves
 * to the tapped action's key, or null when a tap beside it or the system back closed it.
 */
export function showPlainAlert<K extends string>(content: ReactNode, actions: readonly PlainAction<K>[]): Promise<K | null> {
  return new Promise((resolve) => {
    let answer: K | null = null;
    const removeBack = OverlayBack.push(() => handler.close());
    const handler = showDialog({
      content: <div data-testid="plain-alert">{content}</div>,
      actions: [actions.map((a) => ({ key: a.key, text: a.text, style: a.style }))],
      closeOnAction: true,
      closeOnMaskClick: true,
      onAction: (action) => {
        answer = actions.find((a) => a.key === action.key)?.key ?? null;
      },
      afterClose: () => {
        removeBack();
        resolve(answer);
      },
    });
  });
}
