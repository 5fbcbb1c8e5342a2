import type { Comments } from '../../models';

/** What a comment's praise control shows. */
export interface PraiseLook {
  readonly isPraised: boolean;
  readonly length: number;
}

type Key = string | Comments;

/**
 * The praise controls' values of one post page, keyed by the comment. A virtualised row is drawn
 * anew whenever it scrolls back into view, so its control cannot keep them itself; a reply that
 * arrives while its row is off screen still lands here.
 */
export class PraiseStates {
  private readonly looks = new Map<string, PraiseLook>();
  private readonly byObject = new WeakMap<Comments, PraiseLook>();
  private readonly busy = new Set<Key>();
  private readonly listeners = new Set<() => void>();
  private live = true;

  private key(comment: Comments): Key {
    // a reload hands over new objects for the same comments; their ids tie them together
    return comment.pid === null ? comment : `${comment.tid ?? ''}/${comment.pid}`;
  }

  private read(key: Key): PraiseLook | undefined {
    return typeof key === 'string' ? this.looks.get(key) : this.byObject.get(key);
  }

  private write(key: Key, look: PraiseLook): void {
    if (typeof key === 'string') this.looks.set(key, look);
    else this.byObject.set(key, look);
  }

  /** The values shown for `comment`: taken from the comment the first time, kept afterwards. */
  look(comment: Comments): PraiseLook {
    const key = this.key(comment);
    const kept = this.read(key);
    if (kept !== undefined) return kept;
    const first = { isPraised: comment.attitude !== null && comment.attitude !== 0, length: comment.support ?? 0 };
    this.write(key, first);
    return first;
  }

  /** A successful reply: the state at this moment decides which way it goes. */
  flip(comment: Comments): void {
    const shown = this.look(comment);
    this.write(this.key(comment), { isPraised: !shown.isPraised, length: shown.length + (shown.isPraised ? -1 : 1) });
    for (const listener of [...this.listeners]) listener();
  }

  /** Marks the comment's request as running; false when one already runs. */
  begin(comment: Comments): boolean {
    const key = this.key(comment);
    if (this.busy.has(key)) return false;
    this.busy.add(key);
    return true;
  }

  end(comment: Comments): void {
    this.busy.delete(this.key(comment));
  }

  /** False once the page has gone: late replies change nothing visible. */
  get shown(): boolean {
    return this.live;
  }

  /** Tied to the page's life; returns the clean-up that marks it gone. */
  attach(): () => void {
    this.live = true;
    return () => {
      this.live = false;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
