/*
 * Shows the attachment block above the list its host keeps, so the two can be compared. Each
 * change passes through onDocumentoAnexo into ListaAnexoLocal and is drawn below; the block's
 * starting list stays empty, because the block reads that prop only when it starts.
 */
import { useScreen } from '../../../runtime/screen';
import Block_AnexarArquivoView from '../Block_AnexarArquivo.view';
import { HOST_ATTACHMENT_COUNT, TestHost_AnexarArquivoScreen } from './AnexarArquivoHost';

export default function AnexarArquivoHostView() {
  const s = useScreen(TestHost_AnexarArquivoScreen);
  const list = s.ListaAnexoLocal.value;
  return (
    <section class="screen" data-testid="screen-TestHost_AnexarArquivo">
      <h1>Anexar arquivos</h1>
      <Block_AnexarArquivoView
        ListaDocumentoAnexado={[]}
        QuantidadeAnexo={HOST_ATTACHMENT_COUNT}
        IsExibirAnexosCarousel
        Event_DocumentoAnexo={s.onDocumentoAnexo}
      />
      <h2>Lista do anfitrião</h2>
      <ul data-testid="host-lista">
        {list.map((f, i) => (
          <li key={i} data-testid="host-anexo">
            {f.NomeArquivo} ({f.MimeType}, {f.ArquivoBase64.length} caracteres em Base64)
          </li>
        ))}
      </ul>
    </section>
  );
}
