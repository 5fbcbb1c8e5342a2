import type { DeviceIp } from './DeviceIp';

/** For tests: answers `address` (null: the lookup fails), or holds the answer until `release`. */
export class FakeDeviceIp implements DeviceIp {
  address: string | null = '10.0.0.8';
  hold = false;
  lookups = 0;
  readonly #held: (() => void)[] = [];

  getIp(): Promise<string | null> {
    this.lookups += 1;
    if (!this.hold) return Promise.resolve(this.address);
    return new Promise((resolve) => this.#held.push(() => resolve(this.address)));
  }

  release(): void {
    for (const resolve of this.#held.splice(0)) resolve();
  }
}
