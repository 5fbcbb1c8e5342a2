import { useEffect, useState } from 'react';
import type { PdfViewerComponent, PdfViewerLoader, PdfViewerProps } from './PdfViewer';

/** Shows the file's size and its first bytes instead of drawing it (tests run without a canvas). */
function FakePdfView({ file, onFirstPage, onFailed }: PdfViewerProps) {
  const [head, setHead] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void file
      .slice(0, 8)
      .arrayBuffer()
      .then((buffer) => {
        // The file may have changed or the view gone while the bytes were read; a late answer must
        // not be reported.
        if (!live) return;
        const text = new TextDecoder().decode(buffer);
        setHead(text);
        if (text.startsWith('%PDF-')) onFirstPage?.();
        else onFailed?.();
      });
    return () => {
      live = false;
    };
  }, [file, onFirstPage, onFailed]);
  return (
    <div data-testid="pdf-viewer" data-size={file.size} data-head={head ?? undefined}>
      pdf
    </div>
  );
}

export class FakePdfViewerLoader implements PdfViewerLoader {
  loads = 0;
  fail = false;

  load(): Promise<PdfViewerComponent> {
    this.loads += 1;
    return this.fail ? Promise.reject(new Error('viewer not available')) : Promise.resolve(FakePdfView);
  }
}
