/*
 * Describes the local database's tables as plain data and turns one description into the SQL that
 * creates it. Table and column names come from DbNames, so a changed value there changes the SQL
 * too, while declarations are raw text passed through unchecked. The order inside a columns array
 * becomes the column order in the table.
 */
import { DbNames as N, type DbName } from './DbNames';

type Column = readonly [name: DbName | '_id', definition: string];
interface TableDef {
  readonly name: DbName;
  readonly columns: readonly Column[];
}

/**
 * An integer primary key is SQLite's own rowid, and autoincrement keeps the id of a deleted row
 * from being given out again. It is separate from the plain id columns some tables also declare.
 */
const ID: Column = ['_id', 'integer primary key autoincrement'];

/** The seven tables in creation order, each column with its declaration as written in the file. */
export const TABLES: readonly TableDef[] = [
  {
    name: N.studied,
    columns: [
      ID,
      [N.text, 'text not null'],
      [N.ph_en, 'text'],
      [N.ph_en_mp3, 'text'],
      [N.ph_am, 'text'],
      [N.ph_am_mp3, 'text'],
      [N.explain, 'text'],
    ],
  },
  {
    name: N.localmylesson,
    columns: [
      ID,
      [N.uid, 'INTEGER'],
      [N.pid, 'INTEGER'],
      [N.name, 'text'],
      [N.etime, 'text'],
      [N.description, 'text'],
      [N.picbig, 'text'],
    ],
  },
  {
    name: N.locallesson,
    columns: [ID, [N.name, 'text'], [N.it618order, 'INTEGER'], [N.id, 'INTEGER'], [N.pid, 'INTEGER']],
  },
  {
    name: N.localvideo,
    columns: [
      ID,
      [N.id, 'INTEGER'],
      [N.pid, 'INTEGER'],
      [N.lid, 'INTEGER'],
      [N.name, 'text'],
      [N.videourl, 'text'],
      [N.downloadStatus, 'text'],
      [N.downloadSize, 'INTEGER'],
      [N.playPath, 'text'],
      [N.size, 'INTEGER'],
      [N.videotime, 'INTEGER'],
      [N.isuser, 'INTEGER'],
      [N.it618order, 'INTEGER'],
    ],
  },
  {
    name: N.localuser,
    columns: [
      ID,
      [N.uid, 'INTEGER'],
      [N.username, 'text'],
      [N.email, 'text'],
      [N.mobile, 'text'],
      [N.icon, 'text'],
      [N.birthcity, 'text'],
      [N.birthprovince, 'text'],
      [N.birthdist, 'text'],
      [N.graduateschool, 'text'],
      [N.qq, 'text'],
      [N.lookingfor, 'text'],
      [N.field4, 'text'],
      [N.field5, 'text'],
      [N.field6, 'text'],
      [N.field7, 'text'],
      [N.affectivestatus, 'text'],
      [N.avatarUrl, 'text'],
      [N.extcredits1, 'INTEGER'],
      [N.extcredits2, 'INTEGER'],
      [N.extcredits3, 'INTEGER'],
      [N.extcredits4, 'INTEGER'],
      [N.extcredits5, 'INTEGER'],
      [N.posts, 'INTEGER'],
      [N.threads, 'INTEGER'],
      [N.feeds, 'INTEGER'],
      [N.follower, 'INTEGER'],
    ],
  },
  {
    name: N.localpracpow,
    columns: [
      ID,
      [N.uid, 'INTEGER'],
      [N.pid, 'INTEGER'],
      [N.endtime, 'INTEGER'],
      [N.price, 'text'],
      [N.islock, 'INTEGER'],
      [N.buytime, 'INTEGER'],
    ],
  },
  {
    name: N.localebookpow,
    columns: [
      ID,
      [N.uid, 'INTEGER'],
      [N.bid, 'INTEGER'],
      [N.cid, 'INTEGER'],
      [N.flag, 'INTEGER'],
      [N.addtime, 'INTEGER'],
    ],
  },
];

/**
 * Names and declarations go in unquoted, so they must be valid SQL as they stand. A table t with
 * ID and a text column a gives "create table t (_id integer primary key autoincrement, a text);".
 * There is no "if not exists", so SQLite refuses the statement when the table is already there.
 */
export function createStatement(table: TableDef): string {
  return `create table ${table.name} (${table.columns.map(([name, def]) => `${name} ${def}`).join(', ')});`;
}
