import { PagePlaceholder } from '../../app/navigation';

/** The exam-subject chooser (route "/SubjectChoicePaper"); closes itself with the picked subject through NavigatorUtils.goBackWithParams. Stands in until the page is built. */
export function PositionFilter() {
  return <PagePlaceholder title="考试科目" />;
}
