import { Api } from '../../core/api/Api';
import type { BookItems } from '../../models';
import { COVER_PATH } from './ebookTexts';

/** The full address of a book's cover on the image host. */
export function coverUrl(book: BookItems): string {
  return `${Api.HOSTIMAGE}${COVER_PATH}${book.image ?? ''}`;
}

/** A number as the cells write it: decimal, nothing for a missing value. */
export function decimal(value: number | null): string {
  return value === null ? '' : String(value);
}
