import { PagePlaceholder } from '../../app/navigation';

export interface MyFavoritePageProps {
  readonly cid: string;
  readonly flag: string;
  readonly title: string;
}

/** The favourites or the wrong-question book of a subject. Stands in until the page is built. */
export function MyFavoritePage({ cid, flag, title }: MyFavoritePageProps) {
  return <PagePlaceholder title={title} args={{ cid, flag, title }} />;
}
