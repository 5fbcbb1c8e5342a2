/** Where a picture comes from. */
export enum ImageType {
  assets = 0,
  network = 1,
  localFile = 2,
}

/** "ImageType." followed by the value's name. */
export function imageTypeText(type: ImageType): string {
  return `ImageType.${ImageType[type]}`;
}

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFit(fit: BoxFit): 'fill' | 'contain' | 'cover' | 'none' | 'scale-down' {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight':
      // one axis fills the box and the other is cropped, as cover does for a box of the picture's own shape
      return 'cover';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}
