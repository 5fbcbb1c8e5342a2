import { JsonReal } from '../core/json/JsonReal';

/**
 * A reply that does not fit its model. It names where and what was expected, never the value
 * itself (a reply may carry a password).
 */
export class FormatError extends Error {
  /** From the reply class down to the key, e.g. ["ProblemList", "rows", "[3]", "score"]. */
  readonly path: string[] = [];

  constructor(readonly problem: string) {
    super(problem);
    this.name = 'FormatError';
  }

  /** Adds the enclosing key or class to an error thrown inside it; any other error becomes a FormatError. */
  static within(error: unknown, segment: string): FormatError {
    const format = error instanceof FormatError ? error : new FormatError(`unreadable value (${error instanceof Error ? error.name : typeof error})`);
    if (segment !== '') format.path.unshift(segment);
    const where = format.path.map((part, i) => (i === 0 || part.startsWith('[') ? part : `.${part}`)).join('');
    format.message = where === '' ? format.problem : `${where}: ${format.problem}`;
    return format;
  }
}

/** The JSON type of a value, for error texts. */
export function kindOfValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonReal) return Number.isFinite(value.real) ? 'a real number' : 'a number beyond the double range';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'bigint':
      return 'an integer beyond 2^53';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
