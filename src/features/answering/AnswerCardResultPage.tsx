import { useCallback, useState } from 'react';
import { SendOutline } from 'antd-mobile-icons';
import { gotoPractiseWrongExplain, NavigatorUtils, Routes, useBuildContext } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import { colors, TextStyles } from '../../core/theme';
import { BarButton, CardView, PageFrame, TitleBar } from '../../ui';
import { VirtualGrid, type GridShape } from '../../ui/virtual';
import { AnswerCardResultItem } from './AnswerCardResultItem';
import { designSp } from './designSize';
import type { Answers } from './paper';
import { ReportCircle } from './ReportCircle';
import { handInTimeText, reportFigures, summaryLine, timeUsedText } from './reportFigures';
import doTip from './images/do_tip.svg';
import styles from './AnswerCardResultPage.module.css';

/** Five cells a row inside their card, 10px apart side by side, 5px between rows, 6px from the card's edges. */
const REPORT_GRID: GridShape = { columns: 5, cellRatio: 1.9, columnGap: 10, rowGap: 5, paddingTop: 6, paddingSide: 6, paddingBottom: 6 };

export interface AnswerCardResultPageProps {
  /** The handed-in answers by position. */
  readonly answers: Answers;
  readonly title: string;
  /** The exam record the hand-in created. */
  readonly recordId: string;
  /** When the paper was handed in; the report's time figures are fixed to it. */
  readonly handedInAt?: Date;
}

/** The practice report of a handed-in paper: accuracy, time used, the result of every problem, and the way to the review. */
export function AnswerCardResultPage({ answers, title, recordId, handedInAt }: AnswerCardResultPageProps) {
  const context = useBuildContext();
  // counted once: the paper no longer changes, and the report must not drift with the clock
  const [report] = useState(() => {
    const at = handedInAt ?? new Date();
    const figures = reportFigures(answers);
    return { figures, at: handInTimeText(at), timeUsed: timeUsedText(answers.get(0)?.starttime ?? null, at) };
  });
  const { figures } = report;
  const fontSize = designSp(30);
  // the cells are drawn inside their card only near the screen: the page's body scrolls them
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const scrollElement = useCallback(() => body, [body]);
  const renderCell = useCallback((i: number) => <AnswerCardResultItem index={i + 1} state={figures.cells[i] ?? 'unanswered'} fontSize={fontSize} />, [figures, fontSize]);

  const review = (flag: string, reviewTitle: string): void => {
    if (AccountUtils.getUser() === null) void NavigatorUtils.push(context, Routes.login, false);
    else void gotoPractiseWrongExplain(context, recordId, flag, reviewTitle);
  };

  return (
    <PageFrame
      bar={
        <TitleBar
          height={48}
          background={colors.mainColor}
          title="练习报告"
          titleSize={16}
          onBack={() => NavigatorUtils.goBack(context)}
          backTestId="back-button"
          actions={
            <BarButton label="Alarm" onClick={() => undefined}>
              <SendOutline />
            </BarButton>
          }
        />
      }
      background="#ffffff"
      footer={
        <div className={styles.bottom}>
          <button type="button" className={styles.all} onClick={() => review('2', '全部解析')}>
            全部解析
          </button>
          <button type="button" className={styles.wrong} onClick={() => review('1', '错题解析')}>
            错误解析
          </button>
        </div>
      }
      testId="practice-report"
      bodyRef={setBody}
    >
      <CardView margin="10px">
        <div className={styles.info}>
          <div data-testid="report-title">{`练习类型：${title}`}</div>
          <div className={styles.thinDivider} />
          <div data-testid="report-time">{`交卷时间：${report.at}`}</div>
        </div>
      </CardView>
      <CardView margin="0 10px 10px">
        <div className={styles.score}>
          <span className={styles.pill}>答对</span>
          <ReportCircle accuracy={figures.accuracy} right={figures.right} total={figures.total} />
        </div>
      </CardView>
      <CardView margin="0 10px 10px">
        <VirtualGrid count={figures.cells.length} shape={REPORT_GRID} renderCell={renderCell} scrollElement={scrollElement} testId="report-cells" />
      </CardView>
      <CardView margin="0 10px 10px">
        <div className={styles.summary}>
          <div className={styles.heading} style={TextStyles.get15TextBold_373D52()}>
            <img src={doTip} alt="" className={styles.tip} />
            考试情况
          </div>
          <div style={TextStyles.get15TextBold_373D52()}>{title}</div>
          <div className={styles.line} data-testid="report-summary">
            {summaryLine(figures, report.timeUsed)}
          </div>
        </div>
      </CardView>
    </PageFrame>
  );
}
