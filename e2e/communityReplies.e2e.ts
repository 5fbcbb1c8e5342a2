/*
 * Plays two reply flows of the community through touch and keyboard, then checks both the drawn
 * floors and the bodies of the PublishCOMMENT requests. In the first test the post reply has to go
 * out before the comment reply, because the recorded requests are read by position. The second
 * starts a reply from a comment, drags its sheet away and sends from the panel that is left with
 * the same text. Pictures come from a canvas drawn in the page, so no image file is needed on
 * disk. Row counts link the steps: each reply sent adds one row to those counted when the post
 * opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRest, settled, top } from './pages';
import { logIn, withoutSplash } from './session';
import { swipe } from './touch';

withoutSplash();

/** A landscape photo drawn in the page, as PNG bytes. */
async function drawPhoto(page: Page): Promise<Buffer> {
  // A page function can hand back only serialisable values, so the PNG bytes leave the browser as
  // base64 text and become a Buffer again on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 320;
    const g = canvas.getContext('2d');
    if (g === null) throw new Error('no canvas');
    g.fillStyle = '#e8f7f3';
    g.fillRect(0, 0, 480, 320);
    g.fillStyle = '#31d1ad';
    g.beginPath();
    g.arc(240, 160, 110, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = '#373d52';
    g.fillRect(60, 260, 360, 18);
    // toBlob reports through a callback, hence the promise around it. It passes null when no image
    // can be made; the empty Blob then yields a zero-length Buffer instead of an exception.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    const bytes = new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
    let binary = '';
    // btoa accepts characters up to code 255, which a byte cannot exceed. Going byte by byte also
    // avoids spreading the whole array into one call, which can pass the engine's argument limit.
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

/** Presses a tool of the editor `box` as a finger does; the field keeps the focus. */
async function tool(box: Locator, label: string): Promise<void> {
  // The search stays inside `box`, so a button of the same name elsewhere on the page is not
  // pressed, and `exact` rules out longer labels that contain this one.
  await box.getByRole('button', { name: label, exact: true }).tap();
}

/**
 * A view of the request body for the picture reply, applied by a cast and not checked at run time.
 * `tid` has two types because the post reply sends the number 7001 while the comment reply sends
 * the text '7001'.
 */
interface SentReply {
  readonly fid: number;
  readonly subject: string;
  readonly imagebase: string | null;
  readonly tid: number | string;
}

test('a student replies to a post with Markdown tools, then to a comment with a picture, and sees both floors', async ({ page, backend, shot }) => {
  await logIn(page);
  await top(page).getByTestId('mine-learn-menu').getByText('我的消息').tap();
  await expect(top(page).getByTestId('my-message-page')).toBeVisible();
  await settled(page);
  await top(page).getByRole('tab', { name: '我的提问' }).tap();
  await top(page).getByTestId('topic-content').first().getByTestId('markdown-view').tap({ position: { x: 10, y: 5 } });
  await expect(top(page).getByTestId('post-detail-page')).toBeVisible();
  await settled(page);
  const post = top(page);
  // The starting count for the rest of the test: the post reply makes it six rows, and the comment
  // reply then becomes floor seven.
  await expect(post.getByTestId('comment-row')).toHaveCount(5);

  // the post reply: typed, a numbered list, bold
  await post.getByText('缘分第一条..').tap();
  const sheet = post.getByTestId('post-reply-sheet');
  await expect(sheet).toBeVisible();
  await expect(post.getByTestId('reply-panel')).toBeAttached();
  const field = sheet.getByTestId('reply-field');
  await expect(field).toHaveAttribute('placeholder', '说点什么吧');
  await field.tap();
  // Each press of the list tool starts a new numbered line: the first adds "\n1. ", the next
  // carries on with "\n2. ". The bold tool leaves the caret between its two pairs of asterisks, so
  // the words typed next land inside them.
  await page.keyboard.type('步骤：');
  await tool(sheet, '分段');
  await page.keyboard.type('求导');
  await tool(sheet, '分段');
  await page.keyboard.type('令导数为零');
  await tool(sheet, '字体加粗');
  await page.keyboard.type('极值点');
  await expect(field).toHaveValue('步骤：\n1. 求导\n2. 令导数为零**极值点**');
  await shot('post-sheet');
  await sheet.getByTestId('reply-send').tap();
  await expect(page.getByTestId('toast')).toHaveText('回复成功');
  await expect(post.getByTestId('comment-row')).toHaveCount(6);
  await expect(post.getByTestId('post-bottom-bar')).toBeVisible();
  // the sheet stays, with its text, until it is closed
  await expect(field).toHaveValue('步骤：\n1. 求导\n2. 令导数为零**极值点**');
  await sheet.getByTestId('reply-close').tap();
  await expect(sheet).toHaveCount(0);
  const first = backend.requestsTo('Forum/PublishCOMMENT/')[0];
  // Comparing the raw text pins the key order, the explicit null for the missing picture and the
  // numeric `tid`, which a comparison of parsed objects would partly let through.
  expect(first?.rawBody).toBe(
    JSON.stringify({ fid: 41, author: '13800000001', authorid: 10001, subject: '步骤：\n1. 求导\n2. 令导数为零**极值点**', imagebase: null, tid: 7001, attachment: 0, cover: 0, ip: '127.0.0.1' }),
  );

  // the new floor, its Markdown drawn
  const rows = post.getByTestId('comment-row');
  await swipe(page, { x: 200, y: 560 }, { x: 200, y: 160 }, 16);
  await atRest(rows);
  // The exact match keeps the filter from accepting a floor such as "16楼", which contains the same
  // characters.
  const newFloor = rows.filter({ has: page.getByTestId('comment-floor').getByText('6楼', { exact: true }) });
  // The asterisks are absent from the second item's text, which shows that the Markdown was
  // rendered and not printed as typed.
  await expect(newFloor.locator('ol li')).toHaveText(['求导', '令导数为零极值点']);
  await expect(newFloor.locator('strong')).toHaveText('极值点');
  await shot('new-floor');

  // a reply to 王五's floor with a picture from the gallery
  const wang = rows.filter({ hasText: '王五' });
  await wang.getByTestId('comment-reply').tap();
  const commentSheet = post.getByTestId('comment-reply-sheet');
  await expect(commentSheet).toBeVisible();
  await commentSheet.getByTestId('reply-field').tap();
  // Selecting everything first makes the typing replace whatever the field holds; leftover text
  // would break the exact subject compared below.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('同意楼上');
  const photo = await drawPhoto(page);
  // Listening starts before the tap and is awaited after it. The event fires during the tap, so a
  // wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await tool(commentSheet, '插入图片');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.getByText('修改头像尺寸')).toBeVisible();
  await expect(cropper.getByRole('button', { name: '原比例' })).toBeEnabled();
  await cropper.getByRole('button', { name: '完成' }).tap();
  const preview = page.getByTestId('reply-picture-preview');
  await expect(preview).toBeVisible();
  const box = await preview.boundingBox();
  // The y comes to 365, so the 100 px preview ends at 465, which is 202 px above 667. toEqual
  // leaves no room for a fractional pixel.
  expect(box).toEqual({ x: 2, y: 667 - 202 - 100, width: 100, height: 100 });
  await shot('comment-sheet-picture');
  await commentSheet.getByTestId('reply-send').tap();
  await expect(page.getByTestId('toast')).toHaveText('回复成功');
  await expect(preview).toHaveCount(0);
  const second = backend.requestsTo('Forum/PublishCOMMENT/')[1]?.body as SentReply;
  expect(second.tid).toBe('7001');
  // The subject is the quoted comment, with its author, time and a link carrying the comment's and
  // the post's ids, then a line break and the typed words.
  expect(second.subject).toBe(
    '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=9102&ptid=7001][color=#999999]王五 发表于 2025-03-03 09:12:00[/color][/url][/size]再看导数在两侧的符号就知道是极大还是极小。[/quote]\n同意楼上',
  );
  expect(second.imagebase?.startsWith('data:image/png;base64,/9j/')).toBe(true);
  await commentSheet.getByTestId('reply-close').tap();

  // the quoted floor: the quote as a blockquote, the reply and the picture
  await expect(rows.filter({ hasText: '同意楼上' })).toHaveCount(1);
  for (let i = 0; i < 2; i += 1) await swipe(page, { x: 200, y: 560 }, { x: 200, y: 160 }, 16);
  await atRest(rows);
  const quoted = rows.filter({ hasText: '同意楼上' });
  await expect(quoted.getByTestId('comment-floor')).toHaveText('7楼');
  await expect(quoted.locator('blockquote')).toContainText('王五 发表于 2025-03-03 09:12:00');
  await expect(quoted.getByTestId('comment-picture')).toBeVisible();
  await shot('quoted-floor');
});

test('on the banner post a sheet dragged away leaves the panel, whose send replies to the loaded post', async ({ page, backend, shot }) => {
  await logIn(page);
  await page.goto('/lab/community.html');
  await page.getByRole('button', { name: '书签' }).tap();
  await expect(page.getByTestId('post-banner-detail-page')).toBeVisible();
  await settled(page);
  const banner = top(page);
  await expect(banner.getByTestId('comment-row')).toHaveCount(2);

  await banner.getByTestId('comment-row').first().getByTestId('comment-reply').tap();
  const sheet = banner.getByTestId('comment-reply-sheet');
  await sheet.getByTestId('reply-field').tap();
  await page.keyboard.type('老师辛苦了');
  // The row is measured at run time so that the drag starts on it wherever the layout puts it. The
  // finger then goes 160 px down, from 20 to 180 below the row's top edge.
  const row = await sheet.getByTestId('reply-tool-row').boundingBox();
  if (row === null) throw new Error('no tool row');
  await swipe(page, { x: 30, y: row.y + 20 }, { x: 30, y: row.y + 180 }, 10);
  await expect(sheet).toHaveCount(0);
  const panel = banner.getByTestId('reply-panel');
  await expect(panel.getByTestId('reply-field')).toHaveValue('老师辛苦了');
  await shot('panel');
  await panel.getByTestId('reply-send').tap();
  await expect(page.getByTestId('toast')).toHaveText('回复成功');
  await expect(banner.getByTestId('post-bottom-bar')).toBeVisible();
  await expect(banner.getByTestId('comment-row')).toHaveCount(3);
  // Comparing the whole list also proves that a single request went out. Its subject holds no
  // quote and its `tid` is the post's number, although the text was begun from a comment's reply
  // button.
  expect(backend.requestsTo('Forum/PublishCOMMENT/').map((r) => r.body)).toEqual([
    { fid: 42, author: '13800000001', authorid: 10001, subject: '老师辛苦了', imagebase: null, tid: 123, attachment: 0, cover: 0, ip: '127.0.0.1' },
  ]);
});
