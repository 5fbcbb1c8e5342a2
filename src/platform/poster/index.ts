import { CanvasPosterTools } from './CanvasPosterTools';
import type { PosterTools } from './PosterTools';

export type { PosterPicture, PosterTools } from './PosterTools';
export { CanvasPosterTools } from './CanvasPosterTools';
export { FakePosterTools, PNG_SIGNATURE } from './FakePosterTools';

let current: PosterTools | null = null;

export function posterTools(): PosterTools {
  current ??= new CanvasPosterTools();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setPosterTools(next: PosterTools | null): void {
  current = next;
}
