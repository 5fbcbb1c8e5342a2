import { PagePlaceholder } from '../../app/navigation';

export interface PractiseDoProblemPageProps {
  readonly pid: string;
  readonly title: string;
}

/** Answering the problems of one chapter. Stands in until the page is built. */
export function PractiseDoProblemPage({ pid, title }: PractiseDoProblemPageProps) {
  return <PagePlaceholder title={title} args={{ pid, title }} />;
}
