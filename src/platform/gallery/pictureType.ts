/** The picture kind of some bytes by their first bytes; null for anything that is no picture we know. */
export function pictureType(bytes: Uint8Array): { readonly mime: string; readonly extension: string } | null {
  const at = (i: number): number => bytes[i] ?? -1;
  const ascii = (from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));
  if (at(0) === 0x89 && ascii(1, 4) === 'PNG') return { mime: 'image/png', extension: 'png' };
  if (at(0) === 0xff && at(1) === 0xd8) return { mime: 'image/jpeg', extension: 'jpg' };
  if (ascii(0, 4) === 'GIF8') return { mime: 'image/gif', extension: 'gif' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { mime: 'image/webp', extension: 'webp' };
  const head = new TextDecoder().decode(bytes.subarray(0, 512)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return { mime: 'image/svg+xml', extension: 'svg' };
  return null;
}
