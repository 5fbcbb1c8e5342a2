/*
 * Exercises the profile pages from a lab page: one test edits fields and the region, saves and
 * logs out, the other sends a photo as the avatar. Results are checked in three places: the texts
 * shown, the requests the backend fixture received and what the browser has stored. Pages are
 * closed and reopened between steps, so that values are read from what was kept and not from an
 * editor still open. The photo is drawn in the browser, handed to the file chooser, cropped, and
 * then followed into the request and the temporary directory.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * A row's text is its label and value run together, which is why the checks below expect strings
 * such as QQ号码123456789.
 */
const row = (page: Page, id: string) => page.getByTestId(id);

async function logIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '去登录' }).click();
  await page.getByLabel('请输入手机号').fill('13800000001');
  await page.getByLabel('请输入密码').fill('talvora123');
  // `exact` keeps this from also matching 去登录, which contains the same word.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('lab-user')).toHaveText('已登录 13800000001');
}

/** A noisy 1200×900 PNG of well over 214062 bytes, drawn by the page itself. */
function drawPhoto(page: Page): Promise<string> {
  // The callback runs in the browser, where nothing from this module is in reach, and its result
  // has to be serialised on the way back, so the bytes travel as a base64 string.
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const g = canvas.getContext('2d');
    if (g === null) throw new Error('no canvas');
    const noise = g.createImageData(1200, 900);
    // Each pixel takes four bytes, so i moves in fours. Red and green change from pixel to pixel:
    // i = 4 gives 28 and 52. The last byte, 255, makes the pixel opaque.
    for (let i = 0; i < noise.data.length; i += 4) noise.data.set([(i * 7) % 255, (i * 13) % 251, 120, 255], i);
    // putImageData overwrites what is on the canvas, so the disc has to be drawn after it.
    g.putImageData(noise, 0, 0);
    g.fillStyle = '#31d1ad';
    g.beginPath();
    g.arc(600, 450, 300, 0, 2 * Math.PI);
    g.fill();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    // toBlob gives null when it cannot encode; the empty Blob then turns the result into an empty
    // string.
    const bytes = new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
    let binary = '';
    // Goes byte by byte because spreading an array this large into one call could exceed the
    // engine's argument limit.
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  });
}

/** The entries of the app's temporary directory in the browser's private file system, or null without one. */
function tempEntries(page: Page): Promise<string[] | null> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      // The cast adds keys(), which the declared type is not relied on to have.
      const tmp = (await root.getDirectoryHandle('tmp')) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
      const names: string[] = [];
      for await (const name of tmp.keys()) names.push(name);
      return names;
    } catch {
      // getDirectoryHandle rejects for a missing directory unless told to create it. Null
      // therefore means no directory, while an empty one gives an empty array.
      return null;
    }
  });
}

/** Types into the one-line editor of a row and leaves it by its back arrow. */
async function edit(page: Page, rowId: string, text: string): Promise<void> {
  await row(page, rowId).click();
  const editor = page.getByTestId('nickname-page');
  await editor.getByTestId('nickname-field').fill(text);
  await editor.getByTestId('title-back').click();
  // The next row can be tapped only once the editor is gone, so edits can follow each other
  // directly.
  await expect(editor).toHaveCount(0);
}

