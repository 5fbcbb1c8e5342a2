/*
 * Exercises the detail page and the more-books page against a fake backend, share platform,
 * permission store and local database, all rebuilt for every test. Pages are rendered on a real
 * navigation stack, so most outcomes are read from the top page's name and props. The detail tests
 * cover recommendations, share registration, the sign-in gate in front of the buttons and how
 * often the local user is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DBClient } from '../../core/db';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn, toastText, topPage, type World } from '../../test';
import { book, category, categoryRow } from './ebookTestKit';
import { EbookDetailPage } from './EbookDetailPage';
import { EbookMorePage } from './EbookMorePage';

const BOOKS = 'Ebook/GetBookItems/';
let world: World;

beforeEach(async () => {
  world = await freshWorld();
});
afterEach(leaveWorld);

/**
 * The query form gives an empty array when nothing matches, so the helper also serves checks for
 * zero cells.
 */
const recCells = () => screen.queryAllByTestId('novel-rec-cell');
/**
 * Counts the logged SQL statements that select from the local user table, which reveals repeated
 * reading that the screen would not show.
 */
const localUserReads = () => world.db.log.filter((sql) => /from localuser/i.test(sql)).length;

/**
 * Waits for data-outcome on the scroll container, so the first refresh has ended, well or badly,
 * before a test looks at the page.
 */
async function openDetail(shown = book(1001, { category_id: 1, book_name: '高数复习讲义', category_name: '高等数学', image: 'ebook/cover-2.svg' })) {
  const view = renderPage(<EbookDetailPage book={shown} />);
  await waitFor(() => expect(screen.getByTestId('detail-scroll')).toHaveAttribute('data-outcome'), { timeout: 5000 });
  return view;
}

