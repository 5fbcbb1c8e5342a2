/*
 * Tests the e-book home in both its forms, together with the action behind a banner tap. The
 * loading tests pin down a strict order: categories first, then banners, with the two lists
 * accepted together or not at all. Replies are overridden per test before the page opens, or
 * between the first load and a pull. The tap tests call the action directly on a bare stack and
 * look at which page it pushed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { decodeRouteParam } from '../../core/codec/Base64';
import { EbookBannerItem } from '../../models';
import { backend, freshWorld, leaveWorld, renderPage, settle, topPage } from '../../test';
import { bannerAction } from './bannerAction';
import { categoryRow, pullDown } from './ebookTestKit';
import { EbookMainPage } from './EbookMainPage';
import { EbookPage } from './EbookPage';

const CATEGORY = 'Ebook/GetEbookCategory/';
const BANNER = 'Ebook/GetEbookBanner';

beforeEach(async () => {
  await freshWorld();
});
afterEach(leaveWorld);

/**
 * Builds a reply of n categories with ids 1 to n and one book each, so the number of sections
 * depends on n alone.
 */
const many = (n: number) => ({ categoryItem: Array.from({ length: n }, (_, i) => categoryRow(i + 1, 1)) });
const sections = () => screen.queryAllByTestId('recommend-section').length;
const message = () => screen.queryByText('还没有推荐的电子书哦~') !== null;

/**
 * Returns once the first refresh has recorded an outcome, whether it succeeded or failed.
 */
async function openHome(page = <EbookPage />) {
  const view = renderPage(page);
  await waitFor(() => expect(screen.getByTestId('ebook-home')).toHaveAttribute('data-outcome'), { timeout: 5000 });
  return view;
}

describe('the sections', () => {
  // Twelve categories are cut to ten, and exactly ten pass uncut. The last two rows separate an
  // empty list, which renders no sections and no text, from a reply without the list, which
  // renders the message.
  it.each([
    ['12 categories show the first 10', many(12), 10, false],
    ['10 categories show all', many(10), 10, false],
    ['an empty list shows nothing', { categoryItem: [] }, 0, false],
    ['no list shows the message', {}, 0, true],
  ])('%s', async (_name, json, count, shown) => {
    backend().override(CATEGORY, { json });
    await openHome();
    expect([sections(), message()]).toEqual([count, shown]);
  });

  it.each([
    ['an empty list', { banners: [] }],
    ['no list', {}],
  ])('leaves no banner strip with %s', async (_name, json) => {
    backend().override(BANNER, { json });
    await openHome();
    expect(screen.queryByTestId('banner-strip')).toBeNull();
    // The header still being there shows that only the strip was left out, not the whole body.
    expect(screen.getByTestId('recommend-header')).toBeInTheDocument();
  });

  it('builds only the banners beside the one shown of 100,000, and a short row of pills', async () => {
    // With 100,000 banners, three tiles mean the strip builds just the current one and its
    // neighbours, whatever the length of the list.
    backend().override(BANNER, { json: { banners: Array.from({ length: 100_000 }, (_, i) => ({ title: `t${i}`, desc: '会员', imageurl: `http://x/${i}.png`, jumpurl: '' })) } });
    await openHome();
    await waitFor(() => expect(screen.getAllByTestId('banner-tile')).toHaveLength(3));
    expect(screen.getByTestId('banner-pills').children.length).toBeLessThanOrEqual(15);
  });

  it('has its own title bar as a page, with the same body', async () => {
    await openHome(<EbookMainPage />);
    expect(screen.getByTestId('bar-title')).toHaveTextContent('复习资料');
    expect(screen.getAllByTestId('banner-tile').length).toBeGreaterThan(0);
    expect(sections()).toBe(9);
  });
});

