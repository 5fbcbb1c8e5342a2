/*
 * Loads a single problem by its id and shows it in a page whose bar has only a back button. The
 * answering hook owns the state and actions, which go to the problem view; until the paper holds a
 * problem, the frame stays empty, without a spinner.
 */
import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { colors } from '../../core/theme';
import { ProblemView } from './ProblemView';
import { PageFrame, TitleBar } from '../../ui';
import { useAnswering } from './useAnswering';

export interface PractiseDoProblemOnePageProps {
  /** The problem id as decimal text. */
  readonly eid: string;
}

/** One problem by its id, answered in practice mode; nothing is kept or sent. */
export function PractiseDoProblemOnePage({ eid }: PractiseDoProblemOnePageProps) {
  const context = useBuildContext();
  // The id travels as request data, and only the reply's body is handed on for the hook to make a
  // paper from.
  const { state, actions } = useAnswering({ load: () => new HttpUtil().get(Api.PRACTISE_PROBLEM_ONE_LIST, { data: { eid } }).then((reply) => reply.body), single: true });
  return (
    <PageFrame
      bar={
        <TitleBar
          height={48}
          background={colors.mainColor}
          onBack={() => NavigatorUtils.goBack(context)}
          backTestId="back-button"
        />
      }
      background="#f5f5f5"
      scroll={false}
      testId="problem-one-page-root"
    >
      {state.paper.length > 0 && <ProblemView state={state} actions={actions} />}
    </PageFrame>
  );
}
