import type { SqlStatement, SqlValue } from './SqliteAdapter';

/** What the page asks of the database engine (in a worker or in the same thread): plain, cloneable data. */
export type EngineRequest =
  | { readonly id: number; readonly op: 'open'; readonly fileName: string }
  | { readonly id: number; readonly op: 'query'; readonly connection: number; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly id: number; readonly op: 'run'; readonly connection: number; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly id: number; readonly op: 'transaction'; readonly connection: number; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly op: 'close'; readonly connection: number }
  /** Answered once everything asked before it is answered. */
  | { readonly id: number; readonly op: 'flush' };

export type EngineReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The engine's end of the channel. */
export interface EnginePort {
  post(request: EngineRequest): void;
  onReply(handler: (reply: EngineReply) => void): void;
  /** Called when the engine has gone away (a worker that failed to load): every open question fails. */
  onLost?(handler: (message: string) => void): void;
}
