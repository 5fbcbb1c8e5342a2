import { colors } from '../../core/theme';
import { hostPlatform } from '../urllauncher';
import type { CropSettings } from './ImageCropper';

/** The cropper's bar titles; each caller names its own. */
export interface CropTitles {
  readonly android: string;
  readonly ios: string;
}

// the cropper's own output quality
const QUALITY = 90;

/** The crop screen of the system the app runs on; the browser gets Android's. */
export function hostCropSettings(titles: CropTitles): CropSettings {
  if (hostPlatform() === 'ios') {
    // iOS's cropper has its own ratio list and no themed bar
    return {
      presets: ['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9'],
      title: titles.ios,
      toolbarColor: '#000000',
      controlsColor: colors.text_white,
      quality: QUALITY,
    };
  }
  return {
    presets: ['square', '3x2', 'original', '4x3', '16x9'],
    title: titles.android,
    toolbarColor: colors.mainColor,
    controlsColor: colors.text_white,
    quality: QUALITY,
  };
}

/** Only these endings, exactly as written, are ever compressed. */
export function isCompressible(path: string): boolean {
  return path.endsWith('jpg') || path.endsWith('jpeg') || path.endsWith('png');
}
