import { readJson } from '../../core/json/JsonReader';
import { SpUtil } from '../../core/prefs';
import { BookItems } from '../../models';

/** The preference list of stored shelf books, each one BookItems record as JSON text. */
export const BOOKSHELF_KEY = 'BookShelf';

/** App-wide shelf state: a list of books and listeners told of every change. */
export class BookshelfProvider {
  private books: readonly BookItems[] = [];
  private readonly listeners = new Set<() => void>();

  get list(): readonly BookItems[] {
    return this.books;
  }

  set list(books: readonly BookItems[]) {
    this.books = books;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly BookItems[] => this.books;

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Reads the stored shelf (empty while the preferences are not ready) and replaces the list.
   * An entry that does not decode rejects the call and leaves the list as it was.
   */
  async reloadData(): Promise<void> {
    const stored = SpUtil.getStringList(BOOKSHELF_KEY);
    const books = stored.map((entry) => BookItems.fromJson(readJson(entry)));
    this.books = books;
    this.notifyListeners();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
