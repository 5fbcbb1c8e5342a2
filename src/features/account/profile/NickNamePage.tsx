import { useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useBuildContext, usePageKey } from '../../../app/navigation';
import { colors } from '../../../core/theme';
import { AccountBar } from '../AccountBar';
import styles from './NickNamePage.module.css';

export interface NickNamePageProps {
  /** Set by the caller; the page does not use it. */
  readonly uid: string;
  readonly content: string;
  readonly title: string;
  readonly hint: string;
}

/**
 * One line of text. The back arrow closes the page with the typed text (the empty text when the field
 * is empty); the system back closes it with no result, dropping what was typed.
 */
export function NickNamePage({ content, title, hint }: NickNamePageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [text, setText] = useState(content);

  const back = (): void => {
    context.popPage(pageKey, text !== '' ? text : '');
  };

  return (
    <div className={styles.page} data-testid="nickname-page">
      <AccountBar title={title} onBack={back} titleStyle={{ color: colors.text_white, fontSize: 16, fontFamily: 'Montserrat, sans-serif' }} />
      <div className={styles.body}>
        {/* pulling only shows the header; nothing reloads */}
        <PullToRefresh onRefresh={async () => undefined}>
          <div className={styles.block}>
            <input
              className={styles.field}
              type="text"
              value={text}
              placeholder={content !== '' ? content : hint}
              onChange={(e) => setText(e.target.value)}
              data-testid="nickname-field"
            />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
