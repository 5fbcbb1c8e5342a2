import { BuildSettings } from '../../../core/settings/BuildSettings';
import type { LocalUser } from '../../../core/db';
import type { PictureFile } from '../../../platform/picture';
import { iconPicture } from '../../../core/codec/avatarIcon';

export { ICON_PREFIX } from '../../../core/codec/avatarIcon';

/** The picture shown for a user without an avatar of their own (a build setting, on the image host). */
export const DEFAULT_AVATAR: string = BuildSettings.defaultAvatar;

export { bytesToBase64 } from '../../../core/codec/Base64';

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
  const decoded = iconPicture(icon);
  if (decoded !== null) return { kind: 'memory', url: decoded, fit: 'fill' };
  const address = user?.avatarUrl ?? null;
  if (address !== null && address !== '') return { kind: 'network', url: address, fit: 'cover' };
  return { kind: 'network', url: DEFAULT_AVATAR, fit: 'cover' };
}
