/*
 * Runs one asynchronous chain for the opened id, in which the request, the file and the viewer
 * each depend on the step before, and renders from its result. The state is just a finished
 * reading and a failure flag. The chain checks a mounted ref before it touches either, so a page
 * closed midway stays silent.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { applyDesignSize, colors } from '../../core/theme';
import { documentsDirectory } from '../../platform/documents';
import { pdfViewer, type PdfViewerComponent } from '../../platform/pdfviewer';
import { PageFrame, TitleBar, ToastUtils } from '../../ui';
import { createFileOfPdfUrl } from './bookFile';
import { BOOK_URL_FAILED, READER_FAILED, READER_WAITING } from './ebookTexts';
import styles from './EbookReadPage.module.css';

export interface EbookReadPageProps {
  readonly title: string;
  readonly id: string;
}

/**
 * Path, file and viewer are stored together, so the page goes from nothing to a complete reading
 * in one update and cannot render a viewer without its file.
 */
interface Reading {
  readonly path: string;
  readonly file: Blob;
  readonly Viewer: PdfViewerComponent;
}

/** One e-book: its address from the backend, the file downloaded onto the device, then the PDF viewer. */
export function EbookReadPage({ title, id }: EbookReadPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [reading, setReading] = useState<Reading | null>(null);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(false);

  // A layout effect runs before the browser paints, so the design size is applied before the first
  // frame is seen.
  useLayoutEffect(() => {
    applyDesignSize();
  }, []);

  useEffect(() => {
    mounted.current = true;
    const fail = (): void => {
      if (mounted.current) setFailed(true);
    };
    const GetShelfUrl = async (bookId: string): Promise<void> => {
      const reply = await new HttpUtil().post(Api.BookURL, { data: { id: bookId }, options: { responseType: 'plain' } });
      if (!reply.delivered) return fail();
      // Only this exact text counts as a refusal; any other delivered body is passed on as an
      // address.
      if (reply.body === BOOK_URL_FAILED) {
        if (mounted.current) ToastUtils.showToast(BOOK_URL_FAILED);
        // the backend said no: nothing more is coming, so the wait ends
        return fail();
      }
      // the download goes on after the page closes and still writes the file; only the page stays as it was
      const path = await createFileOfPdfUrl(reply.body);
      if (!mounted.current) return;
      // The read and the viewer load run side by side. If either rejects, the catch on the outer
      // call turns it into the failure message; a file that is not there comes back as null and
      // needs its own check.
      const [file, Viewer] = await Promise.all([documentsDirectory().read(path), pdfViewer().load()]);
      if (file === null) return fail();
      if (mounted.current) setReading({ path, file, Viewer });
    };
    GetShelfUrl(id).catch(fail);
    return () => {
      mounted.current = false;
    };
  }, [id]);

  const bar = <TitleBar title={title} titleSize={16} montserrat onBack={() => context.popPage(pageKey)} titleStyle={{ color: colors.text_white }} />;
  let body;
  // Failure is tested first because the viewer can report one after the reading was set; the
  // message then replaces it.
  if (failed) body = <div className={styles.waiting} data-testid="reader-failed">{READER_FAILED}</div>;
  else if (reading === null) body = <div className={styles.waiting} data-testid="reader-waiting">{READER_WAITING}</div>;
  else body = <reading.Viewer file={reading.file} onFailed={() => setFailed(true)} />;

  return (
    <PageFrame bar={bar} scroll={false} bodyClassName={styles.body} testId="ebook-read-page">
      <div className={styles.body} data-path={reading?.path}>
        {body}
      </div>
    </PageFrame>
  );
}
