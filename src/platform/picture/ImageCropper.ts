import type { PictureFile } from './PictureFile';

/** Width over height of a crop preset; "original" is the picture's own ratio. */
export type AspectPreset = 'original' | 'square' | '3x2' | '4x3' | '5x3' | '5x4' | '7x5' | '16x9';

export interface CropSettings {
  /** The ratio choices in the order they are offered; the frame starts at the picture's own ratio. */
  readonly presets: readonly AspectPreset[];
  readonly title: string;
  /** Background of the tool bar. */
  readonly toolbarColor: string;
  /** Text and icons on the tool bar. */
  readonly controlsColor: string;
  /** JPEG quality of the result, 0 to 100. */
  readonly quality: number;
}

/** Lets the user cut a rectangle out of a picture; the result is a new JPEG file. */
export interface ImageCropper {
  /** The cropped picture, or null when the user cancelled. */
  cropImage(source: PictureFile, settings: CropSettings): Promise<PictureFile | null>;
}

export function presetRatio(preset: AspectPreset, original: number): number {
  switch (preset) {
    case 'original':
      return original;
    case 'square':
      return 1;
    default: {
      const [w = 1, h = 1] = preset.split('x').map(Number);
      return w / h;
    }
  }
}

export function presetLabel(preset: AspectPreset): string {
  if (preset === 'original') return '原比例';
  if (preset === 'square') return '1:1';
  return preset.replace('x', ':');
}
