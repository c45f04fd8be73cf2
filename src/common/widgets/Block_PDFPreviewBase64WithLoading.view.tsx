import { useBlock } from '../../runtime/screen';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { Block_PDFPreviewBase64WithLoading, type PdfPreviewProps } from './Block_PDFPreviewBase64WithLoading';

export function PDFPreviewBase64WithLoadingView(props: PdfPreviewProps) {
  const b = useBlock('NOVOAPP_Common', Block_PDFPreviewBase64WithLoading, props);
  if (b.IsLoading.value) return <Skeleton lines={3} />;
  return (
    <div class="pdf-preview" data-testid="pdf-preview">
      <span class="pdf-preview-icone" aria-hidden="true">
        PDF
      </span>
      <span>{props.NomeArquivo || 'Documento'}</span>
      <button type="button" class="btn" data-testid="btn-visualizar-pdf" disabled={b.view.busy.value} onClick={() => b.view()}>
        Visualizar documento
      </button>
    </div>
  );
}
