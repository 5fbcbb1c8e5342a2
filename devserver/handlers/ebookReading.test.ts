/*
 * Exercises the purchase, book-address and shelf endpoints over real HTTP, then builds the two
 * generated sample books and opens them with pdf.js. The endpoint tests share one running backend,
 * so its origin is read inside each test or helper call. The PDF tests need no server: they work
 * on the bytes makePdf returns.
 */
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { backend } from '../../src/test/backend';
import { LARGE_BOOK, SMALL_BOOK, makePdf } from '../pdfMaker';

const api = (path: string) => `${backend().url}/api/${path}`;
/**
 * Read as text because this endpoint answers success and failure alike as a plain string; the
 * caller tells them apart by content.
 */
const bookUrl = (id: string) => fetch(api('Ebook/GetBookUrl/'), { method: 'POST', body: JSON.stringify({ id }) }).then((r) => r.text());

describe('the reading endpoints of the development backend', () => {
  it('takes a purchase only for a known user and a whole price', async () => {
    const buy = (query: string) => fetch(api(`Ebook/updateextcredits5/?${query}`)).then((r) => r.json());
    expect(await buy('uid=10001&extcredits5=10')).toMatchObject({ success: true });
    expect(await buy('uid=99&extcredits5=10')).toMatchObject({ success: false });
    // Refused by the digits-only pattern: the minus sign in "-3" does not match. The uid is the
    // known one, so only the price can cause this failure.
    expect(await buy('uid=10001&extcredits5=-3')).toMatchObject({ success: false });
  });

  it('answers each book address, and serves the files behind them', async () => {
    const origin = backend().url;
    expect(await bookUrl('1001')).toBe(`${origin}/ebook/books/sample.pdf`);
    expect(await bookUrl('10003')).toBe('获取该书信息失败，请联系客服');
    // This id answers with the folder alone, an address that is well formed but names no PDF.
    expect(await bookUrl('10001')).toBe(`${origin}/ebook/books/`);
    const sample = await fetch(`${origin}/ebook/books/sample.pdf`);
    expect([sample.status, sample.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(new TextDecoder().decode((await sample.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    const missing = await fetch(`${origin}/ebook/books/missing/sample.pdf`);
    expect([missing.status, (await missing.text()).startsWith('<!DOCTYPE html>')]).toEqual([404, true]);
    // A name ending in .pdf promises nothing about the content: this file is served without the
    // PDF signature, so readers have to look at the bytes.
    expect((await (await fetch(`${origin}/ebook/books/text/sample.pdf`)).text()).startsWith('%PDF-')).toBe(false);
  });

  it('keeps a shelf per user and takes a book off it', async () => {
    const shelf = (uid: number) => fetch(api(`Ebook/UserBookSelf/?uid=${uid}`)).then(async (r) => ((await r.json()) as { rows: { bid: number }[] }).rows.map((row) => row.bid));
    const remove = (id: string) => fetch(api('Ebook/DeleteBook/'), { method: 'POST', body: JSON.stringify({ id }) }).then((r) => r.text());
    expect([await shelf(10001), await shelf(0)]).toEqual([[1001, 13001, 2001], []]);
    expect(await remove('13001')).toBe('下架成功');
    // The first removal spliced the row out, so the same id now finds nothing. The order of these
    // two calls matters.
    expect(await remove('13001')).toBe('下架失败，书架中没有这本书');
    expect(await shelf(10001)).toEqual([1001, 2001]);
  });
});

describe('the sample books', () => {
  it.each([
    ['the small book', SMALL_BOOK, 5, [0, 1]],
    ['the big book', LARGE_BOOK, 300, [29, 32]],
  ] as const)('%s is a valid PDF of its pages and size', async (_name, recipe, pages, [loMiB, hiMiB]) => {
    const bytes = makePdf(recipe);
    // The size range is half open: the big book must satisfy 29 <= MiB < 32.
    expect(bytes.byteLength / 1024 / 1024).toBeGreaterThanOrEqual(loMiB);
    expect(bytes.byteLength / 1024 / 1024).toBeLessThan(hiMiB);
    // With stopAtErrors pdf.js rejects on damaged content instead of recovering what it can, so a
    // malformed sample fails here.
    const doc = await getDocument({ data: new Uint8Array(bytes), stopAtErrors: true, verbosity: 0 }).promise;
    expect(doc.numPages).toBe(pages);
    // Page numbers start at 1, so the page count is also the last page's number.
    const last = await doc.getPage(pages);
    // Text content can also hold marked-content items, which have no str; they count as empty
    // text.
    const text = (await last.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join(' ');
    expect(text).toContain(`Page ${pages} of ${pages}`);
    await doc.destroy();
  }, 30000);
});
