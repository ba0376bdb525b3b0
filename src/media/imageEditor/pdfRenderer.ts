import type { PDFDocumentProxy } from 'pdfjs-dist';
import { pdfPageScale, PDF_START_SCALE, type SurfaceSize } from './surfaceFit';

/** The PDF library and its worker, fetched the first time a PDF is opened. */
async function pdfLibrary() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** Opens a PDF from its bytes; no string from the file is ever evaluated as code. */
export async function openPdf(bytes: ArrayBuffer): Promise<PDFDocumentProxy> {
  const pdfjs = await pdfLibrary();
  return pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
}

/** Page n's size at its fitted scale, and a way to paint it there (the task can be cancelled). */
export async function preparePdfPage(doc: PDFDocumentProxy, n: number) {
  const page = await doc.getPage(n);
  const at15 = page.getViewport({ scale: PDF_START_SCALE });
  const viewport = page.getViewport({ scale: pdfPageScale(at15.width, at15.height) });
  const size: SurfaceSize = { width: Math.round(viewport.width), height: Math.round(viewport.height) };
  const paint = (ctx: CanvasRenderingContext2D) => page.render({ canvas: null, canvasContext: ctx, viewport });
  return { size, paint };
}
