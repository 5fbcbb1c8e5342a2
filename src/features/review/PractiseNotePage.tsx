import { useState } from 'react';
import { PullToRefresh, TextArea } from 'antd-mobile';
import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { colors } from '../../core/theme';
import { PageFrame, TitleBar } from '../../ui';
import styles from './PractiseNotePage.module.css';

export interface PractiseNotePageProps {
  readonly eid: string;
  readonly lid: string;
  readonly other: string;
  /** The note to edit. */
  readonly note: string;
}

export const NOTE_LIMIT = 1000;
export const NOTE_ROWS = 10;

/**
 * The note editor of one problem. Only its own back arrow hands the text back; the system back and
 * the edge swipe leave with nothing, so the opener keeps the note it had.
 */
export function PractiseNotePage({ note }: PractiseNotePageProps) {
  const context = useBuildContext();
  const [text, setText] = useState(note);
  return (
    <PageFrame
      bar={<TitleBar title="我的笔记" montserrat onBack={() => NavigatorUtils.goBackWithParams(context, text)} backTestId="note-back" />}
      tint={colors.mainColor}
      background="#f5f5f5"
      testId="note-page"
    >
      {/* nothing to reload: the header closes as soon as it opens */}
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <div className={styles.block}>
          <label htmlFor="practise-note" className={styles.label}>
            笔记
          </label>
          <TextArea
            id="practise-note"
            className={styles.field}
            value={text}
            onChange={setText}
            rows={NOTE_ROWS}
            maxLength={NOTE_LIMIT}
            showCount={(length, max) => <span className={styles.count} data-testid="note-count">{`${length}/${max ?? NOTE_LIMIT}`}</span>}
            placeholder="请输入要记的内容"
          />
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
