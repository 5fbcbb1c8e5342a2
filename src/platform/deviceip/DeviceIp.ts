/** The device's own network address, sent with registration and password reset. */
export interface DeviceIp {
  /** The address as text, or null when it cannot be found. */
  getIp(): Promise<string | null>;
}
