import { DBClient } from './DBClient';
import { LocalUser } from './LocalModels';

type Listener = () => void;

/**
 * The local user row as a subscribable snapshot, for pages that show it (the "我" tab, the profile,
 * the e-book detail). It reloads after every operation that may change the row.
 * The snapshot is undefined until the first read has finished, then the first row or null.
 */
class LocalUserSnapshot {
  #snapshot: LocalUser | null | undefined = undefined;
  #stale = true;
  #generation = 0;
  readonly #listeners = new Set<Listener>();

  constructor() {
    DBClient.onLocalUserChange(() => {
      this.#stale = true;
      if (this.#listeners.size > 0) void this.refresh();
    });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    if (this.#stale) void this.refresh();
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): LocalUser | null | undefined => this.#snapshot;

  /** Reads the row again; a failed read keeps what was shown. */
  async refresh(): Promise<void> {
    const generation = ++this.#generation;
    this.#stale = false;
    let next: LocalUser | null;
    try {
      const [row] = await new DBClient().queryLocalUser();
      next = row === undefined ? null : LocalUser.fromJson(row);
    } catch {
      if (generation === this.#generation && this.#snapshot === undefined) this.#set(null);
      return;
    }
    if (generation === this.#generation) this.#set(next);
  }

  #set(next: LocalUser | null): void {
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const LocalUserStore = new LocalUserSnapshot();
