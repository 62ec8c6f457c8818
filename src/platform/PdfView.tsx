// Our PDF view over pdf.js: pages drawn on canvases, one under the other, in a column that scrolls.
// The documents are only looked at: no scripting, no annotation or text layer, no string
// evaluation, and the worker is bundled with the app, so nothing is fetched from elsewhere.
// Load it through `LazyPdfView` and `loadPdfDocument`, so pdf.js stays out of the start bundle.
// Documents share one worker, which is not freed with them: the next document opens without
// starting it again. A worker that could not start is started again by the next document.

import { Box, CircularProgress } from '@mui/material';
import { GlobalWorkerOptions, PDFWorker, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../config/AppConfig';
import { freshAddress } from './chunkLoader';
import type { PdfDocument, PdfRenderTask } from './PdfDocument';

GlobalWorkerOptions.workerSrc = workerUrl;

let sharedWorker: Promise<PDFWorker> | null = null;
let workerFailures = 0;

/**
 * Starts the worker ourselves and hands it to pdf.js only once its code runs. Left to itself,
 * pdf.js falls back for good, at a worker file that failed to load, to running that file in the
 * page, which keeps the failure for the life of the page: no document would open again. A worker
 * that failed is started again at a fresh address, as the chunk loader does for code.
 */
function startWorker(): Promise<PDFWorker> {
  const href = new URL(workerUrl, window.location.href).href;
  const address = workerFailures === 0 ? href : freshAddress(href, workerFailures);
  return new Promise((resolve, reject) => {
    const worker = new Worker(address, { type: 'module' });
    const ac = new AbortController();
    const fail = (message: string) => {
      ac.abort();
      clearTimeout(timer);
      worker.terminate();
      reject(new Error(message));
    };
    const timer = setTimeout(() => fail('The PDF worker did not start in time'), AppConfig.requestTimeoutMs);
    worker.addEventListener('error', () => fail('The PDF worker could not be loaded'), { signal: ac.signal });
    // Its first message ("ready") says that its code runs.
    worker.addEventListener(
      'message',
      () => {
        ac.abort();
        clearTimeout(timer);
        resolve(PDFWorker.create({ port: worker, verbosity: 0 }));
      },
      { signal: ac.signal },
    );
  });
}

/**
 * The one worker of every document. Started ahead of the first document, it has its code read and
 * running by the time that document opens; one that could not start is dropped, and the next
 * document (or its "Retry") starts a new one.
 */
export function warmPdfWorker(): Promise<PDFWorker> {
  if (sharedWorker === null) {
    // A worker that cannot be made at all rejects like one whose file failed to load.
    const started = startWorker();
    sharedWorker = started;
    started.catch(() => {
      workerFailures += 1;
      if (sharedWorker === started) sharedWorker = null;
    });
  }
  return sharedWorker;
}

/** Opens a document from its bytes; rejects when they are not a readable PDF. */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const worker = await warmPdfWorker();
  const task = getDocument({
    data: bytes,
    worker,
    isEvalSupported: false,
    enableXfa: false,
    verbosity: 0,
  });
  const doc = await task.promise;
  return {
    pageCount: doc.numPages,
    renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): PdfRenderTask {
      let cancelled = false;
      let cancelRender: () => void = () => {};
      const promise = doc.getPage(index + 1).then(async (page) => {
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const scale = cssWidth / base.width;
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(cssWidth)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const render = page.render({ canvas, viewport });
        cancelRender = () => render.cancel();
        await render.promise;
      });
      return {
        promise,
        cancel: () => {
          cancelled = true;
          cancelRender();
        },
      };
    },
    destroy: () => {
      void task.destroy();
    },
  };
}

export interface PdfViewProps {
  /** Null while the document is still coming. */
  document: PdfDocument | null;
}

const GAP = 8;

export function PdfView({ document }: PdfViewProps) {
  if (document === null) return <CircularProgress thickness={4} aria-label="Loading document" />;
  return <PdfColumn document={document} />;
}

function PdfColumn({ document }: { document: PdfDocument }) {
  const columnRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  // Pages are drawn to the column's width and drawn again when it changes (a turned phone).
  useEffect(() => {
    const column = columnRef.current;
    if (column === null) return;
    const measure = () => setWidth(Math.max(0, column.clientWidth - 2 * GAP));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      ref={columnRef}
      data-testid="pdf-view"
      role="region"
      aria-label="Document"
      // A region that scrolls must be reachable by keyboard.
      tabIndex={0}
      sx={{
        height: '100%',
        width: '100%',
        overflowY: 'auto',
        bgcolor: 'grey.300',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${GAP}px`,
        p: `${GAP}px`,
        boxSizing: 'border-box',
      }}
    >
      {width > 0 &&
        Array.from({ length: document.pageCount }, (_, i) => (
          <PdfPage key={i} document={document} index={i} width={width} />
        ))}
    </Box>
  );
}

function PdfPage({ document, index, width }: { document: PdfDocument; index: number; width: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    let live = true;
    const task = document.renderPage(index, canvas, width);
    task.promise.then(
      () => {
        if (live) setDrawn(true);
      },
      // A page that cannot be drawn, or a drawing cut short by a new width, stays blank.
      () => {},
    );
    return () => {
      live = false;
      task.cancel();
    };
  }, [document, index, width]);

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={`Page ${index + 1} of ${document.pageCount}`}
      data-testid="pdf-page"
      data-drawn={drawn ? 'true' : 'false'}
      style={{ display: 'block', background: 'white', boxShadow: '0 1px 3px rgba(0,0,0,0.3)', flex: 'none' }}
    />
  );
}
