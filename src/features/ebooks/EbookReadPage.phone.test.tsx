/*
 * Runs the reader with phone-style document storage on a fake filesystem and with a fake viewer
 * loader. One test follows a book from download through storage to the viewer; the other makes the
 * write fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { FakeFilesystem, NativeDocuments, setDocumentsDirectory } from '../../platform/documents';
import { FakePdfViewerLoader, setPdfViewer } from '../../platform/pdfviewer';
import { freshWorld, leaveWorld, renderPage } from '../../test';
import { EbookReadPage } from './EbookReadPage';

let fs: FakeFilesystem;

beforeEach(async () => {
  await freshWorld();
  fs = new FakeFilesystem();
  // The factory hands out the same fs every time, so a test can inspect what the reader wrote.
  setDocumentsDirectory(new NativeDocuments(async () => fs));
  setPdfViewer(new FakePdfViewerLoader());
});
afterEach(async () => {
  // Both overrides outlive a test, so null takes them out again before the world is torn down.
  setDocumentsDirectory(null);
  setPdfViewer(null);
  await leaveWorld();
});

describe('the reader on the phone', () => {
  it('stores the book in the app\'s files and hands the viewer the file read back from there', async () => {
    renderPage(<EbookReadPage title="高数复习讲义" id="1001" />);
    await waitFor(() => expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-head', '%PDF-1.4'));
    expect([...fs.files.keys()]).toEqual(['DATA/documents/sample.pdf']);
    expect(fs.calls.filter((call) => call.startsWith('readFile'))).toEqual(['readFile documents/sample.pdf']);
  });

  it('keeps the earlier copy when the phone refuses the write', async () => {
    await new NativeDocuments(async () => fs).write('/documents/sample.pdf', new TextEncoder().encode('%PDF-1.4 the earlier copy'));
    // The failure is armed only after the earlier copy is stored; armed sooner, it would hit that
    // write instead of the reader's.
    fs.failNext('writeFile');
    renderPage(<EbookReadPage title="高数复习讲义" id="1001" />);
    expect(await screen.findByText('电子书加载失败，请稍后再试')).toBeInTheDocument();
    expect(new TextDecoder().decode(fs.bytes('DATA', 'documents/sample.pdf'))).toBe('%PDF-1.4 the earlier copy');
  });
});
