/*
 * Turns drags over the picture into seeks and level changes. The first direction picks the axis: a
 * horizontal drag pauses the video, moves a target and seeks once on release, while a vertical one
 * changes brightness or volume step by step. Level calls are asynchronous, so they are chained on
 * one queue that keeps them in order. Refs hold what the handlers must read at once, and state
 * holds what is drawn.
 */
import { useRef, useState } from 'react';
import { videoPlatform, type PlayerController, type PlayerValue } from '../../../platform/video';
import { CommonUtils } from './CommonUtils';
import { useDrag } from './dragGesture';
import { brightnessIcon, levelStep, levelText, seekStep, sideOf, volumeIcon } from './gestureSteps';
import { LevelIconView, type LevelIcon } from './levelIcons';
import { TimeUtil } from './TimeUtil';
import { WidgetUtil } from './WidgetUtil';
import styles from './player.module.css';

export interface TencentPlayerGestureCoverProps {
  readonly controller: PlayerController;
  readonly value: PlayerValue;
  readonly onTouch?: () => void;
}

/** The invisible layer over the picture: drag across to seek, up and down for brightness (left) and volume (right). */
export function TencentPlayerGestureCover({ controller, value, onTouch }: TencentPlayerGestureCoverProps) {
  const key = useRef<HTMLDivElement>(null);
  const wasPlaying = useRef(false);
  const [seekShown, setSeekShown] = useState(false);
  const [seekTarget, setSeekTargetState] = useState<number | null>(null);
  // Kept beside the state because several moves can arrive before a render, and each must build on
  // the one before.
  const target = useRef<number | null>(null);
  const [adjustSide, setAdjustSide] = useState<'brightness' | 'volume' | null>(null);
  const side = useRef<'brightness' | 'volume' | null>(null);
  const [icon, setIcon] = useState<LevelIcon>('volumeUp');
  const [level, setLevel] = useState('');
  // Read once when a volume drag starts and then advanced here, unlike brightness, which is read
  // again before every step.
  const volume = useRef(0);
  // brightness steps run one after another, each on the level the screen reports
  const queue = useRef<Promise<void>>(Promise.resolve());

  const setTarget = (ms: number | null) => {
    target.current = ms;
    setSeekTargetState(ms);
  };

  const drag = useDrag(
    {
      onStart: (axis, point) => {
        if (axis === 'horizontal') {
          // Leaves the target null, and that in turn makes the later moves and the release of this
          // drag do nothing to the player.
          if (!controller.value.initialized) return;
          wasPlaying.current = controller.value.isPlaying;
          if (wasPlaying.current) void controller.pause();
          setTarget(controller.value.position);
          setSeekShown(true);
          return;
        }
        const rect = WidgetUtil.findGlobalRect(key);
        const local = WidgetUtil.globalOffsetToLocal(key, point.clientX, point.clientY);
        // A layer that cannot be measured yields NaN for both numbers, and sideOf decides what
        // becomes of it.
        const chosen = sideOf(local?.x ?? Number.NaN, rect?.width ?? Number.NaN);
        side.current = chosen;
        if (chosen === 'volume') {
          // Queued ahead of the steps, so the first one already starts from the device's level. If
          // the read fails, the last known level stays in use.
          queue.current = queue.current.then(async () => {
            volume.current = await videoPlatform().volume.get();
          }).catch(() => undefined);
        }
      },
      onUpdate: (axis, dx, dy) => {
        if (axis === 'horizontal') {
          if (!controller.value.initialized || target.current === null) return;
          setTarget(seekStep(target.current, dx, controller.value.duration));
          CommonUtils.throttle(onTouch);
          return;
        }
        // Copied now, since onEnd clears the ref while steps of this drag may still be waiting in
        // the queue.
        const chosen = side.current;
        if (chosen === null) return;
        // Every link ends in a catch: one rejected step would otherwise leave the queue rejected,
        // and all later steps would be skipped.
        queue.current = queue.current
          .then(async () => {
            const platform = videoPlatform();
            if (chosen === 'brightness') {
              const next = levelStep(await platform.brightness.get(), dy);
              await platform.brightness.set(next);
              setIcon(brightnessIcon(next));
              setLevel(levelText(next));
            } else {
              const next = levelStep(volume.current, dy);
              await platform.volume.set(next);
              // Advanced only after the device accepted the level. When set is refused, the next
              // step counts from the old level, and icon and text stay as they were.
              volume.current = next;
              setIcon(volumeIcon(next));
              setLevel(levelText(next));
            }
            // Comes last, so the box first appears once a step has succeeded.
            setAdjustSide(chosen);
          })
          .catch(() => undefined);
        CommonUtils.throttle(onTouch);
      },
      onEnd: (axis) => {
        if (axis === 'horizontal') {
          // Copied because the target is reset to null before the check that decides about playing
          // on.
          const to = target.current;
          void (to === null ? Promise.resolve() : controller.seekTo(to)).then(() => {
            setTarget(null);
            // Playing resumes after the seek has finished, and only if this drag paused the video.
            // The null check matters because wasPlaying may still hold the answer of an earlier
            // drag.
            if (wasPlaying.current && to !== null) void controller.play();
            setSeekShown(false);
          });
          return;
        }
        side.current = null;
        // Goes through the queue as well: hiding the box at once would let a step still pending
        // show it again.
        queue.current = queue.current.then(() => setAdjustSide(null));
      },
    },
    'both',
  );

  return (
    <div ref={key} className={styles.gesture} {...drag} data-testid="gesture-cover">
      <div className={styles.gestureColumn}>
        {seekShown && (
          <>
            <div className={styles.seekBox} data-testid="seek-box">
              <span style={{ color: '#FE373C' }}>{TimeUtil.formatDuration(seekTarget ?? value.position)}</span>
              <span style={{ color: '#fff' }}>/{TimeUtil.formatDuration(value.duration)}</span>
            </div>
            <div style={{ height: 'calc(100vw / 3)' }} />
          </>
        )}
        {adjustSide !== null && (
          <div className={styles.levelBox} data-testid="level-box">
            <LevelIconView icon={icon} color="#FE373C88" />
            <span className={styles.levelText} data-testid="level-text">
              {level}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
