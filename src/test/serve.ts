import { envelope } from '../../devserver/handlers/util';
import { backend } from './backend';

/** Makes the endpoint at `path` answer with these rows in the list envelope until the backend is reset. */
export function serveRows(path: string, rows: readonly Record<string, unknown>[]): void {
  backend().override(path, { json: envelope(rows) });
}
