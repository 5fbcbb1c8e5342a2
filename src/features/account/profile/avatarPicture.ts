import { BuildSettings } from '../../../core/settings/BuildSettings';
import type { LocalUser } from '../../../core/db';
import type { PictureFile } from '../../../platform/picture';

/** Every avatar travels under this prefix, whatever format its bytes are in. */
export const ICON_PREFIX = 'data:image/png;base64,';

/** The picture shown for a user without an avatar of their own (a build setting, on the image host). */
export const DEFAULT_AVATAR: string = BuildSettings.defaultAvatar;

/** Standard Base64 (RFC 4648, padded) of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// The stored prefix always says PNG, so the picture's own kind comes from its first bytes.
function sniffedType(base64: string): string {
  const head = atob(base64.slice(0, 16));
  const at = (i: number): number => head.charCodeAt(i);
  if (at(0) === 0xff && at(1) === 0xd8) return 'image/jpeg';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return 'image/png';
}

/** The picture of a stored data URL: the text after its first ",", when that is Base64. */
export function iconAddress(icon: string): string | null {
  const base64 = icon.split(',')[1];
  if (base64 === undefined || base64 === '' || !BASE64.test(base64)) return null;
  return `data:${sniffedType(base64)};base64,${base64}`;
}

export interface AvatarSource {
  /** A picture in memory (just cropped, or decoded from the stored icon) or one to load. */
  readonly kind: 'memory' | 'network';
  readonly url: string;
  readonly fit: 'cover' | 'fill';
}

/** Which picture the avatar shows: the one just cropped, the stored icon, the avatar address, the default. */
export function avatarSource(picked: PictureFile | null, user: LocalUser | null): AvatarSource {
  if (picked !== null) return { kind: 'memory', url: picked.url, fit: 'cover' };
  const icon = user?.icon ?? null;
  const decoded = icon === null ? null : iconAddress(icon);
  if (decoded !== null) return { kind: 'memory', url: decoded, fit: 'fill' };
  const address = user?.avatarUrl ?? null;
  if (address !== null && address !== '') return { kind: 'network', url: address, fit: 'cover' };
  return { kind: 'network', url: DEFAULT_AVATAR, fit: 'cover' };
}
