/** The first `count` characters (whole characters: a pair of surrogates is never split). */
export function firstChars(text: string, count: number): string {
  const chars = Array.from(text);
  return chars.length <= count ? text : chars.slice(0, count).join('');
}

export const CONTENT_LIMIT = 150;
export const NAME_LIMIT = 8;

/** The question text: the "[md]" and "[/md]" markers taken out anywhere, then at most 150 characters. */
export function questionText(contents: string | null): string {
  if (contents === null || contents === '') return '';
  return firstChars(contents.split('[md]').join('').split('[/md]').join(''), CONTENT_LIMIT);
}

/** Whether the pictures field holds any picture at all (an empty text or "[]" does not). */
export function hasPictures(images: string | null): boolean {
  return images !== null && images.length > 2;
}

/**
 * The picture addresses of the pictures field: brackets dropped, split at ",", each trimmed. A list
 * sent as JSON and the same addresses sent as a plain text give the same result; an empty item stays.
 */
export function pictureAddresses(images: string): string[] {
  return images
    .trim()
    .replace(/[[\]]/g, '')
    .split(',')
    .map((item) => item.trim());
}

/** The largest tile width for `n` pictures on a screen `screenWidth` wide. */
export function tileExtent(n: number, screenWidth: number): number {
  const divisor = n === 2 || n === 4 ? 2 : n === 1 ? 1.5 : 3;
  return (screenWidth - 80) / divisor;
}

/** Columns of a grid whose tiles are at most `extent` wide with `spacing` between them. */
export function gridColumns(width: number, extent: number, spacing: number): number {
  if (extent <= 0) return 1;
  return Math.max(1, Math.ceil(width / (extent + spacing)));
}

/** Whether a problem text carries picture markup, and so is shown as HTML. */
export function problemHasPictures(text: string): boolean {
  return text.includes('[img]') || text.includes('[/img]') || text.includes('<img');
}

/** The list text of a system notice: up to its first "<". */
export function noticeSummary(note: string | null): string {
  const text = note ?? '';
  const lt = text.indexOf('<');
  return text !== '' && lt >= 0 ? text.slice(0, lt) : text;
}
