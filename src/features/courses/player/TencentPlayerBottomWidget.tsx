/*
 * Draws the player's controls and turns presses into calls on the controller, which is the source
 * of the playing state and the rate; only the chosen clarity and the open popups are kept here. A
 * clarity choice goes to the parent by index, since changing it means replacing the player. Each
 * press also calls onTouch, with which the parent can keep the bar on screen.
 */
import { useState, type MouseEvent } from 'react';
import type { PlayerController, PlayerValue } from '../../../platform/video';
import { STATIC } from '../static/pictures';
import { BottomScrubber } from './BottomScrubber';
import { TrianglePainter } from './TrianglePainter';
import styles from './player.module.css';

/**
 * The order matters: the index is what onClarityChanged reports, and index 0 is the one marked at
 * the start.
 */
export const CLARITIES = ['标清', '高清', '超清'] as const;
/**
 * An entry is marked when it strictly equals the player's speed, so at a speed outside this list
 * none is marked.
 */
export const RATES = [1.0, 1.2, 1.5, 2.0] as const;

export interface TencentPlayerBottomWidgetProps {
  readonly visible: boolean;
  readonly controller: PlayerController;
  readonly value: PlayerValue;
  /**
   * Called after every press on a control, so that the owner can put off hiding the bar.
   */
  readonly onTouch?: () => void;
  readonly onClarityChanged: (index: number) => void;
  readonly showClarity: boolean;
}

/** A tap taken by a control stays with it; one on the bar's empty space reaches the page, which toggles the controls. */
const stopOnControls = (e: MouseEvent) => {
  // The click target is often the image inside a button, so the search climbs from it to the
  // nearest button or marked control.
  if (e.target instanceof Element && e.target.closest('button, [data-control]') !== null) e.stopPropagation();
};

/** The player's bottom bar: play button, scrubber, clarity and rate with their popups. */
export function TencentPlayerBottomWidget({ visible, controller, value, onTouch, onClarityChanged, showClarity }: TencentPlayerBottomWidgetProps) {
  // Survives hiding: the component stays mounted and merely returns null, so the choice is still
  // marked when the bar comes back.
  const [clarityIndex, setClarityIndex] = useState(0);
  const [clarityListShown, setClarityListShown] = useState(false);
  const [rateListShown, setRateListShown] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // State is adjusted during the render, so the popups are already closed when the bar next
  // appears. Recording the new visibility makes this condition false on the repeated render;
  // without it React would render in a loop.
  if (wasVisible !== visible) {
    // hiding the bar closes its popups
    setWasVisible(visible);
    if (!visible) {
      setClarityListShown(false);
      setRateListShown(false);
    }
  }
  // Has to stay below the hooks, which must run in the same order whether or not the bar is
  // visible.
  if (!visible) return null;

  // Taken from the player and not stored here, so the label and the mark change only once the
  // player reports the new speed.
  const rate = value.playbackSpeed;
  return (
    <div className={styles.bottom} onClick={stopOnControls} data-testid="bottom-bar">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.playButton}
          aria-label={value.isPlaying ? '暂停' : '播放'}
          data-testid="play-pause"
          onClick={() => {
            void (value.isPlaying ? controller.pause() : controller.play());
            onTouch?.();
          }}
        >
          <img src={value.isPlaying ? STATIC.playerPause : STATIC.playerPlay} alt="" width={24} height={24} />
        </button>
        <BottomScrubber controller={controller} value={value} onTouch={onTouch} />
        {showClarity && (
          <button
            type="button"
            className={styles.textButton}
            data-testid="clarity-button"
            onClick={() => {
              // Each list has its own flag, so opening one does not close the other.
              setClarityListShown((shown) => !shown);
              onTouch?.();
            }}
          >
            {CLARITIES[clarityIndex]}
          </button>
        )}
        <button
          type="button"
          className={styles.textButton}
          data-testid="rate-button"
          onClick={() => {
            setRateListShown((shown) => !shown);
            onTouch?.();
          }}
        >
          倍速{rate.toFixed(1)}x
        </button>
      </div>
      {clarityListShown && (
        <div className={styles.popup} style={{ right: 60 }} data-testid="clarity-list">
          <div className={styles.popupBox}>
            {CLARITIES.map((name, i) => (
              <button
                key={name}
                type="button"
                className={i < CLARITIES.length - 1 ? `${styles.entry} ${styles.ruled}` : styles.entry}
                style={{ color: i === clarityIndex ? '#F24724' : '#fff' }}
                onClick={() => {
                  setClarityIndex(i);
                  setClarityListShown(false);
                  // Reported after the local mark and the popup are updated; in the full-screen
                  // page this call replaces the controller passed to this bar.
                  onClarityChanged(i);
                  onTouch?.();
                }}
              >
                {name}
              </button>
            ))}
          </div>
          <TrianglePainter />
        </div>
      )}
      {rateListShown && (
        <div className={styles.popup} style={{ right: 20 }} data-testid="rate-list">
          <div className={styles.popupBox}>
            {RATES.map((r) => (
              <button
                key={r}
                type="button"
                className={r !== 2.0 ? `${styles.entry} ${styles.ruled}` : styles.entry}
                style={{ color: r === rate ? '#F24724' : '#fff' }}
                onClick={() => {
                  setRateListShown(false);
                  // Nothing is marked here: the new mark comes with the player's next value.
                  void controller.setPlaybackRate(r);
                  onTouch?.();
                }}
              >
                {r.toFixed(1)}倍
              </button>
            ))}
          </div>
          <TrianglePainter />
        </div>
      )}
    </div>
  );
}
