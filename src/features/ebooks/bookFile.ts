import { documentsDirectory } from '../../platform/documents';
import { downloadClient } from '../../platform/download';
import { isWebAddress } from '../../platform/webview/WebViewTypes';

/** Why a book's file could not be put on the device. */
export class BookFileError extends Error {}

// C0 controls and DEL: no file name of ours holds them
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The file name of a book's address: the part after its last "/", or null when it is no safe name. */
export function bookFileName(url: string): string | null {
  const name = url.slice(url.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\') || CONTROL.test(name)) return null;
  return name;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

/**
 * Downloads the book at `url` into the documents directory under its file name, replacing an earlier
 * copy, and resolves to the file's path. Only a successful reply whose body is a PDF is written: an error
 * page or any other body leaves the earlier copy as it was.
 */
export async function createFileOfPdfUrl(url: string): Promise<string> {
  const name = bookFileName(url);
  if (name === null || !isWebAddress(url)) throw new BookFileError('not a book address');
  const reply = await downloadClient().getBytes(url);
  if (reply.status < 200 || reply.status > 299) throw new BookFileError(`status ${reply.status}`);
  if (!isPdf(reply.bytes)) throw new BookFileError('not a PDF');
  const documents = documentsDirectory();
  const path = `${await documents.path()}/${name}`;
  await documents.write(path, reply.bytes);
  return path;
}
