import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { EbookBanners, EbookCategory, readModel, type CategoryItem, type EbookBannerItem } from '../../models';
import { LOAD_BAD_REPLY, loadFailure, type LoadResult } from '../../ui';

export interface HomeData {
  /** null: the reply had no category list. */
  readonly categories: readonly CategoryItem[] | null;
  readonly banners: readonly EbookBannerItem[] | null;
}

/** The banner group of the e-book pages. */
const BANNER_PID = 32;

/**
 * The categories, then the banners. Failed when either fails (no reply, or one that does not read):
 * no banner request follows a failed category request, and a failed banner request drops the categories.
 */
export async function loadHome(): Promise<LoadResult<HomeData>> {
  const categoryRaw = await new HttpUtil().get(Api.GetEbookCategory, { data: { examtype: Application.examtype || '', appname: Application.appname } });
  if (!categoryRaw.delivered) return { ok: false, failure: loadFailure(categoryRaw) };
  const bannerRaw = await new HttpUtil().get(Api.Ebook_BANNER_LIST, { data: { pid: BANNER_PID } });
  if (!bannerRaw.delivered) return { ok: false, failure: loadFailure(bannerRaw) };
  const banners = readModel(EbookBanners, bannerRaw.body);
  const category = readModel(EbookCategory, categoryRaw.body);
  if (banners === null || category === null) return { ok: false, failure: LOAD_BAD_REPLY };
  return { ok: true, value: { categories: category.categoryItem, banners: banners.banners } };
}
