/*
 * Follows the promotion pages from the list of entries to the poster, its saving and its HTML
 * page. The list tests tap a card's button and look at the page on top of the stack. The poster
 * tests render ShareUrlPage directly and steer it through backend overrides and the fake gallery
 * and permissions. Signing in is left to each test, because several outcomes depend on whether
 * there is a user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Api } from '../../../core/api/Api';
import { decodeRouteParam } from '../../../core/codec/Base64';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import { freshMineWorld } from '../mine/mineTestKit';
import { MakeMoneyPage } from './MakeMoneyPage';
import { ShareUrlPage } from './ShareUrlPage';
import { leaveWorld, signIn, toastText, topPage, type World } from '../../../test';

let fakes: World;
beforeEach(async () => {
  // Kept for the fake gallery and permissions, which individual tests change and read.
  fakes = await freshMineWorld();
});
afterEach(leaveWorld);

const PROMOTE = 'Posters/GetMyPromote/';

describe('learn while earning', () => {
  async function openList() {
    const view = renderPage(<MakeMoneyPage />);
    // The cards appear only after the load, so each list test begins once the four entries are
    // drawn.
    await waitFor(() => expect(screen.getAllByTestId('form-card')).toHaveLength(4));
    return view;
  }

  it('lists the entries in order with their pictures on the image host', async () => {
    await openList();
    const cards = screen.getAllByTestId('form-card');
    // Comparing the whole array checks the order as well as the addresses.
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual(
      ['signup', 'promote', 'exam', 'teacher'].map((n) => `${Api.HOSTIMAGE}/mine/forms/${n}.svg`),
    );
    expect(within(cards[0] as HTMLElement).getByText('2025 专接本冲刺班报名')).toBeInTheDocument();
  });

  // Columns: case name, entry title, whether a user is signed in, page expected on top, and what
  // its props must hold. An empty flag and a missing flag must both lead to the form.
  it.each<[string, string, boolean, string, Record<string, unknown>]>([
    ['an entry with an empty flag opens its form', '2025 专接本冲刺班报名', true, 'BrowserPage', { title: '2025 专接本冲刺班报名', fid: '12' }],
    ['an entry without a flag opens its form', '全真模拟考试报名', true, 'BrowserPage', { title: '全真模拟考试报名', fid: '18' }],
    ['a promotion opens its poster', '校园推广大使', true, 'ShareUrlPage', { flag: '1', skillname: '推广技巧' }],
    ['nobody signed in goes to the login page', '校园推广大使', false, 'LoginPage', {}],
  ])('%s', async (_name, title, signedIn, opens, expected) => {
    // Signs in before the list is opened; openForm itself looks for the user only at the tap.
    if (signedIn) await signIn();
    const { stack } = await openList();
    const card = screen.getAllByTestId('form-card').find((c) => c.textContent?.includes(title)) as HTMLElement;
    // Taps the button inside the card, not the card, so the click passes through the span that
    // stops it from bubbling.
    fireEvent.click(within(card).getByText('报名参与'));
    // Waits because ShareUrlPage is imported on the tap and pushed only when its module has
    // loaded.
    await waitFor(() => expect(topPage(stack).name).toBe(opens));
    // One tap must add one page. If the click also reached the card, openForm would run twice and
    // the stack would grow by two.
    expect(stack.pages).toHaveLength(3);
    const props = topPage(stack).props;
    if (opens === 'BrowserPage') {
      // The browser page receives its address encoded as a route parameter, so it is decoded
      // before the comparison; entry 12 then ends in fid=12.
      const address = decodeRouteParam(String(props.url));
      expect(address).toBe(`${Api.HOSTIMAGE}/plugin.php?id=orange_form&act=detail&fid=${String(expected.fid)}`);
      expect(props.title).toBe(expected.title);
    } else {
      // For the login case the expected object is empty, so there the page name above is the real
      // check.
      expect(props).toMatchObject(expected);
    }
  });
});

describe('the promotion poster', () => {
  function openPoster() {
    // The script element gives the sanitising test something to remove, while the bold text inside
    // the paragraph must survive.
    return renderPage(<ShareUrlPage flag="1" skill="<p>把海报发到<b>班级群</b></p><script>window.hacked = 1</script>" skillname="推广技巧" />);
  }

  it('asks for the poster with uid as a number and flag as a text, and shows the address as it came', async () => {
    await signIn();
    openPoster();
    await screen.findByTestId('poster');
    const [request] = backend().requestsTo(PROMOTE);
    // Compares the raw text, which fixes the key order and the types too: uid has no quotes, flag
    // has them.
    expect(request?.rawBody).toBe('{"examtype":"河北专接本","appname":"Talvora","uid":10001,"flag":"1"}');
    expect(screen.getByTestId('image-load-picture').getAttribute('src')).toMatch(/\/img\/mine\/posters\/poster-1\.png$/);
  });

  it.each([
    ['nobody is signed in', null, false],
    ['the request fails', { drop: true }, true],
    ['the reply is empty', { text: '' }, true],
  ])('says it has no poster when %s', async (_name, override, signedIn) => {
    if (signedIn) await signIn();
    if (override !== null) backend().override(PROMOTE, override);
    openPoster();
    // Allows 5 seconds instead of Testing Library's default of one, as a failing request may take
    // longer to settle.
    expect(await screen.findByTestId('error-view', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('poster-loading')).toBeNull();
    // Without a user requestPoster returns before posting, hence 0 requests; with one, a failure
    // is not repeated until someone taps retry.
    expect(backend().requestsTo(PROMOTE)).toHaveLength(signedIn ? 1 : 0);
  });

  it('saves a fresh download of the poster as "hello" and says so only when the gallery did', async () => {
    await signIn();
    openPoster();
    fireEvent.click(await screen.findByText('保存图片到本地'));
    expect(await toastText()).toBe('保存本地成功');
    // Looks at the saved bytes as well as the name and quality, so a save with the wrong content
    // would fail.
    expect(fakes.gallery.saved.map((s) => [s.name, s.quality, s.bytes[1], s.bytes[2], s.bytes[3]])).toEqual([['hello', 100, 0x50, 0x4e, 0x47]]);

    // Changes the gallery's answer between two saves on the same page, so the second tap meets a
    // refusal.
    fakes.gallery.result = { isSuccess: false, filePath: null, errorMessage: 'disk full' };
    act(() => fireEvent.click(screen.getByText('保存图片到本地')));
    // The fake records the attempt even when it reports failure, so the count reaches 2.
    await waitFor(() => expect(fakes.gallery.saved).toHaveLength(2));
    // The success toast of the first save may still be showing, so the text is read again until it
    // changes.
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('保存失败，请稍后重试'));
  });

  it('with the storage permission refused downloads nothing', async () => {
    await signIn();
    // Set before the tap, since the permission matters when the poster is saved, not when it is
    // shown.
    fakes.permissions.storage = 'denied';
    openPoster();
    fireEvent.click(await screen.findByText('保存图片到本地'));
    expect(await toastText()).toBe('您还没赋予我权限哦');
    // Read after the toast, when the save has already ended in the refusal; earlier, an empty list
    // would prove nothing.
    expect(fakes.gallery.saved).toHaveLength(0);
  });

  it('opens the know-how under its name, the HTML sanitised', async () => {
    await signIn();
    const { stack } = openPoster();
    fireEvent.click(screen.getByRole('button', { name: '推广技巧' }));
    await waitFor(() => expect(topPage(stack).name).toBe('ShareSkillDetailPage'));
    // Takes the last HTML view in the document, the one belonging to the page just opened.
    const html = (await screen.findAllByTestId('html-view')).at(-1) as HTMLElement;
    // The text of a surviving script element would count in textContent, so this equality also
    // shows that its code is gone.
    expect(html.textContent).toBe('把海报发到班级群');
    expect(html.querySelector('script')).toBeNull();
    expect(screen.getByRole('heading', { name: '推广技巧' })).toBeInTheDocument();
  });
});
