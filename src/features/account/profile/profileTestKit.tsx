// Shared by the profile and settings tests: the stored student and what the user sees.
import { fireEvent, screen } from '@testing-library/react';
import { DBClient, type LocalUser } from '../../../core/db';

/** The student of the development backend's first account, as the login stored them. */
export function storedUser(changes: Partial<LocalUser> = {}): LocalUser {
  return {
    uid: 10001,
    username: '13800000001',
    email: 'zhangsan@example.com',
    mobile: '13800000001',
    icon: null,
    birthcity: '石家庄市',
    birthprovince: '河北省',
    birthdist: '长安区',
    graduateschool: '河北师范大学',
    qq: '123456789',
    lookingfor: '石家庄职业技术学院',
    field4: '计算机科学与技术',
    field5: '高等数学',
    field6: '河北经贸大学',
    field7: '2025年',
    affectivestatus: '即将参加考试同学',
    avatarUrl: null,
    extcredits1: 12,
    extcredits2: 3,
    extcredits3: 0,
    extcredits4: 0,
    extcredits5: 120,
    posts: 5,
    threads: 2,
    feeds: 1,
    follower: 8,
    ...changes,
  };
}

export async function localUserRows(): Promise<Record<string, unknown>[]> {
  return new DBClient().queryLocalUser();
}

export function tap(text: string): void {
  fireEvent.click(screen.getByText(text));
}
