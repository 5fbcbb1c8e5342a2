/**
 * A number the reply wrote with a fraction or an exponent ("3.0", "2.5", "1e3").
 * The plain number type cannot keep 3.0 apart from 3, and the models must, so the reader
 * boxes reals. As a Number it still works in arithmetic (`+x`), and JSON.stringify writes it
 * as a number.
 */
export class JsonReal extends Number {
  constructor(readonly real: number) {
    super(real);
  }
}

export function isJsonReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}
