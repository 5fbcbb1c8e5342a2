/*
 * Drives registration, password reset and the use statement in a browser, against a development
 * backend whose state the tests can read. The helpers reach the login page from a lab page and
 * fill it in, and the tests judge the outcome by the text on the page, the requests the backend
 * recorded and the values left in localStorage. An SMS code is looked up in the backend's state,
 * so the page has to request one before a test can type it.
 */
import type { Page } from '@playwright/test';
import { smsCodeFor } from '../devserver/handlers/account';
import { expect, test } from './fixtures';
import { settled, top } from './pages';

async function openLogin(page: Page): Promise<void> {
  await page.goto('/lab/account.html');
  await page.getByRole('button', { name: '打开登录页' }).tap();
  await expect(page.getByRole('heading', { name: '账号登陆' })).toBeVisible();
  await settled(page);
}

/**
 * Submits without waiting for a result, so it serves a refused password as well as an accepted
 * one; the caller checks what follows.
 */
async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await top(page).getByLabel('请输入手机号').fill(phone);
  await top(page).getByLabel('请输入密码').fill(password);
  await top(page).getByRole('button', { name: '登录', exact: true }).tap();
}

/** The stored current user, as the preferences keep it in the browser. */
function storedLogin(page: Page): Promise<string | null> {
  // Gives the raw stored text, or null while nothing is kept under the key, so a caller can search
  // it for things that must not be there.
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.login_user'));
}

test.use({ statementAccepted: false });

test('a new student registers with an SMS code and logs in', async ({ page, backend, shot }) => {
  const phone = '13900000123';
  await openLogin(page);
  await shot('login');
  await top(page).getByRole('button', { name: '注册账号' }).tap();
  await expect(page.getByRole('heading', { name: '账号注册' })).toBeVisible();
  await settled(page);

  await top(page).getByLabel('请输入手机号').fill(phone);
  await top(page).getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('验证码发送成功');
  // The countdown starts at 60 and may tick before the check reads it, so the first three values
  // pass. Once it is below 58 this can no longer match.
  await expect(page.getByTestId('code-button')).toHaveText(/^(60|59|58)s$/);
  // Read after the success message, when the request for this phone number has been answered.
  const code = smsCodeFor(backend.state, phone);
  expect(code).not.toBeNull();

  await top(page).getByLabel('请输入短信验证码').fill(code ?? '');
  await top(page).getByLabel('请输入密码', { exact: true }).fill('xuexi2025');
  await top(page).getByLabel('请再次输入密码').fill('xuexi2025');
  await top(page).getByRole('checkbox', { name: '同意服务协议' }).tap();
  await shot('registration-filled');
  await top(page).getByRole('button', { name: '注册', exact: true }).tap();
  await expect(page.getByTestId('toast')).toHaveText('注册成功');
  await expect(page.getByRole('heading', { name: '账号登陆' })).toBeVisible();
  await settled(page);
  // Registration sends its fields in the query, not in a body. Extra fields are allowed here, but
  // with no recorded request the value is undefined and the check fails.
  expect(backend.requestsTo('User/Register/')[0]?.query).toMatchObject({ username: phone, tel: phone, password: 'xuexi2025' });

  await logIn(page, phone, 'xuexi2025');
  await expect(page.getByTestId('lab-user')).toHaveText(`已登录：${phone}（20001）`);
  await expect(page.getByTestId('lab-local-user')).toHaveText(`本地用户：${phone}（20001）`);
  const stored = await storedLogin(page);
  expect(stored).toContain('20001');
  // Looks for the field names as well as the password itself, so neither a renamed field nor a
  // bare value slips through.
  expect(stored).not.toMatch(/password|salt|xuexi2025/);
  await shot('signed-in');

  // the account is still there after a reload: the local store and the preferences persist
  await page.reload();
  await expect(page.getByTestId('lab-local-user')).toHaveText(`本地用户：${phone}（20001）`);
  await expect(page.getByTestId('lab-user')).toHaveText(`已登录：${phone}（20001）`);
});

test('a student resets a forgotten password and logs in with the new one', async ({ page, backend, shot }) => {
  const phone = '13800000001';
  await openLogin(page);
  await logIn(page, phone, 'forgotten');
  await expect(page.getByTestId('toast')).toHaveText('密码错误');

  await top(page).getByRole('button', { name: '重置密码' }).tap();
  await expect(page.getByRole('heading', { name: '密码重置' })).toBeVisible();
  await settled(page);
  await top(page).getByLabel('请输入手机号').fill(phone);
  await top(page).getByLabel('请输入密码', { exact: true }).fill('xin-mima-1');
  await top(page).getByLabel('请再次输入密码').fill('xin-mima-1');
  await top(page).getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByTestId('code-button')).toHaveText(/s$/);

  // a wrong code is refused by the kit and nothing reaches the backend
  await top(page).getByLabel('请输入短信验证码').fill('0000');
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByTestId('alert-message')).toHaveText('需要校验的验证码错误');
  // let the alert finish fading in before the picture
  await page.waitForTimeout(400);
  await shot('wrong-code');
  await page.getByRole('button', { name: 'OK' }).tap();
  // This count is read once, without retrying, so it comes after the alert has shown that the code
  // was refused.
  expect(backend.requestsTo('User/ResetPWD/')).toHaveLength(0);

  // The wrong attempt must not have used up the code: the one requested before it is still
  // accepted.
  await top(page).getByLabel('请输入短信验证码').fill(smsCodeFor(backend.state, phone) ?? '');
  await top(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('密码重置成功，请重新登录');
  await expect(page.getByRole('heading', { name: '账号登陆' })).toBeVisible();
  await settled(page);

  // Only the password is typed. The login page must have kept the phone number from the failed
  // attempt while the reset page was open.
  await top(page).getByLabel('请输入密码').fill('xin-mima-1');
  await top(page).getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByTestId('lab-local-user')).toHaveText(`本地用户：${phone}（10001）`);
});

test('the use statement opens its agreements and is accepted once', async ({ page, shot }) => {
  await page.goto('/lab/account.html');
  await page.getByRole('button', { name: '使用声明' }).tap();
  const statement = page.getByTestId('use-statement');
  await expect(statement).toBeVisible();
  await shot('use-statement');

  await page.getByRole('link', { name: '《隐私权政策》' }).tap();
  await expect(page.getByTestId('bar-title').filter({ hasText: '隐私权政策' })).toBeVisible();
  await expect(page.getByTestId('html-view')).toContainText('我们收集的信息');
  // Hidden is enough at this point, whether the statement stays in the document or not, because it
  // has to come back after the return. Once accepted, it must be gone from the document
  // altogether.
  await expect(statement).toBeHidden();
  await settled(page);
  await shot('privacy-policy');
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(statement).toBeVisible();

  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(statement).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.statement'))).toContain('1');
});
