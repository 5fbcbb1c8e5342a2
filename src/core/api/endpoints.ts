/** How the caller reads a reply: a model of the model kit, plain text, the seven WeChat Pay fields, or nothing. */
export type EndpointReply =
  | { readonly kind: 'model'; readonly model: string }
  | { readonly kind: 'text'; readonly model?: string }
  | { readonly kind: 'wechatPay' }
  | { readonly kind: 'unread' };

/**
 * The shape each row of ENDPOINTS is checked against. The table uses "satisfies" instead of a type
 * annotation, so a row with a missing field, an unknown method or a wrong reply shape fails to
 * compile, while the literal names survive for EndpointName. A row only describes a request; it
 * sends nothing and checks nothing at run time. Its fields are read-only to the compiler, and the
 * same row objects are shared by all users of the table, so a row must not be altered in place for
 * a single request.
 */
export interface Endpoint {
  /**
   * Becomes the property name in the Api table, so it must be unique and is case-sensitive:
   * PRACTISE_Category_LIST and Practise_Category_LIST are two endpoints with different paths.
   * buildApi writes HOST and HOSTIMAGE first and the endpoints after them, so a row using either
   * of those names would overwrite a base address. Renaming a row changes EndpointName, and with
   * it the properties Api has, so code that still uses the old name stops compiling. The backend's
   * own spelling is kept in path, not here.
   */
  readonly name: string;
  /** Path under the base address, letter for letter as the backend spells it. */
  readonly path: string;
  /**
   * Take it from the row; it cannot be worked out from the name or the reply. DeleteBook is a POST
   * while user_adress_delete is a GET, and a POST may answer with a model, as UploadCos does, or
   * with plain text, as UpdateNote does. The method also matters for number values: the fixed
   * attachment 0 of FORUM_COMMENT_THREAD, a POST, can stay a number in a JSON body, while the same
   * 0 in FORUM_PUBLISHProblem_THREAD, a GET, travels in the query as the text "0".
   */
  readonly method: 'GET' | 'POST';
  /** Every key some caller sends, alphabetical. */
  readonly keys: readonly string[];
  /**
   * Keys every caller sends with one fixed value: a text, or a number (sent as a JSON number in a
   * JSON body; a query carries either as its text).
   */
  readonly fixed: Readonly<Record<string, string | number>>;
  /**
   * Check kind before reading model: 'wechatPay' and 'unread' have no such field, and with 'text'
   * it is optional. CheckUpdate is the one text row that names a model, AppInfo; the other nine
   * text rows give none. The model name is an ordinary string here, so the compiler does not
   * notice a misspelt one. Two rows, FORUM_Artic_VIEWS and update_examtype, are 'unread', which
   * means their callers do not look at the answer. A new kind has to be added to EndpointReply
   * before a row can use it.
   */
  readonly reply: EndpointReply;
  /** Subsystems whose pages send it. */
  readonly usedBy: readonly number[];
}

