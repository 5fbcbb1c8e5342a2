import { expect } from 'vitest';
import { readJson } from '../core/json/JsonReader';
import { FormatError } from './FormatError';

interface Model {
  readonly fromJson: (decoded: unknown) => unknown;
  readonly toJson: (model: never) => unknown;
}

/** One row of a reading table: the reply text, and the fields it gives or 'error'. */
export type ReadCase = readonly [what: string, model: Model, reply: string, expected: Record<string, unknown> | 'error'];

export function checkRead([, model, reply, expected]: ReadCase): void {
  if (expected === 'error') {
    expect(() => model.fromJson(readJson(reply))).toThrow(FormatError);
  } else {
    expect(model.fromJson(readJson(reply))).toMatchObject(expected);
  }
}

/** The keys toJson writes for a reply, in order. */
export function writtenKeys(model: Model, reply: string): string[] {
  const written = model.toJson(model.fromJson(readJson(reply)) as never);
  return Object.keys(written as object);
}

/** The value toJson writes under one key. */
export function written(model: Model, reply: string, key: string): unknown {
  return (model.toJson(model.fromJson(readJson(reply)) as never) as Record<string, unknown>)[key];
}
