/*
 * Drives the messages page against a fake backend: loading its three lists, empty views, read
 * marks, opening a notice, and choosing a tab early. Most tests go through openMessages, which
 * renders the page and waits until loading is over, and then use tabPanel to search a single tab,
 * because the three panels are in the document together. Signing in is left to each test, since it
 * decides which uid the requests carry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import { freshMineWorld } from '../mine/mineTestKit';
import { MyMessagePage } from '../MyMessagePage';
import { leaveWorld, settle, signIn, topPage } from '../../../test';

/**
 * In the order the page asks for them, which is also the order of the tabs: index 0 fills
 * message-tab-0, and so on.
 */
const PATHS = ['Forum/GetMyPostList/', 'Mine/GetMyNotifice/', 'Mine/GetMySysNotifice/'];

beforeEach(async () => {
  await freshMineWorld();
});
afterEach(leaveWorld);

async function openMessages() {
  const view = renderPage(<MyMessagePage />);
  await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
  return view;
}

function tabPanel(index: number): HTMLElement {
  return screen.getByTestId(`message-tab-${index}`);
}

describe('the messages page', () => {
  it('loads the three lists one after the other with the user id and hands each to its tab', async () => {
    await signIn();
    await openMessages();
    const requests = PATHS.map((p) => backend().requestsTo(p));
    // Comparing the full queries also proves that each path was asked exactly once and with no
    // parameter besides uid.
    expect(requests.map((r) => r.map((q) => q.query))).toEqual([[{ uid: '10001' }], [{ uid: '10001' }], [{ uid: '10001' }]]);
    // Equal times are allowed, since two quick requests can fall on the same clock reading.
    expect(requests[0]?.[0]?.at).toBeLessThanOrEqual(requests[1]?.[0]?.at ?? 0);
    expect(requests[1]?.[0]?.at).toBeLessThanOrEqual(requests[2]?.[0]?.at ?? 0);
    expect(within(tabPanel(0)).getAllByTestId('topic-card')).toHaveLength(8);
    expect(within(tabPanel(1)).getAllByTestId('notice-card')).toHaveLength(3);
    expect(within(tabPanel(2)).getAllByTestId('notice-card')).toHaveLength(4);
  });

  it('asks with uid 0 without a user and shows each tab its own empty view', async () => {
    await openMessages();
    expect(PATHS.map((p) => backend().requestsTo(p)[0]?.query.uid)).toEqual(['0', '0', '0']);
    expect([0, 1, 2].map((i) => within(tabPanel(i)).getByTestId('message-empty').textContent)).toEqual([
      '您还没有提问哦~',
      '您还没有回复哦~',
      '还没有消息哦~',
    ]);
  });

  it('shows an empty view for a reply without rows', async () => {
    await signIn();
    // The reply reports success but has no "rows" field at all; the tab must treat that as an
    // empty list and not as a failure.
    backend().override('Mine/GetMyNotifice/', { json: { success: true, rowcount: 0, total: 0 } });
    await openMessages();
    expect(within(tabPanel(1)).getByTestId('message-empty')).toHaveTextContent('您还没有回复哦~');
  });

  it('marks only new = 1 as unread, and a system notice shows its text up to the first "<"', async () => {
    await signIn();
    await openMessages();
    // Marks come back in card order, so the arrays below check which card is unread as well as how
    // many are.
    const marks = (i: number) => within(tabPanel(i)).getAllByTestId('read-mark').map((m) => m.textContent);
    expect(marks(1)).toEqual(['未读', '已读', '已读']);
    expect(marks(2)).toEqual(['未读', '未读', '已读', '已读']);
    const texts = within(tabPanel(2)).getAllByTestId('html-view').map((h) => h.textContent);
    // The second text is empty because that notice begins with markup, leaving nothing before its
    // first "<". Its card is still drawn, which is why four entries are expected.
    expect(texts).toEqual(['系统维护通知', '', '您购买的《高等数学精讲》课程已开通，祝学习愉快。', '推广奖励到账']);
    // a reply notice shows its whole text, markup through the safe view
    expect(within(tabPanel(1)).getAllByTestId('html-view')[1]?.querySelector('b')?.textContent).toBe('辅助线');
  });

  it('opens a system notice in full, marks it read each time, and leaves the list as it was', async () => {
    await signIn();
    const { stack } = await openMessages();
    const open = async () => {
      // Index 1 is the second notice, the one whose card text is empty; its id, 402, is what the
      // update request must carry.
      fireEvent.click(within(tabPanel(2)).getAllByRole('button')[1] as HTMLElement);
      await waitFor(() => expect(topPage(stack).name).toBe('MyNotificesDetail'));
    };
    await open();
    expect((await screen.findByTestId('notice-detail')).textContent).toBe('新题库上线：2025 年河北专接本高等数学真题已更新。');
    await waitFor(() => expect(backend().requestsTo('Mine/updateNew/').map((r) => r.query)).toEqual([{ id: '402' }]));
    // Back to the list, so that the same notice can be opened a second time.
    await act(() => stack.maybePop());
    await open();
    // The second opening sends the request again: the page does not remember that the notice was
    // already marked.
    await waitFor(() => expect(backend().requestsTo('Mine/updateNew/')).toHaveLength(2));
    await act(() => stack.maybePop());
    // The card still says unread and the list was requested only once, so coming back neither
    // changes the row nor reloads the list.
    expect(within(tabPanel(2)).getAllByTestId('read-mark')[1]?.textContent).toBe('未读');
    expect(backend().requestsTo('Mine/GetMySysNotifice/')).toHaveLength(1);
  });

  it('shows the tab chosen while the lists were still loading', async () => {
    await signIn();
    // the tab row needs a width to slide to a tab
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
    // A test DOM without layout reports a width of 0. The property is defined as configurable so
    // that the original can be put back afterwards.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 375 });
    try {
      // Delaying the last list by 200 ms keeps the page loading while the tab is clicked.
      backend().override('Mine/GetMySysNotifice/', { delayMs: 200, json: { success: true, rows: [{ id: 401, new: 1, note: '系统维护通知' }] } });
      renderPage(<MyMessagePage />);
      fireEvent.click(await screen.findByRole('tab', { name: '系统通知' }));
      await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
      // the row of tab pages: the nearest parent that slides sideways
      let track = tabPanel(2).parentElement;
      // Climbs from the panel to an element whose transform moves it along x only. If there is
      // none, track ends as null and the expectation below fails.
      while (track !== null && !track.style.transform.endsWith(', 0, 0)')) track = track.parentElement;
      // Tab 2 lies two widths to the left: 2 × 375 = 750 px.
      await waitFor(() => expect(track?.style.transform).toBe('translate3d(-750px, 0, 0)'));
      expect(screen.getByRole('tab', { name: '系统通知' })).toHaveAttribute('aria-selected', 'true');
    } finally {
      // The prototype is shared with the other tests, so the width is restored even when an
      // expectation above has thrown.
      if (width !== undefined) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width);
    }
  });

  it('a reply notice gives touch feedback only', async () => {
    await signIn();
    const { stack } = await openMessages();
    fireEvent.click(within(tabPanel(1)).getAllByRole('button')[0] as HTMLElement);
    // Gives an unwanted page or request time to appear before its absence is checked.
    await settle();
    expect(stack.pages).toHaveLength(2);
    expect(backend().requestsTo('Mine/updateNew/')).toHaveLength(0);
  });
});
