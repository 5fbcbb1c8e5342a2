/*
 * Follows a reply's picture from the gallery through the cropper to the preview and into the body
 * of the sent reply. The picker and cropper are fakes held by the world: a test queues the file to
 * pick and sets the crop result, then presses the panel's picture tool. Results are read from the
 * previews in the document and from the imagebase key of the last request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakePicture, type PictureFile } from '../../platform/picture';
import { setHostPlatform } from '../../platform/urllauncher';
import { freshWorld, leaveWorld, settle, signIn, type World } from '../../test';
import { IMAGE_PREFIX, base64OfFile } from './replyPicture';
import { dragSheetDown, openForumPost, openPostSheet, press, sendAndWait, sentBodies, type } from './replyKit';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

/**
 * Gives an empty list when there is no preview, so a test can assert its absence without a throw.
 */
const previews = () => screen.queryAllByTestId('reply-picture-preview');
const shownPath = () => previews().map((p) => p.dataset.path);

/** The post page with its editor panel in view. */
async function openPanel() {
  const view = await openForumPost();
  openPostSheet();
  dragSheetDown();
  await settle(2);
  return view;
}

/**
 * A null file queues nothing, which stands for leaving the picker; a null crop result stands for
 * leaving the cropper. With 'same' the picked file comes back from the cropper.
 */
async function pick(file: PictureFile | null, cropped: PictureFile | null | 'same' = 'same'): Promise<void> {
  if (file !== null) world.picker.queue.push(file);
  world.cropper.result = cropped;
  // The wait counts from the calls made so far, because a test may pick more than once.
  const calls = world.picker.calls.length;
  press('插入图片');
  await waitFor(() => expect(world.picker.calls).toHaveLength(calls + 1));
  await settle(2);
}

/**
 * With no request sent this is undefined, not null, so a null check also proves that a body
 * arrived with the key in it.
 */
const sentPicture = () => (JSON.parse(sentBodies().at(-1) ?? '{}') as { imagebase?: string | null }).imagebase;

describe('the reply picture', () => {
  it.each([
    ['android', ['square', '3x2', 'original', '4x3', '16x9'], '修改头像尺寸'],
    ['ios', ['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9'], 'Cropper'],
  ] as const)('on %s picks one picture from the gallery and crops it with that system’s presets', async (platform, presets, title) => {
    setHostPlatform(platform);
    await openPanel();
    await pick(fakePicture('photo.jpg'));
    expect(world.picker.calls).toEqual(['gallery']);
    expect(world.cropper.calls.map((c) => [c.source.path, c.settings.presets, c.settings.title])).toEqual([['photo.jpg', presets, title]]);
    expect(shownPath()).toEqual(['photo.jpg']);
  });

  it.each([
    ['the picker', null, 'same'],
    ['the cropper', fakePicture('other.jpg'), null],
  ] as const)('cancelling %s keeps an earlier picture', async (_name, file, cropped) => {
    await openPanel();
    await pick(fakePicture('first.jpg'));
    await pick(file, cropped);
    // Both cancelled paths return before the attachment is set, so the first picture stays
    // attached.
    expect(shownPath()).toEqual(['first.jpg']);
  });

  it('a second picture replaces the preview and goes with the reply', async () => {
    await openPanel();
    await pick(fakePicture('first.jpg', 8));
    await pick(fakePicture('second.jpg', 32));
    expect(shownPath()).toEqual(['second.jpg']);
    type('两张');
    await sendAndWait(1);
    // The files are made with different sizes, 8 and 32, so the first picture's data could not
    // pass for the second's.
    expect(sentPicture()).toBe(IMAGE_PREFIX + (await base64OfFile(fakePicture('second.jpg', 32).data)));
  });

  it('the badge discards the picture: the next reply goes without one', async () => {
    await openPanel();
    await pick(fakePicture('first.jpg'));
    fireEvent.click(screen.getByTestId('reply-picture-cancel'));
    expect(previews()).toEqual([]);
    type('没有图');
    await sendAndWait(1);
    expect(sentPicture()).toBeNull();
  });

  it('the preview sits above the pages, just over the editors, and goes when its page closes', async () => {
    const { stack } = await openPanel();
    await pick(fakePicture('first.jpg'));
    const [preview] = previews();
    // The preview hangs directly on the document body, outside the page's own elements, so its
    // removal with the page needs a check of its own.
    expect(preview?.parentElement).toBe(document.body);
    act(() => stack.pop());
    await settle(2);
    expect(previews()).toEqual([]);
  });

  it('a picture cropped after its page closed is not shown', async () => {
    const { stack } = await openPanel();
    let release: ((file: PictureFile | null) => void) | null = null;
    // Holds the crop open by keeping its resolve function, so the page can be closed before the
    // cropped file arrives.
    world.cropper.cropImage = () => new Promise((resolve) => (release = resolve));
    world.picker.queue.push(fakePicture('photo.jpg'));
    press('插入图片');
    await waitFor(() => expect(release).not.toBeNull());
    act(() => stack.pop());
    // The editor asks again whether the page is shown after the crop, and drops the late file.
    await act(async () => release?.(fakePicture('late.jpg')));
    await settle(2);
    expect(previews()).toEqual([]);
  });

  it('encodes the whole file in standard Base64, under the PNG prefix whatever the format', async () => {
    // 100,003 bytes leave one over when divided by three, so the padding at the end is tested too.
    // The odd multiplier makes the bytes run through all 256 values.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7919) % 256);
    const encoded = await base64OfFile(new Blob([bytes], { type: 'image/jpeg' }));
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    await openPanel();
    await pick(fakePicture('photo.jpeg'));
    type('jpeg');
    await sendAndWait(1);
    expect(sentPicture()?.startsWith('data:image/png;base64,/9j/')).toBe(true);
  });
});
