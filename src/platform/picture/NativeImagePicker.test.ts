import { describe, expect, it } from 'vitest';
import { CameraDirection, CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import { NativeImagePicker } from './NativeImagePicker';

/**
 * A JPEG start followed by arbitrary bytes; the picker copies the content without decoding it, so
 * no real picture is needed.
 */
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
const PHOTO: Photo = { path: 'file:///data/user/0/com.talvora.app/cache/IMG_1.jpg', webPath: 'http://localhost/_capacitor_file_/IMG_1.jpg', format: 'jpeg', saved: false };

/** The Camera plugin's getPhoto: answers a photo or rejects with the plugin's own message. */
function camera(answer: Photo | string) {
  const asked: ImageOptions[] = [];
  // The second argument replaces fetch: it serves the bytes for the photo's own address and a 404
  // for others, which is how the unreadable photo case fails.
  const picker = new NativeImagePicker(
    async () => ({
      getPhoto: async (options) => {
        asked.push(options);
        // A string answer plays the plugin's rejection, which the picker must turn into null.
        if (typeof answer === 'string') throw new Error(answer);
        return answer;
      },
    }),
    async (url) => (url === PHOTO.webPath ? new Response(JPEG) : new Response('', { status: 404 })),
  );
  return { picker, asked };
}

describe('picking on the phone', () => {
  it.each([
    ['camera', CameraSource.Camera],
    ['gallery', CameraSource.Photos],
  ] as const)('the %s asks for the rear camera or the library, whole and not saved, and hands the file on', async (source, plugin) => {
    const { picker, asked } = camera(PHOTO);
    const file = await picker.pickImage(source);
    // The whole options object is compared, so an added limit or a changed flag fails here too.
    expect(asked).toEqual([{ source: plugin, direction: CameraDirection.Rear, resultType: CameraResultType.Uri, quality: 100, correctOrientation: true, saveToGallery: false }]);
    expect(file?.path).toBe(PHOTO.path);
    expect(file?.url).toBe(PHOTO.webPath);
    // If the picker returned null, the empty Blob makes this comparison fail instead of throwing.
    expect(new Uint8Array(await (file?.data ?? new Blob()).arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['the user backing out', 'User cancelled photos app'],
    ['a refused camera', 'User denied access to camera'],
    ['a refused library', 'User denied access to photos'],
    ['no camera', "Device doesn't have a camera available"],
    ['a photo without an address', { ...PHOTO, webPath: undefined }],
    ['a photo that cannot be read', { ...PHOTO, webPath: 'http://localhost/_capacitor_file_/gone.jpg' }],
  ] as const)('ends with no picture on %s', async (_label, answer) => {
    // The promise has to resolve to null; a rejection would fail the test.
    expect(await camera(answer).picker.pickImage('camera')).toBeNull();
  });

  it('names a picture without a path by its format', async () => {
    const file = await camera({ ...PHOTO, path: undefined }).picker.pickImage('gallery');
    // The format is appended even though the web address already ends in .jpg, so the path ends in
    // .jpg.jpeg.
    expect(file?.path).toBe(`${PHOTO.webPath}.jpeg`);
  });
});
