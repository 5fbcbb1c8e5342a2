/*
 * Pins the endpoint table row by row and checks the address table built from it. The pairs in
 * EXPECTED are a second, hand-kept copy, so a change to a name, a path or the order of rows has to
 * be made in both places. The first tests compare the whole list, then the joining of HOST and
 * path; later ones look up single rows for their fixed values and keys. No request is sent: the
 * tests read only data that is ready once the modules have loaded.
 */
import { describe, expect, it } from 'vitest';
import { Api, ENDPOINTS } from './Api';
import { backend } from '../../test/backend';

// Copied from the backend's interface list, letter for letter; any drift in the table fails here.
const EXPECTED: ReadonlyArray<readonly [string, string]> = [
  ["user_adress_add", "Adress/Add/"],
  ["user_adress_delete", "Adress/Delete/"],
  ["user_adress", "Adress/GetAdress/"],
  ["user_pay", "Adress/pay/"],
  ["user_adress_update", "Adress/update/"],
  ["pay_Alipay_Practise_sign", "Alipay/GetPractiseAlipaySignedOrder/"],
  ["pay_Wechat_Practise_sign", "Alipay/GetPractiseWeChatSignedOrder/"],
  ["pay_sign_vip", "Alipay/GetRSASignedOrderVIP/"],
  ["pay_Alipay_Video_sign", "Alipay/GetVideoAlipaySignedOrder/"],
  ["pay_Wechat_Video_sign", "Alipay/GetVideoWeChatSignedOrder/"],
  ["pay_wechat_sign_vip", "Alipay/GetWechatRSASignedOrderVIP/"],
  ["CancelAccount", "Config/CancelAccount/"],
  ["CheckUpdate", "Config/CheckUpdate/"],
  ["Config_QQ", "Config/ConfigQQ/"],
  ["Config_Mine_Kefu", "Config/GetMyKefu/"],
  ["Config_Mine_Learn", "Config/GetMyLearn/"],
  ["Config_Mine_Tool", "Config/GetMyTool/"],
  ["GetSignUp", "Config/GetSignUp/"],
  ["Config_SPLASH", "Config/GetSplash/"],
  ["DeleteBook", "Ebook/DeleteBook/"],
  ["GetBookItems", "Ebook/GetBookItems/"],
  ["BookURL", "Ebook/GetBookUrl/"],
  ["Ebook_BANNER_LIST", "Ebook/GetEbookBanner"],
  ["GetEbookCategory", "Ebook/GetEbookCategory/"],
  ["UpdateEbookHots", "Ebook/UpdateEbookHots/"],
  ["Ebook_BookSelf_LIST", "Ebook/UserBookSelf/"],
  ["updateextcredits5", "Ebook/updateextcredits5/"],
  ["FORUM_FOCUS_USER_CANCEL_THREAD", "Forum/CancelFocusUser/"],
  ["FORUM_FOCUS_USER_THREAD", "Forum/FocusUser/"],
  ["FORUM_GetBannerArticDetail", "Forum/GetBannerArticDetail/"],
  ["FORUM_GetBannerPostList", "Forum/GetBannerPostList/"],
  ["FORUM_COMMENT_LIST", "Forum/GetCommentList/"],
  ["FORUM_GetMyPostList", "Forum/GetMyPostList/"],
  ["GetCommunitySearchKey", "Forum/GetSearchKey/"],
  ["FORUM_COMMENT_THREAD", "Forum/PublishCOMMENT/"],
  ["FORUM_PUBLISHProblem_THREAD", "Forum/PublishProblemThread/"],
  ["UploadCos", "Forum/UploadCos/"],
  ["FORUM_FAVS_DEL_THREAD", "Forum/updatDelFav/"],
  ["FORUM_PRAISES_DEL_THREAD", "Forum/updatDelPraises/"],
  ["FORUM_FAVS_ADD_THREAD", "Forum/updateAddFav/"],
  ["FORUM_PRAISES_ADD_THREAD", "Forum/updateAddPraises/"],
  ["FORUM_Artic_VIEWS", "Forum/updateArticView/"],
  ["FORUM_VIEWS_THREAD", "Forum/updateView/"],
  ["SHOP_BANNER_LIST", "Goods/GetBanner/"],
  ["SEARCH_GOODS_EXAMTYPE_LIST", "Goods/GetExamType/"],
  ["SHOP_COMMENTS_LIST", "Goods/GetGoodCommentList/"],
  ["SHOP_COMMENTS_Practise_LIST", "Goods/GetGoodPractiseCommentList/"],
  ["SHOP_COMMENTS_Teacher_LIST", "Goods/GetGoodTeacherCommentList/"],
  ["SHOP_GOODS_LIST", "Goods/GetGoodsLessonList/"],
  ["SHOP_GOODS_Search_LIST", "Goods/GetGoodsLessonSearchList/"],
  ["SHOP_OTHER_GOODS_LIST", "Goods/GetGoodsOtherLessonList/"],
  ["SEARCH_GOODS_LIST", "Goods/GetGoodsSearchList/"],
  ["SEARCH_GOODS_Practise_LIST", "Goods/GetGoodsSearchPractiseList/"],
  ["SHOP_CATEGORY_LIST", "Goods/GetGridview/"],
  ["SHOP_HELP_LIST", "Goods/GetHelp/"],
  ["SHOP_Lesson_Category_LIST", "Goods/GetLessonCategory/"],
  ["Practise_Category_LIST", "Goods/GetPractiseCategory/"],
  ["GetSearchKey", "Goods/GetSearchKey/"],
  ["UpdateLessonHots", "Goods/UpdateLessonHots/"],
  ["UpdatePractiseHots", "Goods/UpdatePractiseHots/"],
  ["lesson_video_LIST", "Lesson/GetVideoList/"],
  ["My_Lessons_LIST", "Mine/GetLessonList/"],
  ["My_Lesson_LIST", "Mine/GetMyLesson/"],
  ["Mine_GetMyNotifice", "Mine/GetMyNotifice/"],
  ["My_Practise_LIST", "Mine/GetMyPractise/"],
  ["Mine_GetMyNotificeSys", "Mine/GetMySysNotifice/"],
  ["GetProticol", "Mine/GetProticol/"],
  ["My_Proticols_LIST", "Mine/GetProticols/"],
  ["GetVIPBuy", "Mine/GetVIPBuy/"],
  ["My_Video_LIST", "Mine/GetVideoList/"],
  ["My_Notifice_Newsflag", "Mine/updateNew/"],
  ["Evaluation", "Order/Evaluation/"],
  ["user_orderLogistics", "Order/GetLogistics/"],
  ["user_order", "Order/GetOrderList/"],
  ["user_order_update", "Order/UpdateState/"],
  ["insert_Integral_Order", "Order/insertIntegralOrder/"],
  ["user_order_insert", "Order/insertOrder/"],
  ["user_order_insert_Prac", "Order/insertPracOrder/"],
  ["GetMyPromote", "Posters/GetMyPromote/"],
  ["DeleteWrong", "Problems/DeleteWrong/"],
  ["PRACTISE_DORECORD_LIST", "Problems/DoExamRecord/"],
  ["PRACTISE_BUY", "Problems/GetBuySubject/"],
  ["PRACTISE_BUY_LIST", "Problems/GetBuySubjects/"],
  ["PRACTISE_CHAPTERBOTTOM_LIST", "Problems/GetChapterBottomList/"],
  ["PRACTISE_CHAPTERTOP_LIST", "Problems/GetChapterTopList/"],
  ["GetFavAndColl", "Problems/GetFavAndColl/"],
  ["PRACTISE_Category_LIST", "Problems/GetPractiseCategory/"],
  ["PRACTISE_PROBLEM_LIST", "Problems/GetProblemsList/"],
  ["PRACTISE_PROBLEM_ONE_LIST", "Problems/GetProblemsOneList/"],
  ["PRACTISE_SUBJECTCATEGORY_LIST", "Problems/GetSubjectCategoryList/"],
  ["PRACTISE_WallPaper_LIST", "Problems/GetWallPaper/"],
  ["PRACTISE_RECORD", "Problems/GetWrongAndCollection/"],
  ["GetWrongProblemsList", "Problems/GetWrongProblemsList/"],
  ["UPDATEFAVORITE", "Problems/UpdateFavorite/"],
  ["UpdateNote", "Problems/UpdateNote/"],
  ["PRACTISE_INSERT_EXAMRECORD", "Problems/insertExamRecord/"],
  ["GetTeacherList", "Teacher/GetTeacherList/"],
  ["EbookPower", "User/EbookPower/"],
  ["PracPower", "User/PracPower/"],
  ["register", "User/Register/"],
  ["ResetPWD", "User/ResetPWD/"],
  ["update_examtype", "User/UpdateExamtype/"],
  ["UpdateIcon", "User/UpdateIcon/"],
  ["login", "User/login/"],
  ["update_user", "User/updateUser/"],
];

