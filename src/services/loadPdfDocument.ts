// Opens a PDF document from an address for the PDF view. The file is fetched here, not by the PDF
// library, so that only absolute http(s) addresses are loaded and the bearer token goes with the
// request only when the document lies on the back end's own origin. The library itself is loaded
// with the view, on first use, at the same time as the document.

import { StorageKeyConst } from '../data/StorageKeyConst';
import { HttpClient, isApiOrigin } from '../http/HttpClient';
import { StorageUtil } from '../util/StorageUtil';
import { SessionGeneration, never } from '../platform/SessionGeneration';
import { pdfModuleReady } from '../platform/LazyPdfView';
import type { PdfDocument } from '../platform/PdfDocument';

export class PdfLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PdfLoadError';
  }
}

/** The address when it is an absolute http(s) URL; null for anything else. */
export function pdfAddress(url: string | null | undefined): string | null {
  if (url === null || url === undefined || url === '') return null;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : null;
  } catch {
    return null;
  }
}

/** Fetches and opens the document at `url`; rejects with a PdfLoadError or the library's error. */
export async function loadPdfDocument(url: string): Promise<PdfDocument> {
  const address = pdfAddress(url);
  if (address === null) throw new PdfLoadError('Not an http(s) address');
  const generation = SessionGeneration.current;
  // The code comes while the document does, not after it.
  const code = pdfModuleReady();
  const headers: Record<string, string> = { Accept: 'application/pdf' };
  const token = isApiOrigin(address) ? await StorageUtil.getString(StorageKeyConst.token) : null;
  if (token !== null) headers['Authorization'] = `Bearer ${token}`;
  const res = await HttpClient.createInner().send({ method: 'GET', url: address, headers });
  // A document of an earlier session must show nothing in this one.
  if (!SessionGeneration.isCurrent(generation)) return never();
  if (res.status === 401 && token !== null) SessionGeneration.reportExpired();
  if (res.status !== 200) throw new PdfLoadError(`Status ${res.status}`);
  const { openPdfDocument } = await code;
  return openPdfDocument(res.bodyBytes);
}
