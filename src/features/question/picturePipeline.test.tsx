import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { HttpUtil } from '../../core/http/HttpUtil';
import { fakePicture, type PictureFile } from '../../platform/picture';
import { setHostPlatform } from '../../platform/urllauncher';
import { backend, freshWorld, leaveWorld, loadingShown, settle, signIn, STUDENT, type World } from '../../test';
import { COMPRESS_OPTIONS, UPLOAD_FAILED, UPLOADING, bytesToBase64 } from './picturePipeline';
import { UPLOAD, openEditor, wallPictures } from './testKit';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

/**
 * The compressor's successful result as Base64; a compressed upload must carry exactly this text.
 */
const COMPRESSED = bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));

async function base64Of(file: PictureFile): Promise<string> {
  return bytesToBase64(new Uint8Array(await file.data.arrayBuffer()));
}

/** Taps the add cell and waits until the chain has ended: no dialog, and the upload answered if one went out. */
async function addPicture(): Promise<void> {
  act(() => screen.getByTestId('add-picture').click());
  // The upload dialog opens only after pick and crop, so a check straight after the tap would find
  // no dialog and pass too early. Settling first gives the chain time to get that far.
  await settle(4);
  await waitFor(() => expect(loadingShown()).toBe(false));
  await settle(2);
}

/**
 * The cast is for the compiler alone. Callers compare the bodies whole, so an extra key in the
 * request fails the test.
 */
function uploads(): { imagebase: unknown; uid: unknown }[] {
  return backend()
    .requestsTo(UPLOAD)
    .map((r) => r.body as { imagebase: unknown; uid: unknown });
}

