import type { DeviceIp } from './DeviceIp';
import { WebDeviceIp } from './WebDeviceIp';

export type { DeviceIp } from './DeviceIp';
export { WebDeviceIp } from './WebDeviceIp';
export { FakeDeviceIp } from './FakeDeviceIp';

let current: DeviceIp | null = null;

export function deviceIp(): DeviceIp {
  current ??= new WebDeviceIp();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setDeviceIp(lookup: DeviceIp | null): void {
  current = lookup;
}
