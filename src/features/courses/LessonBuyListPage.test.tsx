/*
 * Runs the shop pages and the single goods list against a fake backend, checking both the requests
 * sent and the cards drawn. Opening a list sends two overlapping loads, so openList waits for two
 * goods requests and the tests count later ones from there: a pull makes the third. An override
 * set before rendering meets the opening loads, while one set after openList meets only what the
 * test does next. Cards and chips are read back from the page through small helpers, so the checks
 * compare plain text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { backend, freshWorld, leaveWorld, renderPage, serveRows, settle, topPage } from '../../test';
import { LessonBuyMainPage } from './LessonBuyMainPage';
import { LessonBuyShuMainPage } from './LessonBuyShuMainPage';
import { LessonBuyVIPMainPage } from './LessonBuyVIPMainPage';
import { COURSES_LOAD_FAILED, LessonBuyListPage } from './LessonBuyListPage';
import { APP, PATHS, asked, pull, queries } from './courseShopTestKit';

beforeEach(async () => {
  await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

/**
 * Gives the flag of each goods request so far, in the order sent and with repeats kept. Query
 * values arrive as text, so the tests compare with '8' rather than 8.
 */
const flags = (): (string | null | undefined)[] => backend().requestsTo(PATHS.goods).map((r) => r.query['flag']);
/**
 * Reads the first paragraph of each card, which is its title. The trim drops the space the card
 * draws before the name, and a page without cards gives an empty list instead of an error.
 */
const names = (): string[] => screen.queryAllByTestId('lesson-goods-card').map((c) => c.querySelector('p')?.textContent?.trim() ?? '');
/**
 * Looks only inside the category strip, so the same words elsewhere on the page cannot match.
 */
const chip = (name: string): HTMLElement => within(screen.getByTestId('custom-tab')).getByText(name);

async function openList(flag = 8) {
  const rendered = renderPage(<LessonBuyListPage flag={flag} />);
  // Two goods requests mean that both opening loads have got past their categories. Their replies
  // may still be under way, which is why settle follows.
  await waitFor(() => expect(backend().requestsTo(PATHS.goods)).toHaveLength(2));
  await settle();
  return rendered;
}

describe('the course shop pages', () => {
  it.each<[string, ReactElement, string[], number[]]>([
    ['main', <LessonBuyMainPage />, ['超值全程班', '强化提高班', '冲刺串讲班', '模考点睛班'], [8, 1, 2, 3]],
    ['holiday', <LessonBuyShuMainPage />, ['暑假直播集训班', '寒假直播集训班'], [5, 4]],
    ['VIP', <LessonBuyVIPMainPage />, ['保过协议班', '一对一辅导'], [6, 7]],
  ])('the %s page asks each tab for its own flag as the tab is first shown', async (_name, page, titles, expected) => {
    renderPage(page);
    const tabs = await screen.findAllByRole('tab', { hidden: false });
    const shopTabs = tabs.filter((t) => titles.includes(t.textContent ?? ''));
    expect(shopTabs.map((t) => t.textContent)).toEqual(titles);
    // The first tab is already shown when the page opens, so only the later ones are clicked.
    // Waiting for the last flag before the next click keeps the requests of different tabs in
    // order.
    for (const [i, tab] of shopTabs.entries()) {
      if (i > 0) fireEvent.click(tab);
      await waitFor(() => expect(flags().at(-1)).toBe(String(expected[i])));
    }
    // each list loads twice as it opens, in the order the tabs were shown
    expect([...new Set(flags())]).toEqual(expected.map(String));
    // The keywords belong to the page and not to its lists, so one request goes out however many
    // tabs are opened.
    expect(queries(PATHS.keywords)).toEqual([[['appname', APP.appname], ['examtype', APP.examtype]]]);
  });

  it('keeps the lists going when the keywords fail or answer oddly', async () => {
    // The keywords are loaded by the tabs' own effect, apart from the goods, so a web page in
    // place of JSON must not hold up the lists.
    backend().override(PATHS.keywords, { text: '<html>错误</html>', contentType: 'text/html' });
    renderPage(<LessonBuyMainPage />);
    await waitFor(() => expect(screen.getAllByTestId('lesson-goods-card').length).toBeGreaterThan(0));
  });
});

