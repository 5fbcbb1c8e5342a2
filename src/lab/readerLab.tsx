// A bench page for the PDF viewer: the PDF benchmark drives it through `window.readerLab`.
import { createRoot, type Root } from 'react-dom/client';
import { documentsDirectory } from '../platform/documents';
import { WebDownloadClient } from '../platform/download';
import { pdfViewer } from '../platform/pdfviewer';
import { ScreenScale } from '../platform/screen';
import '../app/global.css';

interface MemoryInfo {
  usedJSHeapSize: number;
}

let root: Root | null = null;

const readerLab = {
  /** Downloads a book and stores it in the documents directory; its path. */
  async store(url: string): Promise<string> {
    const reply = await new WebDownloadClient().getBytes(url);
    const documents = documentsDirectory();
    const path = `${await documents.path()}/${url.slice(url.lastIndexOf('/') + 1)}`;
    await documents.write(path, reply.bytes);
    return path;
  },

  /** ms from asking for the stored file until the viewer has painted its first page. */
  async open(path: string): Promise<number> {
    const start = performance.now();
    const file = await documentsDirectory().read(path);
    if (file === null) throw new Error(`no file ${path}`);
    const Viewer = await pdfViewer().load();
    const host = document.getElementById('root');
    if (host === null) throw new Error('no root');
    host.style.cssText = 'position:fixed;left:0;right:0;top:56px;bottom:0;display:flex';
    return new Promise<number>((resolve, reject) => {
      root = createRoot(host);
      root.render(<Viewer file={file} onFirstPage={() => resolve(performance.now() - start)} onFailed={() => reject(new Error('the viewer failed'))} />);
    });
  },

  /** The canvases alive now and the pixels they hold. */
  canvases(): { count: number; pixels: number } {
    const all = [...document.querySelectorAll('canvas')];
    return { count: all.length, pixels: all.reduce((sum, c) => sum + c.width * c.height, 0) };
  },

  heap(): number {
    (globalThis as { gc?: () => void }).gc?.();
    return (performance as Performance & { memory?: MemoryInfo }).memory?.usedJSHeapSize ?? 0;
  },
};

ScreenScale.apply();
(window as unknown as { readerLab: typeof readerLab }).readerLab = readerLab;
