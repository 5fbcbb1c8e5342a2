import { JsonReal } from '../core/json/JsonReal';
import { compileReader, TAG_BOOLEAN, TAG_INTEGER, TAG_OTHER, TAG_TEXT, type ReaderField } from './compiledReader';
import { FormatError, kindOfValue } from './FormatError';

/** A kind's writer returns this to leave its key out of the written object. */
export const OMIT: unique symbol = Symbol('omit');


/**
 * How one key is read and written. `read` gets undefined for a missing key and throws
 * FormatError on a value that does not fit; null is the empty state.
 */
export interface Kind<T> {
  /** What the key holds, for error texts and for tools that walk a declaration. */
  readonly label: string;
  /** The class of a list or object kind. */
  readonly of?: ModelClass<Declaration>;
  /** The kind a default or a secret is built on. */
  readonly base?: Kind<unknown>;
  readonly rule?: ObjectRule;
  readonly tag: number;
  readonly read: (raw: unknown) => T | null;
  // A method, so a Kind<number> also serves where any kind is expected.
  write(value: T | null): unknown;
  /** Read into a field that is not enumerable and never written back. */
  readonly secret?: boolean;
}

export type ValueOf<K> = K extends Kind<infer T> ? T : never;

export type Declaration = Readonly<Record<string, Kind<unknown>>>;

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<Camel<Tail>>}` : S;

/** The field name of a reply key: "count_right" gives "countRight". */
export function fieldName(key: string): string {
  return key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());
}

export type Fields<D extends Declaration> = { -readonly [K in keyof D & string as Camel<K>]: ValueOf<D[K]> | null };

export interface ModelClass<D extends Declaration> {
  readonly name: string;
  readonly declaration: D;
  /** Reads one decoded reply object; throws FormatError when it does not fit. */
  readonly fromJson: (decoded: unknown) => Fields<D>;
  /** A new plain object with the model's keys, ready for JSON.stringify or writeJson. */
  readonly toJson: (model: Fields<D>) => Record<string, unknown>;
  /** Reads a nested object; the caller has checked it is one. */
  readonly readObject: (obj: JsonObject) => Fields<D>;
}

export type ModelOf<C> = C extends ModelClass<infer D> ? Fields<D> : never;

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function setOwn(target: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

function mismatch(expected: string, raw: unknown): never {
  throw new FormatError(`expected ${expected}, got ${kindOfValue(raw)}`);
}

function asInteger(raw: unknown): number {
  // A plain number reaches here only as an integer token, or from JSON.parse for a real that is not whole.
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw === 0 ? 0 : raw;
  return mismatch('an integer', raw);
}

export const integer: Kind<number> = {
  label: 'integer',
  tag: TAG_INTEGER,
  read: (raw) => (raw === undefined || raw === null ? null : asInteger(raw)),
  write: (value) => value,
};

export const text: Kind<string> = {
  label: 'text',
  tag: TAG_TEXT,
  read: (raw) => (raw === undefined || raw === null ? null : typeof raw === 'string' ? raw : mismatch('a text', raw)),
  write: (value) => value,
};

export const boolean: Kind<boolean> = {
  label: 'boolean',
  tag: TAG_BOOLEAN,
  read: (raw) => (raw === undefined || raw === null ? null : typeof raw === 'boolean' ? raw : mismatch('a boolean', raw)),
  write: (value) => value,
};

/** A number written with a fraction or an exponent; a plain integer does not fit. */
export const real: Kind<number> = {
  label: 'real',
  tag: TAG_OTHER,
  read(raw) {
    if (raw === undefined || raw === null) return null;
    // beyond the double range the reader gives Infinity, which no real of the backend is
    if (raw instanceof JsonReal && Number.isFinite(raw.real)) return raw.real === 0 ? 0 : raw.real;
    if (typeof raw === 'number' && Number.isFinite(raw) && !Number.isInteger(raw)) return raw;
    return mismatch('a real number', raw);
  },
  write: (value) => (typeof value === 'number' ? new JsonReal(value) : value),
};

/** The key must be missing or null; it is written as null. */
export const alwaysEmpty: Kind<never> = {
  label: 'always empty',
  tag: TAG_OTHER,
  read: (raw) => (raw === undefined || raw === null ? null : mismatch('nothing', raw)),
  write: () => null,
};

/** A missing or null key reads as `value` instead of empty. */
export function orDefault<T>(kind: Kind<T>, value: T): Kind<T> {
  return { label: kind.label, base: kind, tag: TAG_OTHER, read: (raw) => kind.read(raw) ?? value, write: (v) => kind.write(v) };
}

/** Read into the model, never written back (and not enumerable, so no stray JSON.stringify carries it). */
export function secret<T>(kind: Kind<T>): Kind<T> {
  return { label: kind.label, base: kind, tag: TAG_OTHER, read: kind.read, write: () => OMIT, secret: true };
}

export interface ObjectRule {
  /** A missing or null key is a format error instead of the empty state. */
  readonly required?: boolean;
  /** A text reads as the empty state instead of a format error. */
  readonly textIsEmpty?: boolean;
  /** Write an empty object as null instead of leaving the key out. */
  readonly writeEmptyAsNull?: boolean;
}

export function object<D extends Declaration>(of: ModelClass<D>, rule: ObjectRule = {}): Kind<Fields<D>> {
  return {
    label: 'object',
    of: of as unknown as ModelClass<Declaration>,
    rule,
    tag: TAG_OTHER,
    read(raw) {
      if (raw === undefined || raw === null) return rule.required ? mismatch(`an object of ${of.name}`, raw) : null;
      if (typeof raw === 'string' && rule.textIsEmpty) return null;
      if (!isJsonObject(raw)) return mismatch(`an object of ${of.name}`, raw);
      return of.readObject(raw);
    },
    write: (value) => (value === null ? (rule.writeEmptyAsNull ? null : OMIT) : of.toJson(value)),
  };
}

/** A list of records; missing or null is absent, and an empty object counts as an empty list. */
export function list<D extends Declaration>(of: ModelClass<D>): Kind<Fields<D>[]> {
  return {
    label: 'list',
    of: of as unknown as ModelClass<Declaration>,
    tag: TAG_OTHER,
    read(raw) {
      if (raw === undefined || raw === null) return null;
      if (!Array.isArray(raw)) {
        if (isJsonObject(raw) && Object.keys(raw).length === 0) return [];
        return mismatch(`a list of ${of.name}`, raw);
      }
      const rows: Fields<D>[] = new Array<Fields<D>>(raw.length);
      for (let i = 0; i < raw.length; i++) {
        const item: unknown = raw[i];
        try {
          rows[i] = isJsonObject(item) ? of.readObject(item) : mismatch(`an object of ${of.name}`, item);
        } catch (error) {
          throw FormatError.within(error, `[${i}]`);
        }
      }
      return rows;
    },
    write: (value) => (Array.isArray(value) ? value.map((row) => of.toJson(row)) : OMIT),
  };
}

/** A kind with a reading rule of its own. */
export function custom<T>(label: string, read: (raw: unknown) => T | null, write: (value: T | null) => unknown): Kind<T> {
  return { label, tag: TAG_OTHER, read, write };
}

type Field = ReaderField;

export interface ModelOptions<D extends Declaration> {
  /** The keys in the order toJson writes them, where it differs from the reading order. */
  readonly writeOrder?: readonly (keyof D & string)[];
  /** fromJson given null or nothing gives a model with every field empty instead of failing. */
  readonly nullIsEmpty?: boolean;
}

/**
 * Declares one reply class: its keys in reading order with their kinds. fromJson, toJson and
 * the TypeScript type (ModelOf) all follow from this one table.
 */
export function model<D extends Declaration>(name: string, declaration: D, options: ModelOptions<D> = {}): ModelClass<D> {
  const fields: Field[] = Object.keys(declaration).map((key) => {
    const kind = declaration[key] as Kind<unknown>;
    return { key, name: fieldName(key), kind, tag: kind.tag, inherited: key in Object.prototype };
  });
  const byKey = new Map(fields.map((f) => [f.key, f]));
  const writeFields = options.writeOrder === undefined ? fields : options.writeOrder.map((key) => byKey.get(key) as Field);
  if (writeFields.length !== fields.length || new Set(writeFields).size !== fields.length) {
    throw new Error(`${name}: the write order must name every key once`);
  }

  const count = fields.length;
  const keys = fields.map((f) => f.key);
  const names = fields.map((f) => f.name);
  const tags = fields.map((f) => f.tag);
  const kinds = fields.map((f) => f.kind);
  const inherited = fields.map((f) => f.inherited);
  const secrets = fields.flatMap((f, i) => (f.kind.secret ? [i] : []));
  const plain = fields.flatMap((f, i) => (f.kind.secret ? [] : [i]));

  // The table loop: the reader where generated code is forbidden, and the one that says where a reply does not fit.
  const readByTable = (obj: JsonObject): Fields<D> => {
    const values = new Array<unknown>(count);
    let i = 0;
    try {
      for (; i < count; i++) {
        const key = keys[i] as string;
        const raw = inherited[i] && !Object.hasOwn(obj, key) ? undefined : obj[key];
        switch (tags[i]) {
          case TAG_INTEGER:
            values[i] = raw === undefined || raw === null ? null : asInteger(raw);
            break;
          case TAG_TEXT:
            values[i] = raw === undefined || raw === null ? null : typeof raw === 'string' ? raw : mismatch('a text', raw);
            break;
          case TAG_BOOLEAN:
            values[i] = raw === undefined || raw === null ? null : typeof raw === 'boolean' ? raw : mismatch('a boolean', raw);
            break;
          default:
            values[i] = (kinds[i] as Kind<unknown>).read(raw);
        }
      }
    } catch (error) {
      throw FormatError.within(error, keys[i] ?? '');
    }
    const out: JsonObject = {};
    for (const j of plain) setOwn(out, names[j] as string, values[j]);
    for (const j of secrets) Object.defineProperty(out, names[j] as string, { value: values[j], writable: true, enumerable: false, configurable: true });
    return out as Fields<D>;
  };

  const compiled = compileReader(fields);
  const readObject =
    compiled === null
      ? readByTable
      : (obj: JsonObject): Fields<D> => {
          try {
            return compiled(obj) as Fields<D>;
          } catch {
            return readByTable(obj);
          }
        };

  const fromJson = (decoded: unknown): Fields<D> => {
    try {
      if (isJsonObject(decoded)) return readObject(decoded);
      if (options.nullIsEmpty && (decoded === null || decoded === undefined)) return readObject({});
      return mismatch(`an object of ${name}`, decoded);
    } catch (error) {
      throw FormatError.within(error, name);
    }
  };

  const toJson = (m: Fields<D>): Record<string, unknown> => {
    const source = m as unknown as JsonObject;
    const out: JsonObject = {};
    for (const field of writeFields) {
      const value = source[field.name];
      const written = field.kind.write(value === undefined ? null : value);
      if (written !== OMIT) setOwn(out, field.key, written);
    }
    return out;
  };

  return { name, declaration, fromJson, toJson, readObject };
}

/** The list envelope of most list endpoints: its five keys, rows of one class. */
export function envelope<D extends Declaration>(name: string, row: ModelClass<D>) {
  return model(name, { rowcount: integer, total: integer, errorMsg: text, success: boolean, rows: list(row) });
}

/** A whole reply of the HTTP client is not a decoded body: its `body` is what a model reads. */
type NotAReply<V> = V extends { readonly delivered: boolean } ? never : V;

/**
 * A decoded reply read as X, or null when there is none (a failed request) or it does not fit.
 * For callers that treat both alike; a caller that must tell them apart looks at `delivered` first.
 */
export function readModel<T, V>(of: { readonly fromJson: (decoded: unknown) => T | null }, decoded: NotAReply<V>): T | null {
  try {
    return of.fromJson(decoded);
  } catch {
    return null;
  }
}
