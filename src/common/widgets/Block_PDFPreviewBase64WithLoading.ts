// `Block_PDFPreviewBase64WithLoading` of NOVOAPP_Common: a PDF received as Base64 with a loading
// indicator that goes 500 ms after the block is ready, whether or not the document has drawn.
import { signal } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';

export const PDF_LOADING_MS = 500;
export const MSG_PDF_FAILED = 'Não foi possível abrir o documento. Tente novamente.';

export interface PDFPreviewBase64WithLoadingProps {
  Base64: string;
  NomeArquivo?: string;
}

export function Block_PDFPreviewBase64WithLoading(scope: BlockScope<PDFPreviewBase64WithLoadingProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoading = signal(true);
  const SetLoadingFalse = () => {
    IsLoading.value = false;
  };
  const view = scope.action(() => {
    if (!ctx.platform.pdfViewer.open(props.Base64.peek() ?? '', props.NomeArquivo.peek() || 'documento.pdf'))
      ctx.feedback.message('error', MSG_PDF_FAILED);
  });
  return {
    IsLoading,
    SetLoadingFalse,
    view,
    onReady() {
      const h = ctx.clock.setTimeout(SetLoadingFalse, PDF_LOADING_MS);
      scope.onDispose(() => ctx.clock.clearTimeout(h));
    },
  };
}
