export type { PdfViewerComponent, PdfViewerLoader, PdfViewerProps } from './PdfViewer';
export { FakePdfViewerLoader } from './FakePdfViewer';
export { pdfViewer, setPdfViewer } from './pdfViewerInstance';
