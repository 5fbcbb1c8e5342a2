/*
 * Shows a PDF as a scrolling column of canvases drawn by pdf.js. The file is opened as a document,
 * and its first page gives the height-to-width ratio assumed for the others until they are drawn
 * and report their own. The virtualizer places pages by these ratios and mounts those near the
 * screen. A zoom step changes the page width and so redraws the mounted pages, while a pinch
 * merely stretches them by CSS until a finger lifts. Callbacks are kept in refs, so new functions
 * from a parent cause no reloading or redrawing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { ScreenScale } from '../screen';
import type { PdfViewerProps } from './PdfViewer';
import styles from './PdfJsViewer.module.css';

// the worker comes from our own build, never from a third-party host
GlobalWorkerOptions.workerSrc = workerUrl;

const ASSETS = `${import.meta.env.BASE_URL}pdfjs/`;
/**
 * Pixels kept above the first page, below each page and at both sides.
 */
const GAP = 8;
const ZOOMS = [1, 1.5, 2, 3] as const;
const MIN_ZOOM = ZOOMS[0];
const MAX_ZOOM = ZOOMS[ZOOMS.length - 1] ?? 3;
/** A canvas is never given more pixels than this, whatever the zoom and the screen's density. */
const MAX_CANVAS_PIXELS = 4_000_000;

function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

interface PageProps {
  readonly doc: PDFDocumentProxy;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly onDrawn: (index: number, aspect: number) => void;
  readonly onFailed: () => void;
}

/** One page drawn into its own canvas while it is near the screen; the canvas is emptied when it leaves. */
function PdfPage({ doc, index, width, height, onDrawn, onFailed }: PageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drawn = useRef(onDrawn);
  const failed = useRef(onFailed);
  // Runs after each render and ahead of the drawing effect, so a drawing that ends later calls the
  // newest callbacks although that effect does not depend on them.
  useEffect(() => {
    drawn.current = onDrawn;
    failed.current = onFailed;
  });

  // Height is left out of the dependencies on purpose: a corrected ratio resizes the sheet without
  // drawing the page again.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || width <= 0) return;
    let live = true;
    // Both do nothing until there is a render task or a page, so the clean-up may run at any
    // stage.
    let cancel = (): void => undefined;
    let release = (): void => undefined;
    // pdf.js counts pages from 1, `index` from 0.
    doc.getPage(index + 1).then(
      (page) => {
        if (!live) return;
        release = () => void page.cleanup();
        const base = page.getViewport({ scale: 1 });
        const density = (window.devicePixelRatio || 1) * ScreenScale.zoom();
        let scale = (width / base.width) * density;
        const pixels = base.width * base.height * scale * scale;
        // A page of 600 by 800 shown 1080 wide at density 3 has scale 5.4, nearly 14 million
        // pixels. The root turns the excess in area into a factor for each side, about 0.535,
        // which leaves a canvas of 1732 by 2309.
        if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
        const viewport = page.getViewport({ scale });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        const task = page.render({ canvas, viewport });
        cancel = () => task.cancel();
        task.promise.then(
          () => {
            if (live) drawn.current(index, base.height / base.width);
          },
          (error: unknown) => {
            // A cancelled render rejects too; that is the clean-up's own doing and no failure of
            // the document.
            if (live && !(error instanceof Error && error.name === 'RenderingCancelledException')) failed.current();
          },
        );
      },
      () => {
        if (live) failed.current();
      },
    );
    return () => {
      live = false;
      cancel();
      release();
      // give the pixels back at once rather than when the element is collected
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [doc, index, width]);

  return (
    <div className={styles.sheet} style={{ width, height }}>
      <canvas ref={canvasRef} data-testid="pdf-page-canvas" data-page={index + 1} />
    </div>
  );
}

