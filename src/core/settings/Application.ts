import { BuildSettings } from './BuildSettings';

/** The route table the root installs once at start-up; typed loosely here so core does not depend on app. */
export interface AppRouter {
  readonly navigate: (path: string, options?: { replace?: boolean; clearStack?: boolean }) => Promise<unknown>;
}

/** Process-wide settings read by nearly every request. */
export class Application {
  static router: AppRouter | null = null;
  /** A fixed word, not a platform probe: the iOS build sends it as well. */
  static readonly type = 'android';
  static readonly examtype: string = BuildSettings.examType;
  static readonly appname: string = BuildSettings.appName;
}
