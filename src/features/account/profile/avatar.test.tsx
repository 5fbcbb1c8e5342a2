/*
 * Covers the avatar from both ends: which picture is shown for a given user, and how a new one is
 * cropped, compressed when large, uploaded and stored. The first tests call avatarSource or render
 * the two avatar views, the middle ones call cropImage with a recording host, and the last run the
 * real page with its sheet. Picker, cropper and compressor are fakes held in world, which a test
 * sets up before it acts and then asks for the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DBClient, type LocalUser } from '../../../core/db';
import { fakePicture, type PictureFile } from '../../../platform/picture';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import { PersonInfoPage } from '../PersonInfoPage';
import { MineHeader } from '../mine/MineHeader';
import { AvatarView } from './AvatarView';
import { COMPRESS_FROM, cropImage, type AvatarHost } from './avatarChange';
import { DEFAULT_AVATAR, ICON_PREFIX, avatarSource, bytesToBase64 } from './avatarPicture';
import { localUserRows, storedUser } from './profileTestKit';
import { freshWorld, leaveWorld, toastText, type World } from '../../../test';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
});
afterEach(leaveWorld);

// the Base64 of a PNG's first bytes and of a JPEG's
const PNG = 'iVBORw0KGgoAAAANSUhEUg==';
const JPEG = '/9j/4AAQSkZJRgABAQ==';

describe('the avatar shown', () => {
  const picked = fakePicture('image_cropper_1.jpg');
  const user = (icon: string | null, avatarUrl: string | null): LocalUser => storedUser({ icon, avatarUrl });

  // The cases go down the order of choice: picked picture, stored icon, avatar address, default.
  // An icon that cannot be used is passed over and does not end the search. The image type follows
  // the data and not the prefix, so JPEG bytes behind a PNG prefix still come out as image/jpeg.
  it.each<[string, PictureFile | null, LocalUser | null, string]>([
    ['the cropped picture first', picked, user(ICON_PREFIX + PNG, 'http://img.example/a.png'), picked.url],
    ['then the stored icon, decoded after its first ","', null, user(ICON_PREFIX + PNG, 'http://img.example/a.png'), `data:image/png;base64,${PNG}`],
    ['a JPEG icon as JPEG, whatever its prefix says', null, user(ICON_PREFIX + JPEG, null), `data:image/jpeg;base64,${JPEG}`],
    ['then the avatar address as stored', null, user(null, 'http://img.example/a.png'), 'http://img.example/a.png'],
    ['an icon without "," falls through to the address', null, user('no comma here', 'http://img.example/a.png'), 'http://img.example/a.png'],
    ['an icon that is no Base64 falls through', null, user('data:image/png;base64,***', null), DEFAULT_AVATAR],
    ['the default with neither', null, user(null, null), DEFAULT_AVATAR],
    ['the default for an empty address', null, user(null, ''), DEFAULT_AVATAR],
  ])('%s', (_name, pickedImage, localUser, url) => {
    expect(avatarSource(pickedImage, localUser).url).toBe(url);
  });

  it('puts the default avatar on the image host', () => {
    expect(DEFAULT_AVATAR).toBe(`http://127.0.0.1:${backend().port}/img/static/avatar_default.svg`);
  });
});

describe('one stored icon', () => {
  // a picture long enough to be stored with line breaks, as Base64 encoders wrap it at 76 characters
  const LONG_PNG = bytesToBase64(Uint8Array.from({ length: 120 }, (_, i) => (i < 8 ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a][i]! : i)));
  // The 120 bytes make 160 Base64 characters, so breaks fall after 76 and 152 and the last 8 stand
  // alone. Both views must drop the breaks again, as the expected URL holds the unwrapped text.
  const wrapped = LONG_PNG.replace(/(.{76})/g, '$1\r\n');
  const ADDRESS = 'http://img.example/a.png';

  it.each<[string, string, string]>([
    ['a plain PNG', ICON_PREFIX + PNG, `data:image/png;base64,${PNG}`],
    ['a JPEG under the PNG prefix', ICON_PREFIX + JPEG, `data:image/jpeg;base64,${JPEG}`],
    ['Base64 wrapped over lines', ICON_PREFIX + wrapped, `data:image/png;base64,${LONG_PNG}`],
    ['a trailing line break', `${ICON_PREFIX}${PNG}\n`, `data:image/png;base64,${PNG}`],
    ['no ","', 'no comma here', ADDRESS],
    ['no Base64', `${ICON_PREFIX}***`, ADDRESS],
  ])('shows the same picture in the header and the profile row: %s', (_name, icon, shown) => {
    const localUser = storedUser({ icon, avatarUrl: ADDRESS });
    const noop = (): void => undefined;
    render(<MineHeader user={localUser} onLogin={noop} onEditProfile={noop} onOrders={noop} onTopUp={noop} onAddresses={noop} />);
    render(<AvatarView picked={null} user={localUser} />);
    // The two components are rendered separately and compared with the same expected URL, so a
    // change to the icon handling of just one of them fails here.
    expect(screen.getByTestId('mine-avatar').getAttribute('src')).toBe(shown);
    expect(screen.getByTestId('avatar').dataset.src).toBe(shown);
  });
});

/**
 * Records the pictures passed to setPickedImage in order, so a test can tell a picture that was
 * set and kept from one that was taken back with null, and both from no call at all.
 */
