/*
 * Renders the part of a question page where the user answers, chosen by the problem's kind:
 * tappable rows, a text field with a button, or an empty box. It keeps no state of its own: taps
 * and typing go out through the callbacks, and the text comes back as a prop. Being memoised, it
 * skips a render only while the caller passes the same problem, options and callbacks by identity.
 */
import { memo } from 'react';
import { Input } from 'antd-mobile';
import type { Choice, Problem } from '../../models';
import { InkResponse } from '../../ui';
import { ChoicesItem } from './ChoicesItem';
import { isChoiceKind, isTextKind } from './paper';
import styles from './AnswerArea.module.css';

export interface AnswerAreaProps {
  readonly problem: Problem;
  /**
   * Null is treated as an empty list, so a choice problem then shows no rows.
   */
  readonly options: readonly Choice[] | null;
  /** The one answer field's text, shared by every page. */
  readonly answerText: string;
  readonly onAnswerTextChange: (text: string) => void;
  /**
   * Receives the zero-based position of the tapped row in options.
   */
  readonly onOption: (t: number) => void;
  readonly onSubmit: () => void;
}

/** The answer area by kind: option rows, the answer field with "确定", or nothing for an unknown kind. */
export const AnswerArea = memo(function AnswerArea({ problem, options, answerText, onAnswerTextChange, onOption, onSubmit }: AnswerAreaProps) {
  if (isChoiceKind(problem.type)) {
    return (
      <div className={styles.options}>
        {(options ?? []).map((choice, t) => (
          <InkResponse key={t} onTap={() => onOption(t)} className={styles.option} testId={`option-${t}`}>
            <ChoicesItem choice={choice} />
          </InkResponse>
        ))}
      </div>
    );
  }
  if (isTextKind(problem.type)) {
    return (
      <div className={styles.written}>
        <label className={styles.field}>
          <span className={answerText === '' ? styles.label : `${styles.label} ${styles.floated}`}>请输入答案，按提交答案结束答题</span>
          <Input className={styles.input} value={answerText} onChange={onAnswerTextChange} aria-label="答案" data-testid="answer-field" />
        </label>
        <button type="button" className={styles.submit} onClick={onSubmit}>
          确定
        </button>
      </div>
    );
  }
  return <div className={styles.none} />;
});
