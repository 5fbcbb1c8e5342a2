/*
 * These journeys cover the start of the app: the splash and its advert, the handover to the home,
 * the layout's logical size, and the home's tabs just after a load. Each test sets the reply for
 * Config/GetSplash/ before it loads the page, since the splash acts on that reply as soon as the
 * app starts. `oneAdvert` keeps the splash up with a known picture and countdown, while
 * `noAdverts` takes a test straight to the home.
 */
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { noAdverts, oneAdvert } from './splashAds';

test('the splash counts down, skip opens the home, and back does not return to the splash', async ({ page, backend, shot }) => {
  backend.override('Config/GetSplash/', { json: oneAdvert(0, 5) });
  await page.goto('/');
  const skip = page.getByTestId('splash-skip');
  // The 5 is the countdown given to `oneAdvert`. Seeing 5 here and 4 further down proves that the
  // number ticks, and the skip is tapped with seconds left, so the home opens by the tap and not
  // by the countdown running out.
  await expect(skip).toHaveText('跳过广告 5');
  await expect(page.getByTestId('splash-title')).toHaveText('全程班火热报名中');
  await expect(page.getByText('做更好的自己')).toBeVisible();
  await shot('splash');
  await expect(skip).toHaveText('跳过广告 4');
  await skip.tap();
  await expect(page.getByRole('button', { name: '听课', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('home-tab-0')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await shot('home');
  // The whole query is compared, so an added parameter fails too. With no request recorded, `?.`
  // gives undefined, which fails the comparison instead of throwing.
  expect(backend.requestsTo('Config/GetSplash/')[0]?.query).toEqual({ appname: 'Talvora', examtype: '河北专接本' });
});

test('an advert that is not isad 0 shows for one second without title or skip', async ({ page, backend }) => {
  backend.override('Config/GetSplash/', { json: oneAdvert(1, 5) });
  await page.goto('/');
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await expect(page.getByTestId('splash-skip')).toHaveCount(0);
  // The reply still carries a countdown of 5, so the 4 second limit fails a splash that waits the
  // full countdown out.
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 4000 });
});

// The shorter side always measures 375 logical pixels.
for (const [width, height] of [
  [375, 667],
  [414, 896],
  [360, 640],
  [667, 375],
] as const) {
  test(`at ${width}×${height} the app lays out with its shorter side at 375`, async ({ browser, backend, baseURL }) => {
    backend.override('Config/GetSplash/', { json: oneAdvert(1, 1) });
    const context = await browser.newContext({ viewport: { width, height }, isMobile: true, hasTouch: true, baseURL });
    const page = await context.newPage();
    await page.goto('/');
    const stack = page.getByTestId('navigation-stack');
    await expect(stack).toBeVisible();
    const size = await stack.evaluate((el) => ({ width: (el as HTMLElement).offsetWidth, height: (el as HTMLElement).offsetHeight }));
    // For 414×896 the zoom is 414 / 375 = 1.104, so the longer side should be 896 / 1.104 ≈ 811.6.
    // Offset sizes are whole numbers, here 812, hence the comparison within half a pixel below.
    const zoom = Math.min(width, height) / 375;
    expect(Math.min(size.width, size.height)).toBe(375);
    expect(Math.max(size.width, size.height)).toBeCloseTo(Math.max(width, height) / zoom, 0);
    // The test made this context itself, so it also closes it; the `page` fixture is not used
    // here.
    await context.close();
  });
}

test('when the home’s code fails to arrive the splash stays, says so, and a retry opens the home', async ({ page, backend }) => {
  backend.override('Config/GetSplash/', { json: oneAdvert(0, 5) });
  // The route handler reads this flag at each request, so clearing it later lets the retry through
  // with the same route in place.
  let blocked = true;
  await page.route(/\/assets\/MainPage-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  await page.getByTestId('splash-skip').tap();
  await expect(page.getByTestId('splash-failed')).toHaveText(/首页加载失败，请检查网络后重试/);
  await expect(page.getByTestId('splash-page')).toBeVisible();

  // This has to come before the tap on 重试, or the second fetch would be aborted like the first.
  blocked = false;
  await page.getByRole('button', { name: '重试' }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test('a tab tapped while the home is still building its hidden tabs opens, load after load', async ({ page, backend }) => {
  // Twelve page loads share this one test, so its time limit is raised to a minute.
  test.setTimeout(60000);
  backend.override('Config/GetSplash/', { json: noAdverts });
  for (let i = 0; i < 12; i += 1) {
    await page.goto('/');
    // The tap follows the load with no wait for the home to finish, because the unfinished home is
    // the state under test.
    await page.getByRole('button', { name: '我', exact: true }).tap({ timeout: 5000 });
    await expect(page.getByRole('button', { name: '我', exact: true })).toHaveAttribute('aria-pressed', 'true');
  }
});

test('nothing of a hidden tab shows through the tab on screen', async ({ page, backend }) => {
  backend.override('Config/GetSplash/', { json: noAdverts });
  await page.goto('/');
  // the hidden tabs are built when the page is idle, "我" last
  await expect(page.locator('[data-testid="home-tab-3"]')).toHaveCount(1, { timeout: 15000 });
  // The cover sits in a hidden tab, so it is checked as attached, not visible. This wait also
  // gives the look below real content: with no hidden tabs built yet, its list would be empty and
  // prove nothing.
  await expect(page.locator('[data-testid="home-tab-2"] [data-testid="novel-cover"]').first()).toBeAttached();
  // A child that sets its own visibility to visible shows even inside a hidden parent. Such
  // elements are collected, with the first 80 characters of their markup to name them in a
  // failure.
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="home-tab-"][aria-hidden="true"] *')].filter((el) => getComputedStyle(el).visibility === 'visible').map((el) => el.outerHTML.slice(0, 80)),
  );
  expect(shown).toEqual([]);
});

test('typing in the login page leaves no caret behind once the page has closed', async ({ page, backend }) => {
  backend.override('Config/GetSplash/', { json: noAdverts });
  await page.goto('/');
  await page.getByRole('button', { name: '我', exact: true }).tap();
  await page.getByText('点我登录').tap();
  await settled(page);
  await top(page).getByLabel('请输入手机号').tap();
  await page.keyboard.type('13800000001');
  await top(page).getByLabel('请输入密码').tap();
  // The login button below gets a dispatched click, which moves no focus, whereas a real tap could
  // take it from this field first.
  await page.keyboard.type('talvora123');
  // the password field still has the focus and its caret as the page closes
  await top(page).getByRole('button', { name: '登录', exact: true }).dispatchEvent('click');
  await expect(page.getByTestId('mine-header').getByText('13800000001')).toBeVisible();
  await settled(page);
  // a caret left behind would be placed again by chromium on every frame until the app is reloaded
  expect(await page.evaluate(() => ({ selection: document.getSelection()?.type, focused: document.activeElement?.tagName }))).toEqual({ selection: 'None', focused: 'BODY' });
});
