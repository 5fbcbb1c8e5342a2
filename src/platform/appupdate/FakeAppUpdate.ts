/*
 * Keeps the arguments of each init and showUpdate call in call order for tests to inspect; init
 * resolves at once and nothing is displayed.
 */
import type { AppUpdate, UpdateEntity, UpdateInitOptions } from './AppUpdate';

/** For tests: records every call. */
export class FakeAppUpdate implements AppUpdate {
  readonly inits: UpdateInitOptions[] = [];
  readonly shown: { entity: UpdateEntity; themeColor: string; topPic: string }[] = [];

  init(options: UpdateInitOptions): Promise<void> {
    this.inits.push(options);
    return Promise.resolve();
  }

  showUpdate(entity: UpdateEntity, themeColor: string, topPic: string): void {
    this.shown.push({ entity, themeColor, topPic });
  }
}