function host(): AvatarHost & { picked: (PictureFile | null)[] } {
  const picked: (PictureFile | null)[] = [];
  return { uid: 10001, picked, setPickedImage: (f) => picked.push(f), setImageBase64: () => undefined };
}

async function bytesOf(file: PictureFile): Promise<Uint8Array> {
  return new Uint8Array(await file.data.arrayBuffer());
}

describe('sending a cropped avatar', () => {
  beforeEach(async () => {
    await new DBClient().insertlocaluser(storedUser());
  });

  // Size and file ending decide together. The limit itself already counts as large: COMPRESS_FROM
  // - 1 goes unchanged, COMPRESS_FROM is compressed. A .heic picture goes as it is even at 300000
  // bytes.
  it.each([
    ['a JPEG one byte under the limit goes as it is', 'image_cropper_1.jpg', COMPRESS_FROM - 1, false],
    ['a JPEG of exactly the limit is compressed', 'image_cropper_1.jpg', COMPRESS_FROM, true],
    ['a large PNG is compressed', 'shot.png', 300000, true],
    ['a large "jpeg" is compressed', 'shot.jpeg', 300000, true],
    ['a large picture of another ending goes as it is', 'shot.heic', 300000, false],
  ])('%s', async (_name, path, size, compressed) => {
    const file = fakePicture(path, size);
    // The cropper returns this file whatever was picked, so the path and size that count are those
    // of the cropped picture, not of picked.jpg.
    world.cropper.result = file;
    expect(await cropImage(host(), fakePicture('picked.jpg'))).toBe(true);
    const sent = backend().requestsTo('User/UpdateIcon/')[0]?.body as Record<string, unknown>;
    const bytes = compressed ? (world.compressor.result ?? new Uint8Array()) : await bytesOf(file);
    expect(sent).toEqual({ iconbase64: ICON_PREFIX + bytesToBase64(bytes), uid: 10001 });
    // An empty list of calls proves that the compressor was left alone; matching bytes by
    // themselves would not.
    expect(world.compressor.calls.map((c) => c.options)).toEqual(compressed ? [{ minWidth: 300, minHeight: 300, quality: 84 }] : []);
  });

  it('crops with the avatar frame settings and keeps the data URL in the local copy', async () => {
    const h = host();
    expect(await cropImage(h, fakePicture('picked.jpg'))).toBe(true);
    expect(world.cropper.calls[0]?.settings).toMatchObject({ title: '修改头像尺寸', quality: 90, presets: ['square', '3x2', 'original', '4x3', '16x9'] });
    expect(await toastText()).toBe('头像更新成功');
    // Exactly one entry: the picture is set once and not reset after a successful upload.
    expect(h.picked.map((f) => f?.path)).toEqual(['picked.jpg']);
    const expected = ICON_PREFIX + bytesToBase64(await bytesOf(fakePicture('picked.jpg')));
    await waitFor(async () => expect((await localUserRows())[0]?.['icon']).toBe(expected));
  });

  // Success means that the server sends back the very data URL it was given. One added line break
  // or one missing character is already a failure, so the reply must not be trimmed before the
  // comparison.
  it.each([
    ['the data URL with a line break added', (sent: string) => `${sent}\n`, '上传失败,请联系客服'],
    ['the data URL cut short', (sent: string) => sent.slice(0, -1), '上传失败,请联系客服'],
    ['an error text', () => '头像格式不正确', '上传失败,请联系客服'],
  ])('a reply of %s is a failure: the stored avatar shows again', async (_name, reply, message) => {
    const file = fakePicture('picked.jpg');
    const sent = ICON_PREFIX + bytesToBase64(await bytesOf(file));
    backend().override('User/UpdateIcon/', { text: reply(sent) });
    const h = host();
    expect(await cropImage(h, file)).toBe(false);
    expect(await toastText()).toBe(message);
    // The last call passes null, which takes the new picture away so that the stored avatar shows
    // again.
    expect(h.picked.at(-1)).toBeNull();
    expect((await localUserRows())[0]?.['icon']).toBeNull();
  });

  // The steps are functions because the table is built before beforeEach has assigned world; they
  // may touch it only once the test runs.
  it.each([
    ['the picker', () => null],
    ['the cropper', () => {
      world.cropper.result = null;
      return fakePicture('picked.jpg');
    }],
  ])('stops without a word when %s is cancelled', async (_name, prepare) => {
    const h = host();
    expect(await cropImage(h, prepare())).toBe(false);
    // A cancel makes no setPickedImage call, not even with null, so a picture shown from an
    // earlier change would stay.
    expect(h.picked).toEqual([]);
    expect(backend().requestsTo('User/UpdateIcon/')).toHaveLength(0);
  });

  it('a compression that fails sends nothing and says so', async () => {
    // Exactly at the limit, so the picture must pass through the compressor, whose null result
    // plays the failure.
    world.cropper.result = fakePicture('big.jpg', COMPRESS_FROM);
    world.compressor.result = null;
    const h = host();
    expect(await cropImage(h, fakePicture('picked.jpg'))).toBe(false);
    expect(await toastText()).toBe('图片处理失败，请换一张图片重试');
    expect(h.picked.at(-1)).toBeNull();
    expect(backend().requestsTo('User/UpdateIcon/')).toHaveLength(0);
  });
});

