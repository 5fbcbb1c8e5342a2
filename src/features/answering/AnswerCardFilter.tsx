import { CloseOutline } from 'antd-mobile-icons';
import { NavigatorUtils, pushPage, useBuildContext } from '../../app/navigation';
import { colors } from '../../core/theme';
import { BarButton, PageFrame, showLoadingDialog, TitleBar, ToastUtils } from '../../ui';
import { AnswerCardItem } from './AnswerCardItem';
import { AnswerCardResultPage } from './AnswerCardResultPage';
import { designSp } from './designSize';
import { HANDING_IN, SIGN_IN_FIRST, uploadData } from './handIn';
import type { Answers } from './paper';
import styles from './AnswerCardFilter.module.css';

export interface AnswerCardFilterProps {
  /** The paper's answers by position: the opener's own map, read, never changed. */
  readonly answers: Answers;
  readonly title: string;
}

/**
 * The answer card: one cell per problem, a tap returns to that problem, and "交卷并查看结果" hands the
 * paper in; a stored paper replaces the page that opened the card by the practice report.
 */
export function AnswerCardFilter({ answers, title }: AnswerCardFilterProps) {
  const context = useBuildContext();
  const fontSize = designSp(30);
  const positions = Array.from({ length: answers.size }, (_, i) => i);

  async function handIn(): Promise<void> {
    const dialog = showLoadingDialog(HANDING_IN);
    const outcome = await uploadData(answers);
    dialog.close();
    if (outcome.kind === 'noUser') {
      ToastUtils.showToast(SIGN_IN_FIRST);
    } else if (outcome.kind === 'failed') {
      ToastUtils.showToast(outcome.message);
    } else {
      NavigatorUtils.goBack(context);
      void pushPage(context, <AnswerCardResultPage answers={answers} title={title} recordId={outcome.recordId} handedInAt={outcome.at} />, { replace: true });
    }
  }

  return (
    <PageFrame
      bar={
        <TitleBar
          height={48}
          background={colors.color0EB794}
          title="答题卡"
          leading={
            <BarButton label="关闭" onClick={() => NavigatorUtils.goBack(context)} testId="card-close">
              <CloseOutline />
            </BarButton>
          }
        />
      }
      background="#ffffff"
      footer={
        <button type="button" className={styles.handIn} onClick={() => void handIn()}>
          交卷并查看结果
        </button>
      }
      testId="answer-card"
    >
      <div className={styles.grid}>
        {positions.map((i) => (
          <AnswerCardItem key={i} index={i + 1} answer={answers.get(i)} fontSize={fontSize} onTap={() => NavigatorUtils.goBackWithParams(context, i)} />
        ))}
      </div>
    </PageFrame>
  );
}
