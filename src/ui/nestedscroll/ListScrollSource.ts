import { createContext } from 'react';
import type { ShopScrollPosition } from './ShopScrollPosition';

/** How long after the last movement a list counts as resting. */
const SETTLE_MS = 150;

/**
 * What the rows of a `ShopScrollList` follow: the list's offset (its position moves the content by a
 * transform, not by native scrolling) and the viewport's size, each told to listeners when it changes.
 */
export class ListScrollSource {
  private element: HTMLElement | null = null;
  private position: ShopScrollPosition | null = null;
  private size = { width: 0, height: 0 };
  private moving = false;
  private lastMove = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly offsetListeners = new Set<() => void>();
  private readonly sizeListeners = new Set<() => void>();

  get viewport(): HTMLElement | null {
    return this.element;
  }

  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  get isScrolling(): boolean {
    return this.moving;
  }

  get viewportSize(): { readonly width: number; readonly height: number } {
    return this.size;
  }

  attach(position: ShopScrollPosition | null, viewport: HTMLElement | null): void {
    this.position = position;
    this.element = viewport;
    this.tell(this.offsetListeners);
  }

  moved(): void {
    this.moving = true;
    this.lastMove = Date.now();
    // one timer for a whole movement, not one per frame: it looks again when it fires
    if (this.settleTimer === null) this.settleAfter(SETTLE_MS);
    this.tell(this.offsetListeners);
  }

  private settleAfter(ms: number): void {
    this.settleTimer = setTimeout(() => {
      const still = Date.now() - this.lastMove;
      if (still < SETTLE_MS) {
        this.settleAfter(SETTLE_MS - still);
        return;
      }
      this.settleTimer = null;
      this.moving = false;
      this.tell(this.offsetListeners);
    }, ms);
  }

  resized(width: number, height: number): void {
    if (width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
    this.tell(this.sizeListeners);
  }

  /** Moves the list to `offset` (content coordinates) unless a finger or a fling is moving it. */
  jumpTo(offset: number): void {
    const position = this.position;
    if (position === null || position.activity.isScrolling) return;
    position.jumpTo(Math.min(Math.max(offset, position.minScrollExtent), position.maxScrollExtent));
  }

  onOffset(listener: () => void): () => void {
    this.offsetListeners.add(listener);
    return () => this.offsetListeners.delete(listener);
  }

  onSize(listener: () => void): () => void {
    this.sizeListeners.add(listener);
    return () => this.sizeListeners.delete(listener);
  }

  dispose(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.moving = false;
  }

  private tell(listeners: ReadonlySet<() => void>): void {
    for (const listener of [...listeners]) listener();
  }
}

export const ListScrollContext = createContext<ListScrollSource | null>(null);
