/*
 * Property tests that derive random replies from each model's own declaration and check that a
 * model survives being written and read again. `valueOf` turns a field kind into a generator and
 * calls `replyOf` for nested models, which in turn calls `valueOf` for each key, so the two
 * recurse down to plain kinds. A second generator builds JSON text that follows no declaration,
 * and the readers must answer it with a result or a FormatError. AppInfo is covered by tests of
 * its own, since it reads from a map or from text.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readJson } from '../core/json/JsonReader';
import { JsonReal } from '../core/json/JsonReal';
import { writeJson } from '../core/json/JsonWriter';
import * as models from './index';
import { type Declaration, type Kind, type ModelClass } from './kit';

type AnyModel = ModelClass<Declaration>;

/**
 * An export counts as a model when it is an object with a `declaration` key, so a new model in the
 * index joins these tests without an edit here.
 */
const classes: [string, AnyModel][] = Object.entries(models).flatMap(([name, value]) =>
  typeof value === 'object' && 'declaration' in value ? [[name, value as unknown as AnyModel]] : [],
);

const option = <T,>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
const int = fc.oneof(fc.integer(), fc.maxSafeInteger());
/**
 * NaN and infinity have no JSON form, so both are kept out. The JsonReal wrapper keeps a whole
 * real such as 2.0 distinct from the integer 2, which some kinds treat differently.
 */
const realValue = fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new JsonReal(d));
const str = fc.string({ unit: 'binary', maxLength: 6 });

/**
 * Keyed by the class object itself, so a model nested in several others is built once.
 */
const records = new Map<AnyModel, fc.Arbitrary<Record<string, unknown>>>();

/** A decoded reply object that fits the class, every key present (null where empty is allowed). */
function replyOf(m: AnyModel): fc.Arbitrary<Record<string, unknown>> {
  let arb = records.get(m);
  if (arb === undefined) {
    const keys = Object.entries(m.declaration).map(([key, kind]) => [key, valueOf(kind)] as const);
    arb = fc.record(Object.fromEntries(keys));
    records.set(m, arb);
  }
  return arb;
}

function valueOf(kind: Kind<unknown>): fc.Arbitrary<unknown> {
  const of = kind.of;
  switch (kind.label) {
    case 'integer':
      return option(int);
    case 'real':
      return option(realValue);
    case 'text':
      return option(str);
    case 'boolean':
      return option(fc.boolean());
    case 'always empty':
      return fc.constant(null);
    case 'list':
      // The `chain` puts off `replyOf` until a value is drawn, so a model that lists itself does
      // not recurse while the generators are being built. The object case below calls it at once
      // and needs nesting that ends.
      return option(fc.array(fc.constant(null).chain(() => replyOf(of as AnyModel)), { maxLength: 2 }));
    case 'object':
      return kind.rule?.required ? replyOf(of as AnyModel) : option(replyOf(of as AnyModel));
    case 'login msg':
      return fc.oneof(replyOf(models.LoginUserMsg as unknown as AnyModel), str);
    case 'amount':
      // No null here, because an amount must be present. The text form joins two integers: 12 and
      // 50 give "12.50", while 3 and 7 give "3.7".
      return fc.oneof(int, realValue, fc.tuple(fc.nat(), fc.nat(99)).map(([a, b]) => `${a}.${b}`));
    case 'order state':
      return option(fc.oneof(int, fc.constant(new JsonReal(0)), fc.constant('0')));
    case 'whole part':
      // The bound of 1e15 lies below 2^53, so the whole part left after dropping the fraction is
      // still an exact integer.
      return option(fc.oneof(int, fc.double({ min: -1e15, max: 1e15, noNaN: true }).map((d) => new JsonReal(d))));
    case 'images':
      return option(fc.oneof(str, fc.array(str, { maxLength: 3 })));
    default:
      // A kind added to the kit without a case here stops the tests instead of going unchecked.
      throw new Error(`no values for the kind ${kind.label}`);
  }
}

// Any JSON value, with keys the models know and keys that name prototype properties.
const knownKeys = [...new Set(classes.flatMap(([, m]) => Object.keys(m.declaration)))];
/**
 * These keys are pasted between quotes without escaping, so none may hold a quote or a backslash.
 */
