import type { DeviceIp } from './DeviceIp';
import { WebDeviceIp } from './WebDeviceIp';
import { slot } from '../slot';

export type { DeviceIp } from './DeviceIp';
export { WebDeviceIp } from './WebDeviceIp';
export { FakeDeviceIp } from './FakeDeviceIp';

const current = slot<DeviceIp>(() => new WebDeviceIp());

export const deviceIp: () => DeviceIp = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setDeviceIp: (lookup: DeviceIp | null) => void = current.set;
