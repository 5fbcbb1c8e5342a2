import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { colors } from '../../core/theme';
import { ProblemView } from './ProblemView';
import { BarButton, TitleBar } from './TitleBar';
import { useAnswering } from './useAnswering';
import styles from './PractiseDoProblemPage.module.css';

export interface PractiseDoProblemOnePageProps {
  /** The problem id as decimal text. */
  readonly eid: string;
}

/** One problem by its id, answered in practice mode; nothing is kept or sent. */
export function PractiseDoProblemOnePage({ eid }: PractiseDoProblemOnePageProps) {
  const context = useBuildContext();
  const { state, actions } = useAnswering({ load: () => new HttpUtil().get(Api.PRACTISE_PROBLEM_ONE_LIST, { data: { eid } }), single: true });
  return (
    <div className={styles.page} data-testid="problem-one-page-root">
      <TitleBar
        background={colors.mainColor}
        leading={
          <BarButton label="返回" onClick={() => NavigatorUtils.goBack(context)} testId="back-button">
            <LeftOutline />
          </BarButton>
        }
      />
      {state.paper.length > 0 && <ProblemView state={state} actions={actions} />}
    </div>
  );
}
