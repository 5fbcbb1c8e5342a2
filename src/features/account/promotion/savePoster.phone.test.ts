/*
 * Runs savePoster against a fake filesystem and a chosen platform name, then checks both the toast
 * and the files written. The gallery and the permissions share one FakeFilesystem, so a test can
 * refuse the permission or fail a write before it saves. savePoster returns while its download is
 * still running, so the tests wait for the toast before they look at the files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFilesystem } from '../../../platform/documents';
import { NativeGallery, setGallery } from '../../../platform/gallery';
import { NativePermissions, setPermissions } from '../../../platform/permission';
import { backend, freshWorld, leaveWorld, settle, toastText } from '../../../test';
import { savePoster } from './savePoster';

let fs: FakeFilesystem;
let platform: string;
const poster = () => `${backend().url}/img/mine/posters/poster-1.png`;
const saved = () => [...fs.files.keys()];

beforeEach(async () => {
  await freshWorld();
  fs = new FakeFilesystem();
  platform = 'android';
  // The platform is read through a closure, so a case can still switch it to ios after this setup.
  // The fixed clock gives the expected number in the file name.
  setGallery(new NativeGallery(async () => fs, () => platform, () => 1700000000000));
  setPermissions(new NativePermissions(async () => fs));
});
afterEach(async () => {
  setGallery(null);
  setPermissions(null);
  await leaveWorld();
});

describe('the poster saved on the phone', () => {
  it('lands in the shared Pictures folder, and the toast says so', async () => {
    await savePoster(poster());
    expect(await toastText()).toBe('保存本地成功');
    expect(saved()).toEqual(['EXTERNAL_STORAGE/Pictures/Talvora/hello_1700000000000.png']);
  });

  it.each([
    ['the phone refuses the write', () => fs.failNext('writeFile')],
    ['the device is an iPhone', () => (platform = 'ios')],
  ])('says it failed when %s', async (_label, arrange) => {
    arrange();
    await savePoster(poster());
    expect(await toastText()).toBe('保存失败，请稍后重试');
    expect(saved()).toEqual([]);
  });

  it('with the storage permission refused asks for nothing more and saves nothing', async () => {
    fs.permission = 'reject';
    await savePoster(poster());
    expect(await toastText()).toBe('您还没赋予我权限哦');
    await settle();
    expect(saved()).toEqual([]);
    // The one recorded call is the permission request: savePoster returned before downloadAndSave,
    // so the gallery never reached the filesystem.
    expect(fs.calls).toEqual(['requestPermissions ']);
  });
});
