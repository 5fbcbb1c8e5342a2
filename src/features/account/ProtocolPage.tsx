import { PagePlaceholder } from '../../app/navigation';

export interface ProtocolPageProps {
  readonly id: number;
  readonly title: string;
}

/** One agreement as formatted text. Stands in until the page is built. */
export function ProtocolPage({ id, title }: ProtocolPageProps) {
  return <PagePlaceholder title={title} args={{ id, title }} />;
}
