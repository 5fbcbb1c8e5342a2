import { configure, fireEvent } from '@testing-library/react';
import { BookItems, CategoryItem } from '../../models';

// Pages here load their code and data over real HTTP; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

/** A book record as the backend sends it. */
export function bookRow(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { book_id: id, category_id: 1, book_name: `书${id}`, category_name: '高等数学', author: '张老师', desco: `简介${id}`, image: 'ebook/cover-1.svg', bookmoney: 10, views: 100, ...extra };
}

/** A category record with `books` books, or without the key when `books` is null. */
export function categoryRow(id: number, books: number | null, name = `分类${id}`): Record<string, unknown> {
  const row: Record<string, unknown> = { category_id: id, category_name: name };
  if (books !== null) row.bookItems = Array.from({ length: books }, (_, i) => bookRow(id * 100 + i, { category_id: id, category_name: name }));
  return row;
}

export const book = (id: number, extra: Record<string, unknown> = {}) => BookItems.fromJson(bookRow(id, extra));
export const category = (id: number, books: number | null, name?: string) => CategoryItem.fromJson(categoryRow(id, books, name));

/** Pulls a refreshing list down past its threshold and lets go. */
export function pullDown(element: HTMLElement): void {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 180 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(element, { touches: [] });
}
