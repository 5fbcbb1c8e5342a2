export { BookshelfProvider, BOOKSHELF_KEY } from './BookshelfProvider';
export { BookshelfContext, useBookshelf } from './BookshelfContext';
export type { EbookMorePageProps } from './EbookMorePage';
export type { EbookDetailPageProps } from './EbookDetailPage';
export type { EbookReadPageProps } from './EbookReadPage';
