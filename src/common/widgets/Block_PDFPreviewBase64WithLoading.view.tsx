/*
 * Shows a skeleton while the block's loading flag is up, then a card with the file name and a
 * button that runs the block's `view` action. The button is disabled while that action is busy.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { LoadingState } from '../../runtime/ui/States';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_PDFPreviewBase64WithLoading, type PDFPreviewBase64WithLoadingProps } from './Block_PDFPreviewBase64WithLoading';

export default function PDFPreviewBase64WithLoadingView(props: PDFPreviewBase64WithLoadingProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_PDFPreviewBase64WithLoading, props);
  // The PDF itself is not drawn here, so the skeleton gives way when the flag falls, whatever
  // state the Base64 is in.
  if (b.IsLoading.value) return <LoadingState lines={3} />;
  return (
    <div class="pdf-preview" data-testid="pdf-preview">
      <span class="pdf-preview-icone" aria-hidden="true">
        PDF
      </span>
      <span>{props.NomeArquivo || 'Documento'}</span>
      <Button testid="btn-visualizar-pdf" disabled={b.view.busy.value} onClick={() => void b.view()}>
        Visualizar documento
      </Button>
    </div>
  );
}

// the name the attachment block imports today
export { PDFPreviewBase64WithLoadingView };
