import type { LocalUser } from '../../../core/db';

/** The profile values, each named after the request key it feeds. */
export interface ProfileValues {
  examtime: string;
  inditify: string;
  QQ: string;
  currentSchool: string;
  targentSchool: string;
  major: string;
  exameCourse: string;
  username: string;
  province: string;
  city: string;
  area: string;
}

export type ProfileKey = keyof ProfileValues;

type UserColumn = 'field7' | 'affectivestatus' | 'qq' | 'lookingfor' | 'field6' | 'field4' | 'field5' | 'birthprovince' | 'birthcity' | 'birthdist';

/**
 * Where each value lives in the local user row: the columns carry the backend's user-record names.
 * The username has no column: it is always sent empty.
 */
export const PROFILE_COLUMNS: Readonly<Record<Exclude<ProfileKey, 'username'>, UserColumn>> = {
  examtime: 'field7',
  inditify: 'affectivestatus',
  QQ: 'qq',
  currentSchool: 'lookingfor',
  targentSchool: 'field6',
  major: 'field4',
  exameCourse: 'field5',
  province: 'birthprovince',
  city: 'birthcity',
  area: 'birthdist',
};

export const EMPTY_PROFILE: Readonly<ProfileValues> = {
  examtime: '',
  inditify: '',
  QQ: '',
  currentSchool: '',
  targentSchool: '',
  major: '',
  exameCourse: '',
  username: '',
  province: '',
  city: '',
  area: '',
};

export const examYears: readonly string[] = ['2020年', '2021年', '2022年', '2023年', '2024年', '2025年'];
export const identities: readonly string[] = ['即将参加考试同学', '已参加完考试同学', '辅导机构工作人员', '培训机构老师'];

/** Copies each column that holds a value over `values`; a null column leaves the value as it was. */
export function applyLocalUser(values: ProfileValues, user: LocalUser): ProfileValues {
  const next = { ...values };
  for (const [key, column] of Object.entries(PROFILE_COLUMNS) as [Exclude<ProfileKey, 'username'>, UserColumn][]) {
    const stored = user[column];
    if (stored !== null) next[key] = stored;
  }
  return next;
}

/** Whether `value` differs from what the local row holds for `key`. */
export function differsFromStored(user: LocalUser, key: Exclude<ProfileKey, 'username'>, value: string): boolean {
  return user[PROFILE_COLUMNS[key]] !== value;
}

/** The query of "User/updateUser/": all twelve keys, always, in the backend's order. */
export function updateQuery(uid: string, v: ProfileValues): Record<string, string> {
  return {
    uid,
    examtime: v.examtime,
    inditify: v.inditify,
    QQ: v.QQ,
    currentSchool: v.currentSchool,
    targentSchool: v.targentSchool,
    major: v.major,
    exameCourse: v.exameCourse,
    username: '',
    province: v.province,
    city: v.city,
    area: v.area,
  };
}

/** The region as the row shows it; an empty province shows the prompt whatever the rest holds. */
export function regionText(v: Pick<ProfileValues, 'province' | 'city' | 'area'>): string | null {
  return v.province === '' ? null : `${v.province},${v.city},${v.area}`;
}
