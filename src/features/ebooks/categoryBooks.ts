import { Api } from '../../core/api/Api';
import { HttpUtil, type HttpReply } from '../../core/http/HttpUtil';
import { EbookCategory, readModel, type BookItems, type CategoryItem } from '../../models';
import { LOAD_BAD_REPLY, loadFailure, type LoadResult } from '../../ui';

/** The categories of a category reply; a reply without its list is no reply, an empty list is no categories. */
export function readCategories(raw: HttpReply): LoadResult<readonly CategoryItem[]> {
  const categories = raw.delivered ? (readModel(EbookCategory, raw.body)?.categoryItem ?? null) : null;
  return categories === null ? { ok: false, failure: raw.delivered ? LOAD_BAD_REPLY : loadFailure(raw) } : { ok: true, value: categories };
}

/** The books of the first category of a book-list reply; an empty list when it has no category. */
export async function loadCategoryBooks(categoryId: number | null): Promise<LoadResult<{ categories: readonly CategoryItem[]; books: readonly BookItems[] }>> {
  const read = readCategories(await new HttpUtil().get(Api.GetBookItems, { data: { id: categoryId } }));
  if (!read.ok) return read;
  return { ok: true, value: { categories: read.value, books: read.value[0]?.bookItems ?? [] } };
}
