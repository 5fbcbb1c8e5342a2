import { PagePlaceholder } from '../../app/navigation';

export interface PractiseDoRecordListPageProps {
  readonly cid: string;
}

/** The user's handed-in papers of a subject. Stands in until the page is built. */
export function PractiseDoRecordListPage({ cid }: PractiseDoRecordListPageProps) {
  return <PagePlaceholder title="做题记录" args={{ cid }} />;
}
