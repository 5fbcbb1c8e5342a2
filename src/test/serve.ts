import { backend } from './backend';

/** The list reply the backend wraps rows in. */
export function listReply(rows: readonly Record<string, unknown>[]): Record<string, unknown> {
  return { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows };
}

/** Makes the endpoint at `path` answer with these rows until the backend is reset. */
export function serveRows(path: string, rows: readonly Record<string, unknown>[]): void {
  backend().override(path, { json: listReply(rows) });
}
