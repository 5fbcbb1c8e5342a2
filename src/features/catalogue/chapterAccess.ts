import { gotoPractiseDoProblem, gotoShopGoodPractiseDetail, NavigatorUtils, Routes, type BuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { DBClient } from '../../core/db';
import { HttpUtil, type RequestData } from '../../core/http/HttpUtil';
import { PractiseBuys, readModel, type Chapters, type User } from '../../models';
import { showAlert } from '../../ui';

export const NO_RIGHT_QUESTION = '您还没有开通该考试科目权限，是否现在开通？';

export function openLogin(context: BuildContext): Promise<unknown> {
  return NavigatorUtils.push(context, Routes.login, false);
}

export function openChapter(context: BuildContext, chapter: Chapters): void {
  void gotoPractiseDoProblem(context, String(chapter.pid ?? ''), chapter.title ?? '');
}

/** The subject's goods (the keys of the asking page), opening the first; none, or a failed request, opens nothing. */
export async function offerGoods(context: BuildContext, query: RequestData): Promise<void> {
  const buys = readModel(PractiseBuys, (await new HttpUtil().get(Api.PRACTISE_BUY, { data: query })).body);
  const first = buys?.practiseBuy?.[0];
  if (first !== undefined) void gotoShopGoodPractiseDetail(context, first);
}

/**
 * Opens a chapter for a signed-in user: a free one at once, any other (no price too) when the local
 * store holds a right to the subject (its end time and lock are not looked at), else offers the goods.
 */
export async function openWithRight(context: BuildContext, user: User, subjectId: number | null, chapter: Chapters, goodsQuery: () => RequestData): Promise<void> {
  if (chapter.price === 0) {
    openChapter(context, chapter);
    return;
  }
  let rights: readonly unknown[] = [];
  try {
    rights = await new DBClient().isPracPower(user.uid, subjectId);
  } catch {
    // an unreadable store holds no right
  }
  if (rights.length > 0) {
    openChapter(context, chapter);
    return;
  }
  if (!(await showAlert(false, NO_RIGHT_QUESTION))) return;
  await offerGoods(context, goodsQuery());
}
