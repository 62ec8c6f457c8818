// The PDF view, loaded on first use: the PDF library and its worker are a chunk of their own,
// fetched only when a document is opened.

import { lazyPiece } from './lazyScreen';
import type { PdfViewProps } from './PdfView';

/** The module of the view and of the document opener; one chunk for both. */
export const loadPdfModule = () => import('./PdfView');

const piece = lazyPiece<PdfViewProps>(() => loadPdfModule().then((m) => m.PdfView));

/** One canvas per page in a scrolling column; a spinner, then "Retry", while its code loads. */
export const LazyPdfView = piece.Screen;
