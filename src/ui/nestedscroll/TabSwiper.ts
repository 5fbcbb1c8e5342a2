import { ease } from './Curve';
import type { FrameTicker } from './FrameTicker';

/** A tab change by swipe or by the tab bar slides for this long. */
const slideDurationMs = 300;

/** Slides the row of tab pages sideways: follows a horizontal swipe and settles on one page. */
export class TabSwiper {
  private _index = 0;
  private count = 0;
  private width = 0;
  private x = 0;
  private frame: number | null = null;
  /** The pages drawn, first and last: those the row shows at its place. */
  private drawn: readonly [number, number] | null = null;

  constructor(
    private readonly track: HTMLElement,
    private readonly ticker: FrameTicker,
    private readonly onIndexChange: (index: number) => void,
  ) {}

  /** The page shown, or the one being slid to. */
  get index(): number {
    return this._index;
  }

  get canSwipe(): boolean {
    return this.count > 1 && this.width > 0;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  layout(count: number, width: number): void {
    this.count = count;
    this.width = width;
    this.stop();
    this._index = Math.min(this._index, Math.max(0, count - 1));
    this.x = -this._index * width;
    // the pages may be new ones
    this.drawn = null;
    this.render();
  }

  /** Shows `index` as asked by the page (a tap on its tab bar). */
  show(index: number): void {
    if (index === this._index || index < 0 || index >= this.count) return;
    this.slideTo(index, false);
  }

  /** A finger came down: the slide stops where it is. */
  hold(): void {
    this.stop();
  }

  update(dx: number): void {
    this.x = Math.min(0, Math.max(-(this.count - 1) * this.width, this.x + dx));
    this.render();
  }

  /** The swipe ended; `velocity` > 0 flings towards the later pages. */
  end(velocity: number): void {
    if (this.width <= 0) return;
    let page = -this.x / this.width;
    if (velocity < 0) page -= 0.5;
    else if (velocity > 0) page += 0.5;
    const target = Math.min(this.count - 1, Math.max(0, Math.round(page)));
    this.slideTo(target, true);
  }

  dispose(): void {
    this.stop();
  }

  private slideTo(index: number, report: boolean): void {
    this.stop();
    const changed = index !== this._index;
    this._index = index;
    const from = this.x;
    const to = -index * this.width;
    if (report && changed) this.onIndexChange(index);
    if (from === to) return;
    let start: number | null = null;
    const tick = (time: number): void => {
      start ??= time;
      const f = Math.min(1, (time - start) / slideDurationMs);
      this.x = from + (to - from) * ease(f);
      this.render();
      this.frame = f < 1 ? this.ticker.request(tick) : null;
    };
    this.frame = this.ticker.request(tick);
  }

  private stop(): void {
    if (this.frame !== null) this.ticker.cancel(this.frame);
    this.frame = null;
  }

  private render(): void {
    this.track.style.transform = `translate3d(${this.x}px, 0, 0)`;
    this.skipUnseen();
  }

  /**
   * The pages off the screen are kept with their state and scroll but skipped by style, layout and
   * paint: a row of long lists would otherwise be laid out and drawn side by side.
   */
  private skipUnseen(): void {
    if (this.width <= 0) return;
    const at = -this.x / this.width;
    const first = Math.floor(at + 0.001);
    const last = Math.ceil(at - 0.001);
    if (this.drawn !== null && this.drawn[0] === first && this.drawn[1] === last) return;
    this.drawn = [first, last];
    [...this.track.children].forEach((page, i) => {
      if (page instanceof HTMLElement) page.style.contentVisibility = i >= first && i <= last ? '' : 'hidden';
    });
  }
}
