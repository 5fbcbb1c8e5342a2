import { PagePlaceholder } from '../../app/navigation';

export interface PersonInfoPageProps {
  readonly uid: string;
}

/** The profile editor. Stands in until the page is built. */
export function PersonInfoPage({ uid }: PersonInfoPageProps) {
  return <PagePlaceholder title="个人资料" args={{ uid }} />;
}
