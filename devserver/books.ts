// The e-book files behind "Ebook/GetBookUrl/":
//   /ebook/books/sample.pdf        the five-page book
//   /ebook/books/big.pdf           the 300-page book of about 30 MB (made on first request, then kept)
//   /ebook/books/text/<name>       a 200 reply whose body is not a PDF
//   anything else                  404 with an HTML error page
import type { ServerResponse } from 'node:http';
import { LARGE_BOOK, SMALL_BOOK, makePdf, type PdfRecipe } from './pdfMaker';

const made = new Map<PdfRecipe, Uint8Array>();
const FILES: Readonly<Record<string, PdfRecipe>> = { 'sample.pdf': SMALL_BOOK, 'big.pdf': LARGE_BOOK };

function bookBytes(recipe: PdfRecipe): Uint8Array {
  let bytes = made.get(recipe);
  if (bytes === undefined) {
    bytes = makePdf(recipe);
    made.set(recipe, bytes);
  }
  return bytes;
}

export const BOOKS_PREFIX = '/ebook/books/';

export function serveBook(pathname: string, res: ServerResponse): void {
  const rest = pathname.slice(BOOKS_PREFIX.length);
  const recipe = FILES[rest];
  if (recipe !== undefined) {
    const bytes = bookBytes(recipe);
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': bytes.byteLength, 'Cache-Control': 'no-store' });
    res.end(bytes);
    return;
  }
  if (rest.startsWith('text/')) {
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' });
    res.end('这不是一本书，只是一段文字。');
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end('<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>404 Not Found</h1><p>文件不存在</p></body></html>');
}
