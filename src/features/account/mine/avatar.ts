const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The picture of a stored avatar data URL: the Base64 text after its first ",". Null when there is no
 * "," or the text is not Base64, so the caller falls back to the avatar address.
 */
export function iconPicture(icon: string | null | undefined): string | null {
  if (icon === null || icon === undefined) return null;
  const comma = icon.indexOf(',');
  if (comma < 0) return null;
  const base64 = icon.slice(comma + 1).replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64)) return null;
  return `data:image/png;base64,${base64}`;
}

/** What an avatar shows: the stored picture, else the address, else null (the caller's own picture). */
export function avatarAddress(icon: string | null | undefined, avatarUrl: string | null | undefined): string | null {
  const picture = iconPicture(icon);
  if (picture !== null) return picture;
  return avatarUrl === null || avatarUrl === undefined || avatarUrl.trim() === '' ? null : avatarUrl;
}
