import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Capacitor } from '@capacitor/core';
import { assetUrl } from '../assets';
import { ImageType, objectFit, type BoxFit } from './ImageType';
import styles from './ImageLoadView.module.css';

export interface ImageLoadViewProps {
  readonly path: string;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly fit: BoxFit;
  /** Asset shown while the picture loads. */
  readonly placeholder?: string;
  /** Corner radii of the clip (a CSS border-radius). */
  readonly radius?: CSSProperties['borderRadius'];
  /** null shows the placeholder alone. */
  readonly imageType?: ImageType | null;
}

function sourceOf(path: string, type: ImageType): string {
  switch (type) {
    case ImageType.assets:
      return assetUrl(path);
    case ImageType.localFile:
      // device files reach the web view through Capacitor's file address
      return Capacitor.convertFileSrc(path);
    default:
      return path;
  }
}

/** `held`: the browser already had the picture when it was drawn. */
type Phase = 'loading' | 'loaded' | 'held' | 'failed';

function FadeInPicture({ src, placeholder, box, fit }: { src: string; placeholder: string; box: CSSProperties; fit: CSSProperties['objectFit'] }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const pictureRef = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // a picture the browser holds has arrived with its element: it shows at once, without the fade, so a
    // row scrolled back into view does not fade again (and keep the page's main thread animating it)
    const picture = pictureRef.current;
    if (picture !== null && picture.complete && picture.naturalWidth > 0) setPhase('held');
  }, []);
  const loaded = phase === 'loaded' || phase === 'held';
  const at = phase === 'held' ? ` ${styles.atOnce}` : '';
  return (
    <>
      <img
        ref={pictureRef}
        className={`${styles.picture} ${loaded ? styles.shown : styles.pending}${at}`}
        style={{ ...box, objectFit: fit }}
        src={src}
        alt=""
        draggable={false}
        data-testid="image-load-picture"
        onLoad={() => setPhase((now) => (now === 'held' ? now : 'loaded'))}
        onError={() => setPhase('failed')}
      />
      {/* the placeholder stays when the picture fails */}
      <img
        className={`${styles.placeholder} ${loaded ? styles.over : ''}${at}`}
        style={loaded ? { objectFit: fit } : { ...box, objectFit: fit }}
        src={placeholder}
        alt=""
        draggable={false}
        data-testid="image-load-placeholder"
        aria-hidden={loaded}
      />
    </>
  );
}

/** One picture faded in over the loading placeholder. It has no tap action of its own. */
export function ImageLoadView({ path, width, height, fit, placeholder = 'images/loading.png', radius = 0, imageType = ImageType.network }: ImageLoadViewProps) {
  const box: CSSProperties = {};
  if (width !== undefined && width !== null) box.width = width;
  if (height !== undefined && height !== null) box.height = height;
  const placeholderUrl = assetUrl(placeholder);
  return (
    <span className={styles.frame} style={{ borderRadius: radius }} data-testid="image-load-view">
      {imageType === null ? (
        <img className={styles.placeholder} src={placeholderUrl} alt="" draggable={false} data-testid="image-load-placeholder" />
      ) : (
        <FadeInPicture key={`${imageType}:${path}`} src={sourceOf(path, imageType)} placeholder={placeholderUrl} box={box} fit={objectFit(fit)} />
      )}
    </span>
  );
}
