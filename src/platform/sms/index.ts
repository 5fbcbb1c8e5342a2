export { Smssdk, smsErrorText, type SmsError, type SmsResultCallback } from './Smssdk';
export { SMS_CHANNEL_NAME, type SmsChannel, type SmsMethod } from './SmsChannel';
export { smsChannel, setSmsChannel } from './smsChannelInstance';
export { DevSmsChannel } from './DevSmsChannel';
export { FakeSmsChannel, type FakeSmsAnswer, type SmsCall } from './FakeSmsChannel';
