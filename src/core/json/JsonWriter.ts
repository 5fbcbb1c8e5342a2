import { JsonReal } from './JsonReal';

function finite(value: number): number {
  // JSON has no form for them; writing null instead would lose the value without a word
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  return value;
}

/** A real number as JSON text, always with a fraction or an exponent. Throws RangeError on Infinity or NaN. */
export function realText(value: number): string {
  finite(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * The JSON text of a decoded or model-written value. Unlike JSON.stringify it keeps a real
 * written as a real ("3.0") and a bigint exact, so the text reads back the same, and it refuses
 * (RangeError) a number JSON cannot hold rather than writing null.
 */
export function writeJson(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return String(finite(value));
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (value instanceof JsonReal) return realText(value.real);
  if (Array.isArray(value)) return `[${value.map((item: unknown) => (item === undefined ? 'null' : writeJson(item))).join(',')}]`;
  const obj = value as Record<string, unknown>;
  const parts: string[] = [];
  for (const key of Object.keys(obj)) {
    const item = obj[key];
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    parts.push(`${JSON.stringify(key)}:${writeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}
