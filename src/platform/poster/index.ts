import { CanvasPosterTools } from './CanvasPosterTools';
import type { PosterTools } from './PosterTools';
import { slot } from '../slot';

export type { PosterPicture, PosterTools } from './PosterTools';
export { CanvasPosterTools } from './CanvasPosterTools';
export { FakePosterTools, PNG_SIGNATURE } from './FakePosterTools';

const current = slot<PosterTools>(() => new CanvasPosterTools());

export const posterTools: () => PosterTools = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setPosterTools: (next: PosterTools | null) => void = current.set;
