import { PagePlaceholder } from '../../app/navigation';

/** The shop home: the home's first tab, also the route "/ShopPaper". Stands in until the page is built. */
export function ShopPage() {
  return <PagePlaceholder title="听课" tab />;
}
