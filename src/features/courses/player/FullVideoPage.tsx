/*
 * Plays one course video over the whole screen. On mount an effect hides the system bars, asks for
 * landscape, makes the player and starts it; its cleanup releases the player and restores portrait
 * and the bars. The player's listener bumps a counter, so every report renders the page again and
 * passes the controller with its current value down to the gesture layer, the loading overlay and
 * the bottom bar. Lock, cover and controller live in both state and refs: state draws them, while
 * refs let timers and late callbacks read the present value. Touches reported by the children
 * restart the countdown that hides the controls.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBuildContext, usePageKey } from '../../../app/navigation';
import { isAndroid } from '../../../platform/urllauncher';
import { DEFAULT_PLAYER_CONFIG, videoPlatform, type PlayType, type PlayerController } from '../../../platform/video';
import { STATIC } from '../static/pictures';
import { TencentPlayerBottomWidget } from './TencentPlayerBottomWidget';
import { TencentPlayerGestureCover } from './TencentPlayerGestureCover';
import { TencentPlayerLoading } from './TencentPlayerLoading';
import styles from './player.module.css';

export interface FullVideoPageProps {
  readonly playType: PlayType;
  /** The address, asset name, file path or cloud file id, by play type. */
  readonly source: string;
  /** Both callers pass true; nothing reads it. */
  readonly showBottomWidget: boolean;
  readonly showClearBtn: boolean;
}

/**
 * Counted from the latest touch, not from the moment the controls appeared.
 */
const HIDE_AFTER_MS = 6000;
/** Two taps within this long are a double tap. */
const DOUBLE_TAP_MS = 300;

/** The picture; the video element letterboxes it at its own aspect ratio. */
function PlayerView({ controller, ratio }: { readonly controller: PlayerController; readonly ratio: number }) {
  const host = useRef<HTMLDivElement>(null);
  // The return value of attach serves as the effect's cleanup, and a new controller runs the
  // effect again, so after a clarity change the same host element is handed to the new player.
  useEffect(() => {
    const el = host.current;
    return el === null ? undefined : controller.attach(el);
  }, [controller]);
  return <div ref={host} className={styles.picture} data-ratio={ratio} data-testid="player-view" />;
}

