/*
 * Checks that a reply cut into messages and joined again equals what readJson gives for the same
 * text. acrossThreads plays both sides on one thread: messagesOf cuts the decoded value,
 * structuredClone makes the trip, and JsonAssembler joins the pieces until the done message. The
 * last cases go through readJsonBytes, which picks the worker or the calling thread by body size
 * and by whether Worker exists.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonBytes, JsonAssembler, messagesOf, PIECE, type JsonMessage } from './JsonMessages';
import { readJsonBytes } from './JsonOffThread';
import { readJson } from './JsonReader';
import { JsonReal } from './JsonReal';

const bytesOf = (text: string): ArrayBuffer => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** What the page's thread puts together from the worker's messages, each through a structured clone as between threads. */
function acrossThreads(text: string): { readonly value: unknown; readonly messages: number } {
  const assembler = new JsonAssembler();
  let messages = 0;
  for (const message of messagesOf(7, decodeJsonBytes(bytesOf(text)))) {
    messages++;
    // The clone leaves a plain Number object where a JsonReal was, so the assembler has to box it
    // again for the comparison to hold.
    const copy = structuredClone(message) as JsonMessage;
    if (copy.kind === 'failed') throw new Error(copy.message);
    const taken = assembler.take(copy);
    if (taken.done) return { value: taken.value, messages };
  }
  throw new Error('no last message');
}

/**
 * Even rows carry a whole real and odd rows a fraction, because readJson marks the first and boxes
 * the second by value alone.
 */
const row = (i: number): string => `{"id":${i},"score":${i % 2 === 0 ? '2.0' : '1.5'},"big":12345678901234567${i % 10},"title":"第${i}题 x∈[1.0,2.5]","__proto__":{"n":0.5}}`;
const rows = (n: number): string => Array.from({ length: n }, (_, i) => row(i)).join(',');

describe('a reply decoded in the worker', () => {
  // The last column counts messages: 4003 rows make pieces of 2000, 2000 and 3 plus the done
  // message, so 4; two lists of 2001 make two pieces each plus done, so 5.
  it.each([
    ['an envelope with a long list', `{"success":true,"rows":[${rows(PIECE * 2 + 3)}],"total":4003.0}`, 4],
    ['two long lists and a short one', `{"a":[${rows(PIECE + 1)}],"b":[1,2.0],"__proto__":[${rows(PIECE + 1)}]}`, 5],
    ['a bare long list', `[${rows(PIECE + 1)}]`, 3],
    ['a short envelope', `{"rows":[${rows(3)}],"rate":0.25}`, 1],
    ['a real on its own', '3.0', 1],
    ['the empty body', '', 1],
  ])('%s comes back as the reader reads it', (_name, text, messages) => {
    const back = acrossThreads(text);
    expect(back.value).toEqual(text === '' ? '' : readJson(text));
    expect(back.messages).toBe(messages);
  });

  it('keeps reals boxed, long integers exact and "__proto__" an own key after the trip', () => {
    const { value } = acrossThreads(`{"rows":[${rows(PIECE + 1)}]}`) as { value: { rows: Record<string, unknown>[] } };
    const first = value.rows[0] ?? {};
    expect(first.score).toBeInstanceOf(JsonReal);
    expect(first.big).toBe(123456789012345670n);
    expect(Object.keys(first)).toEqual(['id', 'score', 'big', 'title', '__proto__']);
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
    expect((first.__proto__ as Record<string, unknown>).n).toBeInstanceOf(JsonReal);
  });

  it('leaves the decoded value as it was while sending it in pieces', () => {
    const decoded = decodeJsonBytes(bytesOf(`{"rows":[${rows(PIECE + 1)}]}`)) as { rows: unknown[] };
    expect([...messagesOf(1, decoded)]).toHaveLength(3);
    // Emptying the list in the decoded value itself would leave 0 here; messagesOf empties it in a
    // copy.
    expect(decoded.rows).toHaveLength(PIECE + 1);
  });

  it.each([
    ['a short body', '{"rows":[1.0]}', { rows: [new JsonReal(1)] }],
    ['a long body', `{"rows":[${rows(3000)}]}`, readJson(`{"rows":[${rows(3000)}]}`)],
  ])('%s read from bytes gives the reader’s value, with or without a worker', async (_name, text, expected) => {
    // 3000 rows exceed OFF_THREAD_BYTES, so the long body goes to the worker where there is one.
    await expect(readJsonBytes(bytesOf(text))).resolves.toEqual(expected);
  });

  it('rejects bytes that are no JSON as the reader does', async () => {
    await expect(readJsonBytes(bytesOf(`{"rows":[${rows(3000)}]`))).rejects.toThrow(SyntaxError);
  });
});
