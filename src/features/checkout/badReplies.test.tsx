/*
 * Runs the checkout, address and VIP pages against endpoints that fail on the opening load, and
 * checks that the wait ends in something the page can show. A table pairs a page with its
 * endpoints and the outcome expected for them; that table is multiplied by the shared list of load
 * failures. A case goes through failure, retry where one is offered, and back. A separate test
 * covers a channel list that arrives but holds nothing to pay with.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backend, leaveWorld, renderPage, settle, topPage } from '../../test';
import { LOAD_FAILURES, failLoad, shortenTimeouts } from '../../test/failures';
import { CHECKOUT_LOAD_FAILED, NO_CHANNELS } from './CheckoutFrame';
import { ConfirmLessonOrderPage } from './ConfirmLessonOrderPage';
import { ConfirmPractiseOrderPage } from './ConfirmPractiseOrderPage';
import { VipBuyPage, VIP_OPEN_FAILED } from './VipBuyPage';
import { ADDRESSES_LOAD_FAILED, OrderMapPage } from './OrderMapPage';
import { bank, course, giveAddresses, leavePayWorld, payWorld } from './checkoutTestKit';
import { setChannels } from '../../../devserver/handlers/checkout';

shortenTimeouts();
beforeEach(async () => {
  await payWorld();
  // Writes into the backend state, so it has to come after `payWorld` has set the world up.
  giveAddresses('otherOwner');
});
afterEach(async () => {
  leavePayWorld();
  await leaveWorld();
});

const spinning = () => document.querySelector('.adm-spin-loading') !== null;
/**
 * Null while no error view is shown; `toContain` throws on null, so a surrounding `waitFor` keeps
 * polling until the text appears.
 */
const errorText = () => screen.queryByTestId('error-view')?.textContent ?? null;

interface Family {
  readonly page: () => ReactElement;
  /** What the page shows once the load has ended with this endpoint failing. */
  readonly ended: Record<string, () => void>;
  /** What shows once a "重试" (after the endpoint answers again) has loaded. */
  readonly content: () => void;
}

const checkoutEnded = {
  // without channels there is nothing to pay through: the page says so
  'Adress/pay/': () => expect(errorText()).toContain(CHECKOUT_LOAD_FAILED),
  // without addresses the order still shows, asking for one
  'Adress/GetAdress/': () => expect(screen.getByTestId('address-card')).toHaveTextContent('添加收货地址'),
};
const checkoutContent = () => expect(screen.getByRole('radio', { name: '支付宝支付' })).toBeInTheDocument();

/**
 * The keys serve as test titles and as the way a case finds its family again.
 */
const FAMILIES: Record<string, Family> = {
  'the course checkout': { page: () => <ConfirmLessonOrderPage goods={course()} />, ended: checkoutEnded, content: checkoutContent },
  'the question-bank checkout': { page: () => <ConfirmPractiseOrderPage goods={bank()} />, ended: checkoutEnded, content: checkoutContent },
  'the address list': {
    page: () => <OrderMapPage />,
    ended: { 'Adress/GetAdress/': () => expect(errorText()).toContain(ADDRESSES_LOAD_FAILED) },
    content: () => expect(screen.getAllByTestId('address-row').length).toBeGreaterThan(0),
  },
  'the VIP page': {
    page: () => <VipBuyPage />,
    ended: {
      'Adress/pay/': () => expect(errorText()).toContain(VIP_OPEN_FAILED),
      'Mine/GetVIPBuy/': () => expect(errorText()).toContain(VIP_OPEN_FAILED),
    },
    content: () => expect(screen.getAllByTestId('vip-plan').length).toBeGreaterThan(0),
  },
};

/**
 * The two checkouts give two endpoints each, the address list one and the VIP page two: seven
 * pairs, each repeated for every entry of `LOAD_FAILURES`.
 */
const CASES = Object.entries(FAMILIES).flatMap(([name, family]) =>
  Object.keys(family.ended).flatMap((path) => LOAD_FAILURES.map(([failure, override]) => [name, path, failure, override] as const)),
);

describe('a failed opening load ends in what the page can show, and back still closes it', () => {
  it.each(CASES)('%s, "%s" %s', async (name, path, _failure, override) => {
    const family = FAMILIES[name];
    if (family === undefined) throw new Error(name);
    // Set before rendering, because the page's opening load has to meet the failure.
    failLoad(path, override, 1);
    const { stack } = renderPage(family.page());
    await waitFor(() => family.ended[path]?.());
    expect(spinning()).toBe(false);
    // Queried, not required: a checkout without addresses still shows its order, so the retry step
    // runs where the button exists.
    const retry = screen.queryByRole('button', { name: '重试' });
    if (retry !== null) {
      fireEvent.click(retry);
      await waitFor(family.content);
    }
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topPage(stack).name).toBe('p'));
  });
});

describe('a channel list with nothing to pay through', () => {
  it('ends the checkout\'s wait with a message and "重试"', async () => {
    setChannels(backend().state, 'none');
    renderPage(<ConfirmLessonOrderPage goods={course()} />);
    await waitFor(() => expect(errorText()).toContain(NO_CHANNELS));
    expect(spinning()).toBe(false);
    // The channels must be back before the click, or the retry would load the empty list again.
    setChannels(backend().state, 'two');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(checkoutContent);
    await settle(2);
  });
});
