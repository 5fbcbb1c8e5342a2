// The player's and the course pages' pictures ("static/…"), drawn as SVG.
import iconBack from './icon_back.svg?url';
import placeNodata from './place_nodata.svg?url';
import playerLock from './player_lock.svg?url';
import playerPause from './player_pause.svg?url';
import playerPlay from './player_play.svg?url';
import playerProgressImg from './player_progress_img.svg?url';
import playerUnlock from './player_unlock.svg?url';
import videoLoading from './video_loading.svg?url';

/**
 * Each value is the URL string that a ?url import yields, not SVG markup, so it can serve directly
 * as an image source; as const makes the keys read-only to the type checker.
 */
export const STATIC = {
  iconBack,
  placeNodata,
  playerLock,
  playerPause,
  playerPlay,
  playerProgressImg,
  playerUnlock,
  videoLoading,
} as const;
