/*
 * Loads pictures, stacks them into one tall picture and encodes the result as PNG bytes. A
 * PosterPicture carries its size along with a drawable source, so the output of decode can go into
 * merge, and that of either into encodePng. Failures are thrown, not returned as null.
 */
import type { PosterPicture, PosterTools } from './PosterTools';

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  // Sizes are rounded to whole pixels and kept at 1 or more: 0.4 would round to 0, and an empty
  // canvas cannot be encoded.
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('this browser cannot draw on a canvas');
  return { canvas, context };
}

/** The browser's canvas does the drawing; the phone build's web view has it too. */
export class CanvasPosterTools implements PosterTools {
  async decode(url: string): Promise<PosterPicture> {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    // The natural sizes read below are reliable only once decoding has finished; a picture that
    // cannot be decoded rejects here.
    await image.decode();
    if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new Error(`picture without a size: ${url}`);
    return { width: image.naturalWidth, height: image.naturalHeight, source: image };
  }

  async merge(pictures: readonly PosterPicture[]): Promise<PosterPicture> {
    // Without this check, Math.max over an empty list would give -Infinity as the width.
    if (pictures.length === 0) throw new Error('nothing to merge');
    // The widest picture sets the width and the heights add up: 750×1000 above 600×400 gives
    // 750×1400. The second is drawn at top 1000, against the left edge, leaving 150 transparent
    // pixels on its right.
    const width = Math.max(...pictures.map((p) => p.width));
    const height = pictures.reduce((sum, p) => sum + p.height, 0);
    const { canvas, context } = canvasOf(width, height);
    let top = 0;
    for (const picture of pictures) {
      if (picture.source === null) throw new Error('a picture without pixels');
      context.drawImage(picture.source, 0, top, picture.width, picture.height);
      top += picture.height;
    }
    return { width, height, source: canvas };
  }

  async encodePng(picture: PosterPicture): Promise<Uint8Array<ArrayBuffer>> {
    if (picture.source === null) throw new Error('a picture without pixels');
    let canvas: HTMLCanvasElement;
    // A merged picture is already a canvas and is encoded as it is; other sources are drawn onto a
    // new one first.
    if (picture.source instanceof HTMLCanvasElement) canvas = picture.source;
    else {
      const drawn = canvasOf(picture.width, picture.height);
      drawn.context.drawImage(picture.source, 0, 0, picture.width, picture.height);
      canvas = drawn.canvas;
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (blob === null) throw new Error('the picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
