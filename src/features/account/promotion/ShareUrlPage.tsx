import { useEffect, useState } from 'react';
import { pushPage, useBuildContext, usePageKey } from '../../../app/navigation';
import { Api } from '../../../core/api/Api';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { AccountUtils } from '../../../core/prefs';
import { Application } from '../../../core/settings/Application';
import { ScreenUtil, colors } from '../../../core/theme';
import { ImageLoadView, ImageType, LoadingView, PageFrame, TitleBar } from '../../../ui';
import { ShareSkillDetailPage } from './ShareSkillDetailPage';
import { savePoster } from './savePoster';
import styles from './ShareUrlPage.module.css';

export interface ShareUrlPageProps {
  readonly flag: string;
  readonly skill: string;
  readonly skillname: string;
}

/** Asks the backend for the user's poster of one promotion; the reply is its address, as it came. */
function requestPoster(flag: string): Promise<string | null> {
  const user = AccountUtils.getUser();
  if (user === null) return Promise.resolve(null);
  return new HttpUtil().post(Api.GetMyPromote, {
    data: { examtype: Application.examtype, appname: Application.appname, uid: user.uid, flag },
    options: { responseType: 'plain' },
  }).then((reply) => reply.body);
}

/** The signed-in user's promotion poster, with a button that saves it to the gallery. */
export function ShareUrlPage({ flag, skill, skillname }: ShareUrlPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void requestPoster(flag).then((reply) => {
      if (live && reply !== null) setAddress(reply);
    });
    return () => {
      live = false;
    };
  }, [flag]);

  const scale = ScreenUtil.instance;
  return (
    <PageFrame
      bar={
        <TitleBar
          title=""
          onBack={() => context.popPage(pageKey)}
          action={{ text: skillname, style: ACTION_STYLE, onTap: () => void pushPage(context, <ShareSkillDetailPage skill={skill} skillname={skillname} />) }}
        />
      }
      background="#f5f5f5"
      tint={colors.mainColor}
      bodyClassName={styles.body}
    >
      {address === null || address === '' ? (
        <LoadingView testId="poster-loading" />
      ) : (
        <>
          <div className={styles.poster} style={{ marginTop: scale.setWidth(10) }} data-testid="poster">
            <ImageLoadView path={address} fit="contain" imageType={ImageType.network} />
          </div>
          <button
            type="button"
            className={styles.save}
            style={{ height: scale.setHeight(80) }}
            onClick={() => void savePoster(address)}
          >
            保存图片到本地
          </button>
        </>
      )}
    </PageFrame>
  );
}

const ACTION_STYLE = { fontSize: 14, fontWeight: 400 } as const;
