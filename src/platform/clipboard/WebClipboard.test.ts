/*
 * Checks the browser clipboard along its three outcomes: the Clipboard API, the copy command
 * through a temporary text field, and a rejection when both are out. The tests swap the global
 * `navigator` and, for the fallback, `document.execCommand`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './WebClipboard';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Null gives a navigator whose `clipboard` is undefined, the case `setText` looks for before it
 * calls `writeText`.
 */
function withClipboard(writeText: ((text: string) => Promise<void>) | null): void {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText === null ? undefined : { writeText } });
}

describe('the browser clipboard', () => {
  it('writes through the Clipboard API, the empty text too', async () => {
    const written: string[] = [];
    withClipboard((text) => {
      written.push(text);
      return Promise.resolve();
    });
    await new WebClipboard().setText('SF1402795839402');
    await new WebClipboard().setText('');
    expect(written).toEqual(['SF1402795839402', '']);
  });

  it.each([
    ['without the Clipboard API', null],
    ['when the Clipboard API refuses', () => Promise.reject(new Error('not allowed'))],
  ])('falls back to the copy command %s, leaving no field behind', async (_name, writeText) => {
    withClipboard(writeText);
    let copied: string | null = null;
    const exec = vi.fn(() => {
      // Read while the command runs, because the field is already removed when `setText` settles.
      copied = document.querySelector('textarea')?.value ?? null;
      return true;
    });
    // Configurable, so the next case can define it again; `vi.unstubAllGlobals` does not undo this
    // one.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await new WebClipboard().setText('YT7700000000001');
    expect(exec).toHaveBeenCalledWith('copy');
    expect(copied).toBe('YT7700000000001');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when the copy command is refused too', async () => {
    withClipboard(null);
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    await expect(new WebClipboard().setText('x')).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
