/*
 * Lays an icon and a short text over the picture while the video is starting, is loading or has
 * failed, and draws nothing otherwise. It takes no pointer events, so taps and drags pass through
 * to what lies beneath.
 */
import type { PlayerValue } from '../../../platform/video';
import { STATIC } from '../static/pictures';

/** The loading overlay: its text tells what the player is waiting for. */
export function TencentPlayerLoading({ value, iconSize = 53 }: { readonly value: PlayerValue; readonly iconSize?: number }) {
  const error = value.errorDescription;
  if (value.initialized && error === null && !value.isLoading) return null;
  let text = '';
  // An error wins over both other states: a video that fails before it is initialized shows its
  // error and not 加载中.... The network speed appears only for loading after the start.
  if (!value.initialized && error === null) text = '加载中...';
  else if (error !== null) text = error;
  else if (value.isLoading) text = `${value.netSpeed}kb/s`;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="player-loading">
        <img src={STATIC.videoLoading} alt="" width={iconSize} height={iconSize} />
        <span style={{ marginTop: 8, color: '#fff', fontSize: 10 }} data-testid="player-loading-text">
          {text}
        </span>
      </div>
    </div>
  );
}
