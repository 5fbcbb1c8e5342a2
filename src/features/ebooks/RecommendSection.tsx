import { gotoEbookMore, useBuildContext } from '../../app/navigation';
import type { CategoryItem } from '../../models';
import { MORE_LINK } from './ebookTexts';
import { RecommendNovelCell } from './RecommendNovelCell';
import { SectionTitle } from './SectionTitle';

/** How many books a home section shows. */
const FIRST_BOOKS = 3;

/** One category on the e-book home: its title with "更多 >" and its first three books; nothing without a book list. */
export function RecommendSection({ category }: { readonly category: CategoryItem }) {
  const context = useBuildContext();
  const books = category.bookItems;
  if (books === null) return null;
  return (
    <section data-testid="recommend-section">
      <SectionTitle title={category.categoryName ?? ''} link={MORE_LINK} onTap={() => void gotoEbookMore(context, category)} />
      {books.slice(0, FIRST_BOOKS).map((book, i) => (
        <RecommendNovelCell key={`${book.bookId ?? 'none'}-${i}`} book={book} />
      ))}
    </section>
  );
}
