/** One time stamp for every throttled control of the player: a run for one holds back all others. */
export const CommonUtils = {
  startTime: 0,
  now: (): number => Date.now(),

  /** Runs `doSomething` unless a throttled run happened within the last `durationTime` ms. */
  throttle(doSomething?: () => void, durationTime = 300): void {
    if (CommonUtils.now() - CommonUtils.startTime > durationTime) {
      doSomething?.();
      CommonUtils.startTime = CommonUtils.now();
    }
  },
};
