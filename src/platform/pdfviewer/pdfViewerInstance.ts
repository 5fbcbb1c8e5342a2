import type { PdfViewerComponent, PdfViewerLoader } from './PdfViewer';
import { slot } from '../slot';

/** The pdf.js viewer, fetched with its library on first use. */
const pdfJsLoader: PdfViewerLoader = {
  load: (): Promise<PdfViewerComponent> => import('./PdfJsViewer').then((m) => m.PdfJsViewer),
};

const current = slot<PdfViewerLoader>(() => pdfJsLoader);

export const pdfViewer: () => PdfViewerLoader = current.get;

/** Tests put a fake in place; null goes back to pdf.js. */
export const setPdfViewer: (loader: PdfViewerLoader | null) => void = current.set;
