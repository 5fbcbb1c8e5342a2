/*
 * Checks picture saving and the storage permission on the phone against a fake file system, so no
 * plugin or device is needed. Platform and clock are handed in as functions, which makes the file
 * name predictable. Each case builds its own file system, so no file or planned failure carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { FakeFilesystem } from '../documents';
import { NativePermissions } from '../permission';
import { NativeGallery } from './NativeGallery';

/**
 * The PNG signature and two more bytes: enough for a type check that looks at the start alone.
 */
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0);

function gallery(platform = 'android') {
  const fs = new FakeFilesystem();
  return { fs, made: new NativeGallery(async () => fs, () => platform, () => 1700000000000) };
}

describe('saving a picture on the phone', () => {
  it('writes it into the shared Pictures folder on Android, a new file each time', async () => {
    const { fs, made } = gallery();
    const result = await made.saveImage(new Uint8Array(PNG), { name: 'hello', quality: 100 });
    expect(result).toEqual({ isSuccess: true, filePath: 'file:///storage/Pictures/Talvora/hello_1700000000000.png', errorMessage: null });
    expect(fs.bytes('EXTERNAL_STORAGE', 'Pictures/Talvora/hello_1700000000000.png')).toEqual(PNG);
  });

  it.each([
    ['a write the system refuses', 'android', PNG, true],
    ['bytes that are no picture', 'android', new TextEncoder().encode('<html>502</html>'), false],
    ['iOS, whose photo library no plugin here reaches', 'ios', PNG, false],
  ] as const)('reports a failure for %s', async (_label, platform, bytes, failWrite) => {
    const { fs, made } = gallery(platform);
    // Just the first row gets as far as writing; the other two are turned down by the platform
    // check or the byte check.
    if (failWrite) fs.failNext('writeFile');
    const result = await made.saveImage(new Uint8Array(bytes), { name: 'hello', quality: 100 });
    expect(result.isSuccess).toBe(false);
    expect(fs.files.size).toBe(0);
  });
});

describe('the storage permission on the phone', () => {
  // Anything short of a plain grant counts as denied, an undecided 'prompt' included.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
    ['reject', 'denied'],
  ] as const)('the plugin answering %s is %s', async (answer, status) => {
    const fs = new FakeFilesystem();
    fs.permission = answer;
    expect(await new NativePermissions(async () => fs).requestStorage()).toBe(status);
  });
});
