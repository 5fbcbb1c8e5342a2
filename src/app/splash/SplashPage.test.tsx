/*
 * Runs the splash page in a real page stack against a fake backend and a fake WeChat, from the
 * advert reply to the home taking its place. Timers run in real time, so the timeouts carry
 * meaning: a short one proves that nothing waited for the countdown. The last group swaps the home
 * loader for one that can fail, to cover staying and retrying.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backend } from '../../test/backend';
import { FakeWeChat, setWeChat } from '../../platform/wechat';
import '../testing/tabStubs';
import { renderNavigation } from '../testing/renderNavigation';
import { HOME_LOAD_FAILED, SplashPage } from './SplashPage';

const SPLASH = 'Config/GetSplash/';

/**
 * Builds a reply with one row, so the page's random pick has a single outcome. An `isad` of 0
 * shows title and skip button for `countdown` seconds; another value hides both.
 */
function oneAdvert(isad: number | null, countdown: number | null): unknown {
  const row = { id: 1, province_name: '河北', title: '全程班报名中', starturl: 'http://127.0.0.1:9/none.png', isad, link: '', province_id: 13, countdown };
  return { success: true, errorMsg: '', rowcount: 1, total: 1, rows: [row] };
}

/**
 * The limit is part of some checks: below 1000 ms it rules out a full timer interval before the
 * home appears.
 */
const home = (timeout = 1500) => screen.findByTestId('main-page', undefined, { timeout });

let wx: FakeWeChat;
beforeEach(() => {
  wx = new FakeWeChat();
  // Must be in place before rendering, since the page registers with WeChat in its mount effect.
  setWeChat(wx);
});
afterEach(() => setWeChat(null));

