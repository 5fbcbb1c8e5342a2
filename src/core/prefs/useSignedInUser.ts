import { useSyncExternalStore } from 'react';
import type { User } from '../../models';
import { AccountUtils } from './AccountUtils';

const subscribe = (listener: () => void) => AccountUtils.subscribe(listener);
const snapshot = () => AccountUtils.getUser();

/** The signed-in user, re-read only when a login, a logout or the store's loading changes it. */
export function useSignedInUser(): User | null {
  return useSyncExternalStore(subscribe, snapshot);
}
