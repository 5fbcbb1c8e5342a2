export { SpUtil } from './SpUtil';
export { AccountUtils } from './AccountUtils';
export { PrefKeys, type PrefKey } from './PrefKeys';
export { useSignedInUser } from './useSignedInUser';
export type { PreferencesBackend } from './PreferencesBackend';
