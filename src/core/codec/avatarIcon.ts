/** Every avatar travels under this prefix, whatever format its bytes are in. */
export const ICON_PREFIX = 'data:image/png;base64,';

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

/**
 * The picture of a stored avatar data URL: the Base64 text after its first ",", with the line breaks
 * encoders wrap it in taken out. Null when there is no "," or the text is not Base64, so the caller
 * falls back to the avatar address.
 */
export function iconPicture(icon: string | null | undefined): string | null {
  if (icon === null || icon === undefined) return null;
  const comma = icon.indexOf(',');
  if (comma < 0) return null;
  const base64 = icon.slice(comma + 1).replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64)) return null;
  return `data:${sniffedType(base64)};base64,${base64}`;
}

/** What an avatar shows: the stored picture, else the address, else null (the caller's own picture). */
export function avatarAddress(icon: string | null | undefined, avatarUrl: string | null | undefined): string | null {
  const picture = iconPicture(icon);
  if (picture !== null) return picture;
  return avatarUrl === null || avatarUrl === undefined || avatarUrl.trim() === '' ? null : avatarUrl;
}
