import type { ReactNode } from 'react';

/** How a page comes in: the iOS-style slide from the right, or one of the route table's two slides. */
export type Transition = 'cupertino' | 'topToBottom' | 'bottomToTop' | 'none';

export const CUPERTINO_DURATION = 350;
/** The wallpaper and browser slides. */
export const CUSTOM_DURATION = 250;

export type PagePhase = 'entering' | 'shown' | 'leaving';

export interface PageEntry {
  readonly key: number;
  readonly element: ReactNode;
  readonly transition: Transition;
  /** Length of this page's enter and leave animations in ms (0 without animations). */
  readonly duration: number;
  readonly phase: PagePhase;
}

export interface PushOptions {
  readonly transition?: Transition;
  /** Overrides the transition's own duration. */
  readonly duration?: number;
  /** The new page takes the place of the current top page. */
  readonly replace?: boolean;
  /** Every page below goes as well, so back cannot return to them. */
  readonly clearStack?: boolean;
}

/** Asked before the page closes by a back action; false keeps it open. */
export type WillPop = () => boolean | Promise<boolean>;

interface PageRecord {
  entry: PageEntry;
  readonly settle: (value: unknown) => void;
  readonly willPop: WillPop[];
  /** Pages this one replaces; they go once it has come in. */
  readonly replacing: PageRecord[];
}

function defaultDuration(transition: Transition): number {
  if (transition === 'none') return 0;
  return transition === 'cupertino' ? CUPERTINO_DURATION : CUSTOM_DURATION;
}

export interface NavigationStackOptions {
  /** Off in environments that cannot animate (and under reduced motion): every change is immediate. */
  readonly animations?: boolean;
}

/**
 * The app's page stack. Pages below the top stay mounted (hidden) with their state; each push
 * resolves to the value the page is closed with, or undefined when it goes by back or is removed.
 */
export class NavigationStack {
  private records: PageRecord[] = [];
  private snapshot: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextKey = 1;
  readonly animations: boolean;

  constructor(options: NavigationStackOptions = {}) {
    this.animations = options.animations ?? true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly PageEntry[] => this.snapshot;

  /** Pages that are not on their way out, bottom first. */
  get pages(): readonly PageEntry[] {
    return this.snapshot.filter((e) => e.phase !== 'leaving');
  }

  get top(): PageEntry | undefined {
    return this.live().at(-1)?.entry;
  }

  push(element: ReactNode, options: PushOptions = {}): Promise<unknown> {
    const transition = options.transition ?? 'cupertino';
    const duration = this.animations ? (options.duration ?? defaultDuration(transition)) : 0;
    const live = this.live();
    const current = live.at(-1);
    const replacing: PageRecord[] = [];
    if (options.clearStack === true) {
      // the pages below the current one go at once; the current one stays under the incoming page
      for (const record of live) if (record !== current) this.remove(record, undefined);
    }
    if ((options.replace === true || options.clearStack === true) && current !== undefined) replacing.push(current);

    return new Promise<unknown>((resolve) => {
      const record: PageRecord = {
        entry: { key: this.nextKey++, element, transition, duration, phase: duration > 0 ? 'entering' : 'shown' },
        settle: resolve,
        willPop: [],
        replacing,
      };
      this.records.push(record);
      if (duration > 0) this.later(duration, () => this.arrived(record));
      else this.arrived(record);
      this.publish();
    });
  }

  /** Closes the top page with `result` when there is a page below it; returns whether it did. */
  pop(result?: unknown): boolean {
    const live = this.live();
    const top = live.at(-1);
    if (top === undefined || live.length < 2) return false;
    this.leave(top, result);
    return true;
  }

  /** Closes one given page (the top one or any below it) with `result`. */
  popPage(key: number, result?: unknown): boolean {
    const live = this.live();
    const record = live.find((r) => r.entry.key === key);
    if (record === undefined || live.length < 2) return false;
    if (record === live.at(-1)) this.leave(record, result);
    else this.remove(record, result);
    this.publish();
    return true;
  }

  /**
   * The back action: the top page's handlers may keep it open; otherwise it closes. Resolves to
   * false only when the top page agreed to go and nothing lies below it: then the app itself leaves.
   */
  async maybePop(): Promise<boolean> {
    const top = this.live().at(-1);
    if (top === undefined) return false;
    for (const handler of [...top.willPop].reverse()) {
      if (!(await handler())) return true;
    }
    if (top !== this.live().at(-1)) return true;
    return this.pop();
  }

  /** Registers a back handler of one page; returns its removal. */
  addWillPop(key: number, handler: WillPop): () => void {
    const record = this.records.find((r) => r.entry.key === key);
    if (record === undefined) return () => undefined;
    record.willPop.push(handler);
    return () => {
      const at = record.willPop.indexOf(handler);
      if (at >= 0) record.willPop.splice(at, 1);
    };
  }

  /** The edge swipe may close this page: it slid in from the side, lies on another and keeps no back handler. */
  canSwipeBack(key: number): boolean {
    const live = this.live();
    const top = live.at(-1);
    return top !== undefined && top.entry.key === key && live.length > 1 && top.entry.transition === 'cupertino' && top.willPop.length === 0;
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const record of this.records) record.settle(undefined);
    this.records = [];
    this.publish();
  }

  private live(): PageRecord[] {
    return this.records.filter((r) => r.entry.phase !== 'leaving');
  }

  private arrived(record: PageRecord): void {
    if (!this.records.includes(record)) return;
    if (record.entry.phase === 'entering') this.setPhase(record, 'shown');
    for (const old of record.replacing) this.remove(old, undefined);
    record.replacing.length = 0;
    this.publish();
  }

  private leave(record: PageRecord, result: unknown): void {
    record.settle(result);
    // a page closed while it was still replacing another leaves that one in place
    record.replacing.length = 0;
    if (record.entry.duration > 0) {
      this.setPhase(record, 'leaving');
      this.later(record.entry.duration, () => {
        this.records = this.records.filter((r) => r !== record);
        this.publish();
      });
    } else {
      this.records = this.records.filter((r) => r !== record);
    }
    this.publish();
  }

  private remove(record: PageRecord, result: unknown): void {
    record.settle(result);
    this.records = this.records.filter((r) => r !== record);
  }

  private setPhase(record: PageRecord, phase: PagePhase): void {
    record.entry = { ...record.entry, phase };
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private publish(): void {
    const next = this.records.map((r) => r.entry);
    const same = next.length === this.snapshot.length && next.every((e, i) => e === this.snapshot[i]);
    if (same) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
