import { useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useBuildContext, usePageKey } from '../../../app/navigation';
import { colors } from '../../../core/theme';
import { PageFrame, TitleBar } from '../../../ui';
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
    <PageFrame
      bar={<TitleBar title={title} onBack={back} montserrat titleSize={16} titleStyle={{ color: colors.text_white }} />}
      background="#f5f5f5"
      tint={colors.mainColor}
      testId="nickname-page"
    >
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
    </PageFrame>
  );
}
