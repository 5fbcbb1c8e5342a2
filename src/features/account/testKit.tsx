// Shared by the account pages' tests: fresh stores, the platform fakes, and reading what the user sees.
import { expect } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { DBClient } from '../../core/db';
import { ProbeAdapter } from '../../core/db/testAdapters';
import { SpUtil } from '../../core/prefs';
import { FakeDeviceIp, setDeviceIp } from '../../platform/deviceip';
import { FakeSmsChannel, setSmsChannel } from '../../platform/sms';
import { OverlayBack } from '../../ui';

export interface Fakes {
  readonly db: ProbeAdapter;
  readonly sms: FakeSmsChannel;
  readonly ip: FakeDeviceIp;
}

/** An empty local store and preferences, and fresh fakes of the SMS kit and the address lookup. */
export async function freshWorld(): Promise<Fakes> {
  const db = new ProbeAdapter();
  DBClient.setAdapter(db);
  await SpUtil.getInstance();
  await SpUtil.clear();
  const sms = new FakeSmsChannel();
  const ip = new FakeDeviceIp();
  setSmsChannel(sms);
  setDeviceIp(ip);
  return { db, sms, ip };
}

/** Closes what a test left open: toasts, alerts and other overlays. */
export async function clearOverlays(): Promise<void> {
  act(() => {
    for (let i = 0; i < 10 && OverlayBack.active; i += 1) OverlayBack.handle();
    Toast.clear();
    Dialog.clear();
  });
  setSmsChannel(null);
  setDeviceIp(null);
  await waitFor(() => {
    expect(document.querySelector('.adm-dialog-body')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
}

export function type(hint: string, text: string): void {
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
}

export function press(text: string): void {
  fireEvent.click(screen.getByRole('button', { name: text }));
}

export async function toastText(): Promise<string | null> {
  return (await screen.findByTestId('toast')).textContent;
}

export async function alertText(): Promise<string | null> {
  return (await screen.findByTestId('alert-message')).textContent;
}

export function loadingShown(): boolean {
  return screen.queryByTestId('loading-dialog') !== null;
}
