import { useEffect, useSyncExternalStore } from 'react';
import { ScreenScale } from '../../platform/screen/ScreenScale';

// The browser draws an SVG picture anew, on the main thread, each time the row holding it is painted;
// a bitmap it only copies. The app's own icons in long lists are turned into bitmaps once, at a few
// times their size, so a row coming in under the finger does not redraw every icon it holds.

/** Bitmaps are drawn at this many device pixels per pixel of the picture, at the least. */
const MIN_SCALE = 3;

const bitmaps = new Map<string, string>();
const started = new Set<string>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function canDraw(): boolean {
  // a test DOM can neither decode pictures nor draw them
  return typeof document !== 'undefined' && typeof HTMLImageElement.prototype.decode === 'function' && typeof HTMLCanvasElement.prototype.toBlob === 'function';
}

async function drawBitmap(address: string): Promise<string | null> {
  const picture = new Image();
  picture.src = address;
  await picture.decode();
  const { naturalWidth: width, naturalHeight: height } = picture;
  if (width === 0 || height === 0) return null;
  // as sharp as the screen draws the app (its pixel ratio under the whole-app zoom)
  const scale = Math.max(MIN_SCALE, Math.ceil((window.devicePixelRatio || 1) * ScreenScale.zoom()));
  const canvas = document.createElement('canvas');
  canvas.width = width * scale;
  canvas.height = height * scale;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob === null ? null : URL.createObjectURL(blob);
}

const isSvg = (address: string): boolean => address.startsWith('data:image/svg+xml') || /\.svg(\?|#|$)/.test(address);

/** Starts turning one of the app's own SVG pictures into a bitmap; one that cannot be drawn stays the SVG. */
function startBitmap(address: string): void {
  if (started.has(address) || !isSvg(address) || !canDraw()) return;
  started.add(address);
  drawBitmap(address)
    .then((bitmap) => {
      if (bitmap === null) return;
      bitmaps.set(address, bitmap);
      for (const listener of [...listeners]) listener();
    })
    .catch(() => undefined);
}

/**
 * The address to draw one of the app's own icons from: its bitmap once drawn, the SVG itself until then
 * (and always where no bitmap can be drawn). Only for the app's own icons drawn at a set size no larger
 * than the picture's own: a bitmap drawn larger would blur.
 */
export function useBitmapIcon(address: string): string {
  const shown = useSyncExternalStore(subscribe, () => bitmaps.get(address) ?? address);
  useEffect(() => startBitmap(address), [address]);
  return shown;
}