describe('loading', () => {
  it('asks for the categories, then the banners, with their keys in order', async () => {
    await openHome();
    // Filtering keeps the order of arrival, and the empty rest proves that one load asks for each
    // list once.
    const [first, second, ...rest] = backend().requests.filter((r) => r.path === CATEGORY || r.path === BANNER);
    expect(rest).toEqual([]);
    expect(first?.rawQuery).toBe(`examtype=${encodeURIComponent('河北专接本')}&appname=Talvora`);
    expect([second?.path, second?.rawQuery]).toEqual([BANNER, 'pid=32']);
  });

  it('sends no banner request when the categories fail, and shows nothing', async () => {
    backend().override(CATEGORY, { drop: true });
    await openHome();
    expect(backend().requestsTo(BANNER)).toHaveLength(0);
    // The message stays away too, because categories starts as an empty list and a failed load
    // never turns it into null.
    expect([sections(), message()]).toEqual([0, false]);
    expect(screen.getByTestId('ebook-home')).toHaveAttribute('data-outcome', 'failed');
  });

  it('drops the categories when the banners fail', async () => {
    backend().override(BANNER, { status: 500, text: 'down' });
    await openHome();
    expect(backend().requestsTo(CATEGORY)).toHaveLength(1);
    // The categories did arrive, but a load counts only when both requests succeed, so none of
    // them may appear.
    expect([sections(), message()]).toEqual([0, false]);
  });

  it('keeps what it showed when a pull fails, and ends the refresh as failed', async () => {
    await openHome();
    expect(sections()).toBe(9);
    backend().override(CATEGORY, { drop: true });
    pullDown(screen.getByTestId('ebook-home'));
    await waitFor(() => expect(screen.getByTestId('ebook-home')).toHaveAttribute('data-outcome', 'failed'));
    // One request comes from the first load and one from the pull. The nine sections can still be
    // seen only if the failed pull raises no error view, since that view would replace them.
    expect(backend().requestsTo(CATEGORY)).toHaveLength(2);
    expect(sections()).toBe(9);
  });

  it('replaces both lists on a pull', async () => {
    await openHome();
    backend().override(CATEGORY, { json: many(2) });
    backend().override(BANNER, { json: { banners: [] } });
    pullDown(screen.getByTestId('ebook-home'));
    await waitFor(() => expect(sections()).toBe(2));
    expect(screen.queryByTestId('banner-strip')).toBeNull();
  });
});

describe('banner taps', () => {
  const banner = (desc: string | null, jumpurl: string) => EbookBannerItem.fromJson({ title: 't', desc, imageurl: 'http://x/1.png', jumpurl });
  // Each row gives a name, the banner's kind, its address, the expected page and the expected
  // props. Kinds match exactly, so "会员 " with a trailing space opens nothing. For articles,
  // "a=1&aid=15" yields "15", an address without "=" is taken whole, and one ending in "=" yields
  // an empty id.
  it.each<[string, string | null, string, string, Record<string, unknown>]>([
    ['an article by the id after the last "="', '文章', 'http://h/portal.php?a=1&aid=15', 'ArticsBannerDetailPage', { aid: '15' }],
    ['an article whose address has no "="', '文章', '27', 'ArticsBannerDetailPage', { aid: '27' }],
    ['an article whose address ends in "="', '文章', 'http://h/portal.php?aid=', 'ArticsBannerDetailPage', { aid: '' }],
    ['a post by its tid', '书签', 'http://h/forum.php?tid=88', 'PostBannerDetailPage', { tid: '88' }],
    ['the browser on a web address', '链接', 'https://h/page.html', 'BrowserPage', { url: 'https://h/page.html' }],
    ['the VIP page', '会员', '', 'VipBuyPage', {}],
    ['learning while earning', '挣钱', '', 'MakeMoneyPage', {}],
    ['nothing for "会员 "', '会员 ', '', 'stand-in', {}],
    ['nothing for an unknown kind', '广告', 'https://h/', 'stand-in', {}],
    ['nothing without a kind', null, 'https://h/', 'stand-in', {}],
    ['nothing for a script link', '链接', 'javascript:alert(1)', 'stand-in', {}],
    ['nothing for an app link', '链接', 'weixin://dl/chat', 'stand-in', {}],
  ])('opens %s', async (_name, desc, jumpurl, page, props) => {
    const { stack } = renderPage(<p>首页</p>, null);
    act(() => bannerAction(stack, banner(desc, jumpurl)));
    if (page === 'stand-in') {
      await settle(8);
      expect(stack.pages).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(topPage(stack).name).toBe(page));
    const top = topPage(stack);
    // The browser page's address travels encoded as a route parameter and has to be decoded before
    // it is compared.
    const shown = page === 'BrowserPage' ? { url: decodeRouteParam(String(top.props.url)) } : top.props;
    expect(shown).toMatchObject(props);
  });

  it('acts on a tap of the tile in the strip', async () => {
    backend().override(BANNER, { json: { banners: [{ desc: '会员', imageurl: 'http://x/1.png', jumpurl: '' }] } });
    const { stack } = await openHome();
    fireEvent.click(screen.getByTestId('banner-tile'));
    await waitFor(() => expect(topPage(stack).name).toBe('VipBuyPage'));
  });
});
