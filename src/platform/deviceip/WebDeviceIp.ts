import type { DeviceIp } from './DeviceIp';

/**
 * A web page cannot read the device's address (browsers hide it, WebRTC included), so the browser
 * and WebView builds answer the loopback address; the backend sees the real sender anyway.
 */
export class WebDeviceIp implements DeviceIp {
  static readonly LOOPBACK = '127.0.0.1';

  getIp(): Promise<string | null> {
    return Promise.resolve(WebDeviceIp.LOOPBACK);
  }
}
