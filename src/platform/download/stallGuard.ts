import { DOWNLOAD_STALL_MS } from './DownloadClient';

/** Cuts off a download whose connection stays open but sends nothing. */
export interface StallGuard {
  /** Starts the wait again: call it before each read. */
  arm(): void;
  /** Lets the download go; the guard fires no more. */
  stop(): void;
  /** Whether the guard has cut the download off. */
  readonly stalled: boolean;
}

/** Aborts `abort` when `arm` is not called again within `ms`. */
export function stallGuard(abort: AbortController, ms: number = DOWNLOAD_STALL_MS): StallGuard {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stalled = false;
  return {
    arm() {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        abort.abort();
      }, ms);
    },
    stop() {
      clearTimeout(timer);
    },
    get stalled() {
      return stalled;
    },
  };
}
