import { expect } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backend, renderPage, settle } from '../../test';
import { VipBuyPage } from './VipBuyPage';

/** Opens the VIP page over a stand-in page and, unless told otherwise, waits for its opening load. */
export async function openVip({ loaded = true }: { loaded?: boolean } = {}) {
  const rendered = renderPage(<VipBuyPage />);
  if (loaded) await waitFor(() => expect(backend().requestsTo('Mine/GetVIPBuy/')).toHaveLength(1));
  await settle();
  return rendered;
}

export function cards(): HTMLElement[] {
  return screen.queryAllByTestId('vip-plan');
}

/** Which cards are highlighted, in order. */
export function highlighted(): boolean[] {
  return cards().map((card) => card.getAttribute('aria-pressed') === 'true');
}

export function chips(): string[] {
  return screen.getAllByTestId('vip-chip').map((chip) => chip.textContent ?? '');
}

export function agree(): void {
  fireEvent.click(screen.getByRole('checkbox', { name: /我已经阅读并同意/ }));
}

export function tapPay(): void {
  fireEvent.click(screen.getByRole('button', { name: '支付' }));
}

/** The open dialog: its title, its text and its buttons, or null. */
export function dialogShown(): { title: string | null; text: string; buttons: string[] } | null {
  const body = document.querySelector('.adm-dialog-body');
  if (body === null) return null;
  return {
    title: body.querySelector('.adm-dialog-title')?.textContent ?? null,
    text: body.querySelector('.adm-dialog-content')?.textContent ?? '',
    buttons: [...body.querySelectorAll('.adm-dialog-button')].map((b) => b.textContent ?? ''),
  };
}
