/*
 * Checks that scaling stops as soon as one side reaches its minimum and never enlarges a picture.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './ImageCompressor';

describe('compressedSize with a minimum of 300×300', () => {
  it.each([
    ['a large landscape picture: the height comes down to 300', 4000, 3000, 400, 300],
    ['a large portrait picture: the width comes down to 300', 1200, 1600, 300, 400],
    ['a square picture', 1000, 1000, 300, 300],
    ['a picture smaller than the minimum keeps its size', 200, 120, 200, 120],
    ['a picture with one side under the minimum keeps its size', 2000, 250, 2000, 250],
  ])('%s', (_name, width, height, outWidth, outHeight) => {
    // For 4000×3000 the factors are 13.33 and 10; the smaller wins. For 2000×250 the smaller is
    // 0.83, raised to 1.
    expect(compressedSize(width, height, 300, 300)).toEqual({ width: outWidth, height: outHeight });
  });
});
