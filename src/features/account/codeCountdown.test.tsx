/*
 * Puts the code button of the registration and password reset pages through the same tests, using
 * fake timers and a fake SMS kit. A test sets the kit's answer, taps, moves the clock by hand, and
 * then reads the button's label, the recorded calls and the number of pending timers. The answer
 * must be set before the tap, since the tap makes the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../test/renderPage';
import { ToastUtils } from '../../ui';
import { RegitePage } from './RegitePage';
import { ResetPwdPage } from './ResetPwdPage';
import { type } from './testKit';
import { clearOverlays, freshWorld, type World } from '../../test';

let fakes: World;
beforeEach(async () => {
  fakes = await freshWorld();
  // Faked only after freshWorld has finished, so a timer the set-up may wait on still runs by
  // itself.
  vi.useFakeTimers();
});
afterEach(async () => {
  // Real timers come back before clearOverlays is awaited, as nothing advances the fake clock from
  // here on.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await clearOverlays();
});

function button(): HTMLElement {
  return screen.getByTestId('code-button');
}

/**
 * Advancing by 0 ms lets pending promises settle without using up any of the countdown, so the
 * label still reads 60s after a tap.
 */
async function tap(): Promise<void> {
  fireEvent.click(button());
  // let the kit's answer arrive and its toast render
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
}

/**
 * "act" makes React render the ticks before the next expectation reads the label.
 */
function seconds(n: number): void {
  act(() => void vi.advanceTimersByTime(n * 1000));
}

describe.each([
  ['registration', () => <RegitePage />],
  ['password reset', () => <ResetPwdPage />],
])('the code button of the %s page', (_name, page) => {
  it('counts 60s down to 1s from the tap, then offers a code again at the same pace', async () => {
    renderPage(page());
    // Not a well-formed number, yet it must reach the kit unchanged; the page holds back only an
    // empty field.
    type('请输入手机号', '1 38-x');
    fakes.sms.answers.getTextCode = { hold: true };
    await tap();
    // the countdown does not wait for the kit
    expect(button()).toHaveTextContent('60s');
    expect(fakes.sms.callsOf('getTextCode')[0]?.args).toEqual({ phoneNumber: '1 38-x', zone: '86', tempCode: '' });
    seconds(1);
    expect(button()).toHaveTextContent('59s');
    // A tap during the countdown must be ignored, so the number of calls stays at 1.
    await tap();
    expect(fakes.sms.callsOf('getTextCode')).toHaveLength(1);
    // 59 minus 58 leaves 1s; the next second must bring back the label and not show 0s.
    seconds(58);
    expect(button()).toHaveTextContent('1s');
    seconds(1);
    expect(button()).toHaveTextContent('获取验证码');
    // The countdown has to stop its own timer at the end; one left running would be counted here.
    expect(vi.getTimerCount()).toBe(0);

    // The second round starts at 60 again, although the first call was never answered, and ends
    // after 60 more seconds. The two calls counted below are one from each round.
    await tap();
    expect(button()).toHaveTextContent('60s');
    seconds(60);
    expect(button()).toHaveTextContent('获取验证码');
    expect(fakes.sms.callsOf('getTextCode')).toHaveLength(2);
  });

  it('with an empty phone field sends nothing and stays as it is', async () => {
    renderPage(page());
    await tap();
    expect(fakes.sms.calls).toHaveLength(0);
    expect(button()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no step pending once the page has closed', async () => {
    const { stack } = renderPage(page());
    type('请输入手机号', '13900000009');
    fakes.sms.answers.getTextCode = { hold: true };
    await tap();
    // The page closes in mid-countdown, so its timer must be cleared when it unmounts.
    act(() => void stack.pop());
    expect(screen.queryByTestId('code-button')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an acceptance', { reply: { ret: {}, err: null } }, '验证码发送成功'],
    ['an answer that is no map', { reply: 'sent' }, '验证码发送成功'],
    ['a refusal', { reply: { ret: null, err: { msg: '当前手机号发送短信的数量超过限额' } } }, '当前手机号发送短信的数量超过限额'],
    ['a refusal without a message', { reply: { err: { code: 477 } } }, '验证码发送失败，请稍后重试'],
  ])('after %s shows what the kit said', async (_answer, answer, toast) => {
    renderPage(page());
    type('请输入手机号', '13900000009');
    fakes.sms.answers.getTextCode = answer;
    const shown = vi.spyOn(ToastUtils, 'showToast');
    await tap();
    // The whole list of calls is compared, so a second toast would fail the test too.
    expect(shown.mock.calls).toEqual([[toast]]);
    expect(button()).toHaveTextContent('60s');
  });

  it('after a failed call shows nothing and still counts down', async () => {
    renderPage(page());
    type('请输入手机号', '13900000009');
    fakes.sms.answers.getTextCode = { fail: true };
    const shown = vi.spyOn(ToastUtils, 'showToast');
    await tap();
    expect(shown).not.toHaveBeenCalled();
    seconds(60);
    expect(button()).toHaveTextContent('获取验证码');
  });
});
