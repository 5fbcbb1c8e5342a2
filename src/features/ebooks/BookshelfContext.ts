import { createContext, useContext, useSyncExternalStore } from 'react';
import type { BookItems } from '../../models';
import type { BookshelfProvider } from './BookshelfProvider';

/** Makes the app's one BookshelfProvider available below the root. */
export const BookshelfContext = createContext<BookshelfProvider | null>(null);

/** The shelf's books; the component renders again on every change notice. */
export function useBookshelf(): readonly BookItems[] {
  const provider = useContext(BookshelfContext);
  if (provider === null) throw new Error('no BookshelfProvider above this component');
  return useSyncExternalStore(provider.subscribe, provider.getSnapshot);
}
