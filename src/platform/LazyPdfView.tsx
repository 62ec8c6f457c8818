// The PDF view, loaded on first use: the PDF library and its worker are a chunk of their own,
// fetched when a document is likely to be opened (a screen that offers one) or when it is opened.

import { lazyPiece } from './lazyScreen';
import type { PdfViewProps } from './PdfView';

type PdfModule = typeof import('./PdfView');

let arrived: (module: PdfModule) => void = () => {};
const ready = new Promise<PdfModule>((resolve) => (arrived = resolve));

/** The module of the view and of the document opener; one chunk for both. */
export const loadPdfModule = (): Promise<PdfModule> =>
  import('./PdfView').then((module) => {
    arrived(module);
    return module;
  });

/**
 * The module once a load has brought it: this one, or a later one started by the boundary's
 * "Retry" when this one fails. Never rejects.
 */
export function pdfModuleReady(): Promise<PdfModule> {
  loadPdfModule().catch(() => undefined);
  return ready;
}

/** Fetches the view's code and starts its worker, so that a document opened next draws sooner. */
export function preloadPdfView(): void {
  // A worker that cannot start now is started again by the document that needs it.
  loadPdfModule().then(
    (module) => module.warmPdfWorker().catch(() => undefined),
    () => undefined,
  );
}

const piece = lazyPiece<PdfViewProps>(() => loadPdfModule().then((m) => m.PdfView));

/**
 * One canvas per page in a scrolling column, or a spinner while the document is null (still
 * coming); a spinner, then "Retry", while its code loads.
 */
export const LazyPdfView = piece.Screen;
