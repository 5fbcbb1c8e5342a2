/*
 * Renders the practice report directly from prepared answers, without going through a hand-in, and
 * checks its figures and where its two review buttons lead. The first test draws the page again
 * with other answers and a later clock to show that the figures stay fixed; the others cover an
 * empty paper, the review request and a missing user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend } from '../../test/backend';
import { useEffect, useState } from 'react';
import { renderPage } from '../../test/renderPage';
import { AnswerCardResultPage, type AnswerCardResultPageProps } from './AnswerCardResultPage';
import { closeOverlays, signIn, signOut } from './answeringTestKit';
import { answered, fiveKinds } from './testProblems';

afterEach(() => {
  closeOverlays();
  vi.useRealTimers();
});

const START = new Date(2021, 2, 3, 9, 5, 7);

/**
 * Each mounted Redrawing puts its prop setter here, which lets a test change the props from
 * outside.
 */
const redraws = new Set<(next: Partial<AnswerCardResultPageProps>) => void>();

/** The report under a parent that can make it draw again, with other props. */
function Redrawing(first: AnswerCardResultPageProps) {
  const [props, setProps] = useState(first);
  useEffect(() => {
    // Merges into the latest props through the updater form, since the effect runs once and would
    // otherwise keep the first props for good.
    const redraw = (next: Partial<AnswerCardResultPageProps>): void => setProps((old) => ({ ...old, ...next }));
    redraws.add(redraw);
    return () => void redraws.delete(redraw);
  }, []);
  return <AnswerCardResultPage {...props} />;
}

/**
 * Gives one problem per result, so the number of results sets the paper's length; an empty string
 * leaves its problem unanswered.
 */
function paper(results: readonly string[]) {
  return answered(fiveKinds.slice(0, results.length), results, START);
}

describe('the practice report', () => {
  it('counts the paper once at hand-in, so a later redraw neither recounts nor moves the clock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START.getTime() + 61_000);
    const answers = paper(['1', 'B', '']);
    // No handedInAt is passed, so the page takes the faked clock at its first draw: 61 seconds
    // after START, shown as 9:6 and 1分1秒.
    renderPage(<Redrawing answers={answers} title="第一章" recordId="5001" />);
    expect(screen.getByTestId('report-summary')).toHaveTextContent('共3题，答对2题，正确率66.6%，用时1分1秒');
    expect(screen.getByTestId('report-title')).toHaveTextContent('练习类型：第一章');
    expect(screen.getByTestId('right-count')).toHaveTextContent('2');
    // The circle gets the unrounded percentage, while the summary cuts the same value to 66.6%.
    expect(screen.getByTestId('accuracy-circle')).toHaveAttribute('data-percent', String((2 / 3) * 100));
    vi.setSystemTime(START.getTime() + 3_600_000);
    // The third problem now has an answer and the clock is an hour past START; figures counted
    // again would change the lines below.
    act(() => redraws.forEach((redraw) => redraw({ answers: paper(['1', 'B', 'AC']) })));
    expect(screen.getByTestId('report-summary')).toHaveTextContent('共3题，答对2题，正确率66.6%，用时1分1秒');
    expect(screen.getByTestId('report-time')).toHaveTextContent('交卷时间：2021-3-3 9:6');
  });

  it('shows zeros for a paper without problems', () => {
    renderPage(<AnswerCardResultPage answers={new Map()} title="空" recordId="1" handedInAt={START} />);
    // Without a first problem there is no start time, so the line ends after the accuracy, and 0
    // of 0 must read 0.0%, not NaN.
    expect(screen.getByTestId('report-summary')).toHaveTextContent(/^共0题，答对0题，正确率0\.0%，$/);
    expect(screen.queryAllByTestId('result-cell')).toHaveLength(0);
  });

  it.each([
    ['全部解析', '2', '全部解析'],
    ['错误解析', '1', '错题解析'],
  ])('"%s" opens the review of the record with flag %s and the title %s', async (button, flag, title) => {
    await signIn(7);
    renderPage(<AnswerCardResultPage answers={paper(['1'])} title="第一章" recordId="5001" handedInAt={START} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    const review = await screen.findByTestId('review-page');
    expect(within(review).getByTestId('bar-title')).toHaveTextContent(title);
    await waitFor(() => expect(backend().requestsTo('Problems/GetWrongProblemsList/').map((r) => r.rawQuery)).toEqual([`lid=5001&flag=${flag}`]));
  });

  it('opens the login page from the review buttons without a user', async () => {
    await signOut();
    const { stack } = renderPage(<AnswerCardResultPage answers={paper(['1'])} title="第一章" recordId="5001" handedInAt={START} />);
    fireEvent.click(screen.getByRole('button', { name: '错误解析' }));
    // The page below, the report and the login page pushed on top make three.
    await waitFor(() => expect(stack.pages).toHaveLength(3));
    expect(screen.queryByTestId('review-page')).toBeNull();
  });
});
