/*
 * Checks that updateLocalUser puts each profile value into its own column and touches only the row
 * with the given uid. The function hands ten strings on by position, so the compiler cannot notice
 * two that are swapped; these cases can.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DBClient } from '../../../core/db';
import { ProbeAdapter } from '../../../core/db/testAdapters';
import { EMPTY_PROFILE, type ProfileKey } from './profileFields';
import { updateLocalUser } from './updateInfo';
import { storedUser } from './profileTestKit';

// The adapter is replaced before a test creates its DBClient, so each test starts on a new one.
beforeEach(() => {
  DBClient.setAdapter(new ProbeAdapter());
});

describe('updateLocalUser', () => {
  // each value lands in the user-record column of the backend's own name
  it.each<[ProfileKey, string]>([
    ['examtime', 'field7'],
    ['inditify', 'affectivestatus'],
    ['QQ', 'qq'],
    ['currentSchool', 'lookingfor'],
    ['targentSchool', 'field6'],
    ['major', 'field4'],
    ['exameCourse', 'field5'],
    ['province', 'birthprovince'],
    ['city', 'birthcity'],
    ['area', 'birthdist'],
  ])('writes %s into %s of the row with that uid', async (key, column) => {
    const db = new DBClient();
    await db.insertlocaluser(storedUser());
    // The other values are empty strings, so the new text can turn up in one column only; for QQ
    // the expected result is [['qq', '新值']].
    const values = { ...EMPTY_PROFILE, [key]: '新值' };
    expect(await updateLocalUser(db, values, 10001)).toBe(1);
    const [row] = await db.queryLocalUser();
    const changed = Object.entries(row ?? {}).filter(([, v]) => v === '新值');
    expect(changed).toEqual([[column, '新值']]);
    // the columns the profile does not edit keep their values
    expect(row).toMatchObject({ username: '13800000001', mobile: '13800000001', email: 'zhangsan@example.com', graduateschool: '河北师范大学' });
  });

  it('changes no row of another uid', async () => {
    const db = new DBClient();
    await db.insertlocaluser(storedUser());
    // The stored row has uid 10001, so an update for 10002 counts 0 changed rows.
    expect(await updateLocalUser(db, { ...EMPTY_PROFILE, QQ: '1' }, 10002)).toBe(0);
    expect((await db.queryLocalUser())[0]?.['qq']).toBe('123456789');
  });
});