/** The document's pages one below the other, drawn as they scroll into view, zoomed by buttons or a pinch. */
export function PdfJsViewer({ file, onFailed, onFirstPage }: PdfViewerProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  // Height over width for pages without a ratio of their own; the starting value serves until page
  // 1 has been read.
  const [aspect, setAspect] = useState(1.414);
  const [zoom, setZoom] = useState(1);
  // Extra scale while two fingers are down, relative to `zoom`; 1 at rest.
  const [pinch, setPinch] = useState(1);
  const [boxWidth, setBoxWidth] = useState(0);
  const [current, setCurrent] = useState(1);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Ratios of drawn pages that differ from the assumed one, by index from 0. Writing to a ref
  // renders nothing, so the virtualizer must be told to measure after each change.
  const aspects = useRef(new Map<number, number>());
  // Page 1 is drawn again after a zoom or on scrolling back; this keeps `onFirstPage` from being
  // called again.
  const firstShown = useRef(false);
  const pinchStart = useRef<number | null>(null);
  const failedRef = useRef(onFailed);
  const firstRef = useRef(onFirstPage);
  useEffect(() => {
    failedRef.current = onFailed;
    firstRef.current = onFirstPage;
  });

  useEffect(() => {
    let live = true;
    let stop = (): void => undefined;
    file.arrayBuffer().then(
      (buffer) => {
        if (!live) return;
        const loading = getDocument({
          data: new Uint8Array(buffer),
          cMapUrl: `${ASSETS}cmaps/`,
          cMapPacked: true,
          standardFontDataUrl: `${ASSETS}standard_fonts/`,
          wasmUrl: `${ASSETS}wasm/`,
          isEvalSupported: false,
          enableXfa: false,
        });
        // ends the worker too, also while the document is still being opened
        stop = () => void loading.destroy();
        loading.promise.then(
          async (proxy) => {
            if (!live) return;
            const first = await proxy.getPage(1);
            const base = first.getViewport({ scale: 1 });
            // Checked a second time, as the viewer may have gone while page 1 was being fetched.
            if (!live) return;
            // The ratio goes in with the document, so the first layout already has the true shape
            // of page 1.
            setAspect(base.height / base.width);
            setDoc(proxy);
          },
          () => {
            if (live) failedRef.current?.();
          },
        );
      },
      () => {
        if (live) failedRef.current?.();
      },
    );
    return () => {
      live = false;
      stop();
    };
  }, [file]);

  // A layout effect, so the width is known before the first paint. While it is 0 the page width is
  // 0 too, and a page draws nothing.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    const measure = (): void => setBoxWidth(scroller.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, []);

  // A box of 376 at zoom 1.5 gives (376 - 16) * 1.5 = 540; the lower bound keeps an unmeasured box
  // from giving a negative width.
  const pageWidth = Math.max(0, boxWidth - 2 * GAP) * zoom;
  const heightOf = useCallback((index: number) => pageWidth * (aspects.current.get(index) ?? aspect), [pageWidth, aspect]);

  // pages are drawn only near the screen: at most the visible ones and one either side
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: doc?.numPages ?? 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => heightOf(index) + GAP,
    overscan: 1,
    paddingStart: GAP,
  });

  // The virtualizer keeps the sizes it has worked out, so a new width or ratio takes effect only
  // once it measures again.
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, pageWidth, aspect]);

  const onDrawn = useCallback(
    (index: number, pageAspect: number) => {
      // Smaller differences are ignored: at a width of 360 they come to less than half a pixel,
      // not worth a new layout.
      if (Math.abs((aspects.current.get(index) ?? aspect) - pageAspect) > 0.001) {
        aspects.current.set(index, pageAspect);
        virtualizer.measure();
      }
      if (index === 0 && !firstShown.current) {
        firstShown.current = true;
        firstRef.current?.();
      }
    },
    [aspect, virtualizer],
  );
  const onPageFailed = useCallback(() => failedRef.current?.(), []);

  // keeps the same part of the document in view when the zoom changes
  const applyZoom = (next: number): void => {
    const scroller = scrollRef.current;
    const target = clampZoom(next);
    if (scroller !== null && target !== zoom) {
      // Going from zoom 1 to 2 with `scrollTop` 1000 in a box 600 high, the centre moves from 1300
      // to 2600, so `scrollTop` becomes 2300.
      const ratio = target / zoom;
      const centreY = scroller.scrollTop + scroller.clientHeight / 2;
      const centreX = scroller.scrollLeft + scroller.clientWidth / 2;
      // Waits a frame for the content to take its new size; set at once, the position would be
      // held within the old height.
      requestAnimationFrame(() => {
        scroller.scrollTop = centreY * ratio - scroller.clientHeight / 2;
        scroller.scrollLeft = centreX * ratio - scroller.clientWidth / 2;
      });
    }
    setZoom(target);
  };

  // Null unless exactly two fingers are down, so a third finger or a single one is no pinch.
  const distance = (event: TouchEvent): number | null => {
    const [a, b] = [event.touches[0], event.touches[1]];
    if (a === undefined || b === undefined || event.touches.length !== 2) return null;
    return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
  };
  const onTouchStart = (event: TouchEvent): void => {
    pinchStart.current = distance(event);
  };
  const onTouchMove = (event: TouchEvent): void => {
    const from = pinchStart.current;
    const now = distance(event);
    if (from === null || now === null || from <= 0) return;
    // The limit applies to the total zoom: at zoom 2, fingers moving from 100 to 200 apart ask for
    // 4 and get 3, so `pinch` is 1.5.
    setPinch(clampZoom(zoom * (now / from)) / zoom);
  };
  const onTouchEnd = (): void => {
    // The first finger to lift ends the pinch; the second then finds no start and changes nothing.
    if (pinchStart.current === null) return;
    pinchStart.current = null;
    const next = zoom * pinch;
    setPinch(1);
    applyZoom(next);
  };

  const onScroll = (): void => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    const middle = scroller.scrollTop + scroller.clientHeight / 2;
    // An item's size includes the gap below its page, so a middle lying in that gap still counts
    // for the page above. Where no item matches, the counter keeps its number.
    const item = virtualizer.getVirtualItems().find((v) => v.start <= middle && v.end >= middle);
    if (item !== undefined) setCurrent(item.index + 1);
  };

  const items = virtualizer.getVirtualItems();
  const contentWidth = pageWidth + 2 * GAP;
  // The first step not below the present zoom, with a little room for rounding: at 1.5 it is index
  // 1, and the buttons lead to 1 and 2.
  const zoomIndex = ZOOMS.findIndex((z) => z >= zoom - 0.001);
  return (
    <div className={styles.box} data-testid="pdf-viewer" data-pages={doc?.numPages ?? 0} data-zoom={zoom}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        data-testid="pdf-scroll"
      >
        <div
          style={{
            position: 'relative',
            height: virtualizer.getTotalSize(),
            width: Math.max(contentWidth, boxWidth),
            transform: pinch === 1 ? undefined : `scale(${pinch})`,
            transformOrigin: 'center top',
          }}
        >
          {doc !== null &&
            items.map((item) => (
              <div key={item.key} className={styles.page} style={{ top: item.start, width: Math.max(contentWidth, boxWidth) }}>
                <PdfPage doc={doc} index={item.index} width={pageWidth} height={heightOf(item.index)} onDrawn={onDrawn} onFailed={onPageFailed} />
              </div>
            ))}
        </div>
      </div>
      {doc !== null && (
        <>
          <div className={styles.counter} data-testid="pdf-counter">
            {current} / {doc.numPages}
          </div>
          <div className={styles.zoom}>
            <button type="button" aria-label="缩小" disabled={zoom <= MIN_ZOOM} onClick={() => applyZoom(ZOOMS[Math.max(0, zoomIndex - 1)] ?? MIN_ZOOM)}>
              −
            </button>
            <button type="button" aria-label="放大" disabled={zoom >= MAX_ZOOM} onClick={() => applyZoom(ZOOMS[Math.min(ZOOMS.length - 1, zoomIndex + 1)] ?? MAX_ZOOM)}>
              +
            </button>
          </div>
        </>
      )}
    </div>
  );
}
