/*
 * Drives the reader page against the test backend, with an in-memory documents directory, a fake
 * viewer loader and a download client that records addresses. The cases follow a book from the
 * address request through the file write to the viewer, then break that chain at different points
 * and check what was written, loaded and shown. The doubles live in module variables and are
 * rebuilt before each test, so files and counts start from nothing. The last block tests by itself
 * how an address yields a file name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { gotoEbookRead } from '../../app/navigation';
import { MemoryDocuments, setDocumentsDirectory } from '../../platform/documents';
import { WebDownloadClient, setDownloadClient } from '../../platform/download';
import { FakePdfViewerLoader, setPdfViewer } from '../../platform/pdfviewer';
import { backend, freshWorld, leaveWorld, renderPage, settle, toastText } from '../../test';
import { bookFileName } from './bookFile';
import { EbookReadPage } from './EbookReadPage';

const URL_PATH = 'Ebook/GetBookUrl/';
/**
 * The page compares the reply with this text by strict equality, so even the full-width comma
 * counts: a case below uses a half-width one and ends on the other failure path, without a toast.
 */
const FAILED = '获取该书信息失败，请联系客服';
const SAMPLE = '/documents/sample.pdf';
let documents: MemoryDocuments;
let viewer: FakePdfViewerLoader;
let downloads: string[];

beforeEach(async () => {
  await freshWorld();
  documents = new MemoryDocuments();
  viewer = new FakePdfViewerLoader();
  downloads = [];
  const web = new WebDownloadClient();
  setDocumentsDirectory(documents);
  setPdfViewer(viewer);
  // The comma expression records the address first and then returns the real client's promise, so
  // a download that fails is counted as well.
  setDownloadClient({ getBytes: (url) => (downloads.push(url), web.getBytes(url)) });
});
afterEach(async () => {
  setDocumentsDirectory(null);
  setPdfViewer(null);
  setDownloadClient(null);
  await leaveWorld();
});

const open = (id: string, title = '高数复习讲义') => renderPage(<EbookReadPage title={title} id={id} />);
const text = async (path: string) => (await documents.read(path))?.text();

