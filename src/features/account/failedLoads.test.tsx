/*
 * Takes five account pages through a failed load and its recovery. For each request path of a page
 * the load is made to fail, the error view must stand in place of the content, and a press on the
 * retry button must bring the content after the path has recovered. PAGES supplies the paths and
 * the check that tells when the content is there.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { freshWorld, leaveWorld, renderPage, signIn } from '../../test';
import { FAILURE_SHOWN_WITHIN, LOAD_FAILURES, backCloses, errorShown, failLoad, recoverLoad, shortenTimeouts } from '../../test/failures';
import { MyMessagePage } from './MyMessagePage';
import { MyProticolsPage } from './MyProticolsPage';
import { ProtocolPage } from './ProtocolPage';
import { MakeMoneyPage } from './promotion/MakeMoneyPage';
import { ShareUrlPage } from './promotion/ShareUrlPage';

interface PageCase {
  readonly page: () => ReactElement;
  /**
   * Each path is failed on its own, so a page with several requests must show the error view when
   * just one of them fails.
   */
  readonly paths: readonly string[];
  /** True once the content a good reply brings is on screen. */
  readonly loaded: () => boolean;
}

const PAGES: Record<string, PageCase> = {
  'the messages': {
    page: () => <MyMessagePage />,
    paths: ['Forum/GetMyPostList/', 'Mine/GetMyNotifice/', 'Mine/GetMySysNotifice/'],
    loaded: () => screen.queryByTestId('message-tab-0') !== null,
  },
  'the agreement list': { page: () => <MyProticolsPage />, paths: ['Mine/GetProticols/'], loaded: () => screen.queryByText('用户注册协议') !== null },
  'an agreement': { page: () => <ProtocolPage id={3} title="隐私权政策" />, paths: ['Mine/GetProticol/'], loaded: () => screen.queryByTestId('html-view') !== null },
  'learn while earning': { page: () => <MakeMoneyPage />, paths: ['Config/GetSignUp/'], loaded: () => screen.queryAllByTestId('form-card').length > 0 },
  'the promotion poster': { page: () => <ShareUrlPage flag="1" skill="" skillname="推广技巧" />, paths: ['Posters/GetMyPromote/'], loaded: () => screen.queryByTestId('poster') !== null },
};

/**
 * The messages page has three paths and the other four pages one each: seven paths, each combined
 * with every entry of LOAD_FAILURES.
 */
const CASES = Object.entries(PAGES).flatMap(([name, page]) => page.paths.flatMap((path) => LOAD_FAILURES.map(([failure, override]) => [name, path, failure, override] as const)));

beforeEach(async () => {
  await freshWorld();
  await signIn();
});
afterEach(leaveWorld);
shortenTimeouts();

describe('an account page whose load fails', () => {
  it.each(CASES)('%s: "%s" answering %s says so, loads again on "重试", and back answers', async (name, path, _failure, override) => {
    const { page, loaded } = PAGES[name] as PageCase;
    // Set before rendering, so that the page's first load already meets the failure.
    failLoad(path, override);
    const { stack } = renderPage(page());

    await errorShown();
    // The error view must replace the content, and no loading sign may be left beside it.
    expect(loaded()).toBe(false);
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
    expect(screen.queryByText('正在加载中...')).toBeNull();

    // The path has to recover before the click, because the click sends the request again.
    recoverLoad(path);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Waits for the content itself; a vanished error view could also mean that the reload is still
    // under way.
    await waitFor(() => expect(loaded()).toBe(true), { timeout: FAILURE_SHOWN_WITHIN });
    expect(screen.queryByTestId('error-view')).toBeNull();
    await backCloses(stack);
  });
});
