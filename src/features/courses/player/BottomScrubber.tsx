/*
 * Draws the progress bar with its time text and turns touches along it into seeks. A touch point
 * becomes a target in milliseconds, which the bar shows in place of the real position until the
 * seek has finished. Drawing uses the value passed in, while the handlers read controller.value at
 * the moment of the event.
 */
import { useRef, useState } from 'react';
import type { PlayerController, PlayerValue } from '../../../platform/video';
import { CommonUtils } from './CommonUtils';
import { useDrag, type DragPoint } from './dragGesture';
import { TencentLinearProgressIndicator } from './TencentLinearProgressIndicator';
import { TimeUtil } from './TimeUtil';
import { WidgetUtil } from './WidgetUtil';
import styles from './player.module.css';

export interface BottomScrubberProps {
  readonly controller: PlayerController;
  readonly value: PlayerValue;
  readonly onTouch?: () => void;
}

/** The played and buffered bar with the time text; a tap or a drag along it seeks. */
export function BottomScrubber({ controller, value, onTouch }: BottomScrubberProps) {
  const area = useRef<HTMLDivElement>(null);
  const wasPlaying = useRef(false);
  const [dragPosition, setDragPosition] = useState<number | null>(null);
  // Kept beside the state because onDown sets the target and seeks within one event, before a
  // render could hand the new state to the handlers.
  const target = useRef<number | null>(null);

  const setTarget = (ms: number | null) => {
    target.current = ms;
    setDragPosition(ms);
  };

  const seekToRelativePosition = (point: DragPoint) => {
    const rect = WidgetUtil.findGlobalRect(area);
    const local = WidgetUtil.globalOffsetToLocal(area, point.clientX, point.clientY);
    if (rect === null || local === null || rect.width <= 0) return;
    // On a 400 px bar and a 600000 ms clip, x = 100 gives 150000; a finger left of the bar gives
    // 0, one past its end 600000.
    const duration = controller.value.duration;
    // the shown target stays within the clip, as the seek itself does
    setTarget(Math.min(Math.max(duration * (local.x / rect.width), 0), duration));
    CommonUtils.throttle(onTouch);
  };

  const seekAndClear = async () => {
    const to = target.current;
    // The target is cleared after the seek, or the bar would show the old position while the seek
    // is still running.
    if (to !== null) await controller.seekTo(to);
    setTarget(null);
  };

  const drag = useDrag(
    {
      onDown: (point) => {
        if (!controller.value.initialized) return;
        seekToRelativePosition(point);
        void seekAndClear();
      },
      onStart: () => {
        if (!controller.value.initialized) return;
        // Must be read before the pause, since onEnd resumes only a clip that was playing when the
        // drag began.
        wasPlaying.current = controller.value.isPlaying;
        if (wasPlaying.current) void controller.pause();
      },
      onUpdate: (_axis, _dx, _dy, point) => {
        if (controller.value.initialized) seekToRelativePosition(point);
      },
      onEnd: () => {
        void seekAndClear().then(() => {
          if (wasPlaying.current) void controller.play();
        });
      },
    },
    'horizontal',
  );

  const duration = value.duration;
  const shown = dragPosition ?? value.position;
  // A duration of 0 gives an empty bar instead of a division by zero.
  const fraction = (ms: number) => (duration === 0 ? 0 : Math.trunc(ms) / Math.trunc(duration));
  return (
    <div className={styles.scrubber}>
      <div ref={area} className={styles.seekArea} {...drag} data-control data-testid="seek-area">
        <div className={styles.track}>
          <div className={styles.buffered} style={{ width: `${Math.min(fraction(value.playable), 1) * 100}%` }} data-testid="buffered-part" />
          <div className={styles.played}>
            <TencentLinearProgressIndicator value={fraction(shown)} backgroundColor="transparent" valueColor="#FE373C" />
          </div>
        </div>
      </div>
      <span className={styles.time} data-testid="time-text">
        {TimeUtil.formatDuration(shown)}/{TimeUtil.formatDuration(duration)}
      </span>
    </div>
  );
}
