import { PagePlaceholder } from '../../app/navigation';

export interface PractiseNotePageProps {
  readonly eid: string;
  readonly lid: string;
  readonly other: string;
  /** The note to edit. */
  readonly note: string;
}

/** The note editor of one problem. Stands in until the page is built. */
export function PractiseNotePage({ eid, lid, other, note }: PractiseNotePageProps) {
  return <PagePlaceholder title="我的笔记" args={{ eid, lid, other, note }} />;
}
