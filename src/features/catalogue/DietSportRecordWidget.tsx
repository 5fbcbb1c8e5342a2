/*
 * Draws a sample card whose figures and bars are constants; only the title comes from the section.
 * A tap anywhere on the card runs one asynchronous step and then opens the page named in the build
 * settings.
 */
import { BrowserUrlManager, NavigatorUtils, useBuildContext } from '../../app/navigation';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { Chapters } from '../../models';
import { CardView, assetUrl } from '../../ui';
import styles from './homePieces.module.css';

/**
 * Heights are plain numbers, which React writes as pixels. Labels double as React keys, so they
 * must stay distinct. Only one entry has an accent key, and the drawing code tests for the key's
 * presence, so even accent: false would colour a bar.
 */
const BARS = [
  { label: '早', height: 10 },
  { label: '中', height: 12 },
  { label: '晚', height: 15 },
  { label: '加', height: 20, accent: true },
  { label: '运动', height: 10 },
] as const;

/** The sample card of the section kind "6": fixed content under the section's own title, opening an outside page. */
export function DietSportRecordWidget({ section }: { readonly section: Chapters }) {
  const context = useBuildContext();
  // The first call is awaited, so the browser page opens only once it has finished; if it rejects,
  // no page opens.
  const open = async (): Promise<void> => {
    await BrowserUrlManager.handleUrl();
    await NavigatorUtils.goBrowserPage(context, BuildSettings.samplePageUrl, BuildSettings.samplePageTitle);
  };
  return (
    <CardView margin="8px 12px" onTap={() => void open()}>
      <div className={styles.sample} data-testid="sample-card" data-title={section.title ?? ''}>
        <div className={styles.sectionRow}>
          <img className={styles.sectionIcon} src={assetUrl('images/ic_home_calorie.png')} alt="" draggable={false} />
          <span className={styles.sectionTitle}>{section.title ?? ''}</span>
        </div>
        <div className={styles.sampleRow}>
          <span className={styles.sampleText}>
            还可以吃 <b>230</b> 千卡
          </span>
          <div className={styles.chart}>
            {BARS.map((bar) => (
              <div key={bar.label} className={styles.barColumn}>
                <div className={styles.barTrack}>
                  <div className={'accent' in bar ? `${styles.bar} ${styles.barAccent}` : styles.bar} style={{ height: bar.height }} />
                </div>
                <span className={styles.barLabel}>{bar.label}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </CardView>
  );
}
