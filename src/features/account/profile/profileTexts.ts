// What the profile and settings pages say when the backend cannot be reached or answers nonsense.
export const NETWORK_FAILED = '网络连接失败，请检查网络后重试';
export const BAD_REPLY = '服务器开小差了，请稍后重试';
export const PICTURE_FAILED = '图片处理失败，请换一张图片重试';
