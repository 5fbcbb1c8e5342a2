import type { Problem } from '../../models';
import type { BuildContext } from './PageContext';
import { pushLoaded } from './pushPage';

// The pages that the answering pages open besides the ones of the route table's functions.

export function gotoPractiseDoProblemOne(context: BuildContext, eid: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { PractiseDoProblemOnePage } = await import('../../features/answering/PractiseDoProblemOnePage');
    return <PractiseDoProblemOnePage eid={eid} />;
  });
}

/** Resolves to the edited note when the page is left by its back arrow, to undefined by the system back. */
export function gotoPractiseNote(context: BuildContext, eid: string, lid: string, other: string, note: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { PractiseNotePage } = await import('../../features/review/PractiseNotePage');
    return <PractiseNotePage eid={eid} lid={lid} other={other} note={note} />;
  });
}

export function gotoPublishQuestion(context: BuildContext, problem: Problem): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { PublishQuestion } = await import('../../features/review/PublishQuestion');
    return <PublishQuestion problem={problem} />;
  });
}

export function gotoPractiseWrongExplain(context: BuildContext, lid: string, flag: string, title: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { PractiseWrongExplainPage } = await import('../../features/review/PractiseWrongExplainPage');
    return <PractiseWrongExplainPage lid={lid} flag={flag} title={title} />;
  });
}
