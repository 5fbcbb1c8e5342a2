import { Api } from '../../../core/api/Api';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { Application } from '../../../core/settings/Application';
import { HomeWrapperPaper, KefuList, readModel } from '../../../models';

export interface MineData {
  readonly learn: HomeWrapperPaper | null;
  readonly tool: HomeWrapperPaper | null;
  readonly kefu: KefuList | null;
}

/**
 * The learn menu, the tool menu and the contacts, one request after the other. Each part that fails
 * (no answer, or a reply that does not read) is null on its own, so what did load can still show.
 */
export async function loadMineData(): Promise<MineData> {
  const learn = readModel(HomeWrapperPaper, (await new HttpUtil().get(Api.Config_Mine_Learn)).body);
  const tool = readModel(HomeWrapperPaper, (await new HttpUtil().get(Api.Config_Mine_Tool)).body);
  const kefu = readModel(KefuList, (await new HttpUtil().get(Api.Config_Mine_Kefu, { data: { examtype: Application.examtype } })).body);
  return { learn, tool, kefu };
}