describe('Api endpoint table', () => {
  it('holds exactly the 105 endpoints with their paths', () => {
    // The length is checked on its own first, so a missing or extra row shows as a plain count
    // before the long pairwise comparison runs.
    expect(ENDPOINTS).toHaveLength(105);
    // Array equality counts order too: a new endpoint must stand at the same position in ENDPOINTS
    // and in EXPECTED. Both run in character order of the path, with capitals before small
    // letters, so "Order/UpdateState/" comes before "Order/insertOrder/".
    expect(ENDPOINTS.map((e) => [e.name, e.path])).toEqual(EXPECTED);
  });

  it('names are unique and each constant is HOST + path', () => {
    // buildApi writes each address under its name, so a repeated name would silently replace the
    // earlier address. The set drops repeats, and a size below 105 reveals one. Names differing
    // only in case count as two, as with PRACTISE_Category_LIST and Practise_Category_LIST.
    expect(new Set(ENDPOINTS.map((e) => e.name)).size).toBe(105);
    // The names in EXPECTED are plain strings, which the exact key type of Api does not accept as
    // an index. The wider type allows the lookup; a name the table lacks gives undefined and fails
    // the comparison.
    const table: Record<string, string> = Api;
    for (const [name, path] of EXPECTED) expect(table[name]).toBe(Api.HOST + path);
  });

  it.each([
    ['Ebook_BANNER_LIST', 'Ebook/GetEbookBanner'],
    ['PRACTISE_Category_LIST', 'Problems/GetPractiseCategory/'],
    ['Practise_Category_LIST', 'Goods/GetPractiseCategory/'],
    ['My_Video_LIST', 'Mine/GetVideoList/'],
    ['lesson_video_LIST', 'Lesson/GetVideoList/'],
    ['FORUM_FAVS_DEL_THREAD', 'Forum/updatDelFav/'],
    ['FORUM_PRAISES_ADD_THREAD', 'Forum/updateAddPraises/'],
  ])('%s is HOST + "%s"', (name, path) => {
    // These rows are the easily confused ones: a path with no closing slash, two names that differ
    // only in case, two GetVideoList paths under different prefixes, and the spellings
    // "updatDelFav" and "updateAddPraises", which must not be evened out.
    const table: Record<string, string> = Api;
    expect(table[name]).toBe(Api.HOST + path);
  });

  it('HOST ends in "/" and HOSTIMAGE does not', () => {
    // Addresses are made by plain joining with no slash added between the parts. Without this one,
    // "…/api" and "User/login/" would run together as "…/apiUser/login/".
    expect(Api.HOST.endsWith('/')).toBe(true);
    expect(Api.HOSTIMAGE.endsWith('/')).toBe(false);
  });

  it('points at the test backend', () => {
    // HOST is copied from BuildSettings when the Api module is first loaded, so the test backend's
    // address must be in the settings before that import. The template adds the slash before
    // "api", so the backend's url is expected without one at its end.
    expect(Api.HOST).toBe(`${backend().url}/api/`);
  });

  it('records the ten plain-text POSTs and the fixed keys', () => {
    // Selection goes by reply kind alone, so CheckUpdate counts as plain text although its row
    // also names the model AppInfo.
    const plain = ENDPOINTS.filter((e) => e.reply.kind === 'text').map((e) => e.path);
    expect(plain).toHaveLength(10);
    // The Endpoint type already limits the method, but Vitest runs the tests without type
    // checking, so the rule is checked again on the values.
    expect(ENDPOINTS.every((e) => e.method === 'GET' || e.method === 'POST')).toBe(true);
    const get = (name: string) => ENDPOINTS.find((e) => e.name === name);
    // Here 'tid' is the literal text sent under idtype. The same row also has a key called tid,
    // whose value the caller supplies, so the two must not be mixed up.
    expect(get('FORUM_FAVS_ADD_THREAD')?.fixed).toEqual({ idtype: 'tid' });
  });

  // A number is sent as a JSON number in a body; a text such as count "1" stays a text.
  it.each([
    ['Ebook_BANNER_LIST', { pid: 32 }],
    ['FORUM_COMMENT_THREAD', { attachment: 0, cover: 0 }],
    ['FORUM_PUBLISHProblem_THREAD', { attachment: 0, cover: 0, displayorder: 0 }],
    ['My_Proticols_LIST', { flag: 1 }],
    ['GetVIPBuy', { flag: 0 }],
    ['user_order', { type: 0 }],
    ['insert_Integral_Order', { name: 'vip' }],
    ['user_order_insert', { count: '1', quanmoney: '0', state: '1', status: '1' }],
    // the question-bank shop sends number 0, the shop home number 8: each caller gives its own
    ['PRACTISE_BUY_LIST', {}],
  ])('%s has the fixed values %o', (name, fixed) => {
    // An unknown name gives undefined here, and the next expectation then fails, even for the row
    // that expects an empty object.
    const endpoint = ENDPOINTS.find((e) => e.name === name);
    // Number and text are told apart: count "1" does not match 1, nor pid 32 "32". The strict form
    // also refuses an extra key whose value is undefined.
    expect(endpoint?.fixed).toStrictEqual(fixed);
    // A fixed value must belong to a key the row also lists, since keys holds everything that is
    // sent. For PRACTISE_BUY_LIST the object is empty and the loop checks nothing, which is why
    // the next test looks at its keys.
    for (const key of Object.keys(fixed)) expect(endpoint?.keys).toContain(key);
  });

  it('PRACTISE_BUY_LIST still names number among its keys', () => {
    // Having no fixed value for number must not lead to dropping the key: the callers still send
    // it, one with 0 and another with 8. The comparison also holds the alphabetical order.
    expect(ENDPOINTS.find((e) => e.name === 'PRACTISE_BUY_LIST')?.keys).toEqual(['appname', 'examtype', 'number', 'type']);
  });
});
