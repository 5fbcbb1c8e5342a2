import { memo, useCallback, useDeferredValue } from 'react';
import { SpinLoading } from 'antd-mobile';
import { colors } from '../../core/theme';
import { AnswerArea } from './AnswerArea';
import type { AnsweringState } from './answeringState';
import { ExplainCard } from './ExplainCard';
import { PagePull } from './PagePull';
import { ProblemCard } from './ProblemCard';
import { ProblemPager } from './ProblemPager';
import { isTextKind, type PaperPosition } from './paper';
import type { AnsweringActions } from './useAnswering';
import styles from './ProblemView.module.css';

interface ProblemPageProps {
  readonly at: PaperPosition;
  readonly position: number;
  readonly count: number;
  readonly onScreen: boolean;
  readonly explainHidden: boolean;
  /** The answer field's text; pages without the field get the empty text, so typing leaves them alone. */
  readonly answerText: string;
  readonly actions: AnsweringActions;
  readonly greenCounter: boolean;
}

/** One page of the view: drawn again only when its own problem, answer or options change, or what it shows of the shared state. */
const ProblemPage = memo(function ProblemPage({ at, position, count, onScreen, explainHidden, answerText, actions, greenCounter }: ProblemPageProps) {
  const { tapOption, submit } = actions;
  const onOption = useCallback((t: number) => tapOption(position, t), [tapOption, position]);
  const onSubmit = useCallback(() => submit(position), [submit, position]);
  return (
    <PagePull active={onScreen}>
      <div className={styles.page}>
        <ProblemCard problem={at.problem} position={position} count={count} onToggleExplain={actions.toggleExplain} greenCounter={greenCounter}>
          <AnswerArea
            problem={at.problem}
            options={at.options}
            answerText={answerText}
            onAnswerTextChange={actions.setAnswerText}
            onOption={onOption}
            onSubmit={onSubmit}
          />
        </ProblemCard>
        <ExplainCard problem={at.problem} hidden={explainHidden} />
      </div>
    </PagePull>
  );
});

export interface ProblemViewProps {
  readonly state: AnsweringState;
  readonly actions: AnsweringActions;
  /** The counter in the review's green and sizes (the re-do pages'). */
  readonly greenCounter?: boolean;
}

/** The horizontal view of the paper: one problem card and its explanation card per page. */
export function ProblemView({ state, actions, greenCounter = false }: ProblemViewProps) {
  const { paper, currentIndex, explainHidden, answerText } = state;
  // the page on screen shows a change of the flag at once; the pages beside it, out of sight, follow
  // in a render of their own, so an answer draws one explanation before the next frame, not three
  const besideExplainHidden = useDeferredValue(explainHidden);
  const renderPage = (i: number) => {
    const at = paper[i];
    if (at === undefined) return null;
    return (
      <ProblemPage
        at={at}
        position={i}
        count={paper.length}
        onScreen={i === currentIndex}
        explainHidden={i === currentIndex ? explainHidden : besideExplainHidden}
        answerText={isTextKind(at.problem.type) ? answerText : ''}
        actions={actions}
        greenCounter={greenCounter}
      />
    );
  };
  return <ProblemPager count={paper.length} index={currentIndex} onIndexChange={actions.changePage} renderPage={renderPage} />;
}

/** The 30×30 spinner of a paper that has not loaded. */
export function PaperLoading() {
  return (
    <div className={styles.loading} data-testid="paper-loading">
      <SpinLoading style={{ '--size': '30px', '--color': colors.mainColor }} />
    </div>
  );
}
