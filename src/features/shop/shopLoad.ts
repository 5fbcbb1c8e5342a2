import { Api } from '../../core/api/Api';
import { HttpUtil, type RequestData } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { KefuList, KeyWords, ExamTypeList, PractiseBuys, ShopBannerList, ShopCategoryList, ShopGoodList, readModel } from '../../models';

/** The seven replies of one load of the shop home, all of them or none. */
export interface ShopReplies {
  readonly keyWord: KeyWords;
  readonly shopbanner: ShopBannerList;
  readonly category: ShopCategoryList;
  readonly kefus: KefuList;
  readonly good: ShopGoodList;
  readonly examtypes: ExamTypeList;
  readonly practise: PractiseBuys;
}

/** The exam type the shop home's refresh always asks for. */
export const SHOP_EXAMTYPE = '河北专接本';

async function read<T>(model: { readonly fromJson: (decoded: unknown) => T | null }, path: string, data: RequestData): Promise<T | null> {
  const reply = await new HttpUtil().get(path, { data });
  return readModel(model, reply.body);
}

/**
 * The shop home's seven requests, one after another; a failed or unreadable reply ends the load
 * there (null) and sends nothing more. `live` is asked after each reply: a page gone stops it too.
 */
export async function loadShop(examtype: string, live: () => boolean): Promise<ShopReplies | null> {
  const { type, appname } = Application;
  const keyWord = await read(KeyWords, Api.GetSearchKey, { type, appname, examtype });
  if (keyWord === null || !live()) return null;
  const shopbanner = await read(ShopBannerList, Api.SHOP_BANNER_LIST, { appname, examtype, type });
  if (shopbanner === null || !live()) return null;
  const category = await read(ShopCategoryList, Api.SHOP_CATEGORY_LIST, { appname, type });
  if (category === null || !live()) return null;
  const kefus = await read(KefuList, Api.Config_Mine_Kefu, { examtype });
  if (kefus === null || !live()) return null;
  const good = await read(ShopGoodList, Api.SHOP_GOODS_LIST, { examtype, appname, type });
  if (good === null || !live()) return null;
  const examtypes = await read(ExamTypeList, Api.SEARCH_GOODS_EXAMTYPE_LIST, {});
  if (examtypes === null || !live()) return null;
  const practise = await read(PractiseBuys, Api.PRACTISE_BUY_LIST, { appname, number: 8, examtype: Application.examtype, type });
  if (practise === null || !live()) return null;
  return { keyWord, shopbanner, category, kefus, good, examtypes, practise };
}
