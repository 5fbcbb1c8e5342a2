// The texts of the e-book pages.
export const NO_RECOMMEND = '还没有推荐的电子书哦~';
export const MORE_LINK = '更多 >';
export const COINS = '阅读币';
export const HOTS = '热度:';
export const GUESS_TITLE = '猜你想要';
export const MORE_LOADING = '正在加载中';
/** A list of categories or books that came back empty. */
export const NO_BOOKS = '这里还没有电子书哦~';
export const NO_PERMISSION = '您还没赋予我权限哦';
export const ADD_SHELF = '加入书架';
export const START_READING = '开始阅读';
export const TOP_UP = '充值阅读币';
export const MAIN_TITLE = '复习资料';
export const REFRESH_FAILED = '刷新失败';
export const REFRESH_DONE = '刷新完成';
export const PULL_TEXT = '下拉刷新';
export const RELEASE_TEXT = '释放立即刷新';
export const SHARE_TITLE = 'TalvoraAPP,河北专接本复习必备APP';

/** A section title keeps its first 18 UTF-16 code units, without an ellipsis. */
export const TITLE_LIMIT = 18;

/** A book's cover: a path on the image host's forum attachments. */
export const COVER_PATH = '/data/attachment/forum/';

/** The top-up offer when the coins `coins` fall short of the price `price`. */
export const topUpText = (coins: number, price: number): string => `您当前的阅读币为${coins}枚，阅读将消耗${price}阅读币，您的当前还不够哦~是否现在充值？`;
/** The purchase offer. */
export const buyText = (coins: number, price: number): string => `您当前的阅读币数量为${coins}枚，收藏该本书将消耗${price}阅读币，继续请点击确定~`;

// The reader and the bookshelf
export const BOOK_URL_FAILED = '获取该书信息失败，请联系客服';
export const READER_WAITING = '当前文件较大,正在加载中...';
export const READER_FAILED = '电子书加载失败，请稍后再试';
export const SHELF_TITLE = '我的书架';
export const SHELF_EMPTY = '您的书架空空如也~';
export const SHELF_REMOVE = '确定要将该电子书下架么？';

/** The pull header of every ebook page. */
export const PULL_TEXTS = { pull: PULL_TEXT, release: RELEASE_TEXT, done: REFRESH_DONE, failed: REFRESH_FAILED } as const;
