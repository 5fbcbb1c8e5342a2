/*
 * Shows the papers a user has done in one subject as cards and opens the review of the one tapped.
 * The refresh controller runs loadData for the first refresh, a pull and a retry. Its result goes
 * through take, which separates a failure from a usable reply. The page then draws the error, the
 * empty text or the cards, in that order of precedence, so the empty text also stands there before
 * the first reply has come.
 */
import { useCallback, useRef, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { gotoPractiseWrongExplain, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { AccountUtils } from '../../core/prefs';
import { colors } from '../../core/theme';
import { PractiseChapterList, readModel, type Chapters } from '../../models';
import { CardView, ErrorView, PageFrame, TitleBar, getLoad, useLoadFailure } from '../../ui';
import { SpringPullList, useFirstRefresh, useRefreshController } from '../../ui/pull';
import { VirtualRows } from '../../ui/virtual';
import styles from './lists.module.css';

/** A record card before it is drawn: its margin above and its two lines; the last one keeps its margin below. */
const ROW_ESTIMATE = 63;
/**
 * Added to the last card's estimate only: three cards are estimated at 63, 63 and 69, together
 * 195. It has to agree with the 6px in the card margins below.
 */
const CARD_MARGIN = 6;

export interface PractiseDoRecordListPageProps {
  readonly cid: string;
}

export const NO_RECORDS = '抱歉！你还没有参与该科目的刷题哦，赶紧刷题哦！';

/** The papers the user handed in for a subject, only those near the screen drawn; a tap reviews one with all its explanations. */
export function PractiseDoRecordListPage({ cid }: PractiseDoRecordListPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [rows, setRows] = useState<readonly Chapters[]>([]);
  const mounted = useRef(true);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Gives the virtual rows the page's scrolling element on demand, because the ref is still null
  // while the page is first drawn.
  const scrollElement = useCallback(() => bodyRef.current, []);

  const { failure, take, clear } = useLoadFailure();

  // Depends on cid, so a page given another subject gets a new loader that asks for that subject.
  const loadData = useCallback(async (): Promise<void> => {
    // The user is read at each load, so a refresh after signing in asks with the new uid; without
    // a user it is 0.
    const uid = AccountUtils.getUser()?.uid ?? 0;
    const result = await getLoad(Api.PRACTISE_DORECORD_LIST, (b) => readModel(PractiseChapterList, b), { uid, cid });
    // Drops a reply that comes after the page has closed, before take can record a failure from
    // it.
    if (!mounted.current) return;
    const reply = take(result);
    // A reply without rows leads to the empty text, while a failed one leaves the earlier records
    // in the state.
    if (reply !== null) setRows(reply.rows ?? []);
  }, [cid, take]);
  const refresh = useRefreshController(loadData);
  useFirstRefresh(refresh.refresh, mounted);

  return (
    <PageFrame bar={<TitleBar title="做题记录" onBack={() => context.popPage(pageKey)} />} tint={colors.mainColor} background="#F5F5F5" testId="record-list-page" bodyRef={bodyRef}>
      <SpringPullList fill busy={refresh.busy} onRefresh={refresh.load}>
        {failure !== null ? (
          <ErrorView description={failure} onRetry={() => {
              // The failure has to go first, as it hides the cards for as long as it is set.
              clear();
              void refresh.refresh();
            }} />
        ) : rows.length === 0 ? (
          <p className={styles.emptyText} data-testid="records-empty">
            {NO_RECORDS}
          </p>
        ) : (
          <div className={styles.list}>
            <VirtualRows
              count={rows.length}
              estimateSize={(i) => (i < rows.length - 1 ? ROW_ESTIMATE : ROW_ESTIMATE + CARD_MARGIN)}
              getItemKey={(i) => `${rows[i]?.lid ?? 'x'}-${i}`}
              scrollElement={scrollElement}
              followStart
              renderRow={(i) => {
                const row = rows[i];
                // An index with no record behind it draws nothing, so the card below can read its
                // fields without further checks on the row itself.
                if (row === undefined) return null;
                // in a column the margins between two cards would fold into one
                return (
                  <CardView margin={i < rows.length - 1 ? '6px 12px 0' : '6px 12px'} onTap={() => void gotoPractiseWrongExplain(context, String(row.lid ?? ''), '2', row.title ?? '')}>
                    <div className={styles.tile} data-testid="record-row">
                      <div className={styles.tileText}>
                        <span className={styles.tileTitle}>{row.title ?? ''}</span>
                        <span className={styles.tileSubtitle}>{row.starts ?? ''}</span>
                      </div>
                      <RightOutline className={styles.tileArrow} />
                    </div>
                  </CardView>
                );
              }}
            />
          </div>
        )}
      </SpringPullList>
    </PageFrame>
  );
}
