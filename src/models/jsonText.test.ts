/*
 * Checks the text that `jsonText` gives for each sort of decoded value. The reply goes through
 * `readJson`, since JSON.parse would round the long partnerid before it could be turned into text.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../core/json/JsonReader';
import { jsonText } from './index';

describe('jsonText', () => {
  // The WeChat payment fields, read key by key from the decoded signing reply.
  const reply = readJson('{"appid": "wx1", "timestamp": 1700000000, "partnerid": 12345678901234567890, "sign": true, "x": 1.50, "o": {}, "n": null, "far": 1e400}') as Record<string, unknown>;

  // 1.50 comes out as "1.5" because the number is kept, not its spelling. 1e400 exceeds the double
  // range and gives null, the same as an object or a missing key.
  it.each([
    ['appid', 'wx1'],
    ['timestamp', '1700000000'],
    ['partnerid', '12345678901234567890'],
    ['sign', 'true'],
    ['x', '1.5'],
    ['o', null],
    ['n', null],
    ['far', null],
    ['missing', null],
  ])('gives %s as %j', (key, expected) => {
    expect(jsonText(reply[key])).toBe(expected);
  });
});
