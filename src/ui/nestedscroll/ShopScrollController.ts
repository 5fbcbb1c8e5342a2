/*
 * Links the views that share a controller to one scroll coordinator. A view asks for a position,
 * attaches it and later detaches it; in between, jumps and animations go out to the attached
 * positions, and their offset changes come back through one shared callback to the listeners.
 * Reading a single offset needs exactly one attached position.
 */
import type { ClampingScrollPhysics } from './ClampingScrollPhysics';
import type { Curve } from './Curve';
import type { FrameTicker } from './FrameTicker';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';
import { ShopScrollPosition } from './ShopScrollPosition';

export interface ShopScrollControllerOptions {
  initialScrollOffset?: number;
  debugLabel?: string | null;
}

/** Creates and drives the positions of the views that use it; tells its listeners of every offset change. */
export class ShopScrollController {
  readonly coordinator: ShopScrollCoordinator;
  readonly initialScrollOffset: number;
  readonly keepScrollOffset = true;
  readonly debugLabel: string | null;

  private readonly attached: ShopScrollPosition[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(coordinator: ShopScrollCoordinator, options: ShopScrollControllerOptions = {}) {
    this.coordinator = coordinator;
    this.initialScrollOffset = options.initialScrollOffset ?? 0;
    this.debugLabel = options.debugLabel ?? null;
  }

  createScrollPosition(
    physics: ClampingScrollPhysics,
    ticker: FrameTicker,
    oldPosition: ShopScrollPosition | null,
  ): ShopScrollPosition {
    // An old position hands over its offset, extents and direction, so initialScrollOffset counts
    // only when there is none.
    return new ShopScrollPosition({
      coordinator: this.coordinator,
      debugLabel: this.debugLabel,
      initialPixels: this.initialScrollOffset,
      physics,
      ticker,
      oldPosition,
    });
  }

  attach(position: ShopScrollPosition): void {
    this.attached.push(position);
    position.addListener(this.notifyListeners);
  }

  detach(position: ShopScrollPosition): void {
    position.removeListener(this.notifyListeners);
    const index = this.attached.indexOf(position);
    if (index >= 0) this.attached.splice(index, 1);
  }

  /**
   * Stops listening to the attached positions and drops the listeners, but neither detaches nor
   * disposes those positions.
   */
  dispose(): void {
    for (const position of this.attached) position.removeListener(this.notifyListeners);
    this.listeners.clear();
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The single attached position. */
  get position(): ShopScrollPosition {
    const [only, ...rest] = this.attached;
    if (only === undefined || rest.length > 0) {
      throw new Error(`ShopScrollController expects one attached position, has ${this.attached.length}`);
    }
    return only;
  }

  get offset(): number {
    return this.position.pixels;
  }

  /**
   * The live array, not a copy: later attach and detach calls show up in it.
   */
  get positions(): readonly ShopScrollPosition[] {
    return this.attached;
  }

  /** Settles when every attached position has finished its animation. */
  async animateTo(offset: number, { durationMs, curve }: { durationMs: number; curve: Curve }): Promise<void> {
    await Promise.all(this.attached.map((position) => position.animateTo(offset, durationMs, curve)));
  }

  jumpTo(value: number): void {
    // Loops over a copy, because a jump runs listeners synchronously and one of them may detach a
    // position.
    for (const position of [...this.attached]) position.jumpTo(value);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * An arrow field has one identity for the controller's lifetime, so detach and dispose can
   * remove exactly what attach registered.
   */
  private readonly notifyListeners = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
}