describe('SplashPage', () => {
  it('counts an isad 0 advert down on its skip button, then opens the home in its place', async () => {
    backend().override(SPLASH, { json: oneAdvert(0, 2) });
    const { stack } = renderNavigation(<SplashPage />);
    expect(await screen.findByText('跳过广告 2')).toBeInTheDocument();
    expect(screen.getByText('全程班报名中')).toBeInTheDocument();
    // A countdown of 2 reports 2000 ms at once, 1000 after a second and 0 after two, which opens
    // the home.
    expect(await screen.findByText('跳过广告 1', undefined, { timeout: 1500 })).toBeInTheDocument();
    await home(2500);
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(stack.pages).toHaveLength(1);
    // Comparing the raw query pins the parameter order and the percent-encoding as well as the
    // values.
    expect(backend().requestsTo(SPLASH)[0]?.rawQuery).toBe('appname=Talvora&examtype=%E6%B2%B3%E5%8C%97%E4%B8%93%E6%8E%A5%E6%9C%AC');
    // Ticks re-render the page, but the effect that registers must not run again; it would if
    // `goHome` or `fetchHome` changed identity.
    expect(wx.registrations).toHaveLength(1);
  });

  it('skip cancels the countdown and goes home at once', async () => {
    backend().override(SPLASH, { json: oneAdvert(0, 5) });
    const { stack } = renderNavigation(<SplashPage />);
    fireEvent.click(await screen.findByText('跳过广告 5'));
    // Half a second is less than one tick, so arriving in time shows that the tap led home, not
    // the 5 second countdown.
    await home(500);
    expect(stack.pages).toHaveLength(1);
  });

  it('any other advert shows for one second without title or skip button', async () => {
    backend().override(SPLASH, { json: oneAdvert(1, 5) });
    renderNavigation(<SplashPage />);
    await waitFor(() => expect(screen.getByTestId('splash-picture')).toBeInTheDocument());
    expect(screen.queryByTestId('splash-skip')).toBeNull();
    expect(screen.queryByText('全程班报名中')).toBeNull();
    const shownAt = Date.now();
    await home(2500);
    // The advert's own countdown of 5 is ignored in favour of 1000 ms. The clock here starts when
    // the picture is noticed, a little after the timer, hence the margin down to 800.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(800);
  });

  it.each([
    ['no entries', { json: { success: true, errorMsg: '', rowcount: 0, total: 0, rows: [] } }],
    ['no rows key', { json: { success: true } }],
    ['a server error', { status: 500, json: { error: 'x' } }],
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { json: { success: true, rows: '[]' } }],
    ['a reply that is no JSON', { text: '<html>', contentType: 'text/html' }],
  ])('goes home at once on %s', async (_case, reply) => {
    backend().override(SPLASH, reply);
    renderNavigation(<SplashPage />);
    // Shorter than the one second a hidden advert would stay, so a pass means no advert timer ran.
    await home(800);
    expect(screen.queryByTestId('splash-skip')).toBeNull();
  });

  it.each([
    ['0', 0],
    ['absent', null],
  ])('with a countdown of %s the title and the skip button (3) stay until tapped', async (_case, countdown) => {
    backend().override(SPLASH, { json: oneAdvert(0, countdown) });
    renderNavigation(<SplashPage />);
    const skip = await screen.findByText('跳过广告 3');
    // With no time to count, the timer never starts or reports, so the label keeps its initial 3.
    // Waiting past one interval would expose a timer that had started anyway.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    fireEvent.click(skip);
    await home(500);
  });

  it('sends no tick after it is gone', async () => {
    backend().override(SPLASH, { json: oneAdvert(0, 3) });
    const { stack, unmount } = renderNavigation(<SplashPage />);
    await screen.findByText('跳过广告 3');
    // Remembered before unmounting: a surviving timer would reach 0 at 3000 ms, inside the wait
    // below, and replace this top page.
    const splash = stack.top?.key;
    unmount();
    // a tick after the page went would still navigate
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(stack.top?.key).toBe(splash);
  });

  describe('when the home’s code does not arrive', () => {
    /** A home whose code fails to load while `failing` holds, and loads for real after. */
    function flakyHome(): { failing: boolean; calls: number; load: () => Promise<unknown> } {
      const home$ = {
        failing: true,
        calls: 0,
        load: (): Promise<unknown> => {
          home$.calls += 1;
          // `failing` is read at the time of the call, so a test can flip it between tries. Each
          // failure is a new rejection, as the page drops a failed fetch and calls the loader
          // again.
          return home$.failing ? Promise.reject(new Error('chunk failed')) : import('../home/MainPage');
        },
      };
      return home$;
    }

    it.each<[string, unknown, (() => Promise<void>) | null]>([
      ['the skip button is tapped', oneAdvert(0, 5), async () => void fireEvent.click(await screen.findByText('跳过广告 5'))],
      ['there is no advert', { success: true, errorMsg: '', rowcount: 0, total: 0, rows: [] }, null],
    ])('after %s, it stays, says so and lets the user try again', async (_case, reply, leave) => {
      backend().override(SPLASH, { json: reply });
      const home$ = flakyHome();
      const { stack } = renderNavigation(<SplashPage loadHome={home$.load} />);
      // Null when the page leaves by itself, as it does without an advert.
      await leave?.();
      expect(await screen.findByTestId('splash-failed')).toHaveTextContent(HOME_LOAD_FAILED);
      expect(screen.getByTestId('splash-page')).toBeInTheDocument();

      // a try that fails again says so again; the one after the code is back gets there
      const before = home$.calls;
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      // Compared with the count before the tap, because the number of earlier calls depends on
      // whether the first fetch had already failed when the page tried to leave.
      await waitFor(() => expect(home$.calls).toBe(before + 1));
      // Waiting for the message matters: the page ignores attempts while one is running, and it
      // accepts new ones again when it shows this.
      expect(await screen.findByTestId('splash-failed')).toBeInTheDocument();
      home$.failing = false;
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await home(1500);
      expect(screen.queryByTestId('splash-page')).toBeNull();
      expect(stack.pages).toHaveLength(1);
    });

    it('the skip button itself tries again', async () => {
      backend().override(SPLASH, { json: oneAdvert(0, 5) });
      const home$ = flakyHome();
      renderNavigation(<SplashPage loadHome={home$.load} />);
      const skip = await screen.findByText('跳过广告 5');
      fireEvent.click(skip);
      await screen.findByTestId('splash-failed');
      home$.failing = false;
      // The first tap cancelled the countdown, so the button is still there and this tap is what
      // starts the new try.
      fireEvent.click(skip);
      await home(1500);
    });
  });
});
