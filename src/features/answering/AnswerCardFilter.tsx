import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { NavigatorUtils, pushPage, useBuildContext } from '../../app/navigation';
import { ScreenScale } from '../../platform/screen';
import { PageFrame, showLoadingDialog, ToastUtils } from '../../ui';
import { AnswerCardBar } from './AnswerCardBar';
import { AnswerCardItem } from './AnswerCardItem';
import { AnswerCardResultPage } from './AnswerCardResultPage';
import { designSp } from './designSize';
import { HANDING_IN, SIGN_IN_FIRST, uploadData } from './handIn';
import type { Answers } from './paper';
import styles from './AnswerCardFilter.module.css';

const COLUMNS = 5;
/** Between cells and around the grid. */
const GAP = 5;
/** A cell is this many times as wide as it is high. */
const CELL_RATIO = 1.9;
/**
 * Rows come and go this many at a time, as one block: each change of the drawn rows costs a frame,
 * and the grid is drawn again only when the blocks in view change, not for every row a finger passes.
 */
const ROW_BATCH = 5;
/** Blocks drawn beyond each end of the screen, so a quick finger never meets an empty edge. */
const OVERSCAN_BATCHES = 1;

/** The problem positions (0-based) whose cells make up block `batch`, row by row. */
export function batchCells(batch: number, problems: number): number[][] {
  const rows: number[][] = [];
  for (let row = batch * ROW_BATCH; row < (batch + 1) * ROW_BATCH && row * COLUMNS < problems; row += 1) {
    rows.push(Array.from({ length: Math.min(COLUMNS, problems - row * COLUMNS) }, (_, c) => row * COLUMNS + c));
  }
  return rows;
}

/** How many blocks a paper of `problems` needs. */
export function batchCount(problems: number): number {
  return Math.ceil(Math.ceil(problems / COLUMNS) / ROW_BATCH);
}

/** A row's share of the grid's height at this width: the cells' height and the gap below them. */
function rowSize(width: number): number {
  return (width - 2 * GAP - (COLUMNS - 1) * GAP) / COLUMNS / CELL_RATIO + GAP;
}

/** The card's scroll box; before it has been laid out (or where nothing is) a screenful is assumed. */
function observeLaidOutRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => {
    const zoom = ScreenScale.zoom();
    cb(rect.width > 0 && rect.height > 0 ? rect : { width: window.innerWidth / zoom, height: window.innerHeight / zoom });
  });
}

interface CardBatchProps {
  readonly batch: number;
  readonly start: number;
  readonly answers: Answers;
  readonly fontSize: number;
  readonly onPick: (position: number) => void;
}

/** One block of rows of five cells; it stays as drawn while the card scrolls past it. */
const CardBatch = memo(function CardBatch({ batch, start, answers, fontSize, onPick }: CardBatchProps) {
  return (
    <div className={styles.batch} style={{ transform: `translateY(${start}px)` }}>
      {batchCells(batch, answers.size).map((cells) => (
        <div key={cells[0]} className={styles.row}>
          {cells.map((i) => (
            <AnswerCardItem key={i} index={i + 1} answer={answers.get(i)} fontSize={fontSize} onPick={onPick} />
          ))}
        </div>
      ))}
    </div>
  );
});

interface CardGridProps {
  readonly answers: Answers;
  readonly fontSize: number;
  readonly onPick: (position: number) => void;
}

/**
 * The scrolling grid. The virtualizer draws it again whenever the blocks in view change, so it holds
 * nothing but the blocks: the title bar and the footer around it are left alone while a finger scrolls.
 */
const CardGrid = memo(function CardGrid({ answers, fontSize, onPick }: CardGridProps) {
  const body = useRef<HTMLDivElement>(null);
  // the screen's width until the box is measured, so the first blocks drawn are the right ones
  const [width, setWidth] = useState(() => window.innerWidth / ScreenScale.zoom());
  const rowCount = Math.ceil(answers.size / COLUMNS);
  // only the blocks near the screen are drawn: a paper of hundreds of problems opens and scrolls like one of ten
  // eslint-disable-next-line react-hooks/incompatible-library -- the grid is drawn from the virtualizer's state on every render; nothing memoises it
  const blocks = useVirtualizer({
    count: batchCount(answers.size),
    getScrollElement: () => body.current,
    estimateSize: (batch) => Math.min(ROW_BATCH, rowCount - batch * ROW_BATCH) * rowSize(width),
    observeElementRect: (instance, cb) =>
      observeLaidOutRect(instance, (rect) => {
        setWidth(rect.width);
        cb(rect);
      }),
    paddingStart: GAP,
    paddingEnd: GAP,
    overscan: OVERSCAN_BATCHES,
    useFlushSync: false,
    // blocks sit at fixed offsets, so the grid is drawn again only when the blocks in view change, not
    // on every scroll step (no container or block is handed over, so nothing is written directly)
    directDomUpdates: true,
  });
  useLayoutEffect(() => blocks.measure(), [blocks, width]);
  const items = blocks.getVirtualItems();
  const first = items[0]?.index ?? 0;
  const last = items.at(-1)?.index ?? -1;
  // the virtualizer also draws this again when scrolling starts and stops; the drawn blocks stay the same
  const drawn = useMemo(
    () => items.map((item) => <CardBatch key={item.key} batch={item.index} start={item.start} answers={answers} fontSize={fontSize} onPick={onPick} />),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the items follow from the first and last block at this width
    [first, last, width, answers, fontSize, onPick],
  );
  return (
    <div className={styles.body} ref={body} data-testid="card-body">
      <div className={styles.grid} style={{ height: blocks.getTotalSize() }}>
        {drawn}
      </div>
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
