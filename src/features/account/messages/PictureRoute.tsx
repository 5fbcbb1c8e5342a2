import { useBuildContext, usePageKey } from '../../../app/navigation';
import { ImageDetailPage } from '../../../ui';

/** The full-screen picture as a page of the stack: a tap closes it. */
export function PictureRoute({ url }: { readonly url: string }) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  return <ImageDetailPage url={url} onClose={() => context.popPage(pageKey)} />;
}
