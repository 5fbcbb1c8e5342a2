/*
 * Loads the sign-up entries when the page opens, on a pull and on a retry, all through loadData,
 * and draws them as a virtual list. The loaded rows and the failure are separate states, so an
 * error view can stand above cards that loaded earlier. A tap on a card or on its button goes to
 * openForm, which picks the page to open from the user and the entry.
 */
import { useCallback, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useBuildContext, usePageKey } from '../../../app/navigation';
import { Api } from '../../../core/api/Api';
import { FormList, readModel, type Forms } from '../../../models';
import { applyDesignSize, colors } from '../../../core/theme';
import { ErrorView, InkResponse, PageFrame, RoundButton, TitleBar, getLoad, useLoadFailure, useLoadOnOpen } from '../../../ui';
import { VirtualRows } from '../../../ui/virtual';
import { openForm } from './formActions';
import styles from './MakeMoneyPage.module.css';

/** A card before it is drawn: the hairline, the name line and the intro line. */
const CARD_ESTIMATE = 80;

/** "边学边赚": the backend's sign-up forms and promotion programmes, only the cards near the screen drawn. */
export function MakeMoneyPage() {
  applyDesignSize();
  const context = useBuildContext();
  const pageKey = usePageKey();
  // Null means no load has succeeded yet and no list is drawn; an empty array means the backend
  // answered without entries.
  const [rows, setRows] = useState<readonly Forms[] | null>(null);
  // Nothing in this component sets it to true: it is handed to useLoadOnOpen for that. While it is
  // false, loadData drops its result.
  const mounted = useRef(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Reads the ref at call time, because bodyRef.current is still null during the first render;
  // useCallback keeps the function the same between renders.
  const scrollElement = useCallback(() => bodyRef.current, []);

  const { failure, take, clear } = useLoadFailure();

  // Also serves as the refresh handler: the promise it returns tells PullToRefresh when the pull
  // is finished.
  const loadData = useCallback(async (): Promise<void> => {
    const result = await getLoad(Api.GetSignUp, (b) => readModel(FormList, b));
    // a failed load keeps what was shown; with nothing shown it says so
    if (!mounted.current) return;
    // take sorts the result: a failure goes to the hook's state and gives null here, so setRows is
    // skipped and the old cards stay.
    const reply = take(result);
    // A readable reply whose rows are null counts as an empty list, not as a failure.
    if (reply !== null) setRows(reply.rows ?? []);
  }, [take]);

  // Must get the same ref that loadData checks, or the first load would be thrown away.
  useLoadOnOpen(loadData, mounted);

  return (
    <PageFrame bar={<TitleBar title="边学边赚" montserrat titleWeight={400} onBack={() => context.popPage(pageKey)} />} tint={colors.mainColor} bodyRef={bodyRef}>
      <PullToRefresh onRefresh={loadData}>
        <div className={styles.list} data-testid="make-money-list">
          {failure !== null && <ErrorView description={failure} onRetry={() => {
              // Clears the old failure before the new load starts, so that a failure shown
              // afterwards belongs to the new attempt.
              clear();
              void loadData();
            }} />}
          {rows !== null && (
            <VirtualRows
              count={rows.length}
              estimateSize={() => CARD_ESTIMATE}
              getItemKey={(i) => `${rows[i]?.id ?? 'none'}-${i}`}
              scrollElement={scrollElement}
              renderRow={(i) => {
                const row = rows[i];
                // Indexed access can give undefined, and an index past the end of the rows draws
                // nothing instead of failing on row.formIcon.
                if (row === undefined) return null;
                // The hairline belongs to the row below it and is left out for index 0, so the
                // list does not begin with a line.
                return (
                  <>
                    {i > 0 && <div className={styles.hairline} />}
                    <InkResponse className={styles.card} onTap={() => openForm(context, row)} testId="form-card">
                      <img className={styles.icon} src={`${Api.HOSTIMAGE}/${row.formIcon ?? ''}`} alt="" draggable={false} />
                      <div className={styles.texts}>
                        <div className={styles.first}>
                          <span className={styles.name}>{row.formName ?? ''}</span>
                          {/* the card hears the button's tap too: it runs once, from the button */}
                          <span className={styles.button} onClick={(e) => e.stopPropagation()}>
                            <RoundButton text="报名参与" radius={20} padding="4px 10px" onPressed={() => openForm(context, row)} />
                          </span>
                        </div>
                        <span className={styles.intro}>{row.formIntro ?? ''}</span>
                      </div>
                    </InkResponse>
                  </>
                );
              }}
            />
          )}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
