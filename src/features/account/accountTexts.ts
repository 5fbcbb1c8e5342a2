// What the account pages tell the user when the backend cannot be reached or answers nonsense.
export const NETWORK_FAILED = '网络连接失败，请检查网络后重试';
export const BAD_REPLY = '服务器开小差了，请稍后重试';
/** The SMS kit refused without saying why, or answered something that is no answer. */
export const SMS_CHECK_FAILED = '验证码校验失败，请重试';
export const SMS_SEND_FAILED = '验证码发送失败，请稍后重试';
