/*
 * Loads the models twice, once normally and once while the Function constructor throws, and checks
 * that both copies read random replies to equal results or equal errors. The top-level steps
 * depend on their order: reset the module cache, stub Function, import again, then lift the stub.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { readJson } from '../core/json/JsonReader';
import * as compiled from './index';

// Where generated code is forbidden (a strict content security policy), the models fall back to
// the table loop; both must read every reply alike.
vi.resetModules();
let refused = 0;
vi.stubGlobal('Function', function forbidden() {
  refused++;
  throw new EvalError('generated code is not allowed');
});
/**
 * Has to be a dynamic import: a static one would run before the stub is in place.
 */
const table = await import('./index');
// The same fresh module graph, so its JsonReal is the one the table models know.
const { readJson: tableReadJson } = await import('../core/json/JsonReader');
vi.unstubAllGlobals();

type Reader = (decoded: unknown) => unknown;
/**
 * An object without a "declaration" key, such as the shop's AppInfo, is left out; that one reads
 * reply text, not decoded values.
 */
const readers = Object.entries(compiled).flatMap(([name, value]) =>
  typeof value === 'object' && 'declaration' in value && 'fromJson' in value ? [name] : [],
);
/**
 * Turns a thrown error into its text, since the two module copies do not share their error
 * classes.
 */
const outcome = (read: Reader, decoded: unknown): unknown => {
  try {
    return read(decoded);
  } catch (error) {
    return String(error);
  }
};
const fromJson = (module: object, name: string): Reader => (module as Record<string, { fromJson: Reader }>)[name]?.fromJson as Reader;

describe('the table reader', () => {
  it('is a different module instance, made without generated code', () => {
    expect(table.Problem).not.toBe(compiled.Problem);
    // Shows that the fallback was really taken; otherwise the comparison below could pit the
    // generated reader against itself.
    expect(refused).toBeGreaterThan(80);
  });

  // JSON fragments rather than values, so that 3.0, -0 and 9007199254740993 (2^53 + 1) reach the
  // parser as written.
  const field = fc.constantFrom('null', '0', '-0', '2', '2.5', '3.0', '"0"', '"a"', 'true', '[]', '{}', '[{}]', '[{"uid": "1"}]', '{"rows": [{}]}', '9007199254740993');
  const keys = fc.constantFrom('eid', 'score', 'subject', 'success', 'rows', 'msg', 'uid', 'password', 'images', 'favid', 'it618_price', 'it618_state', 'count', 'addressid', 'sections', 'sub_contents', 'versionCode');
  const reply = fc.array(fc.tuple(keys, field), { maxLength: 6 }).map((pairs) => `{${pairs.map(([k, v]) => `"${k}": ${v}`).join(',')}}`);

  it('reads every reply as the generated reader does, errors and their texts included', () => {
    fc.assert(
      fc.property(reply, (text) => {
        for (const name of readers) {
          expect(outcome(fromJson(table, name), tableReadJson(text))).toEqual(outcome(fromJson(compiled, name), readJson(text)));
        }
      }),
      { numRuns: 200 },
    );
  });

  it('keeps password and salt unwritten and hidden', () => {
    const user = table.User.fromJson({ uid: 1, password: 'p', salt: 's' });
    expect(user.password).toBe('p');
    expect(Object.keys(user)).not.toContain('password');
    expect(table.User.toJson(user)).not.toHaveProperty('salt');
  });
});
