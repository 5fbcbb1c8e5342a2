/** How the picture addresses of a post are read: the post page trims, the banner page takes them as sent. */
export type PictureReading = 'trimmed' | 'asSent';

/**
 * The post's picture addresses. A text of at most 2 characters ("", "[]") holds none; otherwise the
 * brackets go and the rest splits at ",". Trimmed reading trims the whole and each piece.
 */
export function pictureList(images: string | null | undefined, reading: PictureReading = 'trimmed'): string[] {
  if (images === null || images === undefined || images.length <= 2) return [];
  const whole = reading === 'trimmed' ? images.trim() : images;
  const pieces = whole.replace(/[[\]]/g, '').split(',');
  return reading === 'trimmed' ? pieces.map((piece) => piece.trim()) : pieces;
}

/** The divisor of the free width for n pictures: 3 for 3 or more than 4, 2 for 2 or 4, 1.5 otherwise. */
export function pictureDivisor(n: number): number {
  if (n === 3 || n > 4) return 3;
  if (n === 2 || n === 4) return 2;
  return 1.5;
}

/** The widest a picture may be: what the screen leaves after 80, over the divisor. */
export function pictureWidth(n: number, screenWidth: number): number {
  return (screenWidth - 80) / pictureDivisor(n);
}

/** A comment's one picture, or null: brackets dropped from the trimmed text. */
export function commentPicture(images: string | null | undefined): string | null {
  if (images === null || images === undefined || images === '') return null;
  const address = images.trim().replace(/[[\]]/g, '');
  return address === '' ? null : address;
}

/** A forum message without its "[md]" and "[/md]" markers. */
export function withoutMdMarks(message: string | null | undefined): string {
  return (message ?? '').split('[md]').join('').split('[/md]').join('');
}

/** Whether a problem text is shown as HTML with its pictures. */
export function problemIsHtml(text: string): boolean {
  return text.includes('[img]') || text.includes('[/img]') || text.includes('<img');
}

