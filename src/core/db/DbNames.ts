/**
 * Every table and column name of the local store (all but `_id`), each a constant whose value is the
 * name itself. Create statements, table names and insert column lists are built from these.
 */
export const DbNames = {
  // tables
  studied: 'studied',
  localmylesson: 'localmylesson',
  locallesson: 'locallesson',
  localvideo: 'localvideo',
  localuser: 'localuser',
  localpracpow: 'localpracpow',
  localebookpow: 'localebookpow',
  // studied
  text: 'text',
  ph_en: 'ph_en',
  ph_en_mp3: 'ph_en_mp3',
  ph_am: 'ph_am',
  ph_am_mp3: 'ph_am_mp3',
  explain: 'explain',
  // localmylesson
  uid: 'uid',
  pid: 'pid',
  name: 'name',
  etime: 'etime',
  description: 'description',
  picbig: 'picbig',
  // locallesson
  it618order: 'it618order',
  id: 'id',
  // localvideo
  lid: 'lid',
  videourl: 'videourl',
  downloadStatus: 'downloadStatus',
  downloadSize: 'downloadSize',
  playPath: 'playPath',
  size: 'size',
  videotime: 'videotime',
  isuser: 'isuser',
  // localuser
  username: 'username',
  email: 'email',
  mobile: 'mobile',
  icon: 'icon',
  birthcity: 'birthcity',
  birthprovince: 'birthprovince',
  birthdist: 'birthdist',
  graduateschool: 'graduateschool',
  qq: 'qq',
  lookingfor: 'lookingfor',
  field4: 'field4',
  field5: 'field5',
  field6: 'field6',
  field7: 'field7',
  affectivestatus: 'affectivestatus',
  avatarUrl: 'avatarUrl',
  extcredits1: 'extcredits1',
  extcredits2: 'extcredits2',
  extcredits3: 'extcredits3',
  extcredits4: 'extcredits4',
  extcredits5: 'extcredits5',
  posts: 'posts',
  threads: 'threads',
  feeds: 'feeds',
  follower: 'follower',
  // localpracpow
  endtime: 'endtime',
  price: 'price',
  islock: 'islock',
  buytime: 'buytime',
  // localebookpow
  bid: 'bid',
  cid: 'cid',
  flag: 'flag',
  addtime: 'addtime',
} as const;

export type DbName = (typeof DbNames)[keyof typeof DbNames];

/** The database file: the word table's name followed by ".db". */
export const DB_FILE_NAME = `${DbNames.studied}.db`;
export const DB_VERSION = 1;
