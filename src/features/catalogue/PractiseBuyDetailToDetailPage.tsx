import { PagePlaceholder } from '../../app/navigation';

export interface PractiseBuyDetailToDetailPageProps {
  readonly id: string;
  readonly title: string;
}

/** The chapter home of a question bank the user owns. Stands in until the page is built. */
export function PractiseBuyDetailToDetailPage({ id, title }: PractiseBuyDetailToDetailPageProps) {
  return <PagePlaceholder title={title} args={{ id, title }} />;
}
