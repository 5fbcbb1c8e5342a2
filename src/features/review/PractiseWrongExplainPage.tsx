import { PagePlaceholder } from '../../app/navigation';

export interface PractiseWrongExplainPageProps {
  /** The exam record id. */
  readonly lid: string;
  /** "2": every problem of the paper, "1": only the wrong ones. */
  readonly flag: string;
  readonly title: string;
}

/** The review of a handed-in paper. Stands in until the page is built. */
export function PractiseWrongExplainPage({ lid, flag, title }: PractiseWrongExplainPageProps) {
  return <PagePlaceholder title={title} args={{ lid, flag, title }} />;
}
