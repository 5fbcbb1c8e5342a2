import { PagePlaceholder } from '../../app/navigation';
import type { Problem } from '../../models';

export interface PublishQuestionProps {
  readonly problem: Problem;
}

/** Asking a question about one problem. Stands in until the page is built. */
export function PublishQuestion({ problem }: PublishQuestionProps) {
  return <PagePlaceholder title="提问" args={{ fid: problem.fid, eid: problem.eid, subject: problem.subject }} />;
}
