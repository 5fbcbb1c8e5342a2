import { PagePlaceholder } from '../../app/navigation';

export interface ShopOtherCategoryListPageProps {
  readonly name: string;
}

/** The course goods of a named shop category. Stands in until the page is built. */
export function ShopOtherCategoryListPage({ name }: ShopOtherCategoryListPageProps) {
  return <PagePlaceholder title={name} args={{ name }} />;
}