describe('the reader', () => {
  it('asks for the address by the id as text, downloads the book and shows it under the bar', async () => {
    open('1001');
    expect(screen.getByText('当前文件较大,正在加载中...')).toBeInTheDocument();
    expect(screen.getByTestId('bar-title')).toHaveTextContent('高数复习讲义');
    // Waiting for the head of the file proves that the downloaded bytes reached the viewer, not
    // merely that a viewer was mounted.
    await waitFor(() => expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-head', '%PDF-1.4'));
    expect(backend().requestsTo(URL_PATH).map((r) => r.body)).toEqual([{ id: '1001' }]);
    expect(downloads).toEqual([`${backend().url}/ebook/books/sample.pdf`]);
    expect([...documents.files.keys()]).toEqual([SAMPLE]);
    expect(screen.queryByText('当前文件较大,正在加载中...')).toBeNull();
  });

  it('shows the failure text as a toast, downloads nothing and ends the wait', async () => {
    backend().override(URL_PATH, { text: FAILED });
    open('1001');
    expect(await toastText()).toBe(FAILED);
    await settle();
    expect(downloads).toEqual([]);
    // nothing more is coming: the wait ends
    expect(screen.queryByText('当前文件较大,正在加载中...')).toBeNull();
    expect(screen.getByTestId('reader-failed')).toBeInTheDocument();
  });

  it.each([
    ['a reply one comma off the failure text', { text: '获取该书信息失败,请联系客服' }],
    ['a reply one space off', { text: `${FAILED} ` }],
    ['a 404 error page', { id: '9001' }],
    ['a body that is no PDF', { id: '9002' }],
    ['an address ending in "/"', { id: '10001' }],
    ['an address naming ".."', { id: '10002' }],
    ['an address that is not http(s)', { text: 'file:///etc/sample.pdf' }],
    ['a name with a backslash', { text: 'http://127.0.0.1:1/ebook/books/..\\sample.pdf' }],
    ['a name with a control character', { text: 'http://127.0.0.1:1/ebook/books/sample\u0007.pdf' }],
    ['no reply to the address request', { drop: true }],
    ['an error status for the address request', { status: 502, text: 'bad gateway' }],
  ])('after %s writes nothing, keeps the earlier copy and says it failed', async (_case, how) => {
    // This seeding is itself a recorded write. The later check for exactly one entry therefore
    // means that the page added none.
    await documents.write(SAMPLE, new TextEncoder().encode('%PDF-1.4 the earlier copy'));
    // Rows with an id rely on the backend's own answer for that book. The others replace the
    // answer to the address request, and 1001 is then just an id to open the page with.
    if ('id' in how) open(how.id);
    else {
      backend().override(URL_PATH, how);
      open('1001');
    }
    expect(await screen.findByText('电子书加载失败，请稍后再试')).toBeInTheDocument();
    expect(documents.writes).toEqual([SAMPLE]);
    expect(await text(SAMPLE)).toBe('%PDF-1.4 the earlier copy');
    expect(screen.queryByTestId('toast')).toBeNull();
    // The viewer is asked for only after the file step has succeeded, so a failure before that
    // leaves the count at zero.
    expect(viewer.loads).toBe(0);
  });

  it('says it failed when the file cannot be written or the viewer cannot load', async () => {
    documents.failWrites(SAMPLE);
    const first = open('1001');
    expect(await screen.findByText('电子书加载失败，请稍后再试')).toBeInTheDocument();
    // Without this the first page's message would still be on screen and would satisfy the second
    // search at once.
    first.unmount();
    viewer.fail = true;
    // The new directory has no failing path, so the second message can come only from the viewer.
    setDocumentsDirectory(new MemoryDocuments());
    open('1001');
    expect(await screen.findByText('电子书加载失败，请稍后再试')).toBeInTheDocument();
  });

  it('downloads a book opened twice twice, into one file', async () => {
    const { stack } = open('1001');
    await screen.findByTestId('pdf-viewer');
    act(() => void stack.pop());
    await settle();
    void gotoEbookRead(stack, '高数复习讲义', '1001');
    await waitFor(() => expect(documents.writes).toHaveLength(2));
    await screen.findByTestId('pdf-viewer');
    // The file is named after the address, not after the opening, so the second write replaces the
    // first under the same key.
    expect([...documents.files.keys()]).toEqual([SAMPLE]);
    expect(downloads).toHaveLength(2);
  });

  it('still writes the file of a page closed during its download, but shows nothing of it', async () => {
    // The delay keeps the address request pending long enough for the page to be popped before its
    // answer arrives.
    backend().override(URL_PATH, { text: `${backend().url}/ebook/books/sample.pdf`, delayMs: 300 });
    const { stack } = open('1001');
    // The request must have gone out before the pop; otherwise the test could close a page that
    // never started its work.
    await waitFor(() => expect(backend().requestsTo(URL_PATH)).toHaveLength(1));
    act(() => void stack.pop());
    await waitFor(() => expect(documents.writes).toEqual([SAMPLE]));
    await settle();
    expect(viewer.loads).toBe(0);
    expect(screen.queryByTestId('ebook-read-page')).toBeNull();
  });
});

describe('a book file name', () => {
  it.each([
    ['http://h/a/b.pdf', 'b.pdf'],
    ['http://h/a/b.pdf?v=2', 'b.pdf?v=2'],
    ['http://h/a/', null],
    ['http://h/a/.', null],
    ['http://h/a/..', null],
    ['http://h/a\\..', null],
    ['http://h/a/b\n.pdf', null],
    ['http://h/a/b\u007f.pdf', null],
    ['书.pdf', '书.pdf'],
  ])('of %j is %j', (url, name) => {
    // The expected name is whatever follows the last slash, query included, or the whole text when
    // there is no slash: "b.pdf?v=2" stays as it is. An empty rest, a dot name, a backslash or a
    // control character gives null.
    expect(bookFileName(url)).toBe(name);
  });
});
