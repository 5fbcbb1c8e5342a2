import { FormatError } from './FormatError';
import type { JsonObject, Kind } from './kit';

export interface ReaderField {
  readonly key: string;
  readonly name: string;
  readonly kind: Kind<unknown>;
  readonly tag: number;
  readonly inherited: boolean;
}

export const TAG_INTEGER = 1;
export const TAG_TEXT = 2;
export const TAG_BOOLEAN = 3;
export const TAG_OTHER = 4;

const fail = (): never => {
  throw new FormatError('does not fit');
};

const define = (target: object, name: string, value: unknown): void => {
  Object.defineProperty(target, name, { value, writable: true, enumerable: false, configurable: true });
};

/**
 * One class's reader as one straight function: each key read and checked in place, the model
 * made as one object literal. Adding fields one by one costs a hidden-class change per field in
 * V8, which made decoding slower than JSON.parse itself; this runs several times faster than the
 * table loop. The code holds only the declaration's own keys and names, written as JSON string
 * literals. It throws a bare FormatError on any misfit: the caller then runs the table loop,
 * which says where. Null when the page forbids generated code.
 */
export function compileReader(fields: readonly ReaderField[]): ((obj: JsonObject) => JsonObject) | null {
  if (fields.some((f) => f.name === '__proto__')) return null;
  const lines = fields.map((f, i) => {
    const key = JSON.stringify(f.key);
    const read = f.inherited ? `r = Object.hasOwn(o, ${key}) ? o[${key}] : undefined;` : `r = o[${key}];`;
    const empty = 'r === undefined || r === null ? null';
    switch (f.tag) {
      case TAG_INTEGER:
        return `${read} var v${i} = ${empty} : Number.isSafeInteger(r) ? r + 0 : F();`;
      case TAG_TEXT:
        return `${read} var v${i} = ${empty} : typeof r === "string" ? r : F();`;
      case TAG_BOOLEAN:
        return `${read} var v${i} = ${empty} : typeof r === "boolean" ? r : F();`;
      default:
        return `${read} var v${i} = K[${i}].read(r);`;
    }
  });
  const plain = fields.flatMap((f, i) => (f.kind.secret ? [] : [`${JSON.stringify(f.name)}: v${i}`]));
  const secrets = fields.flatMap((f, i) => (f.kind.secret ? [`D(out, ${JSON.stringify(f.name)}, v${i});`] : []));
  const body = `"use strict"; return function (o) { var r; ${lines.join(' ')} var out = { ${plain.join(', ')} }; ${secrets.join(' ')} return out; };`;
  let factory: (k: readonly Kind<unknown>[], f: () => never, d: typeof define) => (obj: JsonObject) => JsonObject;
  try {
    factory = new Function('K', 'F', 'D', body) as typeof factory;
  } catch {
    return null;
  }
  return factory(
    fields.map((f) => f.kind),
    fail,
    define,
  );
}
