import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { colors } from '../../core/theme';
import { AnswerArea } from './AnswerArea';
import { ExplainCard } from './ExplainCard';
import { ProblemCard } from './ProblemCard';
import { ProblemPager } from './ProblemPager';
import { choiceKey } from './paper';
import type { Answering } from './useAnswering';
import styles from './ProblemView.module.css';

// Pulling a page down only shows the header; there is nothing to reload.
const refreshNothing = (): Promise<void> => Promise.resolve();
const refreshHeader = () => <SpinLoading style={{ '--size': '20px', '--color': colors.mainColor }} />;

/** The horizontal view of the paper: one problem card and its explanation card per page. */
export function ProblemView({ state }: { readonly state: Answering }) {
  const { problems, paper } = state;
  const renderPage = (i: number) => {
    const problem = problems[i];
    if (problem === undefined) return null;
    return (
      <PullToRefresh onRefresh={refreshNothing} renderText={refreshHeader}>
        <div className={styles.page}>
          <ProblemCard problem={problem} position={i} count={problems.length} onToggleExplain={state.toggleExplain}>
            <AnswerArea
              problem={problem}
              options={paper.choices.get(choiceKey(problem, i))}
              answerText={state.answerText}
              onAnswerTextChange={state.setAnswerText}
              onOption={(t) => state.tapOption(i, t)}
              onSubmit={() => state.submit(i)}
            />
          </ProblemCard>
          <ExplainCard problem={problem} hidden={state.explainHidden} />
        </div>
      </PullToRefresh>
    );
  };
  return <ProblemPager count={problems.length} index={state.currentIndex} onIndexChange={state.changePage} renderPage={renderPage} />;
}

/** The 30×30 spinner of a paper that has not loaded. */
export function PaperLoading() {
  return (
    <div className={styles.loading} data-testid="paper-loading">
      <SpinLoading style={{ '--size': '30px', '--color': colors.mainColor }} />
    </div>
  );
}
