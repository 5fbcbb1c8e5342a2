export { DBClient } from './DBClient';
export { DbNames, DB_FILE_NAME, DB_VERSION, type DbName } from './DbNames';
export type { DbHandle, WhereClause } from './DbHandle';
export {
  LocalUser,
  LocalMyLesson,
  LocalLesson,
  LocalVideo,
  type LocalPractise,
  type LocalEbook,
  type LocalChapter,
} from './LocalModels';
export { LocalUserStore } from './LocalUserStore';
export { useLocalUser } from './useLocalUser';
export type { SqliteAdapter, SqliteConnection, SqlRow, SqlStatement, SqlValue } from './SqliteAdapter';
export { SqlJsAdapter } from './SqlJsAdapter';
export { MemoryPersister, IdbPersister, type DatabasePersister } from './persisters';
