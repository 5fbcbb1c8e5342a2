/*
 * Exercises the alert, the loading dialog and the toasts through the rendered DOM, with back
 * presses sent by a fake platform or straight to OverlayBack. The alert tests follow the promise
 * from opening to its single answer, while the loading dialog is closed only through its handle.
 * The toast tests run on a partly faked clock to check order and duration. Dialogs and toasts
 * outlive a single test, so the alert and toast groups each clean up after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { FakeAppPlatform, setAppPlatform } from '../platform/app';
import { LoadingDialog, showLoadingDialog } from './LoadingDialog';
import { OverlayBack } from './OverlayBack';
import { ToastUtils } from './ToastUtils';
import { showAlert } from './showAlert';

/**
 * The promise comes back inside an object because an async function that returned it directly
 * would wait for it to settle, and the caller could never press a button first.
 */
async function openAlert(title: string): Promise<{ result: Promise<boolean> }> {
  let result!: Promise<boolean>;
  act(() => {
    result = showAlert(false, title);
  });
  await screen.findByText(title);
  return { result };
}

// the system back action arrives through the app platform, as on a phone
const platform = new FakeAppPlatform();
setAppPlatform(platform);

describe('showAlert', () => {
  afterEach(async () => {
    // leave no dialog for the next test
    while (OverlayBack.active) act(() => void OverlayBack.handle());
    // Waits for the dialog's body to leave the document as well, since a leftover one would give
    // the next test's text queries a second 确定 or 取消 to match.
    await waitFor(() => expect(document.querySelector('.adm-dialog-body')).toBeNull());
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" resolves to %s and closes the dialog', async (button, expected) => {
    const { result } = await openAlert('确定要删除该题目？');
    await userEvent.click(screen.getByText(button));
    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByText('确定要删除该题目？')).toBeNull());
    expect(OverlayBack.active).toBe(false);
  });

  it('gives false on the back action and ignores a tap outside', async () => {
    const { result } = await openAlert('您还没有开通该课程的权限');
    // waitFor retries until the expectation inside stops throwing, then passes on the element it
    // found.
    const mask = await waitFor(() => {
      const found = document.querySelector('.adm-mask');
      expect(found).not.toBeNull();
      return found as Element;
    });
    await userEvent.click(mask);
    expect(screen.getByText('您还没有开通该课程的权限')).toBeInTheDocument();
    act(() => platform.pressBack());
    await expect(result).resolves.toBe(false);
    // The dialog used up the back press, so it did not go on to leave the app.
    expect(platform.exitCount).toBe(0);
  });

  it('settles once: an action after back changes nothing', async () => {
    const { result } = await openAlert('确定要将该电子书下架么？');
    // Looked up before the back action, so the click below still has its element even if the
    // dialog has already begun to go.
    const confirm = screen.getByText('确定');
    act(() => void OverlayBack.handle());
    confirm.click();
    await expect(result).resolves.toBe(false);
  });

  it('wraps a long title and keeps the two actions', async () => {
    const long = '您还没有开通该考试科目权限，是否现在开通？'.repeat(4);
    await openAlert(long);
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.getByText('确定')).toBeInTheDocument();
  });
});

describe('LoadingDialog', () => {
  it('stays up on a tap outside and on back until the page closes it', async () => {
    let handle!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      handle = showLoadingDialog('正在登陆中...');
    });
    await screen.findByText('正在登陆中...');
    const mask = await waitFor(() => {
      const found = document.querySelector('.adm-mask');
      expect(found).not.toBeNull();
      return found as Element;
    });
    await userEvent.click(mask);
    act(() => platform.pressBack());
    expect(platform.exitCount).toBe(0);
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    act(() => handle.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(OverlayBack.active).toBe(false);
    act(() => handle.close()); // a second close is harmless
  });

  it('without a text shows the spinner alone', () => {
    render(<LoadingDialog />);
    const box = screen.getByTestId('loading-dialog');
    expect(box.querySelector('.adm-spin-loading')).not.toBeNull();
    expect(box.textContent).toBe('');
  });
});

describe('ToastUtils.showToast', () => {
  // Real timers return first, then the toasts are cleared so that none showing or waiting reaches
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    act(() => ToastUtils.clear());
  });

  const onScreen = (): string[] => screen.queryAllByTestId('toast').map((t) => t.textContent ?? '');
  // The async act also lets promise callbacks and React updates that follow the timers finish
  // before the next check.
  const pass = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

  it('shows toasts back to back one after another, each for its own time', async () => {
    // Only the timeouts are faked, and their clock also moves along with real time, so waitFor can
    // keep polling. The checks therefore leave some margin around each duration.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    act(() => {
      ToastUtils.showToast('订单创建失败，请联系客服！');
      ToastUtils.showToast('支付太快，请重新点击付款~', { duration: 2000 });
    });
    await waitFor(() => expect(onScreen()).toEqual(['订单创建失败，请联系客服！']));
    await pass(900);
    expect(onScreen()).toEqual(['订单创建失败，请联系客服！']);
    // 900 ms was too early and 1100 ms is enough, so a toast without a duration lasts about a
    // second. The second toast is checked the same way, at 1800 and 2100 ms around its 2000.
    await pass(200);
    await waitFor(() => expect(onScreen()).toEqual(['支付太快，请重新点击付款~']));
    // the second keeps its own two seconds
    await pass(1800);
    expect(onScreen()).toEqual(['支付太快，请重新点击付款~']);
    await pass(300);
    await waitFor(() => expect(onScreen()).toEqual([]));
  });

  it('does not queue the text already showing again, and starts afresh once the line is empty', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    act(() => {
      ToastUtils.showToast('当前为最后一题');
      ToastUtils.showToast('当前为最后一题');
    });
    await waitFor(() => expect(onScreen()).toEqual(['当前为最后一题']));
    await pass(1100);
    await waitFor(() => expect(onScreen()).toEqual([]));
    act(() => ToastUtils.showToast('当前为最后一题'));
    await waitFor(() => expect(onScreen()).toEqual(['当前为最后一题']));
  });

  it('drops the toasts waiting when the one showing is closed from outside', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    act(() => {
      ToastUtils.showToast('第一条');
      ToastUtils.showToast('第二条');
    });
    await waitFor(() => expect(onScreen()).toEqual(['第一条']));
    // Closes the toast through the library and not through ToastUtils, which has to notice this
    // and empty its own queue.
    act(() => Toast.clear());
    await waitFor(() => expect(onScreen()).toEqual([]));
    // Long enough for 第二条 to have appeared had it still been waiting.
    await pass(3000);
    expect(onScreen()).toEqual([]);
    act(() => ToastUtils.showToast('第三条'));
    await waitFor(() => expect(onScreen()).toEqual(['第三条']));
  });
});
