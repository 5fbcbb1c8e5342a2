import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { colors } from '../../core/theme/colors';
import { PaddingStyles } from '../../core/theme/PaddingStyles';
import { SplashList, readModel, type Splash } from '../../models';
import { wechat } from '../../platform/wechat';
import { assetUrl } from '../../ui/assets';
import { RoundButton } from '../../ui/RoundButton';
import { NavigatorUtils } from '../navigation/NavigatorUtils';
import { useBuildContext } from '../navigation/PageContext';
import { Routes } from '../navigation/Routes';
import { loadUseStatement } from '../navigation/useStatementCode';
import { PerfMarks, mark, markAfterPaint } from '../perfMarks';
import { TimerUtil } from './TimerUtil';
import styles from './SplashPage.module.css';

export const SKIP_TEXT = '跳过广告 ';
export const HOME_LOAD_FAILED = '首页加载失败，请检查网络后重试';

const importHome = (): Promise<unknown> => import('../home/MainPage');

/** How long an advert stays: its own countdown when it is an `isad` 0 entry, else one second. */
export function displayTime(splash: Splash): { readonly detailHidden: boolean; readonly ms: number } {
  const detailHidden = splash.isad !== 0;
  return { detailHidden, ms: detailHidden ? 1000 : (splash.countdown ?? 0) * 1000 };
}

export interface SplashPageProps {
  /** Fetches the home's code; the splash leaves only once it is there. */
  readonly loadHome?: () => Promise<unknown>;
}

/** The first page: one advert from the backend, then the home in its place. */
export function SplashPage({ loadHome = importHome }: SplashPageProps) {
  const context = useBuildContext();
  const [chosen, setChosen] = useState<Splash | null>(null);
  const [detailHidden, setDetailHidden] = useState(true);
  const [seconds, setSeconds] = useState(3);
  const [pictureFailed, setPictureFailed] = useState(false);
  const countdown = useRef<TimerUtil | null>(null);
  const leaving = useRef(false);
  const [homeFailed, setHomeFailed] = useState(false);
  // the first fetch of the home's code starts with the splash, so the advert hides its wait
  const homeCode = useRef<Promise<unknown> | null>(null);
  const fetchHome = useCallback((): Promise<unknown> => {
    homeCode.current ??= loadHome().catch((error: unknown) => {
      // the next try fetches again
      homeCode.current = null;
      throw error;
    });
    return homeCode.current;
  }, [loadHome]);

  // The splash leaves only once the home's code is there: a failed load keeps it, says so, and lets
  // the user try again, instead of leaving a splash that has already stopped listening.
  const goHome = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    setHomeFailed(false);
    fetchHome().then(
      () => {
        mark(PerfMarks.splashEnd);
        void NavigatorUtils.push(context, Routes.root, true);
      },
      (error: unknown) => {
        console.warn('the home could not be loaded', error);
        leaving.current = false;
        setHomeFailed(true);
      },
    );
  }, [context, fetchHome]);

  useEffect(() => {
    // every build makes sure the preferences store is on its way: the home needs it
    void SpUtil.getInstance().catch(() => undefined);
  });

  useEffect(() => {
    // a first launch shows the use statement over the first tab: its code comes beside the home's
    void SpUtil.getInstance()
      .then(() => (AccountUtils.getUseStatement() === '1' ? undefined : loadUseStatement()))
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    markAfterPaint(PerfMarks.splashPaint);
    // the home and its first tab load while the advert shows
    fetchHome().catch(() => undefined);
    void wechat()
      .registerWxApi(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink)
      .catch(() => false);

    let shown = true;
    void (async () => {
      const decoded = await new HttpUtil().get(Api.Config_SPLASH, { data: { appname: Application.appname, examtype: Application.examtype } });
      const reply = readModel(SplashList, decoded.body);
      if (!shown) return;
      const rows = reply?.rows ?? [];
      const splash = rows[Math.floor(Math.random() * rows.length)];
      // no adverts, a failed request and an unreadable reply all go straight on
      if (splash === undefined) return goHome();
      const { detailHidden: hidden, ms } = displayTime(splash);
      setChosen(splash);
      setDetailHidden(hidden);
      const timer = new TimerUtil({ mInterval: 1000, mTotalTime: ms });
      timer.setOnTimerTickCallback((left) => {
        setSeconds(Math.trunc(left / 1000));
        if (left === 0) goHome();
      });
      countdown.current = timer;
      timer.startCountDown();
    })();
    return () => {
      shown = false;
      countdown.current?.cancel();
    };
  }, [goHome, fetchHome]);

  const skip = (): void => {
    countdown.current?.cancel();
    goHome();
  };

  const picture = chosen?.starturl ?? '';
  return (
    <div className={styles.page} data-testid="splash-page">
      <div className={styles.picture}>
        {picture !== '' && !pictureFailed && (
          <img className={styles.image} src={picture} alt="" draggable={false} onError={() => setPictureFailed(true)} data-testid="splash-picture" />
        )}
        {!detailHidden && (
          <div className={styles.caption} data-testid="splash-title">
            {chosen?.title ?? ''}
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <div className={styles.brand} style={{ color: colors.color373D52 }}>
          <img className={styles.icon} src={assetUrl('images/ic_launcher.png')} alt="" />
          {PaddingStyles.getPadding(10)}
          <div className={styles.names}>
            <span className={styles.name}>Talvora</span>
            <span className={styles.slogan}>做更好的自己</span>
          </div>
        </div>
        {homeFailed && (
          <div className={styles.failed} role="alert" data-testid="splash-failed">
            <span>{HOME_LOAD_FAILED}</span>
            <RoundButton color={colors.mainColor} radius={2} padding="2px 8px" onPressed={goHome} child={<span className={styles.skipText}>重试</span>} />
          </div>
        )}
        {!detailHidden && (
          <div className={styles.skip}>
            <RoundButton
              color="rgba(0, 0, 0, 0.45)"
              radius={2}
              padding="2px 5px"
              onPressed={skip}
              child={
                <span className={styles.skipText} data-testid="splash-skip">
                  {SKIP_TEXT}
                  {seconds}
                </span>
              }
            />
          </div>
        )}
      </div>
    </div>
  );
}
