// The fixed texts of the "我" tab and the pages it opens.
export const NO_PERMISSION = '您还没赋予我权限哦';
export const SHARE_TITLE = '【Talvora】河北专接本复习必备APP';
export const SHARE_TEXT = '章节习题、模拟试卷、网课、直播、一对一，答疑满足你所有复习的可能';
export const BANNER_PATH = '/data/attachment/album/202007/04/081223adze9pz37qoe4qx7.png';
export const HELP_PATH = '/plugin.php?id=keke_help&op=all';
export const SHARE_PICTURE_PATH = '/source/plugin/it618_video/images/share.png';
/** The app share's poster in the temporary directory; the next share replaces it. */
export const POSTER_FILE = 'talvora_share_poster.png';
