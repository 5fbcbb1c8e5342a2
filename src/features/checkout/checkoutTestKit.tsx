/*
 * Sets up the signed-in world that checkout tests run in, and supplies goods, addresses and opened
 * pages for it. `payWorld` comes first, since the other helpers work on the state behind
 * `backend()`. `leavePayWorld` takes back the payment fakes alone, so the caller must still leave
 * the world itself.
 */
import { screen } from '@testing-library/react';
import { addresses, sampleBank, sampleCourse, setAddresses } from '../../../devserver/handlers/checkout';
import { Good, PractiseBuy } from '../../models';
import { FakeAlipay, setAlipay } from '../../platform/alipay';
import { FakeWeChatPay, setWeChatPay } from '../../platform/wechat/pay';
import { backend, freshWorld, renderPage, settle, signIn, type World } from '../../test';
import { ConfirmLessonOrderPage } from './ConfirmLessonOrderPage';
import { ConfirmPractiseOrderPage } from './ConfirmPractiseOrderPage';

export interface PayWorld extends World {
  readonly alipay: FakeAlipay;
  readonly wechat: FakeWeChatPay;
}

/** A signed-in student with fakes of both payment apps. */
export async function payWorld(): Promise<PayWorld> {
  const world = await freshWorld();
  await signIn();
  const alipay = new FakeAlipay();
  const wechat = new FakeWeChatPay();
  setAlipay(alipay);
  setWeChatPay(wechat);
  // Returns the very fakes just installed, so a test can reach the ones the payment code uses.
  return { ...world, alipay, wechat };
}

export function leavePayWorld(): void {
  setAlipay(null);
  setWeChatPay(null);
}

export function course(): Good {
  return Good.fromJson(sampleCourse(backend().state));
}

export function bank(): PractiseBuy {
  return PractiseBuy.fromJson(sampleBank(backend().state));
}

/** Gives the student (10001) one of the backend's sample address sets. */
export function giveAddresses(set: string, uid = 10001): void {
  setAddresses(backend().state, uid, set);
}

export function storedAddresses(): Record<string, unknown>[] {
  return addresses(backend().state);
}

/** Opens a checkout page over a stand-in page and waits for its load. */
export async function openCheckout(page: 'course' | 'bank') {
  // The goods are built at the call, so changes a test made to the backend state beforehand are
  // picked up.
  const rendered = renderPage(page === 'course' ? <ConfirmLessonOrderPage goods={course()} /> : <ConfirmPractiseOrderPage goods={bank()} />);
  await settle();
  return rendered;
}

export function addressCardText(): string {
  // Throws when no address card is on the page; '' means a card without text.
  return screen.getByTestId('address-card').textContent ?? '';
}
