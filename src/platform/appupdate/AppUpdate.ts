/** What the update component is told about the newest version. */
export interface UpdateEntity {
  readonly hasUpdate: boolean;
  readonly isIgnorable: boolean;
  readonly versionCode: number;
  readonly versionName: string;
  readonly updateContent: string;
  readonly downloadUrl: string;
  readonly size: number;
  readonly md5: string;
}

export interface UpdateInitOptions {
  readonly debug: boolean;
  readonly isPost: boolean;
  readonly isPostJson: boolean;
  readonly isWifiOnly: boolean;
  readonly isAutoMode: boolean;
  readonly supportSilentInstall: boolean;
  readonly enableRetry: boolean;
}

/** The app-update component: it decides from the entity whether to offer the new version. */
export interface AppUpdate {
  /** Resolves once set up; a component that cannot be set up is ignored. */
  init(options: UpdateInitOptions): Promise<void>;
  showUpdate(entity: UpdateEntity, themeColor: string, topPic: string): void;
}