describe('a course goods list', () => {
  it('loads categories then goods twice as it opens, with their keys', async () => {
    await openList(8);
    // Sorting drops the order of the requests, which may interleave between the two loads. This
    // checks how many of each kind went out and that there were no others.
    expect(asked().sort()).toEqual([PATHS.goods, PATHS.goods, PATHS.categories, PATHS.categories]);
    expect(queries(PATHS.categories)[0]).toEqual([['examtype', APP.examtype], ['appname', APP.appname]]);
    // The pairs are compared in order too, so moving a key in the request data changes this
    // result.
    expect(queries(PATHS.goods)[0]).toEqual([['flag', '8'], ['examtype', APP.examtype], ['appname', APP.appname]]);
    expect(within(screen.getByTestId('custom-tab')).getAllByRole('tab').map((t) => t.textContent)).toEqual(['高等数学', '大学英语', '计算机基础', '管理学原理']);
    expect(names()).toHaveLength(5);
  });

  it('draws a card: title, sales, tags or their gaps, both prices', async () => {
    await openList(8);
    // The third card is skipped by the empty place in the pattern. The cast only tells the type
    // checker that the four exist.
    const [first, second, , fourth] = screen.getAllByTestId('lesson-goods-card') as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    expect(within(first).getByTestId('goods-first-line').textContent).toBe('基础到冲刺，一课到底');
    expect(within(first).getAllByTestId('goods-tag').map((t) => t.textContent)).toEqual(['送配套讲义', '答疑群']);
    expect(first.textContent).toContain('已有 326 人购买');
    expect(first.querySelector('s')?.textContent).toBe('¥1980');
    // The yuan sign matters here: '980' alone would also be found inside the old price ¥1980, but
    // '¥980' is not.
    expect(first.textContent).toContain('¥980');
    expect(first.querySelector('img')?.getAttribute('src')).toMatch(/\/img\/courses\/c201\.svg$/);
    // A card has two tag places, so tags and gaps add up to two: one and one here, none and two on
    // the fourth card.
    expect(within(second).getAllByTestId('goods-tag')).toHaveLength(1);
    expect(within(second).getAllByTestId('tag-gap')).toHaveLength(1);
    // four parts: no line and no tags
    expect(within(fourth).getByTestId('goods-first-line').textContent).toBe('');
    expect(within(fourth).getAllByTestId('tag-gap')).toHaveLength(2);
  });

  it('shows a class without goods as its strip over an empty list', async () => {
    await openList(2);
    // An empty class is still a successful load, so its categories are applied and the strip keeps
    // its four chips.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(names()).toEqual([]);
  });

  it('narrows by a chip, ignores the highlighted chip, and a pull shows the whole class with the chip kept', async () => {
    await openList(8);
    fireEvent.click(chip('大学英语'));
    await waitFor(() => expect(names()).toEqual(['大学英语 超值全程班']));
    expect(queries(PATHS.search)).toEqual([[['examtype', APP.examtype], ['name', '大学英语'], ['flag', '8'], ['appname', APP.appname]]]);
    // The chip is already selected, so this tap must send nothing. Settling first gives an
    // unwanted request time to show up before the count is checked.
    fireEvent.click(chip('大学英语'));
    await settle();
    expect(backend().requestsTo(PATHS.search)).toHaveLength(1);

    pull(screen.getByTestId('lesson-goods'));
    // Two requests came from the opening, so the third is the pull's. A pull asks by flag alone,
    // without the chip's name, which brings all five goods back.
    await waitFor(() => expect(backend().requestsTo(PATHS.goods)).toHaveLength(3));
    await waitFor(() => expect(names()).toHaveLength(5));
    expect(chip('大学英语').getAttribute('aria-selected')).toBe('true');
    // The chip is still highlighted although the goods are no longer narrowed, so tapping it sends
    // no search. Another chip has to be tapped to narrow again.
    fireEvent.click(chip('大学英语'));
    await settle();
    expect(backend().requestsTo(PATHS.search)).toHaveLength(1);
    fireEvent.click(chip('高等数学'));
    await waitFor(() => expect(names()).toEqual(['高等数学 超值全程班']));
  });

  it('applies the newest load when a chip reply comes after a later pull', async () => {
    await openList(8);
    // The opening loads are numbers 1 and 2, the chip's is 3 and the pull's is 4. The pull applies
    // first and sets the applied number to 4, so the chip's late reply is dropped, as 3 is less
    // than 4.
    backend().override(PATHS.search, { delayMs: 400, times: 1, json: { success: true, rows: [{ id: 9, it618_name: '迟到的一门' }] } });
    fireEvent.click(chip('大学英语'));
    await waitFor(() => expect(backend().requestsTo(PATHS.search)).toHaveLength(1));
    pull(screen.getByTestId('lesson-goods'));
    await waitFor(() => expect(backend().requestsTo(PATHS.goods)).toHaveLength(3));
    // Waits longer than the 400 ms delay, so the late reply has really arrived before the goods
    // are counted.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settle();
    expect(names()).toHaveLength(5);
  });

  it('with both opening loads failed, says so; 重试 shows the class', async () => {
    // Two failures use up both opening loads, which leaves the retry with the normal reply.
    backend().override(PATHS.goods, { drop: true, times: 2 });
    renderPage(<LessonBuyListPage flag={8} />);
    await waitFor(() => expect(screen.getByTestId('error-view')).toHaveTextContent(COURSES_LOAD_FAILED));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(names()).toHaveLength(5));
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('keeps the goods of the opening load that came through when the later one fails', async () => {
    // the first load's categories come late, so the second load asks for goods first, and only that fails
    backend().override(PATHS.categories, { delayMs: 300, times: 1, json: { success: true, rows: [{ it618_classname: '高等数学' }] } });
    backend().override(PATHS.goods, { status: 500, json: {}, times: 1 });
    renderPage(<LessonBuyListPage flag={8} />);
    await waitFor(() => expect(backend().requestsTo(PATHS.goods)).toHaveLength(2));
    // The second load fails while nothing is applied, so the failure is set first. The first
    // load's late reply then applies, since 1 is not less than 0, and that clears the failure.
    await waitFor(() => expect(names()).toHaveLength(5));
    await settle();
    expect(names()).toHaveLength(5);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it.each([
    ['the categories dropped', PATHS.categories, { drop: true }],
    ['the goods failing', PATHS.goods, { status: 500, json: {} }],
    ['the goods answering a web page', PATHS.goods, { text: '<html>维护中</html>', contentType: 'text/html' }],
    ['the goods answering a list', PATHS.goods, { json: [1, 2] }],
  ])('a pull with %s ends its spinner and keeps what was shown', async (_name, path, override) => {
    await openList(8);
    backend().override(path, override);
    pull(screen.getByTestId('lesson-goods'));
    // The opening asked for each path twice, so a third request belongs to the pull. The count is
    // taken on the overridden path because dropped categories stop the load before it asks for
    // goods.
    await waitFor(() => expect(backend().requestsTo(path).length).toBeGreaterThan(2));
    // A failed load resolves to false instead of rejecting, and the pull ends on that.
    await waitFor(() => expect(screen.queryByTestId('pull-refreshing')).toBeNull());
    expect(names()).toHaveLength(5);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('draws only the cards of a long class near the screen', async () => {
    const rows = Array.from({ length: 300 }, (_, i) => ({ id: 1000 + i, it618_name: `课程${i + 1}`, it618_description: '一|二' }));
    backend().override(PATHS.goods, { json: { success: true, rows } });
    await openList(8);
    const drawn = screen.getAllByTestId('lesson-goods-card').length;
    // The lower bound matters as much as the upper one: a list that drew nothing would otherwise
    // pass.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
  });

  it('a reply of 100,000 categories draws only the chips near the view, with the goods below', async () => {
    // This has to be in place before the list opens, as the strip is filled by the opening loads.
    serveRows(PATHS.categories, Array.from({ length: 100_000 }, (_, i) => ({ it618_classname: `分类${i + 1}` })));
    await openList(8);
    await waitFor(() => expect(names()).toHaveLength(5));
    const chips = within(screen.getByTestId('custom-tab')).getAllByRole('tab');
    expect(chips.length).toBeLessThan(40);
    expect(chips[0]).toHaveTextContent('分类1');
  });

  it('a card opens the goods page with its record', async () => {
    const { stack } = await openList(8);
    fireEvent.click(screen.getAllByTestId('lesson-goods-card')[0] as HTMLElement);
    await waitFor(() => expect(topPage(stack).name).toBe('ShopGoodDetailLessonPage'));
    // The page receives the whole record of the tapped card, here the first good with id 201, and
    // not just its number.
    expect((topPage(stack).props.goods as { id: number }).id).toBe(201);
  });
});
