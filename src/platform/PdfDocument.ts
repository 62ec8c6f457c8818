// A PDF document as the PDF view draws it, whichever library opened it.

/** A loaded document: its pages are drawn on demand. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `index` (from 0) on `canvas`, `cssWidth` CSS pixels wide. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): PdfRenderTask;
  /** Frees the document and its worker side. */
  destroy(): void;
}

export interface PdfRenderTask {
  readonly promise: Promise<void>;
  cancel(): void;
}