const keyPool = fc.constantFrom(...knownKeys, '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'polluted');
/**
 * Builds text and not values, because spelling matters to the reader: 3.0 is not the same as 3,
 * and 9007199254740993 is 2^53 + 1, which a plain number cannot hold.
 */
const { json: anyJsonText } = fc.letrec<{ json: string }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom('0', '-1', '3.0', '2.5', '1e3', '9007199254740993', 'true', 'false', 'null', '""', '"0"', '"12.50"', '{}', '[]'),
    str.map((s) => JSON.stringify(s)),
    fc.array(tie('json'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
    fc.array(fc.tuple(keyPool, tie('json')), { maxLength: 6 }).map((pairs) => `{${pairs.map(([k, v]) => `"${k}":${v}`).join(',')}}`),
  ),
}));

describe('every model class', () => {
  it('is found by this test', () => {
    // With an empty list `it.each` would register no cases, and the suite would pass without
    // testing a model.
    expect(classes.length).toBeGreaterThan(80);
  });

  it.each(classes)('%s reads back what it writes', (name, m) => {
    // The stored login is read by its own rule: an empty msg comes back empty.
    const read = name === 'LoginUser' ? models.LoginUser.fromStored : m.fromJson;
    fc.assert(
      fc.property(replyOf(m), (reply) => {
        // Later reads are compared with this model and not with the raw reply, since reading may
        // normalise: an order state sent as 0.0 becomes 0.
        const x = m.fromJson(reply);
        expect(read(m.toJson(x))).toEqual(x);
        expect(read(readJson(writeJson(m.toJson(x))))).toEqual(x);
      }),
      { numRuns: 40 },
    );
  });

  it('AppInfo reads back what it writes', () => {
    const reply = fc.record({
      hasUpdate: option(fc.boolean()),
      versionCode: option(int),
      versionName: option(str),
      apkSize: option(int),
      isForce: option(fc.boolean()),
    });
    fc.assert(
      fc.property(reply, (map) => {
        const info = models.AppInfo.fromMap(map);
        expect(info).not.toBeNull();
        if (info !== null) expect(models.AppInfo.fromJson(models.AppInfo.toJson(info))).toEqual(info);
      }),
    );
  });

  it('gives a model or a FormatError for any JSON value, and touches no prototype', () => {
    const before = Object.getOwnPropertyNames(Object.prototype).join();
    const readers: [string, (decoded: unknown) => unknown][] = [
      ...classes.map(([name, m]) => [name, m.fromJson] as [string, (decoded: unknown) => unknown]),
      ['LoginUser.fromStored', models.LoginUser.fromStored],
      ['AppInfo.fromMap', models.AppInfo.fromMap],
    ];
    fc.assert(
      fc.property(anyJsonText, fc.constantFrom('', 'rows', 'msg'), (text, wrap) => {
        // Random keys would seldom form an envelope, so two of the three wraps do it on purpose.
        // With 'rows' and the text 1 the reply is {"rows": [1], "msg": 1}; with 'msg' the key
        // occurs twice.
        const decoded = readJson(wrap === '' ? text : `{"${wrap}": [${text}], "msg": ${text}}`);
        for (const [, fromJson] of readers) {
          let result: unknown;
          try {
            result = fromJson(decoded);
          } catch (error) {
            expect(error).toBeInstanceOf(models.FormatError);
            continue;
          }
          if (result !== null) {
            // Assigning a parsed `__proto__` key in the ordinary way would swap the result's
            // prototype, which this comparison would show.
            expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
            expect(Object.keys(result as object)).not.toContain('__proto__');
          }
        }
      }),
      { numRuns: 300 },
    );
    expect(Object.getOwnPropertyNames(Object.prototype).join()).toBe(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('AppInfo.fromJson gives a record, nothing or a FormatError for any text', () => {
    fc.assert(
      fc.property(fc.oneof(anyJsonText, fc.string()), (text) => {
        try {
          models.AppInfo.fromJson(text);
        } catch (error) {
          expect(error).toBeInstanceOf(models.FormatError);
        }
      }),
    );
  });
});
