import { useSyncExternalStore } from 'react';
import type { LocalUser } from './LocalModels';
import { LocalUserStore } from './LocalUserStore';

/** The local user row, kept current: undefined while the first read runs, null when there is none. */
export function useLocalUser(): LocalUser | null | undefined {
  return useSyncExternalStore(LocalUserStore.subscribe, LocalUserStore.getSnapshot);
}
