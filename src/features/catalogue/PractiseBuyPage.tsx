import { PagePlaceholder } from '../../app/navigation';

export interface PractiseBuyPageProps {
  readonly title: string;
}

/** The question-bank goods list. Stands in until the page is built. */
export function PractiseBuyPage({ title }: PractiseBuyPageProps) {
  return <PagePlaceholder title={title} args={{ title }} />;
}
