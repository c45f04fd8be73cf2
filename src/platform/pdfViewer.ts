// The phone's document viewer for a PDF the app holds as Base64. On the web: the browser's own
// viewer, on a blob address of the bytes typed as PDF (never as anything the page could run).
export interface PdfViewer {
  /** Shows the document; false when it could not be opened. */
  open(base64: string, nome: string): boolean;
}

/** How long the blob address lives after it was handed to the viewer. */
export const PDF_URL_LIFETIME_MS = 60_000;

export function createWebPdfViewer(win: Window = window) {
  return {
    open(base64: string, _name: string) {
      try {
        const bin = win.atob(base64);
        const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
        const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        // with noopener the browser answers null even when it opened the viewer
        win.open(url, '_blank', 'noopener,noreferrer');
        win.setTimeout(() => URL.revokeObjectURL(url), PDF_URL_LIFETIME_MS);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies PdfViewer;
}

export interface FakePdfViewer extends PdfViewer {
  readonly opened: { base64: string; nome: string }[];
}

export function createFakePdfViewer() {
  const opened: FakePdfViewer['opened'] = [];
  return {
    opened,
    open(base64: string, nome: string) {
      opened.push({ base64, nome });
      return base64 !== '';
    },
  } satisfies FakePdfViewer;
}
