import { expect } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { OverlayBack } from '../ui';

/** Closes the toasts, alerts, sheets and other overlays a test left open, at once. */
export function closeOverlays(): void {
  act(() => {
    for (let i = 0; i < 10 && OverlayBack.active; i += 1) OverlayBack.handle();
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
