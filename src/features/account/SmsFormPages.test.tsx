/*
 * Runs one set of tests over both SMS forms, registration and password reset, and then tests the
 * agreement mark that only registration has. Each case arranges the fake SMS kit, address lookup
 * or backend, fills in the form, submits it and checks what the user sees and how far the
 * submission got. The cases follow the order of the submission: the code is checked first, then
 * the address is looked up, then the passwords are compared, and only then is the request sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { backend } from '../../test/backend';
import { renderPage } from '../../test/renderPage';
import { RegitePage } from './RegitePage';
import { ResetPwdPage } from './ResetPwdPage';
import { alertText, press, type } from './testKit';
import { clearOverlays, freshWorld, loadingShown, toastText, type World } from '../../test';

/**
 * Replaced before every test, so a refusal or a held answer arranged in one case does not reach
 * the next.
 */
let fakes: World;
beforeEach(async () => {
  fakes = await freshWorld();
});
afterEach(clearOverlays);

interface PageCase {
  readonly name: string;
  readonly page: () => ReactElement;
  readonly submit: string;
  readonly path: string;
  /** A phone the backend agrees to, and one it refuses. */
  readonly accepted: string;
  /**
   * The two pages swap the same two phones: the registered one is refused by registration and
   * accepted by the reset, and the unregistered one the other way round.
   */
  readonly refused: string;
  readonly refusal: string;
  readonly success: string;
}

/**
 * Pages are given as functions, so each test renders a new element and shares nothing with the
 * test before it.
 */
const PAGES: readonly PageCase[] = [
  { name: 'registration', page: () => <RegitePage />, submit: '注册', path: 'User/Register/', accepted: '13900000009', refused: '13800000001', refusal: '该手机号已注册，请直接登录', success: '注册成功' },
  { name: 'password reset', page: () => <ResetPwdPage />, submit: '提交', path: 'User/ResetPWD/', accepted: '13800000001', refused: '13900000009', refusal: '该手机号尚未注册', success: '密码重置成功，请重新登录' },
];

/**
 * Finds the fields by their hints, which are the same on both pages, so the different field order
 * does not matter.
 */
function fill(phone: string, pwd: string, pwdAgain: string, code = '4321'): void {
  type('请输入手机号', phone);
  type('请输入短信验证码', code);
  type('请输入密码', pwd);
  type('请再次输入密码', pwdAgain);
}

/** Ticks the agreement mark where the page has one. */
function agree(): void {
  // A query that returns null instead of throwing, so the shared tests can call this on the reset
  // page, which has no mark.
  const mark = screen.queryByRole('checkbox', { name: '同意服务协议' });
  if (mark !== null) fireEvent.click(mark);
}

/**
 * What the user should see: an alert, a toast with the page closed, or no message at all. The test
 * tells them apart by which key is present.
 */
type Outcome = { alert: string } | { toast: string; closed: true } | { nothing: true };

