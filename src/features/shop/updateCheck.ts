import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { AppInfo, readModel } from '../../models';
import { appUpdate, type UpdateEntity } from '../../platform/appupdate';

export const UPDATE_THEME_COLOR = '#FFFFAC5D';
export const UPDATE_TOP_PIC = 'bg_update_top';

/** The update component's entity from the version record; `isForce` is not passed on. */
export function customParseJson(text: string): UpdateEntity | null {
  const info = readModel(AppInfo, text);
  if (info === null) return null;
  return {
    hasUpdate: info.hasUpdate ?? false,
    isIgnorable: info.isIgnorable ?? false,
    versionCode: info.versionCode ?? 0,
    versionName: info.versionName ?? '',
    updateContent: info.updateLog ?? '',
    downloadUrl: info.apkUrl ?? '',
    size: info.apkSize ?? 0,
    md5: info.apkMd5 ?? '',
  };
}

/** Sets up the update component (a no-op where there is none); its outcome is ignored. */
export function initXUpdate(): void {
  appUpdate()
    .init({ debug: true, isPost: false, isPostJson: false, isWifiOnly: false, isAutoMode: false, supportSilentInstall: false, enableRetry: false })
    .catch(() => undefined);
}

/** The update check, sent once per creation of the shop tab; a failure or a reply that is no record shows nothing. */
export async function loadJsonFromAsset(): Promise<void> {
  const reply = await new HttpUtil().post(Api.CheckUpdate, { data: { appname: Application.appname }, options: { responseType: 'plain' } });
  if (!reply.delivered) return;
  await new Promise((resolve) => setTimeout(resolve, 0));
  const entity = customParseJson(reply.body);
  if (entity !== null) appUpdate().showUpdate(entity, UPDATE_THEME_COLOR, UPDATE_TOP_PIC);
}
