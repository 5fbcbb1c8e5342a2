/*
 * Crosses four account pages with six backend failures and checks that the page stays usable after
 * each. PAGES says how a page's request is started and how the page reports a failure; FAULTS says
 * what the backend does and which message belongs to it. A single test body joins the two tables,
 * so a new entry in either is tested against the whole of the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { HttpUtil } from '../../core/http/HttpUtil';
import { backend } from '../../test/backend';
import { renderPage } from '../../test/renderPage';
import type { Override } from '../../../devserver/types';
import { BAD_REPLY, NETWORK_FAILED } from './accountTexts';
import { LoginPage } from './LoginPage';
import { MyProticolsPage } from './MyProticolsPage';
import { ProtocolPage } from './ProtocolPage';
import { RegitePage } from './RegitePage';
import { press, type } from './testKit';
import { clearOverlays, freshWorld, loadingShown } from '../../test';

/**
 * Read while the module loads, before beforeEach shortens it, so afterEach puts back the real
 * value and not 300.
 */
const connectTimeout = HttpUtil.CONNECT_TIMEOUT;
beforeEach(async () => {
  await freshWorld();
  // the client's own time-out, shortened so a hung backend is given up in a test's time
  Reflect.set(HttpUtil, 'CONNECT_TIMEOUT', 300);
});
afterEach(async () => {
  Reflect.set(HttpUtil, 'CONNECT_TIMEOUT', connectTimeout);
  await clearOverlays();
});

interface PageCase {
  readonly page: () => ReactElement;
  readonly path: string;
  /**
   * Pages that send on a button press fill in their form here; the two that load on opening have
   * nothing to do.
   */
  readonly start: () => void;
  /** How the page tells of a failure: a toast, an alert, or not at all. */
  readonly says: 'toast' | 'alert' | null;
  readonly after: () => void;
}

const PAGES: Record<string, PageCase> = {
  login: {
    page: () => <LoginPage />,
    path: 'User/login/',
    start: () => {
      type('请输入手机号', '13800000001');
      type('请输入密码', 'talvora123');
      press('登录');
    },
    says: 'toast',
    // The typed password must survive the failure, so the user can simply press the button again.
    after: () => expect(screen.getByLabelText('请输入密码')).toHaveValue('talvora123'),
  },
  registration: {
    page: () => <RegitePage />,
    path: 'User/Register/',
    start: () => {
      type('请输入手机号', '13900000009');
      type('请输入密码', 'secret1');
      type('请再次输入密码', 'secret1');
      fireEvent.click(screen.getByRole('checkbox', { name: '同意服务协议' }));
      press('注册');
    },
    says: 'alert',
    after: () => expect(screen.getByLabelText('请输入手机号')).toHaveValue('13900000009'),
  },
  'agreement list': {
    page: () => <MyProticolsPage />,
    path: 'Mine/GetProticols/',
    start: () => undefined,
    says: null,
    // Both facts are compared as one pair: no rows in the list, and the error view present.
    after: () => expect([screen.getByTestId('proticol-list').childElementCount, screen.queryByTestId('error-view') !== null]).toEqual([0, true]),
  },
  agreement: {
    page: () => <ProtocolPage id={3} title="隐私权政策" />,
    path: 'Mine/GetProticol/',
    start: () => undefined,
    says: null,
    after: () => expect(screen.getByTestId('error-view')).toBeInTheDocument(),
  },
};

/**
 * The message is checked only on pages whose "says" is not null. The first three faults count as a
 * failed connection, the 500 included; the last three bring a reply that cannot be read as an
 * answer.
 */
const FAULTS: Record<string, { readonly override: Override; readonly message: string }> = {
  'no connection': { override: { drop: true }, message: NETWORK_FAILED },
  'a time-out': { override: { hang: true }, message: NETWORK_FAILED },
  'a 500': { override: { status: 500, json: { error: 'boom' } }, message: NETWORK_FAILED },
  'an HTML page': { override: { text: '<html>502 Bad Gateway</html>', contentType: 'text/html' }, message: BAD_REPLY },
  'a body of JSON null': { override: { json: null }, message: BAD_REPLY },
  'a reply of the wrong form': { override: { json: { success: 'yes', msg: 1, rows: 'none' } }, message: BAD_REPLY },
};

/**
 * Four pages times six faults gives 24 cases. "as const" keeps each pair a tuple, so the test
 * receives a page name and a fault name.
 */
const CASES = Object.keys(PAGES).flatMap((page) => Object.keys(FAULTS).map((fault) => [page, fault] as const));

describe('a backend that fails', () => {
  it.each(CASES)('leaves the %s page usable after %s', async (pageName, faultName) => {
    const page = PAGES[pageName] as PageCase;
    const fault = FAULTS[faultName] as (typeof FAULTS)[string];
    // Must be set before rendering, because the agreement pages send their request as soon as they
    // open.
    backend().override(page.path, fault.override);
    const { stack } = renderPage(page.page());
    page.start();

    // Proves that the request went out; without it the checks for absent things below could pass
    // before anything had failed.
    await waitFor(() => expect(backend().requestsTo(page.path).length).toBeGreaterThan(0));
    if (page.says === 'toast') expect(await screen.findByTestId('toast', {}, { timeout: 3000 })).toHaveTextContent(fault.message);
    if (page.says === 'alert') expect(await screen.findByTestId('alert-message', {}, { timeout: 3000 })).toHaveTextContent(fault.message);
    // A silent page offers no message to wait for. 450 ms is longer than the 300 ms time-out, so
    // even the hung request has been given up before the absence of a toast is checked.
    if (page.says === null) await new Promise((resolve) => setTimeout(resolve, 450));
    // A toast page must show no alert; an alert page or a silent one must show no toast.
    expect(screen.queryByTestId(page.says === 'toast' ? 'alert-message' : 'toast')).toBeNull();
    expect(loadingShown()).toBe(false);
    // The count stays at two, so the failure has neither closed the page nor pushed another.
    expect(stack.pages).toHaveLength(2);
    await waitFor(page.after, { timeout: 5000 });
  });
});
