/** What the app registers with the share kit at start: each platform's app credentials. */
export interface ShareRegistration {
  readonly wechat: { readonly appId: string; readonly appSecret: string; readonly universalLink: string };
  readonly qq: { readonly appId: string; readonly appKey: string };
}

/** The share kit's content type of a web page. */
export const SHARE_CONTENT_WEBPAGE = 3;

/** One share: what the menu offers to the platforms the user picks. */
export interface ShareContent {
  readonly contentType: number;
  readonly title: string;
  readonly text: string;
  readonly images: readonly string[];
  readonly imageUrl: string;
  readonly url: string;
  readonly titleUrl: string | null;
  readonly musicUrl: string | null;
  readonly videoUrl: string | null;
  readonly imagePath: string | null;
  readonly filePath: string | null;
}

export type ShareState = 'success' | 'fail' | 'cancel';

export interface ShareResult {
  readonly state: ShareState;
  readonly userData: Readonly<Record<string, unknown>> | null;
  readonly content: ShareContent;
  readonly error: unknown;
}

/** A scene restored from a shared link: the path it points at and its parameters. */
export interface RestoredScene {
  readonly path: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/** The WeChat and QQ share kit. */
export interface ShareKit {
  register(registration: ShareRegistration): void;
  /** Opens the share menu; `platforms` null lets the kit offer its own choice. */
  showShareMenu(content: ShareContent, platforms: readonly string[] | null, onResult: (result: ShareResult) => void): void;
  /** Hears scenes restored from shared links; returns the removal. */
  addRestoreReceiver(onEvent: (scene: RestoredScene) => void, onError: (error: unknown) => void): () => void;
}
