import { CloseOutline } from 'antd-mobile-icons';
import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { colors } from '../../core/theme';
import { BarButton, InkResponse, PageFrame, TitleBar } from '../../ui';
import { AnswerCardResultItem, cellState, designSp, type Answers } from '../answering';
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
      bar={
        <TitleBar
          height={48}
          background={colors.color0EB794}
          title="答题卡"
          titleSize={16}
          montserrat
          leading={
            <BarButton label="关闭" onClick={() => NavigatorUtils.goBack(context)} testId="result-card-close">
              <CloseOutline />
            </BarButton>
          }
        />
      }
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
