import { expect, test } from './fixtures';

// A page shown in the in-app browser that tries every way into the app around it. It reports what
// it reached through the one channel it is allowed ("Toaster").
const HOSTILE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>hostile</title></head><body><h1>网页</h1><script>
  const reached = [];
  const attempt = (name, run) => { try { if (run()) reached.push(name); } catch (e) { /* blocked */ } };
  attempt('parent.document', () => { parent.document.body.dataset.pwned = 'parent'; return true; });
  attempt('top.document', () => { top.document.title = 'pwned'; return true; });
  attempt('parent.localStorage', () => { parent.localStorage.setItem('pwned', 'parent'); return true; });
  attempt('localStorage', () => { localStorage.setItem('pwned', 'own'); return localStorage.getItem('pwned') === 'own'; });
  attempt('sessionStorage', () => { sessionStorage.setItem('pwned', 'own'); return true; });
  attempt('indexedDB', () => { indexedDB.open('pwned'); return true; });
  attempt('document.cookie', () => { document.cookie = 'pwned=1'; return document.cookie.includes('pwned'); });
  attempt('frameElement', () => { if (frameElement === null) return false; frameElement.setAttribute('data-pwned', '1'); return true; });
  attempt('parent.location', () => parent.location.href.length > 0);
  attempt('parent function', () => { parent.eval('document.body.dataset.pwned = "eval"'); return true; });
  attempt('top navigation', () => { top.location.href = 'about:blank#pwned'; return true; });
  parent.postMessage({ channel: 'Toaster', message: 'reached: ' + (reached.join(',') || 'nothing') }, '*');
</script></body></html>`;

test('a hostile page of the app’s own origin in the in-app browser reaches nothing of the app', async ({ page }) => {
  await page.route('**/lab/shellweb.html', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE }));
  await page.goto('/lab/shell.html');
  const title = await page.title();
  await page.evaluate(() => localStorage.setItem('app-own', 'kept'));
  await page.getByRole('button', { name: '打开浏览器' }).tap();

  // the channel still works, and is the only thing that does
  await expect(page.getByTestId('browser-snack')).toHaveText('reached: nothing');
  await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: '网页' })).toBeVisible();
  const marks = await page.evaluate(() => ({
    body: document.body.dataset.pwned ?? null,
    frame: document.querySelector('[data-testid="web-view"]')?.getAttribute('data-pwned') ?? null,
  }));
  expect(marks).toEqual({ body: null, frame: null });
  expect(await page.title()).toBe(title);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('pwned')))).toEqual([]);
  expect(page.url()).not.toContain('#pwned');

  // and the page keeps working: its title and the way back
  await expect(page.getByTestId('web-page-title')).toHaveText('帮助 & 中心?');
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('app-own'))).toBe('kept');
});

test('the help and a sign-up form of the development backend open in the in-app browser and post back', async ({ page }) => {
  const pages = ['/img/plugin.php?id=keke_help&op=all', '/img/plugin.php?id=orange_form&act=detail&fid=12'];
  let next = 0;
  // the lab's browser opens one fixed address: send it to the backend's site pages in turn
  await page.route('**/lab/shellweb.html', (route) => route.fulfill({ status: 302, headers: { location: pages[next++] ?? pages[0] ?? '' } }));
  await page.goto('/lab/shell.html');

  await page.getByRole('button', { name: '打开浏览器' }).tap();
  const web = page.frameLocator('[data-testid="web-view"]');
  await expect(web.getByRole('heading', { name: '使用帮助' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('web-view')).toHaveCount(0);

  await page.getByRole('button', { name: '打开浏览器' }).tap();
  await expect(web.getByRole('heading', { name: '2025 专接本冲刺班报名' })).toBeVisible();
  // a tap before the page's script has run would submit the form the plain way
  await expect(web.locator('form[data-ready="1"]')).toHaveCount(1);
  await web.getByLabel('姓名').fill('张同学');
  await web.getByLabel('手机号').fill('13900000009');
  // sent from the keyboard's go key: a tap inside a frame is sometimes dropped by chromium under load
  await web.getByLabel('手机号').press('Enter');
  await expect(page.getByTestId('browser-snack')).toHaveText('提交成功，我们会尽快与你联系');
});
