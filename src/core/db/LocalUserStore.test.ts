/*
 * Drives the useLocalUser hook against an in-memory sql.js database, changing the user row through
 * DBClient and watching the hook's value follow. The steps depend on each other: the purchase
 * updates the row that login inserted, and logout removes it.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { DBClient } from './DBClient';
import type { LocalUser } from './LocalModels';
import { MemoryPersister } from './persisters';
import { SqlJsAdapter } from './SqlJsAdapter';
import { useLocalUser } from './useLocalUser';

const user = (uid: number, extcredits5: number): LocalUser => ({
  uid,
  username: `u${uid}`,
  email: null,
  mobile: null,
  icon: null,
  birthcity: null,
  birthprovince: null,
  birthdist: null,
  graduateschool: null,
  qq: null,
  lookingfor: null,
  field4: null,
  field5: null,
  field6: null,
  field7: null,
  affectivestatus: null,
  avatarUrl: null,
  extcredits3: null,
  extcredits1: null,
  extcredits2: null,
  extcredits4: null,
  extcredits5,
  posts: null,
  threads: null,
  feeds: null,
  follower: null,
});

describe('useLocalUser', () => {
  it('follows the local user row through login, a coin purchase and logout', async () => {
    DBClient.setAdapter(new SqlJsAdapter(new MemoryPersister()));
    const db = new DBClient();
    const { result } = renderHook(() => useLocalUser());
    // Undefined means the first read has not finished; null means it found no row.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeNull());

    // The snapshot's reload is started without being awaited, so it can finish after the insert's
    // promise resolves. Hence each step polls with waitFor.
    await act(() => db.insertlocaluser(user(3, 100)));
    await waitFor(() => expect(result.current).toMatchObject({ uid: 3, extcredits5: 100 }));

    await act(() => db.updateextcredits5(70, 3));
    await waitFor(() => expect(result.current?.extcredits5).toBe(70));

    await act(() => db.clearUser());
    await waitFor(() => expect(result.current).toBeNull());
  });
});
