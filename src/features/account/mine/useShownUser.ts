import { useLocalUser, type LocalUser } from '../../../core/db';

/**
 * The user the "我" tab shows: the local user row, kept current by the store's change subscription
 * (a login on another page, an avatar changed on the profile page). No row shows nobody.
 */
export function useShownUser(): LocalUser | null {
  return useLocalUser() ?? null;
}
