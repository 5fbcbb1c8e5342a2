import { PagePlaceholder } from '../../app/navigation';

export interface PractiseCategoryListPageProps {
  readonly id: string;
  readonly flag: string;
  readonly title: string;
}

/** The chapters of one section. Stands in until the page is built. */
export function PractiseCategoryListPage({ id, flag, title }: PractiseCategoryListPageProps) {
  return <PagePlaceholder title={title} args={{ id, flag, title }} />;
}
