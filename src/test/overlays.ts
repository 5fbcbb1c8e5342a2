import { expect } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { OverlayBack, ToastUtils } from '../ui';

/** Closes the toasts, alerts, sheets and other overlays a test left open, at once. */
export function closeOverlays(): void {
  act(() => {
    for (let i = 0; i < 10 && OverlayBack.active; i += 1) OverlayBack.handle();
    ToastUtils.clear();
    Toast.clear();
    Dialog.clear();
  });
}

/** Closes the overlays and waits until the dialogs and toasts have left the page. */
export async function clearOverlays(): Promise<void> {
  closeOverlays();
  await waitFor(() => {
    expect(document.querySelector('.adm-dialog-body')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
}

export async function toastText(): Promise<string | null> {
  return (await screen.findByTestId('toast')).textContent;
}

export function loadingShown(): boolean {
  return screen.queryByTestId('loading-dialog') !== null;
}

/**
 * The toasts that come on screen, in order, until `count` have shown or `ms` have passed: what a
 * student reads, one toast after another.
 */
export async function toastsShown(count: number, ms = 6000): Promise<string[]> {
  const seen: string[] = [];
  let last: string | null = null;
  const until = Date.now() + ms;
  while (seen.length < count && Date.now() < until) {
    const now = screen.queryByTestId('toast')?.textContent ?? null;
    if (now !== null && now !== last) seen.push(now);
    last = now;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  return seen;
}
