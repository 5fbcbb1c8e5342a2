import type { PdfViewerComponent, PdfViewerLoader } from './PdfViewer';

/** The pdf.js viewer, fetched with its library on first use. */
const pdfJsLoader: PdfViewerLoader = {
  load: (): Promise<PdfViewerComponent> => import('./PdfJsViewer').then((m) => m.PdfJsViewer),
};

let current: PdfViewerLoader | null = null;

export function pdfViewer(): PdfViewerLoader {
  return current ?? pdfJsLoader;
}

/** Tests put a fake in place; null goes back to pdf.js. */
export function setPdfViewer(loader: PdfViewerLoader | null): void {
  current = loader;
}
