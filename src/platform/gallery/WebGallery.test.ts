/*
 * Covers how picture bytes are recognised and how the browser gallery turns them into a download.
 * The link's click is replaced by a recorder, so the offered file name can be read and nothing is
 * really downloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebGallery } from './WebGallery';
import { pictureType } from './pictureType';

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0);
const bytes = (text: string) => new TextEncoder().encode(text);

afterEach(() => vi.restoreAllMocks());

describe('pictures by their first bytes', () => {
  it.each([
    ['PNG', PNG, 'png'],
    ['JPEG', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0), 'jpg'],
    ['SVG', bytes('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"/>'), 'svg'],
    ['an HTML error page', bytes('<html>404</html>'), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (_name, data, extension) => {
    // A null type gives undefined through `?.`, so it is turned back into the null the table
    // expects.
    expect(pictureType(data)?.extension ?? null).toBe(extension);
  });
});

describe('the browser gallery', () => {
  it('offers a picture as a download under its name and kind', async () => {
    const clicked: string[] = [];
    // An ordinary function, not an arrow, because `this` has to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // Filled in just where the test DOM lacks it: without createObjectURL, saveImage would answer
    // with a failure.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    const result = await new WebGallery().saveImage(new Uint8Array(PNG), { name: 'hello', quality: 100 });
    expect(result.isSuccess).toBe(true);
    expect(clicked).toEqual(['hello.png']);
  });

  it('reports a failure for bytes that are no picture', async () => {
    const result = await new WebGallery().saveImage(new Uint8Array(bytes('<html>502</html>')), { name: 'hello', quality: 100 });
    expect(result.isSuccess).toBe(false);
  });
});
