import { memo, useCallback, useState } from 'react';
import { NavigatorUtils, pushPage, useBuildContext } from '../../app/navigation';
import { PageFrame, showLoadingDialog, ToastUtils } from '../../ui';
import { VirtualGrid, type GridShape } from '../../ui/virtual';
import { AnswerCardBar } from './AnswerCardBar';
import { AnswerCardItem } from './AnswerCardItem';
import { AnswerCardResultPage } from './AnswerCardResultPage';
import { designSp } from './designSize';
import { HANDING_IN, SIGN_IN_FIRST, uploadData } from './handIn';
import type { Answers } from './paper';
import styles from './AnswerCardFilter.module.css';

/**
 * The card draws this many cells around the screen, the rows near it first: a paper of up to 400
 * problems ends up drawn whole, and a finger moves it without anything being drawn; a longer one keeps
 * 400 cells around the screen. At one node a cell the document keeps within 800 nodes either way.
 */
const DRAWN_CARD_CELLS = 400;

/** Five cells a row, each 1.9 times as wide as high, 5px apart and 5px from the edges. */
const CARD_GRID: GridShape = { columns: 5, cellRatio: 1.9, columnGap: 5, rowGap: 5, paddingTop: 5, paddingSide: 5, paddingBottom: 10 };

interface CardGridProps {
  readonly answers: Answers;
  readonly fontSize: number;
  readonly onPick: (position: number) => void;
}

/** The scrolling grid; the rows near the screen are drawn first: a paper of hundreds of problems opens and scrolls like one of ten. */
const CardGrid = memo(function CardGrid({ answers, fontSize, onPick }: CardGridProps) {
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const scrollElement = useCallback(() => body, [body]);
  const renderCell = useCallback((i: number) => <AnswerCardItem index={i + 1} answer={answers.get(i)} fontSize={fontSize} onPick={onPick} />, [answers, fontSize, onPick]);
  return (
    <div className={styles.body} ref={setBody} data-testid="card-body">
      <VirtualGrid count={answers.size} shape={CARD_GRID} renderCell={renderCell} scrollElement={scrollElement} drawUpTo={DRAWN_CARD_CELLS} />
    </div>
  );
});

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
  const pick = useCallback((position: number) => NavigatorUtils.goBackWithParams(context, position), [context]);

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
      bar={<AnswerCardBar closeTestId="card-close" />}
      background="#ffffff"
      scroll={false}
      footer={
        <button type="button" className={styles.handIn} onClick={() => void handIn()}>
          交卷并查看结果
        </button>
      }
      testId="answer-card"
    >
      <CardGrid answers={answers} fontSize={fontSize} onPick={pick} />
    </PageFrame>
  );
}