test('log in, edit the profile and the region, save, reopen; log out to the login page alone', async ({ page, backend, shot }) => {
  await page.goto('/lab/profile.html');
  await expect(page.getByTestId('lab-user')).toHaveText('未登录');
  await logIn(page);

  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(row(page, 'row-QQ')).toHaveText('QQ号码123456789');
  // With nothing changed there is no save button; it is expected only after the edits below.
  await expect(page.getByRole('button', { name: '确定修改' })).toHaveCount(0);
  await shot('profile');

  await edit(page, 'row-QQ', '987654321');
  await edit(page, 'row-currentSchool', '河北工业职业技术大学');
  await row(page, 'row-examtime').click();
  await page.getByTestId('choice-sheet').getByText('2024年').click();

  // the region, turned one entry at a time through each wheel's own "next" control
  await row(page, 'row-region').getByRole('button').click();
  const picker = page.locator('.adm-picker');
  // The order is the route: two steps on the provinces, then one among the cities of 河北省 and one
  // among the districts of 唐山市.
  for (const next of ['天津市', '河北省', '唐山市', '路北区']) {
    const current = picker.getByRole('button', { name: `当前选择的是：${next}` });
    // a wheel whose column was just replaced may still turn back to its first entry: try again then
    await expect(async () => {
      // Looking at the current entry first keeps a retry from turning the wheel past its target.
      // dispatchEvent fires the click without the visibility and position checks that click()
      // makes.
      if ((await current.count()) === 0) await picker.getByRole('button', { name: `选择下一项：${next}` }).dispatchEvent('click', {}, { timeout: 500 });
      await expect(current).toHaveCount(1, { timeout: 500 });
    }).toPass();
  }
  await shot('region-picker');
  await picker.getByText('确定').click();
  await expect(row(page, 'row-region')).toHaveText('所在地区河北省,唐山市,路北区');
  await shot('edited');

  await page.getByRole('button', { name: '确定修改' }).click();
  await expect(page.getByTestId('toast')).toHaveText('更新信息成功');
  await expect(page.getByTestId('person-info-page')).toHaveCount(0);
  // If no request was sent, the empty object makes the next line fail as a plain mismatch.
  const query = backend.requestsTo('User/updateUser/')[0]?.query ?? {};
  expect(query).toMatchObject({ uid: '10001', QQ: '987654321', examtime: '2024年', province: '河北省', city: '唐山市', area: '路北区', username: '' });

  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(row(page, 'row-QQ')).toHaveText('QQ号码987654321');
  await expect(row(page, 'row-currentSchool')).toHaveText('专科院校河北工业职业技术大学');
  await expect(row(page, 'row-examtime')).toHaveText('考试年份2024年');
  await expect(row(page, 'row-region')).toHaveText('所在地区河北省,唐山市,路北区');
  await page.getByTestId('person-info-page').getByTestId('title-back').click();

  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('plain-alert')).toHaveText('是否确认退出登录?');
  await page.locator('.adm-dialog-button').getByText('确定').click();

  // the stack is cleared first, so only one page (and one title bar) is left to read
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await expect(page.getByTestId('bar-title')).toHaveText('账号登陆');
  await shot('logged-out');
  // Capacitor's Preferences plugin puts this prefix before its keys on the web, so an empty result
  // means logging out left no preference behind.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));
  expect(stored).toEqual([]);

  // the login page is all there is and a browser tab cannot close itself: back opens the home, signed out
  await page.getByTestId('title-back').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await expect(page.getByTestId('profile-lab')).toHaveCount(0);
  // Searches anywhere in the key, so a user entry under another prefix would be found too.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('login_user')))).toEqual([]);
});

test('a photo from the gallery is cropped, compressed, sent and kept; clearing the cache removes the crop', async ({ page, backend, shot }) => {
  await page.goto('/lab/profile.html');
  await logIn(page);
  await page.getByRole('button', { name: '个人资料' }).click();
  await row(page, 'row-avatar').getByRole('button').click();
  const photo = await drawPhoto(page);
  // The wait has to start before the tap that opens the chooser, or the event could be missed; it
  // is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-sheet').getByText('相册').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });

  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.getByText('修改头像尺寸')).toBeVisible();
  await expect(cropper.getByRole('button', { name: '原比例' })).toBeEnabled();
  await shot('cropper');
  await cropper.getByRole('button', { name: '1:1' }).click();
  await cropper.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('toast')).toHaveText('头像更新成功');
  await shot('cropped');

  // a square JPEG, scaled down to the 300 minimum, under the fixed PNG prefix
  const sent = backend.requestsTo('User/UpdateIcon/')[0]?.body as { iconbase64: string; uid: number };
  expect(sent.uid).toBe(10001);
  // /9j/ is how the base64 of a JPEG's opening bytes begins, so it tells the real format despite
  // the PNG label.
  expect(sent.iconbase64.startsWith('data:image/png;base64,/9j/')).toBe(true);
  // Lets the browser decode the part after the comma under a JPEG label; decode() rejects on a
  // damaged picture, which fails the test.
  const size = await page.evaluate(async (icon) => {
    const picture = new Image();
    picture.src = `data:image/jpeg;base64,${icon.split(',')[1] ?? ''}`;
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  }, sent.iconbase64);
  expect(size).toEqual([300, 300]);

  // the page shows the stored icon when it opens again
  await page.getByTestId('person-info-page').getByTestId('title-back').click();
  await page.getByRole('button', { name: '个人资料' }).click();
  // The payload must equal the one sent, but here under a JPEG prefix.
  await expect(row(page, 'row-avatar').getByTestId('avatar')).toHaveAttribute('data-src', `data:image/jpeg;base64,${sent.iconbase64.split(',')[1] ?? ''}`);
  await page.getByTestId('person-info-page').getByTestId('title-back').click();

  // A missing directory gives undefined here, which fails the check as well.
  expect((await tempEntries(page))?.some((name) => name.startsWith('image_cropper_'))).toBe(true);
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('清理缓存').click();
  await expect(page.getByTestId('toast')).toHaveText('清除缓存成功');
  // Null, not an empty array: the directory itself has to be gone.
  expect(await tempEntries(page)).toBeNull();
});
