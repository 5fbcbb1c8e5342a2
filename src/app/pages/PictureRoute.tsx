import { ImageDetailPage } from '../../ui';
import { useBuildContext, usePageKey } from '../navigation/PageContext';

/** The full-screen picture as a page of the stack: a tap closes it. */
export function PictureRoute({ url }: { readonly url: string }) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  return <ImageDetailPage url={url} onClose={() => context.popPage(pageKey)} />;
}
