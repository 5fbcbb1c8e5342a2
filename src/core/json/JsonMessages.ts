import { readJson } from './JsonReader';
import { JsonReal } from './JsonReal';
import { setOwn } from './JsonParser';

/*
 * A long reply is decoded in a worker and comes back as messages. The structured clone between
 * threads keeps bigints but turns a JsonReal into a plain Number object, so the receiving side
 * boxes those again. A long list is sent in pieces, each its own message: the page's thread then
 * takes the reply in short tasks instead of one long one.
 */

/** Items per message of a long list. */
export const PIECE = 2000;

/** What the worker sends for one reply, in order: the pieces of its long lists, then the rest. */
export type JsonMessage =
  | { readonly id: number; readonly kind: 'piece'; readonly key: string | null; readonly items: unknown[] }
  | { readonly id: number; readonly kind: 'done'; readonly value: unknown }
  | { readonly id: number; readonly kind: 'failed'; readonly syntax: boolean; readonly message: string };

/** The body as the HTTP client takes it: an empty text stays the empty text, anything else must be JSON. */
export function decodeJsonBytes(bytes: ArrayBuffer): unknown {
  const text = new TextDecoder('utf-8').decode(bytes);
  return text === '' ? '' : readJson(text);
}

/**
 * The messages of one decoded reply. The lists longer than a piece (the reply itself, or a
 * list right under its top) go in pieces; the rest follows with those lists left empty.
 */
export function* messagesOf(id: number, value: unknown): Generator<JsonMessage> {
  if (Array.isArray(value)) {
    if (value.length <= PIECE) {
      yield { id, kind: 'done', value };
      return;
    }
    for (let i = 0; i < value.length; i += PIECE) yield { id, kind: 'piece', key: null, items: value.slice(i, i + PIECE) };
    yield { id, kind: 'done', value: [] };
    return;
  }
  if (typeof value !== 'object' || value === null || value instanceof JsonReal) {
    yield { id, kind: 'done', value };
    return;
  }
  const obj = value as Record<string, unknown>;
  let rest: Record<string, unknown> | null = null;
  for (const key of Object.keys(obj)) {
    const list = obj[key];
    if (!Array.isArray(list) || list.length <= PIECE) continue;
    for (let i = 0; i < list.length; i += PIECE) yield { id, kind: 'piece', key, items: list.slice(i, i + PIECE) };
    // a copy, keys in their order, so the decoded value stays as it was
    rest ??= copyOf(obj);
    setOwn(rest, key, []);
  }
  yield { id, kind: 'done', value: rest ?? obj };
}

function copyOf(obj: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(obj)) setOwn(out, key, obj[key]);
  return out;
}

/** Boxes the reals a structured clone turned into Number objects. */
export function reboxReals(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Number) return value instanceof JsonReal ? value : new JsonReal(value.valueOf());
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null) value[i] = reboxReals(item);
    }
    return value;
  }
  const obj = value as Record<string, unknown>;
  for (const key in obj) {
    const item = obj[key];
    if (typeof item === 'object' && item !== null && Object.hasOwn(obj, key)) setOwn(obj, key, reboxReals(item));
  }
  return obj;
}

/** Puts one reply together from its messages as they arrive, each piece boxed on arrival. */
export class JsonAssembler {
  private readonly pieces = new Map<string | null, unknown[]>();

  /** Takes one message; gives the whole value once the last one is in. */
  take(message: Extract<JsonMessage, { kind: 'piece' | 'done' }>): { readonly done: false } | { readonly done: true; readonly value: unknown } {
    if (message.kind === 'piece') {
      const items = reboxReals(message.items) as unknown[];
      const list = this.pieces.get(message.key);
      if (list === undefined) this.pieces.set(message.key, items);
      else for (const item of items) list.push(item);
      return { done: false };
    }
    const value = reboxReals(message.value);
    const whole = this.pieces.get(null);
    if (whole !== undefined) return { done: true, value: whole };
    const obj = value as Record<string, unknown>;
    for (const [key, list] of this.pieces) if (key !== null) setOwn(obj, key, list);
    return { done: true, value: obj };
  }
}
