/** Schedules animation frames; tests hand in a manual one. Frame times are in milliseconds. */
export interface FrameTicker {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameTicker = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};