describe.each(PAGES)('the $name page', (p) => {
  // Columns: the case, how to arrange the fakes, both passwords, the outcome and how far the
  // submission gets. Differing passwords expect ip true and request false, because the lookup
  // comes before the comparison; a refused code expects false for both.
  it.each<[string, (f: World) => void, string, string, Outcome, { ip: boolean; request: boolean }]>([
    ['the kit refuses the code', (f) => f.sms.refuse('commitCode', '需要校验的验证码错误'), 'pw1', 'pw1', { alert: '需要校验的验证码错误' }, { ip: false, request: false }],
    ['the kit answers no map', (f) => void (f.sms.answers.commitCode = { reply: 'ok' }), 'pw1', 'pw1', { alert: '验证码校验失败，请重试' }, { ip: false, request: false }],
    ['the kit call fails', (f) => void (f.sms.answers.commitCode = { fail: true }), 'pw1', 'pw1', { nothing: true }, { ip: false, request: false }],
    ['the address lookup fails', (f) => void (f.ip.address = null), 'pw1', 'pw1', { nothing: true }, { ip: true, request: false }],
    ['the passwords differ by case', () => undefined, 'Secret1', 'secret1', { alert: '两次密码不一致！请核对~' }, { ip: true, request: false }],
    ['the passwords differ by a trailing blank', () => undefined, 'secret1', 'secret1 ', { alert: '两次密码不一致！请核对~' }, { ip: true, request: false }],
    ['both passwords are empty', () => undefined, '', '', { alert: '两次密码不一致！请核对~' }, { ip: true, request: false }],
    ['the backend agrees', () => undefined, 'secret1', 'secret1', { toast: p.success, closed: true }, { ip: true, request: true }],
    ['the backend refuses', () => undefined, 'secret1', 'secret1', { alert: p.refusal }, { ip: true, request: true }],
  ])('when %s', async (_name, arrange, pwd, pwdAgain, outcome, reached) => {
    arrange(fakes);
    const { stack } = renderPage(p.page());
    // The refused phone is used only where the expected alert is the backend's refusal; all other
    // cases use the phone the backend would accept, so it cannot be the cause of their failure.
    const phone = 'alert' in outcome && outcome.alert === p.refusal ? p.refused : p.accepted;
    fill(phone, pwd, pwdAgain);
    agree();
    press(p.submit);

    // Every case gets as far as the code check, so this is a common point to wait for before
    // looking at the outcome.
    await waitFor(() => expect(fakes.sms.callsOf('commitCode')).toHaveLength(1));
    if ('alert' in outcome) expect(await alertText()).toBe(outcome.alert);
    if ('toast' in outcome) {
      expect(await toastText()).toBe(outcome.toast);
      // The form starts as the second page, so one page left means it closed back to the page
      // below.
      await waitFor(() => expect(stack.pages).toHaveLength(1));
    } else {
      // There is no event to wait for when a page should stay open, so a short pause gives an
      // unwanted close time to happen.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(stack.pages).toHaveLength(2);
      // The typed password survives a failed attempt, so the user can correct the form instead of
      // starting over.
      expect(screen.getByLabelText('请输入密码')).toHaveValue(pwd);
    }
    if ('nothing' in outcome) expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(loadingShown()).toBe(false);
    expect(fakes.ip.lookups).toBe(reached.ip ? 1 : 0);
    const requests = backend().requestsTo(p.path);
    expect(requests).toHaveLength(reached.request ? 1 : 0);
    // Comparing entries checks the order of the parameters as well as their values. The phone is
    // sent twice, as username and as tel, and the SMS code is not sent at all.
    if (reached.request) expect(Object.entries(requests[0]?.query ?? {})).toEqual([['username', phone], ['tel', phone], ['password', pwd], ['regip', '10.0.0.8']]);
  });

  // The form makes no check of its own on an empty phone or code; the kit is left to judge them.
  it('hands the empty phone and code to the kit unchecked', async () => {
    renderPage(p.page());
    agree();
    press(p.submit);
    await waitFor(() => expect(fakes.sms.callsOf('commitCode')).toHaveLength(1));
    expect(fakes.sms.callsOf('commitCode')[0]?.args).toEqual({ phoneNumber: '', zone: '86', code: '' });
  });

  it('sends the phone the kit checked, even if the field changed meanwhile, and starts one attempt at a time', async () => {
    // Holds the code check open until release, which gives the test time to press again and change
    // the phone in mid-attempt.
    fakes.sms.answers.commitCode = { hold: true };
    const { stack } = renderPage(p.page());
    fill(p.accepted, 'secret1', 'secret1');
    agree();
    press(p.submit);
    // Must be ignored, since the first attempt is still waiting for the kit; the single commitCode
    // call below proves it.
    press(p.submit);
    type('请输入手机号', '13000000000');
    fakes.sms.release();
    await waitFor(() => expect(stack.pages).toHaveLength(1));
    expect(fakes.sms.callsOf('commitCode')).toHaveLength(1);
    // The request carries the phone from the moment of the submit, not the one typed while the
    // check was held; otherwise an unconfirmed number could be registered.
    expect(backend().requestsTo(p.path).map((r) => r.query['username'])).toEqual([p.accepted]);
  });

  it('masks both passwords and offers a digit keyboard with one-time-code autofill for the code', () => {
    renderPage(p.page());
    expect(screen.getByLabelText('请输入密码')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('请再次输入密码')).toHaveAttribute('type', 'password');
    const code = screen.getByLabelText('请输入短信验证码');
    expect(code).toHaveAttribute('inputmode', 'numeric');
    expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    expect(screen.getByLabelText('请输入手机号')).toHaveAttribute('type', 'tel');
  });
});

describe('the registration page’s agreement', () => {
  it('blocks the submit until the mark is ticked; a second tap unticks it', async () => {
    renderPage(<RegitePage />);
    fill('13900000009', 'secret1', 'secret1');
    // The first press comes with the mark unticked and a complete form, so the agreement is the
    // only thing that can stop it.
    press('注册');
    expect(await screen.findByText('尚未同意服务协议')).toBeInTheDocument();
    const mark = screen.getByRole('checkbox', { name: '同意服务协议' });
    // Two taps tick the mark and untick it again, so the next press must be blocked just like the
    // first.
    fireEvent.click(mark);
    fireEvent.click(mark);
    press('注册');
    // Gives a wrongly started submission time to reach the kit or the backend before both are
    // checked for silence.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakes.sms.calls).toHaveLength(0);
    expect(backend().requestsTo('User/Register/')).toHaveLength(0);
  });

  it.each([
    ['《隐私权政策》', '3', '隐私权政策'],
    ['《用户注册协议》', '2', '注册和使用协议'],
    ['《用户阳光行为准则》', '7', '用户阳光行为准则'],
  ])('%s opens agreement %s titled %s, and the fields stay', async (link, id, title) => {
    const { stack } = renderPage(<RegitePage />);
    type('请输入手机号', '13900000009');
    fireEvent.click(screen.getByRole('link', { name: link }));
    // Base page, form and agreement make three: the form stays in the stack below, which is why
    // its phone field can still be read at the end.
    await waitFor(() => expect(stack.pages).toHaveLength(3), { timeout: 5000 });
    await waitFor(() => expect(backend().requestsTo('Mine/GetProticol/')[0]?.query).toEqual({ id }), { timeout: 5000 });
    expect(screen.getAllByTestId('bar-title').at(-1)).toHaveTextContent(title);
    expect(screen.getByLabelText('请输入手机号')).toHaveValue('13900000009');
  });
});
