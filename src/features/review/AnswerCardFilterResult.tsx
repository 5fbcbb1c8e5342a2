import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { InkResponse, PageFrame } from '../../ui';
import { AnswerCardBar, AnswerCardResultItem, cellState, designSp, type Answers } from '../answering';
import styles from './AnswerCardFilterResult.module.css';

export interface AnswerCardFilterResultProps {
  /** The review's own answers by position, read, never changed. */
  readonly answers: Answers;
  /** Not shown. */
  readonly title?: string;
}

/** The review's answer card: a cell per problem coloured right, wrong or unanswered; a tap returns its position. */
export function AnswerCardFilterResult({ answers }: AnswerCardFilterResultProps) {
  const context = useBuildContext();
  const fontSize = designSp(30);
  return (
    <PageFrame
      bar={<AnswerCardBar closeTestId="result-card-close" titleSize={16} montserrat />}
      background="#ffffff"
      testId="result-card"
    >
      <div className={styles.grid}>
        {Array.from({ length: answers.size }, (_, i) => (
          <InkResponse key={i} onTap={() => NavigatorUtils.goBackWithParams(context, i)} className={styles.cell} testId="result-card-cell">
            <AnswerCardResultItem index={i + 1} state={cellState(answers, i)} fontSize={fontSize} />
          </InkResponse>
        ))}
      </div>
    </PageFrame>
  );
}
