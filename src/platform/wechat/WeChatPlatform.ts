/** The WeChat SDK as the app uses it at start-up. */
export interface WeChatPlatform {
  /** Registers the app with its WeChat AppID and universal link; resolves to whether the SDK took it. */
  registerWxApi(appId: string, universalLink: string): Promise<boolean>;
}
