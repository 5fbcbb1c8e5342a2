/*
 * Draws one video line and decides between a play button and a download button. It keeps no state:
 * the parent supplies the video, its download record, the button's text and the actions for each
 * tap.
 */
import type { CSSProperties } from 'react';
import type { LocalVideo } from '../../core/db';
import type { DownloadRecord } from '../../platform/video';
import { sizeText } from './downloadTexts';
import { STATIC } from './static/pictures';
import styles from './MyLessonDetailPage.module.css';

export interface VideoRowProps {
  readonly video: LocalVideo;
  /**
   * Undefined when there is no download record, and then the sizes are left out of the row.
   */
  readonly download: DownloadRecord | undefined;
  /**
   * Shown only while the video is not playable; the play button has an icon and no text.
   */
  readonly buttonText: string;
  readonly onName: () => void;
  readonly onPlay: () => void;
  readonly onButton: () => void;
}

export function playable(video: LocalVideo): boolean {
  // Both conditions are needed: a path alone does not make a video playable while its status is
  // anything but 'complete', and a complete one without a path has nothing to open.
  return video.playPath !== null && video.playPath !== '' && video.downloadStatus === 'complete';
}

/** One video of a chapter: its name, the download's sizes, and the play or download button. */
export function VideoRow({ video, download, buttonText, onName, onPlay, onButton }: VideoRowProps) {
  return (
    <div className={styles.video} data-testid="video-row">
      <div className={styles.videoText}>
        <button type="button" className={styles.videoName} onClick={onName} data-testid="video-name">
          {video.name}
        </button>
        {download !== undefined && (
          <span className={styles.sizes} data-testid="video-sizes">
            {sizeText(download)}
          </span>
        )}
      </div>
      {playable(video) ? (
        <button type="button" className={styles.play} onClick={onPlay} aria-label="播放" data-testid="video-play">
          <span className={styles.playIcon} style={{ '--icon': `url("${STATIC.playerPlay}")` } as CSSProperties} />
        </button>
      ) : (
        <button type="button" className={styles.textButton} onClick={onButton} data-testid="video-download">
          {buttonText}
        </button>
      )}
    </div>
  );
}
