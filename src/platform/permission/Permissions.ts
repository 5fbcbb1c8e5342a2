export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Runtime permissions the app asks for before it touches the user's files. */
export interface Permissions {
  /** Asks for the storage permission; resolves to its new status. */
  requestStorage(): Promise<PermissionStatus>;
}
