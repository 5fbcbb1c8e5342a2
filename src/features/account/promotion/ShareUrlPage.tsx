/*
 * Fetches the address of the user's poster for one promotion and shows the picture with a save
 * button. requestPoster turns the outcomes it handles into either an address or a failure text,
 * and the effect stores that in one of two states. The page draws the error view, the loading view
 * or the poster from those states. A retry raises the attempt counter, which runs the effect
 * again; the title bar action opens the promotion's HTML page.
 */
import { useEffect, useState } from 'react';
import { pushPage, useBuildContext, usePageKey } from '../../../app/navigation';
import { Api } from '../../../core/api/Api';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { AccountUtils } from '../../../core/prefs';
import { Application } from '../../../core/settings/Application';
import { ScreenUtil, colors } from '../../../core/theme';
import { ErrorView, ImageLoadView, ImageType, LOAD_BAD_REPLY, LoadingView, PageFrame, TitleBar, loadFailure, type LoadResult } from '../../../ui';
import { ShareSkillDetailPage } from './ShareSkillDetailPage';
import { savePoster } from './savePoster';
import styles from './ShareUrlPage.module.css';
import { isWebAddress } from '../../../platform/webview/WebViewTypes';

export interface ShareUrlPageProps {
  readonly flag: string;
  readonly skill: string;
  readonly skillname: string;
}

/**
 * Travels as an ordinary failure text, so a missing user ends in the same error view as a failed
 * request.
 */
export const POSTER_NEEDS_LOGIN = '请先登录~';

/** Asks the backend for the user's poster of one promotion; the reply is its address, as it came. */
function requestPoster(flag: string): Promise<LoadResult<string>> {
  // Read on each request rather than once per page, so a retry after signing in finds the user.
  const user = AccountUtils.getUser();
  // Returns before the post: without a user there is no uid to send.
  if (user === null) return Promise.resolve({ ok: false, failure: POSTER_NEEDS_LOGIN });
  return new HttpUtil()
    .post(Api.GetMyPromote, {
      data: { examtype: Application.examtype, appname: Application.appname, uid: user.uid, flag },
      options: { responseType: 'plain' },
    })
    .then((reply): LoadResult<string> => {
      // Delivery is checked first, so a network failure keeps its own text and only a delivered
      // body is judged as an address.
      if (!reply.delivered) return { ok: false, failure: loadFailure(reply) };
      // an empty reply, or an error page, is no address
      return isWebAddress(reply.body) ? { ok: true, value: reply.body } : { ok: false, failure: LOAD_BAD_REPLY };
    });
}

/** The signed-in user's promotion poster, with a button that saves it to the gallery. */
export function ShareUrlPage({ flag, skill, skillname }: ShareUrlPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  // While this is null, the page shows either the failure or the loading view; once it is set, the
  // poster is drawn whatever failure holds.
  const [address, setAddress] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Its value is never shown; it is a dependency of the effect, so that a change asks again for
  // the same flag.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off when flag or attempt changes or
    // the page goes away, so a late reply cannot overwrite the state of a newer request.
    let live = true;
    void requestPoster(flag).then((reply) => {
      if (!live) return;
      if (reply.ok) setAddress(reply.value);
      else setFailure(reply.failure);
    });
    return () => {
      live = false;
    };
  }, [flag, attempt]);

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
      {address === null && failure !== null ? (
        <ErrorView
          description={failure}
          onRetry={() => {
            // With failure and address both null the loading view comes back; raising attempt, for
            // example from 0 to 1, then starts the new request. Without the raise the page would
            // stay on loading.
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      ) : address === null ? (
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

/**
 * May stand below the component because it is read only during rendering, after the whole module
 * has run.
 */
const ACTION_STYLE = { fontSize: 14, fontWeight: 400 } as const;
