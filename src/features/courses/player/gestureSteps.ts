import type { LevelIcon } from './levelIcons';

/** A horizontal step of `dx` logical pixels moves the target 800 ms per pixel, within the clip. */
export function seekStep(target: number, dx: number, duration: number): number {
  const moved = target + Math.round(dx * 800 * 1000) / 1000;
  return Math.min(Math.max(moved, 0), duration);
}

/** A vertical step of `dy` (down is positive) lowers the level by 0.01 per pixel, within 0 and 1. */
export function levelStep(level: number, dy: number): number {
  return Math.min(Math.max(level - dy * 0.01, 0), 1);
}

export function brightnessIcon(level: number): LevelIcon {
  if (level >= 0.66) return 'brightnessHigh';
  return level > 0.33 ? 'brightnessMedium' : 'brightnessLow';
}

export function volumeIcon(level: number): LevelIcon {
  if (level >= 0.66) return 'volumeUp';
  return level > 0.33 ? 'volumeDown' : 'volumeMute';
}

/** The level box's text: 0 to 100, no percent sign. */
export function levelText(level: number): string {
  return String(Math.round(level * 100));
}

/** The left half (the middle too) sets the brightness; the right half, or a ratio that is no number, the volume. */
export function sideOf(x: number, width: number): 'brightness' | 'volume' {
  return x / width <= 0.5 ? 'brightness' : 'volume';
}
