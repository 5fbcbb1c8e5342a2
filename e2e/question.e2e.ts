/*
 * Walks one student from login to a published question in a real browser, then compares what the
 * app sent with what was typed and uploaded. The photo is drawn in the browser by drawPhoto and
 * passed as Base64 to addPhoto, which feeds it through the file chooser and stops with the cropper
 * open, so the test itself presses 完成. The backend fixture is the second witness: upload bodies
 * come from its recorded requests, the published query from its state. The steps build on each
 * other, since the final text and picture address result from the earlier editing.
 */
import type { Page } from '@playwright/test';
import { lastPublished, PUBLISHED } from '../devserver/handlers/question';
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { logIn, withoutSplash } from './session';

// Registers a beforeEach hook as the module loads, so the splash override is in place before logIn
// opens the app.
withoutSplash();

const UPLOAD = 'Forum/UploadCos/';

/** A 1600×1200 photo-like JPEG (noise keeps it large after the crop), as Base64. */
function drawPhoto(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const [w, h] = [1600, 1200];
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (g === null) throw new Error('no canvas');
    const pixels = g.createImageData(w, h);
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i += 4) {
      // The fixed start value makes the same noise on each run, and the mask keeps seed from going
      // negative, so the remainders below stay positive. From 7 the first step gives 1282168116,
      // whose remainders by 40 and 60 are both 36: the first pixel is 126, 196, 230.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const y = Math.floor(i / 4 / w);
      pixels.data.set([90 + (seed % 40), 160 + (seed % 60) - y / 20, 230 - y / 10, 255], i);
    }
    g.putImageData(pixels, 0, 0);
    g.fillStyle = '#f6c945';
    g.beginPath();
    g.arc(1100, 400, 220, 0, 2 * Math.PI);
    g.fill();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
    // btoa takes a string with one character per byte. The bytes are appended one at a time
    // because spreading a whole photo into a single fromCharCode call could exceed the engine's
    // argument limit.
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  });
}

async function addPhoto(page: Page, photo: string): Promise<void> {
  // Start listening before the tap: a chooser that opened first would be missed, and the wait
  // would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId('add-picture').tap();
  const picker = await chooser;
  // the gallery only: no camera capture on the input
  expect(await picker.element().getAttribute('capture')).toBeNull();
  expect(picker.isMultiple()).toBe(false);
  await picker.setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') });
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.getByText('修改上传图片的尺寸')).toBeVisible();
  await expect(cropper.getByRole('button', { name: '原比例' })).toBeEnabled();
  await expect(cropper.getByRole('button', { name: '完成' })).toBeEnabled();
}

test('a student asks about a problem: formatting, preview, a picture cropped, removed and added again, published', async ({ page, backend, shot }) => {
  await logIn(page);
  await page.getByRole('button', { name: '做题', exact: true }).tap();
  const tab = page.getByTestId('practise-page');
  await tab.getByTestId('subject-title').tap();
  await expect(page.getByTestId('subject-chooser')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: '大学英语' }).tap();
  await expect(tab.getByTestId('chapter-row')).toHaveCount(3);
  await settled(page);
  await tab.getByText('Unit 1 阅读理解基础训练').tap();
  await expect(page.getByTestId('problem-pager')).toBeVisible();
  await settled(page);
  await top(page).getByTestId('ask-button').tap();
  const editor = page.getByTestId('publish-question');
  await expect(editor).toBeVisible();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('提问');

  // the tools keep the focus in the body field
  const body = editor.getByTestId('question-body');
  await body.tap();
  await page.keyboard.type('请问');
  // The bold tool leaves the caret between its two pairs of asterisks, so the next typed word
  // lands inside them.
  await editor.getByRole('button', { name: '字体加粗' }).tap();
  await expect(body).toBeFocused();
  await page.keyboard.type('主旨');
  await expect(body).toHaveValue('请问**主旨**');
  // End moves the caret past the closing asterisks; without it the new paragraph would start
  // inside the bold text. The paragraph tool then leaves the caret before a trailing space, which
  // is why the expected value ends in one.
  await page.keyboard.press('End');
  await editor.getByRole('button', { name: '分段' }).tap();
  await page.keyboard.type('怎么找');
  await expect(body).toHaveValue('请问**主旨**\n1.怎么找 ');
  await shot('editor');

  await editor.getByRole('button', { name: '文本预览' }).tap();
  const preview = page.getByTestId('question-preview');
  await expect(preview.getByTestId('markdown-view').locator('strong')).toHaveText('主旨');
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('编辑预览');
  await shot('preview');
  await top(page).getByTestId('title-back').tap();
  await settled(page);
  await expect(editor).toBeVisible();

  // a picture: picked, cropped, compressed, uploaded, shown; removed; another
  const photo = await drawPhoto(page);
  await addPhoto(page, photo);
  await shot('cropper');
  await page.getByTestId('image-cropper').getByRole('button', { name: '完成' }).tap();
  const wall = editor.getByTestId('wall-picture');
  await expect(wall).toHaveCount(1);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const first = backend.requestsTo(UPLOAD)[0]?.body as { imagebase: string; uid: number };
  expect(first.uid).toBe(10001);
  // a large crop went through the compressor: the shorter side came down to 800
  const size = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/jpeg;base64,${base64}`;
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  }, first.imagebase);
  expect(Math.min(...size)).toBe(800);
  await shot('wall');

  await wall.getByRole('button', { name: '删除图片' }).tap();
  await expect(wall).toHaveCount(0);
  await addPhoto(page, photo);
  await page.getByTestId('image-cropper').getByRole('button', { name: '完成' }).tap();
  await expect(wall).toHaveCount(1);
  const address = await wall.locator('img').getAttribute('src');
  // The second upload must supply the address, not the removed first one. The pattern is open at
  // the start, so the host may vary.
  expect(address).toMatch(/\/img\/mine\/questions\/q2\.svg\?upload=2$/);

  await top(page).getByRole('button', { name: '发布' }).tap();
  await expect(page.getByTestId('toast')).toHaveText(PUBLISHED);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await shot('published');
  const query = lastPublished(backend.state)?.query;
  expect(query?.subject).toBe('请问**主旨**\n1.怎么找 ');
  // The same address travels in two forms, as a JSON array in text and as an [img] tag. Exact
  // equality also proves that the removed picture was not sent along.
  expect(query?.imagesmk).toBe(`["${address}"]`);
  expect(query?.imagesdiscuz).toBe(`[img]${address}[/img]`);
  expect(query?.authorid).toBe('10001');
  // the editor stays open with its content
  await expect(body).toHaveValue('请问**主旨**\n1.怎么找 ');
});
