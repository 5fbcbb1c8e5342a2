import { JsonReal } from '../core/json/JsonReal';

/**
 * The text of one scalar of a decoded reply, for callers that read a reply key by key (the
 * WeChat payment fields): a text as it is, an integer in decimal (exact beyond 2^53, where the
 * reader holds a bigint), a real as its number, a boolean as "true" or "false". Null for
 * anything else, a missing key included.
 */
export function jsonText(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : null;
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return value instanceof JsonReal && Number.isFinite(value.real) ? String(value.real) : null;
  }
}
