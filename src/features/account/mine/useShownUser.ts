import { useState } from 'react';
import { useLocalUser, type LocalUser } from '../../../core/db';

/**
 * The user the "我" tab shows: the local user row as it changes anywhere in the app. A row that goes
 * away leaves the last one shown.
 */
export function useShownUser(): LocalUser | null {
  const local = useLocalUser();
  const [last, setLast] = useState<LocalUser | null>(null);
  if (local !== undefined && local !== null && local !== last) setLast(local);
  return local ?? last;
}
