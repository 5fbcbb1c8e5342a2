import { useState } from 'react';
import { WebView, isWebAddress } from '../../platform/webview';
import { PageFrame, TitleBar } from '../../ui';
import { NavigatorUtils } from '../navigation/NavigatorUtils';
import { useBuildContext } from '../navigation/PageContext';
import styles from './MyWebView.module.css';

export interface MyWebViewProps {
  readonly url: string;
  readonly title: string;
}

/** A web page under a title with a thin line that shows the load progress. */
export function MyWebView({ url, title }: MyWebViewProps) {
  const context = useBuildContext();
  const [progress, setProgress] = useState(0);
  // a finished load leaves the line empty, so it only shows while a page loads
  const share = progress >= 1 ? 0 : progress;
  return (
    <PageFrame bar={<TitleBar title={title} onBack={() => NavigatorUtils.goBack(context)} montserrat titleSize={16} titleWeight={400} titleTestId="web-page-title" />} scroll={false}>
      <div className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={progress} data-testid="web-progress">
        <div className={styles.fill} style={{ width: `${share * 100}%` }} />
      </div>
      <div className={styles.body}>{isWebAddress(url) && <WebView url={url} title={title} onProgress={setProgress} />}</div>
    </PageFrame>
  );
}