/** The whole backend interface, shared by the pages, the development backend and the tests. */
export const ENDPOINTS = [
  { name: "user_adress_add", path: "Adress/Add/", method: "GET", keys: ["addr", "bz", "iscur", "name", "qq", "tel", "uid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [8] },
  { name: "user_adress_delete", path: "Adress/Delete/", method: "GET", keys: ["id"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [8] },
  { name: "user_adress", path: "Adress/GetAdress/", method: "GET", keys: ["id"], fixed: {}, reply: { kind: 'model', model: "UserAddress" }, usedBy: [8] },
  { name: "user_pay", path: "Adress/pay/", method: "GET", keys: ["type"], fixed: {}, reply: { kind: 'model', model: "payset" }, usedBy: [8] },
  { name: "user_adress_update", path: "Adress/update/", method: "GET", keys: ["addr", "bz", "id", "iscur", "name", "qq", "tel", "uid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [8] },
  { name: "pay_Alipay_Practise_sign", path: "Alipay/GetPractiseAlipaySignedOrder/", method: "GET", keys: ["appname", "name", "prince"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [8] },
  { name: "pay_Wechat_Practise_sign", path: "Alipay/GetPractiseWeChatSignedOrder/", method: "GET", keys: ["appname", "name", "prince"], fixed: {}, reply: { kind: 'wechatPay' }, usedBy: [8] },
  { name: "pay_sign_vip", path: "Alipay/GetRSASignedOrderVIP/", method: "GET", keys: ["appname", "id"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [8] },
  { name: "pay_Alipay_Video_sign", path: "Alipay/GetVideoAlipaySignedOrder/", method: "GET", keys: ["appname", "examtype", "id"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [8] },
  { name: "pay_Wechat_Video_sign", path: "Alipay/GetVideoWeChatSignedOrder/", method: "GET", keys: ["appname", "examtype", "id"], fixed: {}, reply: { kind: 'wechatPay' }, usedBy: [8] },
  { name: "pay_wechat_sign_vip", path: "Alipay/GetWechatRSASignedOrderVIP/", method: "GET", keys: ["appname", "id"], fixed: {}, reply: { kind: 'wechatPay' }, usedBy: [8] },
  { name: "CancelAccount", path: "Config/CancelAccount/", method: "GET", keys: ["uid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [3] },
  { name: "CheckUpdate", path: "Config/CheckUpdate/", method: "POST", keys: ["appname"], fixed: {}, reply: { kind: 'text', model: "AppInfo" }, usedBy: [9] },
  { name: "Config_QQ", path: "Config/ConfigQQ/", method: "POST", keys: ["examtype"], fixed: {}, reply: { kind: 'text' }, usedBy: [7, 9] },
  { name: "Config_Mine_Kefu", path: "Config/GetMyKefu/", method: "GET", keys: ["examtype"], fixed: {}, reply: { kind: 'model', model: "KefuList" }, usedBy: [3, 5, 7, 9] },
  { name: "Config_Mine_Learn", path: "Config/GetMyLearn/", method: "GET", keys: [], fixed: {}, reply: { kind: 'model', model: "HomeWrapperPaper" }, usedBy: [3] },
  { name: "Config_Mine_Tool", path: "Config/GetMyTool/", method: "GET", keys: [], fixed: {}, reply: { kind: 'model', model: "HomeWrapperPaper" }, usedBy: [3] },
  { name: "GetSignUp", path: "Config/GetSignUp/", method: "GET", keys: [], fixed: {}, reply: { kind: 'model', model: "FormList" }, usedBy: [3] },
  { name: "Config_SPLASH", path: "Config/GetSplash/", method: "GET", keys: ["appname", "examtype"], fixed: {}, reply: { kind: 'model', model: "SplashList" }, usedBy: [1] },
  { name: "DeleteBook", path: "Ebook/DeleteBook/", method: "POST", keys: ["id"], fixed: {}, reply: { kind: 'text' }, usedBy: [10] },
  { name: "GetBookItems", path: "Ebook/GetBookItems/", method: "GET", keys: ["id"], fixed: {}, reply: { kind: 'model', model: "EbookCategory" }, usedBy: [10] },
  { name: "BookURL", path: "Ebook/GetBookUrl/", method: "POST", keys: ["id"], fixed: {}, reply: { kind: 'text' }, usedBy: [10] },
  { name: "Ebook_BANNER_LIST", path: "Ebook/GetEbookBanner", method: "GET", keys: ["pid"], fixed: { pid: 32 }, reply: { kind: 'model', model: "EbookBanners" }, usedBy: [10] },
  { name: "GetEbookCategory", path: "Ebook/GetEbookCategory/", method: "GET", keys: ["appname", "examtype", "type"], fixed: {}, reply: { kind: 'model', model: "EbookCategory" }, usedBy: [10] },
  { name: "UpdateEbookHots", path: "Ebook/UpdateEbookHots/", method: "GET", keys: ["book_id"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [10] },
  { name: "Ebook_BookSelf_LIST", path: "Ebook/UserBookSelf/", method: "GET", keys: ["uid"], fixed: {}, reply: { kind: 'model', model: "BookShelfList" }, usedBy: [10] },
  { name: "updateextcredits5", path: "Ebook/updateextcredits5/", method: "GET", keys: ["extcredits5", "uid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [10] },
  { name: "FORUM_FOCUS_USER_CANCEL_THREAD", path: "Forum/CancelFocusUser/", method: "GET", keys: ["followuid", "uid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [11] },
  { name: "FORUM_FOCUS_USER_THREAD", path: "Forum/FocusUser/", method: "GET", keys: ["followuid", "fusername", "uid", "username"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [11] },
  { name: "FORUM_GetBannerArticDetail", path: "Forum/GetBannerArticDetail/", method: "POST", keys: ["aid"], fixed: {}, reply: { kind: 'model', model: "BannerActicleList" }, usedBy: [11] },
  { name: "FORUM_GetBannerPostList", path: "Forum/GetBannerPostList/", method: "POST", keys: ["tid"], fixed: {}, reply: { kind: 'model', model: "BannerPostList" }, usedBy: [11] },
  { name: "FORUM_COMMENT_LIST", path: "Forum/GetCommentList/", method: "POST", keys: ["tid", "uid"], fixed: {}, reply: { kind: 'model', model: "PostComments" }, usedBy: [11] },
  { name: "FORUM_GetMyPostList", path: "Forum/GetMyPostList/", method: "GET", keys: ["uid"], fixed: {}, reply: { kind: 'model', model: "RecommendList" }, usedBy: [3] },
  { name: "GetCommunitySearchKey", path: "Forum/GetSearchKey/", method: "GET", keys: ["appname", "examtype"], fixed: {}, reply: { kind: 'model', model: "KeyWords" }, usedBy: [7] },
  { name: "FORUM_COMMENT_THREAD", path: "Forum/PublishCOMMENT/", method: "POST", keys: ["attachment", "author", "authorid", "cover", "fid", "imagebase", "ip", "subject", "tid"], fixed: { attachment: 0, cover: 0 }, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [11] },
  { name: "FORUM_PUBLISHProblem_THREAD", path: "Forum/PublishProblemThread/", method: "GET", keys: ["attachment", "author", "authorid", "cover", "displayorder", "eid", "fid", "imagesdiscuz", "imagesmk", "ip", "subject", "subjectproblem"], fixed: { attachment: 0, cover: 0, displayorder: 0 }, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [6] },
  { name: "UploadCos", path: "Forum/UploadCos/", method: "POST", keys: ["imagebase", "uid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [6] },
  { name: "FORUM_FAVS_DEL_THREAD", path: "Forum/updatDelFav/", method: "GET", keys: ["id", "idtype", "uid"], fixed: { idtype: "tid" }, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [11] },
  { name: "FORUM_PRAISES_DEL_THREAD", path: "Forum/updatDelPraises/", method: "GET", keys: ["pid", "tid", "uid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [11] },
  { name: "FORUM_FAVS_ADD_THREAD", path: "Forum/updateAddFav/", method: "GET", keys: ["description", "idtype", "tid", "title", "uid"], fixed: { idtype: "tid" }, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [11] },
  { name: "FORUM_PRAISES_ADD_THREAD", path: "Forum/updateAddPraises/", method: "GET", keys: ["pid", "tid", "uid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [11] },
  { name: "FORUM_Artic_VIEWS", path: "Forum/updateArticView/", method: "GET", keys: ["aid"], fixed: {}, reply: { kind: 'unread' }, usedBy: [11] },
  { name: "FORUM_VIEWS_THREAD", path: "Forum/updateView/", method: "GET", keys: ["tid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [11] },
  { name: "SHOP_BANNER_LIST", path: "Goods/GetBanner/", method: "GET", keys: ["appname", "examtype", "type"], fixed: {}, reply: { kind: 'model', model: "ShopBannerList" }, usedBy: [9] },
  { name: "SEARCH_GOODS_EXAMTYPE_LIST", path: "Goods/GetExamType/", method: "GET", keys: [], fixed: {}, reply: { kind: 'model', model: "ExamTypeList" }, usedBy: [9] },
  { name: "SHOP_COMMENTS_LIST", path: "Goods/GetGoodCommentList/", method: "GET", keys: ["pid"], fixed: {}, reply: { kind: 'model', model: "ShopGoodComment" }, usedBy: [7] },
  { name: "SHOP_COMMENTS_Practise_LIST", path: "Goods/GetGoodPractiseCommentList/", method: "GET", keys: ["pid"], fixed: {}, reply: { kind: 'model', model: "ShopGoodComment" }, usedBy: [5] },
  { name: "SHOP_COMMENTS_Teacher_LIST", path: "Goods/GetGoodTeacherCommentList/", method: "GET", keys: ["pid"], fixed: {}, reply: { kind: 'model', model: "ShopGoodComment" }, usedBy: [7] },
  { name: "SHOP_GOODS_LIST", path: "Goods/GetGoodsLessonList/", method: "GET", keys: ["appname", "examtype", "flag", "type"], fixed: {}, reply: { kind: 'model', model: "ShopGoodList" }, usedBy: [7, 9] },
  { name: "SHOP_GOODS_Search_LIST", path: "Goods/GetGoodsLessonSearchList/", method: "GET", keys: ["appname", "examtype", "flag", "name"], fixed: {}, reply: { kind: 'model', model: "ShopGoodList" }, usedBy: [7] },
  { name: "SHOP_OTHER_GOODS_LIST", path: "Goods/GetGoodsOtherLessonList/", method: "GET", keys: ["appname", "name"], fixed: {}, reply: { kind: 'model', model: "ShopGoodList" }, usedBy: [9] },
  { name: "SEARCH_GOODS_LIST", path: "Goods/GetGoodsSearchList/", method: "GET", keys: ["appname", "examtype", "name"], fixed: {}, reply: { kind: 'model', model: "ShopGoodList" }, usedBy: [9] },
  { name: "SEARCH_GOODS_Practise_LIST", path: "Goods/GetGoodsSearchPractiseList/", method: "GET", keys: ["appname", "examtype", "name"], fixed: {}, reply: { kind: 'model', model: "PractiseBuys" }, usedBy: [9] },
  { name: "SHOP_CATEGORY_LIST", path: "Goods/GetGridview/", method: "GET", keys: ["appname", "type"], fixed: {}, reply: { kind: 'model', model: "ShopCategoryList" }, usedBy: [9] },
  { name: "SHOP_HELP_LIST", path: "Goods/GetHelp/", method: "GET", keys: ["cateid"], fixed: {}, reply: { kind: 'model', model: "Helps" }, usedBy: [5, 7] },
  { name: "SHOP_Lesson_Category_LIST", path: "Goods/GetLessonCategory/", method: "GET", keys: ["appname", "examtype"], fixed: {}, reply: { kind: 'model', model: "LessonCategoryList" }, usedBy: [7] },
  { name: "Practise_Category_LIST", path: "Goods/GetPractiseCategory/", method: "GET", keys: ["appname", "examtype"], fixed: {}, reply: { kind: 'model', model: "PractiseCategoryList" }, usedBy: [5] },
  { name: "GetSearchKey", path: "Goods/GetSearchKey/", method: "GET", keys: ["appname", "examtype", "type"], fixed: {}, reply: { kind: 'model', model: "KeyWords" }, usedBy: [9] },
  { name: "UpdateLessonHots", path: "Goods/UpdateLessonHots/", method: "GET", keys: ["id"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [7] },
  { name: "UpdatePractiseHots", path: "Goods/UpdatePractiseHots/", method: "GET", keys: ["cid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [5] },
  { name: "lesson_video_LIST", path: "Lesson/GetVideoList/", method: "GET", keys: ["id"], fixed: {}, reply: { kind: 'model', model: "SubLive" }, usedBy: [7] },
  { name: "My_Lessons_LIST", path: "Mine/GetLessonList/", method: "GET", keys: ["id"], fixed: {}, reply: { kind: 'model', model: "LessonList" }, usedBy: [7] },
  { name: "My_Lesson_LIST", path: "Mine/GetMyLesson/", method: "GET", keys: ["uid"], fixed: {}, reply: { kind: 'model', model: "myLessons" }, usedBy: [7] },
  { name: "Mine_GetMyNotifice", path: "Mine/GetMyNotifice/", method: "GET", keys: ["uid"], fixed: {}, reply: { kind: 'model', model: "NotificeList" }, usedBy: [3] },
  { name: "My_Practise_LIST", path: "Mine/GetMyPractise/", method: "GET", keys: ["uid"], fixed: {}, reply: { kind: 'model', model: "myPractises" }, usedBy: [5] },
  { name: "Mine_GetMyNotificeSys", path: "Mine/GetMySysNotifice/", method: "GET", keys: ["uid"], fixed: {}, reply: { kind: 'model', model: "NotificeList" }, usedBy: [3] },
  { name: "GetProticol", path: "Mine/GetProticol/", method: "GET", keys: ["id"], fixed: {}, reply: { kind: 'model', model: "ProtocolList" }, usedBy: [3] },
  { name: "My_Proticols_LIST", path: "Mine/GetProticols/", method: "GET", keys: ["flag"], fixed: { flag: 1 }, reply: { kind: 'model', model: "ProticolList" }, usedBy: [3] },
  { name: "GetVIPBuy", path: "Mine/GetVIPBuy/", method: "GET", keys: ["flag"], fixed: { flag: 0 }, reply: { kind: 'model', model: "VipBuy" }, usedBy: [8] },
  { name: "My_Video_LIST", path: "Mine/GetVideoList/", method: "GET", keys: ["id"], fixed: {}, reply: { kind: 'model', model: "VideoList" }, usedBy: [7] },
  { name: "My_Notifice_Newsflag", path: "Mine/updateNew/", method: "GET", keys: ["id"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [3] },
  { name: "Evaluation", path: "Order/Evaluation/", method: "GET", keys: ["content", "dyfw", "id", "jjbd", "msxf", "pid", "shopid", "uid", "zhpf"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [9] },
  { name: "user_orderLogistics", path: "Order/GetLogistics/", method: "GET", keys: ["number"], fixed: {}, reply: { kind: 'model', model: "Logistic" }, usedBy: [9] },
  { name: "user_order", path: "Order/GetOrderList/", method: "GET", keys: ["id", "type"], fixed: { type: 0 }, reply: { kind: 'model', model: "OrderList" }, usedBy: [9] },
  { name: "user_order_update", path: "Order/UpdateState/", method: "GET", keys: ["id", "state"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [9] },
  { name: "insert_Integral_Order", path: "Order/insertIntegralOrder/", method: "GET", keys: ["alipayid", "cid", "groupid", "groupname", "groupvalidity", "money", "name", "paytype", "uid", "usname"], fixed: { name: "vip" }, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [8] },
  { name: "user_order_insert", path: "Order/insertOrder/", method: "GET", keys: ["adressid", "alipayid", "count", "paytype", "pid", "price", "quanmoney", "shopid", "state", "status", "tel", "uid"], fixed: { count: "1", quanmoney: "0", state: "1", status: "1" }, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [8] },
  { name: "user_order_insert_Prac", path: "Order/insertPracOrder/", method: "GET", keys: ["adressid", "alipayid", "name", "paytype", "pid", "price", "uid"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [8] },
  { name: "GetMyPromote", path: "Posters/GetMyPromote/", method: "POST", keys: ["appname", "examtype", "flag", "uid"], fixed: {}, reply: { kind: 'text' }, usedBy: [3] },
  { name: "DeleteWrong", path: "Problems/DeleteWrong/", method: "POST", keys: ["eid", "lid"], fixed: {}, reply: { kind: 'text' }, usedBy: [6] },
  { name: "PRACTISE_DORECORD_LIST", path: "Problems/DoExamRecord/", method: "GET", keys: ["cid", "uid"], fixed: {}, reply: { kind: 'model', model: "PractiseChapterList" }, usedBy: [5] },
  { name: "PRACTISE_BUY", path: "Problems/GetBuySubject/", method: "GET", keys: ["appname", "cid", "examtype"], fixed: {}, reply: { kind: 'model', model: "PractiseBuys" }, usedBy: [5] },
  { name: "PRACTISE_BUY_LIST", path: "Problems/GetBuySubjects/", method: "GET", keys: ["appname", "examtype", "number", "type"], fixed: {}, reply: { kind: 'model', model: "PractiseBuys" }, usedBy: [5, 9] },
  { name: "PRACTISE_CHAPTERBOTTOM_LIST", path: "Problems/GetChapterBottomList/", method: "GET", keys: ["appname", "examtype", "id"], fixed: {}, reply: { kind: 'model', model: "PractiseChapterList" }, usedBy: [5] },
  { name: "PRACTISE_CHAPTERTOP_LIST", path: "Problems/GetChapterTopList/", method: "GET", keys: ["appname", "examtype", "id"], fixed: {}, reply: { kind: 'model', model: "PractiseChapterList" }, usedBy: [5] },
  { name: "GetFavAndColl", path: "Problems/GetFavAndColl/", method: "GET", keys: ["cid", "flag"], fixed: {}, reply: { kind: 'model', model: "ProblemList" }, usedBy: [6] },
  { name: "PRACTISE_Category_LIST", path: "Problems/GetPractiseCategory/", method: "GET", keys: ["appname", "examtype"], fixed: {}, reply: { kind: 'model', model: "PractiseCategorys" }, usedBy: [5] },
  { name: "PRACTISE_PROBLEM_LIST", path: "Problems/GetProblemsList/", method: "GET", keys: ["pid"], fixed: {}, reply: { kind: 'model', model: "ProblemList" }, usedBy: [4] },
  { name: "PRACTISE_PROBLEM_ONE_LIST", path: "Problems/GetProblemsOneList/", method: "GET", keys: ["eid"], fixed: {}, reply: { kind: 'model', model: "ProblemList" }, usedBy: [4] },
  { name: "PRACTISE_SUBJECTCATEGORY_LIST", path: "Problems/GetSubjectCategoryList/", method: "GET", keys: ["flag", "id"], fixed: {}, reply: { kind: 'model', model: "PractiseChapterList" }, usedBy: [5] },
  { name: "PRACTISE_WallPaper_LIST", path: "Problems/GetWallPaper/", method: "GET", keys: [], fixed: {}, reply: { kind: 'model', model: "HomeWrapperPaper" }, usedBy: [5] },
  { name: "PRACTISE_RECORD", path: "Problems/GetWrongAndCollection/", method: "GET", keys: ["appname", "cid", "examtype", "uid"], fixed: {}, reply: { kind: 'model', model: "PractiseRecord" }, usedBy: [5] },
  { name: "GetWrongProblemsList", path: "Problems/GetWrongProblemsList/", method: "GET", keys: ["flag", "lid"], fixed: {}, reply: { kind: 'model', model: "ProblemList" }, usedBy: [6] },
  { name: "UPDATEFAVORITE", path: "Problems/UpdateFavorite/", method: "POST", keys: ["eid", "lid", "status"], fixed: {}, reply: { kind: 'text' }, usedBy: [6] },
  { name: "UpdateNote", path: "Problems/UpdateNote/", method: "POST", keys: ["eid", "lid", "note"], fixed: {}, reply: { kind: 'text' }, usedBy: [6] },
  { name: "PRACTISE_INSERT_EXAMRECORD", path: "Problems/insertExamRecord/", method: "POST", keys: ["id"], fixed: {}, reply: { kind: 'text' }, usedBy: [4] },
  { name: "GetTeacherList", path: "Teacher/GetTeacherList/", method: "GET", keys: [], fixed: {}, reply: { kind: 'model', model: "TeacherList" }, usedBy: [7] },
  { name: "EbookPower", path: "User/EbookPower/", method: "GET", keys: ["uid"], fixed: {}, reply: { kind: 'model', model: "EbookPowerList" }, usedBy: [3] },
  { name: "PracPower", path: "User/PracPower/", method: "GET", keys: ["uid"], fixed: {}, reply: { kind: 'model', model: "PractisePowerList" }, usedBy: [3] },
  { name: "register", path: "User/Register/", method: "GET", keys: ["password", "regip", "tel", "username"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [3] },
  { name: "ResetPWD", path: "User/ResetPWD/", method: "GET", keys: ["password", "regip", "tel", "username"], fixed: {}, reply: { kind: 'model', model: "MessageReturn" }, usedBy: [3] },
  { name: "update_examtype", path: "User/UpdateExamtype/", method: "GET", keys: ["examtype", "uid"], fixed: {}, reply: { kind: 'unread' }, usedBy: [3] },
  { name: "UpdateIcon", path: "User/UpdateIcon/", method: "POST", keys: ["iconbase64", "uid"], fixed: {}, reply: { kind: 'text' }, usedBy: [3] },
  { name: "login", path: "User/login/", method: "GET", keys: ["pwd", "un"], fixed: {}, reply: { kind: 'model', model: "LoginUser" }, usedBy: [3] },
  { name: "update_user", path: "User/updateUser/", method: "GET", keys: ["area", "city", "currentSchool", "exameCourse", "examtime", "inditify", "major", "province", "QQ", "targentSchool", "uid", "username"], fixed: {}, reply: { kind: 'model', model: "LoginUser" }, usedBy: [3] },
] as const satisfies readonly Endpoint[];

/**
 * The union of all literal names in the table, such as "login" | "register". It depends on "as
 * const": were ENDPOINTS annotated as a plain Endpoint array, each name would widen to string,
 * this type would become string too, and a misspelt property of Api would compile. The union
 * follows the table by itself, so a new row gives Api its property with no further edit. It exists
 * only for the compiler; code that gets a name as a plain string must be ready for one that
 * matches no row, as a search through ENDPOINTS then gives undefined.
 */
export type EndpointName = (typeof ENDPOINTS)[number]['name'];

/**
 * An index from path to row, built once when the module loads, so that a lookup need not walk the
 * table. It must stand below ENDPOINTS, which cannot be read before its own declaration has run.
 * The map holds the rows themselves, not copies. If two rows had the same path, the later one
 * would win without an error, so paths have to stay distinct as well as names. The stated types
 * widen the literal paths to string, which lets a lookup ask for any text, including one that
 * names no endpoint.
 */
const byPath = new Map<string, Endpoint>(ENDPOINTS.map((e) => [e.path, e]));

/** The endpoint a path under the base address names, if any. */
export function endpointByPath(path: string): Endpoint | undefined {
  // The match is exact, so pass only the part after the base address, without a leading slash or a
  // query. For an address ending in "/api/User/login/" that is "User/login/", which finds the
  // login row; "/User/login/", "user/login/" and "User/login" all give undefined. The closing
  // slash is not uniform across the table: "Ebook/GetEbookBanner" is found,
  // "Ebook/GetEbookBanner/" is not, so do not add or trim one beforehand. The method plays no part
  // in the lookup; a caller that cares must compare it with the returned row, and must handle
  // undefined for an unknown path.
  return byPath.get(path);
}