describe('a picture from pick to upload', () => {
  // [case, the cropped file (null: crop cancelled, undefined: pick cancelled), compressed?, compressor result]
  it.each<[string, PictureFile | null | undefined, boolean, 'ok' | 'fails']>([
    ['a cancelled pick', undefined, false, 'ok'],
    ['a cancelled crop', null, false, 'ok'],
    ['a png of 214061 bytes goes as it is', fakePicture('image_cropper_1.png', 214061), false, 'ok'],
    ['a png of 214062 bytes is compressed', fakePicture('image_cropper_1.png', 214062), true, 'ok'],
    ['a large jpg is compressed', fakePicture('a/b/image_cropper_2.jpg', 500000), true, 'ok'],
    ['a large jpeg is compressed', fakePicture('photo.jpeg', 214062), true, 'ok'],
    ['a large "JPG" goes as it is', fakePicture('IMG_0001.JPG', 900000), false, 'ok'],
    ['a large file of another ending goes as it is', fakePicture('picture.webp', 900000), false, 'ok'],
    ['a compression that fails ends quietly', fakePicture('image_cropper_1.png', 300000), true, 'fails'],
  ])('%s', async (_name, cropped, compressed, compressor) => {
    openEditor();
    const picked = fakePicture('picked.jpg', 20);
    // Null in the queue is a cancelled pick, null as the cropper's result a cancelled crop. For
    // the undefined row both are null, and the empty list of cropper calls below tells the two
    // cases apart.
    world.picker.queue.push(cropped === undefined ? null : picked);
    world.cropper.result = cropped ?? null;
    if (compressor === 'fails') world.compressor.result = null;
    await addPicture();

    expect(world.picker.calls).toEqual(['gallery']);
    expect(world.cropper.calls.map((c) => c.source)).toEqual(cropped === undefined ? [] : [picked]);
    expect(world.compressor.calls.map((c) => c.options)).toEqual(compressed ? [COMPRESS_OPTIONS] : []);
    // Nothing goes up after a cancel or a failed compression. Otherwise the size decides: a png of
    // 214061 bytes is sent as its own Base64, while one of 214062 equals COMPRESS_FROM and is sent
    // as the compressor's bytes.
    const sent = cropped === undefined || cropped === null || compressor === 'fails' ? [] : [{ imagebase: compressed ? COMPRESSED : await base64Of(cropped), uid: STUDENT.uid }];
    // When nothing is expected this passes at once, so it is the settling in addPicture that gives
    // an unwanted upload time to show.
    await waitFor(() => expect(wallPictures()).toHaveLength(sent.length));
    expect(uploads()).toEqual(sent);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each<['android' | 'ios', string, string[]]>([
    ['android', '修改上传图片的尺寸', ['square', '3x2', 'original', '4x3', '16x9']],
    ['ios', '裁剪', ['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9']],
  ])('crops with the ratio choices and title of %s', async (platform, title, presets) => {
    // Must come before the tap, because cropImage asks for the crop settings when it opens the
    // cropper.
    setHostPlatform(platform);
    openEditor();
    world.picker.queue.push(fakePicture('picked.jpg'));
    // The cropper records its settings before the cancel ends the chain, so no upload is needed
    // here.
    world.cropper.result = null;
    await addPicture();
    // Other settings are ignored, but the presets must match in full and in order.
    expect(world.cropper.calls[0]?.settings).toMatchObject({ title, presets });
  });
});

describe('the upload reply', () => {
  // A function, because the port can be read only once the test's backend is up. The number counts
  // uploads, so address(2) belongs to the second picture.
  const address = (n: number) => `http://127.0.0.1:${backend().port}/img/mine/questions/q${n}.svg?upload=${n}`;

  it('appends the trimmed address, once per picture, to the list the wall shows', async () => {
    openEditor();
    world.picker.queue.push(fakePicture('picked.jpg'), fakePicture('picked.jpg'));
    await addPicture();
    // The first address has to be on the wall before the second tap, so that the order checked
    // below is certain.
    await waitFor(() => expect(wallPictures()).toHaveLength(1));
    await addPicture();
    await waitFor(() => expect(wallPictures()).toEqual([address(1), address(2)]));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows 图片上传中... while the upload runs and closes it with the reply', async () => {
    backend().override(UPLOAD, { delayMs: 300, json: { success: true, msg: 'http://img.example/a.png' } });
    openEditor();
    world.picker.queue.push(fakePicture('picked.jpg'));
    // Taps directly, since addPicture returns only after the dialog has gone; the delayed reply
    // keeps the dialog up long enough to be found.
    act(() => screen.getByTestId('add-picture').click());
    expect(await screen.findByTestId('loading-dialog')).toHaveTextContent(UPLOADING);
    await waitFor(() => expect(loadingShown()).toBe(false));
    await waitFor(() => expect(wallPictures()).toEqual(['http://img.example/a.png']));
  });

  // All of these leave uploadPic without an address. The blank msg does so because it is trimmed
  // to an empty text before the check.
  const BAD: [string, Override | 'timeout'][] = [
    ['success false', { json: { success: false, msg: '图片太大' } }],
    ['success without msg', { json: { success: true } }],
    ['success with a blank msg', { json: { success: true, msg: '  ' } }],
    ['no reply (offline)', { drop: true }],
    ['a time-out', 'timeout'],
    ['a 500', { status: 500, text: 'Internal Server Error' }],
    ['a reply of the wrong shape', { json: { success: 'true', msg: 'http://img.example/a.png' } }],
    ['a JSON null', { json: null }],
    ['a body that is no JSON', { text: '<html>', contentType: 'application/json' }],
  ];
  it.each(BAD)('%s: the failure toast, the list unchanged, the dialog closed', async (_name, reply) => {
    // The time-out is a static shared by all requests, so it is put back in the finally block;
    // otherwise a failed expectation would leave the short value to later tests.
    const restore = HttpUtil.CONNECT_TIMEOUT;
    if (reply === 'timeout') {
      Object.assign(HttpUtil, { CONNECT_TIMEOUT: 200 });
      backend().override(UPLOAD, { hang: true });
    } else backend().override(UPLOAD, reply);
    try {
      openEditor();
      world.picker.queue.push(fakePicture('picked.jpg'));
      await addPicture();
      await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(UPLOAD_FAILED));
      expect(wallPictures()).toEqual([]);
      expect(loadingShown()).toBe(false);
    } finally {
      Object.assign(HttpUtil, { CONNECT_TIMEOUT: restore });
    }
  });
});