/** One course video over the whole screen, landscape, with its controls, lock and gestures. */
export function FullVideoPage({ playType, source, showClearBtn }: FullVideoPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [controller, setController] = useState<PlayerController | null>(null);
  const controllerRef = useRef<PlayerController | null>(null);
  // The number itself is never read. The controller's value changes outside React state, so
  // raising this counter is what makes the page draw it again.
  const [, setTick] = useState(0);
  const [isLocked, setLocked] = useState(false);
  const lockedRef = useRef(false);
  const [coverShown, setCoverShown] = useState(false);
  const coverRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True only between the effect's start and its cleanup; callbacks that may arrive later check it
  // before they set state.
  const live = useRef(false);
  const stopListening = useRef<(() => void) | null>(null);

  const rebuild = useCallback(() => {
    if (live.current) setTick((n) => n + 1);
  }, []);

  // Restarts the countdown. With the controls shown at 0 s and a touch at 4 s, they go at 10 s
  // instead of 6 s. While they are hidden it only clears a pending timer.
  const delayHideCover = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (!coverRef.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!live.current) return;
      coverRef.current = false;
      setCoverShown(false);
    }, HIDE_AFTER_MS);
  }, []);

  // Toggles in both directions, in spite of its name. The ref must flip before delayHideCover
  // runs, because that function reads it to decide whether to start a countdown or just cancel the
  // old one.
  const hideCover = useCallback(() => {
    if (!live.current) return;
    coverRef.current = !coverRef.current;
    setCoverShown(coverRef.current);
    delayHideCover();
  }, [delayHideCover]);

  // Makes a player the current one: the former listener is dropped first, so only one player
  // drives the page. It does not dispose the former player; that is left to changeClear.
  const use = useCallback(
    (made: PlayerController) => {
      stopListening.current?.();
      controllerRef.current = made;
      stopListening.current = made.addListener(rebuild);
      setController(made);
    },
    [rebuild],
  );

  useEffect(() => {
    live.current = true;
    const { player, display } = videoPlatform();
    void display.hideSystemBars();
    void display.setOrientations(['landscapeLeft', 'landscapeRight']);
    const made = player.create({ type: playType, source }, DEFAULT_PLAYER_CONFIG);
    void made.initialize();
    // the player is made between the device calls, in their order, as the page opens
    // eslint-disable-next-line react-hooks/set-state-in-effect
    use(made);
    // On the first run coverRef is still false, so this toggle shows the controls and starts their
    // countdown.
    hideCover();
    void display.keepScreenOn(true);
    return () => {
      // Cleared first, so that anything still arriving during or after the cleanup leaves the
      // state alone.
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
      void display.showSystemBars();
      void display.setOrientations(['portraitUp']);
      stopListening.current?.();
      stopListening.current = null;
      // The ref is used rather than the player made above, because a clarity choice may have
      // replaced that one since.
      controllerRef.current?.dispose();
      controllerRef.current = null;
      void display.keepScreenOn(false);
    };
  }, [playType, source, use, hideCover]);

  // A clarity choice goes on with the same lesson from the current whole second; the old player is released.
  const changeClear = useCallback(
    (urlIndex: number) => {
      void urlIndex;
      const old = controllerRef.current;
      if (old === null) return;
      stopListening.current?.();
      stopListening.current = null;
      void old.pause();
      // The position is in milliseconds and the start time in whole seconds: 20 750 becomes 20, so
      // up to a second is played again. It has to be read before the old player is disposed.
      const startTime = Math.trunc(old.value.position / 1000);
      const made = videoPlatform().player.create({ type: playType, source }, { ...DEFAULT_PLAYER_CONFIG, startTime });
      use(made);
      void made.initialize().then(rebuild);
      // Disposed last, when the ref and the listener already belong to the new player.
      old.dispose();
    },
    [playType, source, use, rebuild],
  );

  // A first tap waits 300 ms before it toggles the controls. A second one at, say, 200 ms cancels
  // that wait and switches between play and pause instead, so a double tap never flashes the
  // controls.
  const onTap = () => {
    if (tapTimer.current !== null) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      const c = controllerRef.current;
      // While locked a double tap is swallowed, but a single tap still toggles the cover; without
      // that the unlock button could not be reached.
      if (lockedRef.current || c === null) return;
      void (c.value.isPlaying ? c.pause() : c.play());
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      hideCover();
    }, DOUBLE_TAP_MS);
  };

  // Locking takes away the gesture layer, the back button and the bottom bar. The ref flips first
  // since the orientation choice below reads it.
  const toggleLock = () => {
    lockedRef.current = !lockedRef.current;
    setLocked(lockedRef.current);
    delayHideCover();
    if (!isAndroid()) return;
    const { display } = videoPlatform();
    // Locking pins one landscape side by the reported orientation: 270 gives landscapeLeft, 90
    // gives landscapeRight, and a missing controller counts as 0, thus landscapeRight. Unlocking
    // allows both sides again.
    if (lockedRef.current) void display.setOrientations([(controllerRef.current?.value.orientation ?? 0) > 179 ? 'landscapeLeft' : 'landscapeRight']);
    else void display.setOrientations(['landscapeLeft', 'landscapeRight']);
  };

  // The player is made in the effect, after the first render, so that render has nothing to show
  // but the bare page.
  if (controller === null) return <div className={styles.page} data-testid="full-video-page" />;
  const value = controller.value;
  return (
    <div className={styles.page} onClick={onTap} data-testid="full-video-page">
      <div className={styles.center}>
        {!value.initialized && <img className={styles.placeholder} src={STATIC.placeNodata} alt="" data-testid="player-placeholder" />}
        <div className={styles.center} style={value.initialized ? undefined : { visibility: 'hidden' }}>
          <PlayerView controller={controller} ratio={value.aspectRatio} />
        </div>
      </div>
      {coverShown && <div className={styles.shade} data-testid="player-shade" />}
      {!isLocked && <TencentPlayerGestureCover controller={controller} value={value} onTouch={delayHideCover} />}
      <TencentPlayerLoading value={value} iconSize={53} />
      {coverShown && !isLocked && (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-testid="player-back"
          onClick={(e) => {
            e.stopPropagation();
            context.popPage(pageKey);
          }}
        >
          <img src={STATIC.iconBack} alt="" width={20} height={20} />
        </button>
      )}
      {coverShown && (
        <button
          type="button"
          className={styles.lock}
          aria-label={isLocked ? '解锁' : '锁定'}
          data-testid="player-lock"
          onClick={(e) => {
            // Without this the click would also reach onTap, and the controls would be toggled
            // away 300 ms after the lock was pressed.
            e.stopPropagation();
            toggleLock();
          }}
        >
          <img src={isLocked ? STATIC.playerLock : STATIC.playerUnlock} alt="" width={38} height={38} />
        </button>
      )}
      <TencentPlayerBottomWidget
        visible={coverShown && !isLocked}
        controller={controller}
        value={value}
        onTouch={delayHideCover}
        onClarityChanged={changeClear}
        showClarity={showClearBtn}
      />
    </div>
  );
}
