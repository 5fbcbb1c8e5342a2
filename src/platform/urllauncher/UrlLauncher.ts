/** Opens links outside the app: the dialler, QQ chats and groups, web pages. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves to whether the link was handed on. */
  launch(url: string): Promise<boolean>;
}
