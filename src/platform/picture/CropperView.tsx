/*
 * Shows a picture under a movable, zoomable crop frame and reports the chosen pixel area to the
 * caller. The Cropper is controlled: its callbacks write position and zoom into state, which comes
 * back to it as props. The picture's own ratio becomes known on load, which sets the first frame
 * and enables the ratio buttons. Nothing is cut here; confirming only passes the last reported
 * area on.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { presetLabel, presetRatio, type CropSettings } from './ImageCropper';
import styles from './CropperView.module.css';

export interface CropperViewProps {
  readonly url: string;
  readonly settings: CropSettings;
  /** The chosen area in the picture's own pixels. */
  readonly onDone: (area: Area) => void;
  readonly onCancel: () => void;
}

/** The full-screen crop screen: the picture under a rectangular frame, ratio choices below. */
export function CropperView({ url, settings, onDone, onCancel }: CropperViewProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Width over height of the loaded picture; while it is null the ratio buttons stay disabled.
  const [original, setOriginal] = useState<number | null>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  // The last area the Cropper reported; null keeps the confirm button disabled, so onDone always
  // gets a real area.
  const [area, setArea] = useState<Area | null>(null);
  const bar = { background: settings.toolbarColor, color: settings.controlsColor };

  return (
    <div className={styles.screen} role="dialog" aria-modal="true" aria-label={settings.title} data-testid="image-cropper">
      <header className={styles.bar} style={bar}>
        <button type="button" className={styles.icon} style={{ color: settings.controlsColor }} aria-label="取消" onClick={onCancel}>
          ✕
        </button>
        <h1 className={styles.title}>{settings.title}</h1>
        <button
          type="button"
          className={styles.icon}
          style={{ color: settings.controlsColor }}
          aria-label="完成"
          disabled={area === null}
          onClick={() => area !== null && onDone(area)}
        >
          ✓
        </button>
      </header>
      <div className={styles.stage}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          // until the picture has loaded its own ratio is not known
          aspect={ratio ?? 1}
          cropShape="rect"
          objectFit="contain"
          showGrid
          roundCropAreaPixels
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(media) => {
            // A 4000×3000 picture gives 4000 / 3000, about 1.33.
            const own = media.naturalWidth / media.naturalHeight;
            setOriginal(own);
            // A ratio that is already set survives a repeated load event.
            setRatio((current) => current ?? own);
          }}
        />
      </div>
      <nav className={styles.presets} style={bar}>
        {settings.presets.map((preset) => {
          // Exact comparison with the chosen ratio works because both come from the same
          // calculation. Presets with equal ratios light up together: for a 4000×3000 picture,
          // both the original ratio and 4:3.
          const value = original === null ? null : presetRatio(preset, original);
          return (
            <button
              key={preset}
              type="button"
              className={`${styles.preset} ${value !== null && value === ratio ? styles.chosen : ''}`}
              style={{ color: settings.controlsColor }}
              disabled={value === null}
              onClick={() => value !== null && setRatio(value)}
            >
              {presetLabel(preset)}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