describe('the avatar row', () => {
  // Stores a user with an avatar address of its own, so a test can tell the stored avatar from a
  // new picture and from the default. The avatar row takes taps on its inner button, hence the
  // click there.
  async function openSheet(): Promise<HTMLElement> {
    await new DBClient().insertlocaluser(storedUser({ avatarUrl: 'http://img.example/old.png' }));
    renderPage(<PersonInfoPage uid="10001" />);
    fireEvent.click(within(await screen.findByTestId('row-avatar')).getByRole('button'));
    return screen.findByTestId('avatar-sheet');
  }

  it('takes the camera or the gallery, shows the cropped picture at once and keeps it after the upload', async () => {
    const cropped = fakePicture('image_cropper_2.jpg');
    world.picker.queue.push(fakePicture('camera.jpg'));
    world.cropper.result = cropped;
    const sheet = await openSheet();
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['拍照', '相册', '取消']);
    fireEvent.click(within(sheet).getByText('拍照'));
    expect(await toastText()).toBe('头像更新成功');
    expect(world.picker.calls).toEqual(['camera']);
    // The success toast has already appeared here, so this also shows that the cropped picture
    // outlasts the upload.
    expect(screen.getByTestId('avatar')).toHaveAttribute('data-src', cropped.url);
    await waitFor(() => expect(screen.queryByTestId('avatar-sheet')).toBeNull());
    // the save of the other values is not involved
    expect(screen.queryByRole('button', { name: '确定修改' })).toBeNull();
  });

  it('a cancelled gallery pick still closes the sheet', async () => {
    const sheet = await openSheet();
    // The spy has to be in place before the tap, or a call to the cropper would go unseen.
    const crop = vi.spyOn(world.cropper, 'cropImage');
    fireEvent.click(within(sheet).getByText('相册'));
    await waitFor(() => expect(screen.queryByTestId('avatar-sheet')).toBeNull());
    expect(world.picker.calls).toEqual(['gallery']);
    expect(crop).not.toHaveBeenCalled();
    expect(screen.getByTestId('avatar')).toHaveAttribute('data-src', 'http://img.example/old.png');
  });

  it('a failed upload shows the stored avatar again', async () => {
    backend().override('User/UpdateIcon/', { text: '头像格式不正确' });
    world.picker.queue.push(fakePicture('g.jpg'));
    fireEvent.click(within(await openSheet()).getByText('相册'));
    expect(await toastText()).toBe('上传失败,请联系客服');
    // Polled, because the toast can be on screen before the avatar has changed back.
    await waitFor(() => expect(screen.getByTestId('avatar')).toHaveAttribute('data-src', 'http://img.example/old.png'));
  });
});
