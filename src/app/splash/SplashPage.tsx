import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { SpUtil } from '../../core/prefs';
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
import { PerfMarks, mark, markAfterPaint } from '../perfMarks';
import { TimerUtil } from './TimerUtil';
import styles from './SplashPage.module.css';

export const SKIP_TEXT = '跳过广告 ';

/** How long an advert stays: its own countdown when it is an `isad` 0 entry, else one second. */
export function displayTime(splash: Splash): { readonly detailHidden: boolean; readonly ms: number } {
  const detailHidden = splash.isad !== 0;
  return { detailHidden, ms: detailHidden ? 1000 : (splash.countdown ?? 0) * 1000 };
}

/** The first page: one advert from the backend, then the home in its place. */
export function SplashPage() {
  const context = useBuildContext();
  const [chosen, setChosen] = useState<Splash | null>(null);
  const [detailHidden, setDetailHidden] = useState(true);
  const [seconds, setSeconds] = useState(3);
  const [pictureFailed, setPictureFailed] = useState(false);
  const countdown = useRef<TimerUtil | null>(null);
  const left = useRef(false);

  const goHome = useCallback(() => {
    if (left.current) return;
    left.current = true;
    mark(PerfMarks.splashEnd);
    void NavigatorUtils.push(context, Routes.root, true);
  }, [context]);

  useEffect(() => {
    // every build makes sure the preferences store is on its way: the home needs it
    void SpUtil.getInstance().catch(() => undefined);
  });

  useEffect(() => {
    markAfterPaint(PerfMarks.splashPaint);
    // the home and its first tab load while the advert shows
    void import('../home/MainPage').catch(() => undefined);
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
  }, [goHome]);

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
