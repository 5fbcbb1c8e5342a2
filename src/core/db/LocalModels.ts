import type { SqlRow } from './SqliteAdapter';

/** The local copy of the signed-in user (table `localuser`). */
export interface LocalUser {
  uid: number | null;
  username: string | null;
  email: string | null;
  mobile: string | null;
  icon: string | null;
  birthcity: string | null;
  birthprovince: string | null;
  birthdist: string | null;
  graduateschool: string | null;
  qq: string | null;
  lookingfor: string | null;
  field4: string | null;
  field5: string | null;
  field6: string | null;
  field7: string | null;
  affectivestatus: string | null;
  avatarUrl: string | null;
  extcredits3: number | null;
  extcredits1: number | null;
  extcredits2: number | null;
  extcredits4: number | null;
  extcredits5: number | null;
  posts: number | null;
  threads: number | null;
  feeds: number | null;
  follower: number | null;
}

/** A course the user owns (table `localmylesson`). */
export interface LocalMyLesson {
  uid: number | null;
  pid: number | null;
  name: string | null;
  etime: string | null;
  description: string | null;
  picbig: string | null;
}

/** A chapter of an owned course (table `locallesson`). */
export interface LocalLesson {
  name: string | null;
  it618order: number | null;
  id: number | null;
  pid: number | null;
}

/** A video of an owned course with its download state (table `localvideo`). */
export interface LocalVideo {
  id: number | null;
  pid: number | null;
  lid: number | null;
  name: string | null;
  videourl: string | null;
  videotime: number | null;
  isuser: number | null;
  it618order: number | null;
  downloadStatus: string | null;
  downloadSize: number | null;
  playPath: string | null;
  size: number | null;
}

/** A question bank the user owns (table `localpracpow`). */
export interface LocalPractise {
  uid: number | null;
  pid: number | null;
  endtime: number | null;
  price: number | null;
  islock: number | null;
  buytime: number | null;
}

/** A bought e-book, or a whole category when `flag` is 1 (table `localebookpow`). */
export interface LocalEbook {
  uid: number | null;
  bid: number | null;
  cid: number | null;
  addtime: number | null;
  flag: number | null;
}

/** A chapter with its videos, built in memory by the course detail page; never stored. */
export interface LocalChapter {
  name: string | null;
  videos: LocalVideo[];
}

/** Raised inside a reader when a column holds a value of the wrong kind. */
class WrongKind extends Error {}

function int(row: SqlRow, key: string): number | null {
  const value = row[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new WrongKind(key);
}

function text(row: SqlRow, key: string): string | null {
  const value = row[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new WrongKind(key);
}

/** Runs a reader; a wrong kind anywhere gives no model. */
function orNone<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof WrongKind) return null;
    throw error;
  }
}

export const LocalUser = {
  fromJson(row: SqlRow): LocalUser | null {
    return orNone(() => ({
      uid: int(row, 'uid'),
      username: text(row, 'username'),
      email: text(row, 'email'),
      mobile: text(row, 'mobile'),
      icon: text(row, 'icon'),
      birthcity: text(row, 'birthcity'),
      birthprovince: text(row, 'birthprovince'),
      birthdist: text(row, 'birthdist'),
      graduateschool: text(row, 'graduateschool'),
      qq: text(row, 'qq'),
      lookingfor: text(row, 'lookingfor'),
      field4: text(row, 'field4'),
      field5: text(row, 'field5'),
      field6: text(row, 'field6'),
      field7: text(row, 'field7'),
      affectivestatus: text(row, 'affectivestatus'),
      avatarUrl: text(row, 'avatarUrl'),
      extcredits3: int(row, 'extcredits3'),
      extcredits1: int(row, 'extcredits1'),
      extcredits2: int(row, 'extcredits2'),
      extcredits4: int(row, 'extcredits4'),
      extcredits5: int(row, 'extcredits5'),
      posts: int(row, 'posts'),
      threads: int(row, 'threads'),
      feeds: int(row, 'feeds'),
      follower: int(row, 'follower'),
    }));
  },
};

export const LocalMyLesson = {
  fromJson(row: SqlRow): LocalMyLesson | null {
    return orNone(() => ({
      uid: int(row, 'uid'),
      pid: int(row, 'pid'),
      name: text(row, 'name'),
      etime: text(row, 'etime'),
      description: text(row, 'description'),
      picbig: text(row, 'picbig'),
    }));
  },
};

export const LocalLesson = {
  /** `name` reads as text whatever it holds; an empty name reads as the empty text. */
  fromJson(row: SqlRow): LocalLesson | null {
    const name = row['name'];
    return orNone(() => ({
      name: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '',
      it618order: int(row, 'it618order'),
      id: int(row, 'id'),
      pid: int(row, 'pid'),
    }));
  },
};

export const LocalVideo = {
  /** Empty texts read as "", empty counters as 0; the ids stay as stored. */
  fromJson(row: SqlRow): LocalVideo | null {
    return orNone(() => ({
      id: int(row, 'id'),
      pid: int(row, 'pid'),
      lid: int(row, 'lid'),
      name: text(row, 'name') ?? '',
      videourl: text(row, 'videourl') ?? '',
      videotime: int(row, 'videotime') ?? 0,
      isuser: int(row, 'isuser') ?? 0,
      it618order: int(row, 'it618order') ?? 0,
      downloadStatus: text(row, 'downloadStatus') ?? '',
      downloadSize: int(row, 'downloadSize') ?? 0,
      playPath: text(row, 'playPath') ?? '',
      size: int(row, 'size') ?? 0,
    }));
  },
};
