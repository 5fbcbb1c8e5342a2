import type { ComponentType } from 'react';

export interface PdfViewerProps {
  /** The local file's content. */
  readonly file: Blob;
  /** The document could not be opened or a page could not be drawn. */
  readonly onFailed?: () => void;
  /** The first page has been painted. */
  readonly onFirstPage?: () => void;
}

/** A scrolling, zoomable view of a PDF document that fills its box. */
export type PdfViewerComponent = ComponentType<PdfViewerProps>;

/** Hands out the viewer; its library is fetched only when the reader first asks. */
export interface PdfViewerLoader {
  load(): Promise<PdfViewerComponent>;
}