describe('the detail page', () => {
  it('lists the books of the first category of the reply only, and asks by the category id', async () => {
    await openDetail();
    expect(backend().requestsTo(BOOKS).map((r) => r.rawQuery)).toEqual(['id=1']);
    // the reply also holds the next category; its books are not shown
    expect(recCells()).toHaveLength(7);
    expect(screen.getByText('猜你想要')).toBeInTheDocument();
    expect(screen.getByTestId('bar-title')).toHaveTextContent('高数复习讲义');
  });

  it('leaves out the list when the first category has no books', async () => {
    // The first category has null books and the second has three. A missing section shows that the
    // page does not fall back to the second category.
    backend().override(BOOKS, { json: { categoryItem: [categoryRow(4, null), categoryRow(5, 3)] } });
    await openDetail();
    expect(screen.queryByTestId('novel-rec-section')).toBeNull();
  });

  it('opens a second detail page from the list, with its own share registration and receiver', async () => {
    const { stack } = await openDetail();
    expect([world.share.registrations.length, world.share.receivers]).toEqual([1, 1]);
    const second = recCells()[1];
    if (second === undefined) throw new Error('no second book');
    fireEvent.click(second);
    await waitFor(() => expect(stack.pages).toHaveLength(3));
    await settle();
    expect(topPage(stack).props.book).toMatchObject({ bookId: 1002 });
    expect([world.share.registrations.length, world.share.receivers]).toEqual([2, 2]);
    act(() => void stack.pop());
    await settle();
    // Popping runs the second page's effect cleanup, which removes its receiver and leaves the
    // first page's in place.
    expect(world.share.receivers).toBe(1);
    expect(world.share.registrations[0]?.wechat.appSecret).toBe(BuildSettings.wechatAppSecret);
  });

  // All three buttons pass through the same check for a local user, and with none stored each must
  // push the login page.
  it.each(['加入书架', '开始阅读', '充值阅读币'])('sends a visitor from "%s" to the login page', async (action) => {
    const { stack } = await openDetail();
    fireEvent.click(screen.getByText(action));
    await waitFor(() => expect(topPage(stack).name).toBe('LoginPage'));
  });

  it.each([
    ['加入书架', 'EbookReadPage'],
    ['开始阅读', 'EbookReadPage'],
    ['充值阅读币', 'VipBuyPage'],
  ])('takes a signed-in user holding the book from "%s" to %s', async (action, page) => {
    await signIn();
    // The row ties book 1001 to user 10001, the same book that openDetail shows by default, so the
    // rights check can find it as held.
    await new DBClient().insertlocalebook({ uid: 10001, bid: 1001, cid: 1, addtime: 1, flag: 0 });
    const { stack } = await openDetail();
    // The local user is read asynchronously after the page shows. Clicking before that read lands
    // would still find no user and open the login page.
    await settle();
    fireEvent.click(screen.getByText(action));
    await waitFor(() => expect(topPage(stack).name).toBe(page));
    if (page === 'EbookReadPage') expect(topPage(stack).props).toMatchObject({ title: '高数复习讲义', id: '1001' });
  });

  it('reads the local user a bounded number of times while idle, yet knows a user who signed in from here', async () => {
    const { stack } = await openDetail();
    await settle();
    const early = localUserReads();
    // Five real seconds pass with nobody touching the page; any polling would raise the count
    // above its earlier value. This wait is why the test has a 15 second limit.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5000)));
    expect(localUserReads()).toBe(early);
    expect(early).toBeLessThanOrEqual(2);

    fireEvent.click(screen.getByText('开始阅读'));
    await waitFor(() => expect(topPage(stack).name).toBe('LoginPage'));
    await signIn();
    await new DBClient().insertlocalebook({ uid: 10001, bid: 1001, cid: 1, addtime: 1, flag: 0 });
    act(() => void stack.pop());
    // Coming back on top triggers exactly one more read, and that read is how the page learns of
    // the sign-in.
    await waitFor(() => expect(localUserReads()).toBe(early + 1));
    await settle(2);
    fireEvent.click(screen.getByText('开始阅读'));
    await waitFor(() => expect(topPage(stack).name).toBe('EbookReadPage'));
  }, 15000);

  it('shares the book with the storage permission, whoever is signed in', async () => {
    await openDetail();
    fireEvent.click(screen.getByTestId('share-book'));
    await waitFor(() => expect(world.share.menus).toHaveLength(1));
    // The text joins the category name and the book name, the picture address ends in the book's
    // image path, and the link carries book id 1001. Nobody is signed in here, so sharing must not
    // depend on a user.
    expect(world.share.menus[0]?.content).toEqual({
      contentType: 0,
      title: 'TalvoraAPP,河北专接本复习必备APP',
      text: '我正在阅读高等数学的高数复习讲义,需要帮我点赞啊，好东西和你一起分享~',
      images: [''],
      imageUrl: `${backend().url}/img/data/attachment/forum/ebook/cover-2.svg`,
      url: `${backend().url}/ebook/plugin.php?id=pellick_pdf&contrl=index&act=book&book_id=1001`,
      titleUrl: null,
      musicUrl: null,
      videoUrl: null,
      imagePath: null,
      filePath: null,
    });
    expect(world.permissions.requests).toBe(1);
  });

  it('says so and shows no menu without the storage permission', async () => {
    world.permissions.storage = 'denied';
    await openDetail();
    fireEvent.click(screen.getByTestId('share-book'));
    await waitFor(async () => expect(await toastText()).toBe('您还没赋予我权限哦'));
    expect(world.share.menus).toHaveLength(0);
  });
});

describe('the more-books page', () => {
  it('titles the bar with the opened category and the list with its first book’s category', async () => {
    // The reply holds four and five books, so four cells prove that only the first category is
    // listed. Its name differs from the opened category's, which tells apart the sources of the
    // two titles.
    backend().override(BOOKS, { json: { categoryItem: [categoryRow(2, 4, '英语真题'), categoryRow(3, 5)] } });
    renderPage(<EbookMorePage category={category(2, null, '大学英语')} />);
    await waitFor(() => expect(recCells()).toHaveLength(4));
    expect(screen.getByTestId('bar-title')).toHaveTextContent('大学英语');
    expect(within(screen.getByTestId('novel-rec-section')).getByTestId('section-title')).toHaveTextContent('英语真题');
    // made, then its container's first refresh
    expect(backend().requestsTo(BOOKS).map((r) => r.rawQuery)).toEqual(['id=2', 'id=2']);
  });

  it.each([
    ['a category without books', { json: { categoryItem: [categoryRow(4, null)] } }],
    ['an empty reply', { json: { categoryItem: [] } }],
  ])('shows its empty view, not "正在加载中", for %s', async (_name, override) => {
    // The page shows its loading text for as long as books is null, so both replies have to reach
    // it as an empty list.
    backend().override(BOOKS, override);
    renderPage(<EbookMorePage category={category(4, null)} />);
    await waitFor(() => expect(screen.getByTestId('more-scroll')).toHaveAttribute('data-outcome'));
    expect(screen.getByTestId('empty-view')).toHaveTextContent('这里还没有电子书哦~');
    expect(screen.queryByText('正在加载中')).toBeNull();
  });
});
