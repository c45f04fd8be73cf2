// The visit's attachments: a skeleton while the list loads, one card per file (view, remove), the
// reload control, the file choice and the removal sheet. File names are text nodes, never markup.
import { useBlock } from '../runtime/screen';
import { BottomSheet, PopupFullScreen } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { LoadingState, ErrorState, EmptyState } from '../runtime/ui/States';
import { PDFPreviewBase64WithLoadingView } from '../common/widgets/Block_PDFPreviewBase64WithLoading.view';
import { FLOW_NEW_COMMON } from '../shell/flows';
import {
  Block_AnexarArquivo_Atendimento,
  MSG_LIST_FAILED,
  MSG_SIZE_FAILED,
  type Block_AnexarArquivo_AtendimentoProps,
  type AttachmentContent,
} from './Block_AnexarArquivo_Atendimento';

/**
 * Kept in lower case, because Viewer lowers the file's type before looking it up here.
 */
const IMAGES = ['image/jpeg', 'image/png'];

/**
 * Shows a file from the content kept in memory, with no request. Whatever is not listed in IMAGES
 * goes to the PDF preview, so a newly accepted type that is neither an image nor a PDF needs its
 * own branch here.
 */
function Viewer({ c }: { c: AttachmentContent }) {
  // The block accepts types in any letter case, so IMAGE/PNG can arrive here; lowered to
  // image/png, it matches the list and also goes into the data URL.
  const type = c.MimeType.toLowerCase();
  if (IMAGES.includes(type))
    return <img class="anexo-visualizacao" data-testid="anexo-visualizacao" src={`data:${type};base64,${c.Base64}`} alt={c.NomeArquivo} />;
  return <PDFPreviewBase64WithLoadingView Base64={c.Base64} NomeArquivo={c.NomeArquivo} />;
}

/**
 * The list area shows one state at a time, and the order of the tests matters. Loading comes
 * before failure because a retry leaves listFailed true until a fetch succeeds, and failure comes
 * before the empty state so that an unfetched list is not announced as having no files.
 */
export default function Block_AnexarArquivo_AtendimentoView(props: Block_AnexarArquivo_AtendimentoProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_AnexarArquivo_Atendimento, props);
  // Reading value during the render, not peek, is what makes the view follow the signal. The block
  // replaces the array on each change instead of altering it in place, so every upload or removal
  // is noticed.
  const list = b.list.value;
  // True means that the lock is held, the reverse of what the signal's name suggests. It shows the
  // progress bar and marks the attach button busy.
  const sending = b.IsUploadEnabled.value;
  // Zero stands for a limit not known, so the text above the list then depends on sizeFailed:
  // either the failure message or the note that the limit is being asked for. With a limit of 2 it
  // reads "com até 2 MB cada".
  const size = b.TamanhoMb.value;
  // Null until a file is first viewed, hence the fallback title and the guard around Viewer in the
  // popup.
  const seeing = b.viewing.value;
  return (
    <div class="anexar-arquivo-atendimento" data-testid="Block_AnexarArquivo_Atendimento">
      <div class="alert alert-info" data-testid="anexos-limite">
        {size > 0
          ? `Anexe arquivos em ${b.acceptedTypesText}, com até ${size} MB cada.`
          : b.sizeFailed.value
            ? MSG_SIZE_FAILED
            : 'Consultando o tamanho máximo dos arquivos…'}
      </div>
      {b.IsLoading.value ? (
        <div data-testid="anexos-carregando">
          <LoadingState lines={2} />
        </div>
      ) : b.listFailed.value ? (
        <ErrorState testid="anexos-erro" message={MSG_LIST_FAILED} onRetry={() => void b.BotaoAtualizarArquivoOnClick()} />
      ) : list.length === 0 ? (
        <EmptyState testid="anexos-vazio">Nenhum arquivo anexado a esta consulta.</EmptyState>
      ) : (
        <ul class="anexos-lista" data-testid="anexos-lista">
          {list.map((a, i) => (
            <li key={a.AnexoAtendimentoId} class="card anexo-card" data-testid={`anexo-${i}`}>
              <span class="anexo-nome" data-testid="anexo-nome">
                {a.NomeArquivo}
              </span>
              {b.canView(a) && (
                <Button testid={`anexo-visualizar-${i}`} variant="link" onClick={() => b.view(a)}>
                  Visualizar
                </Button>
              )}
              <Button testid={`anexo-remover-${i}`} variant="link" onClick={() => b.BotaoRemoverOnClick(a)}>
                Remover
              </Button>
            </li>
          ))}
        </ul>
      )}
      {sending && <progress class="anexo-progresso" data-testid="anexo-enviando" aria-label="Enviando o arquivo" />}
      <Button testid="anexos-atualizar" variant="link" onClick={() => void b.BotaoAtualizarArquivoOnClick()}>
        Atualizar lista
      </Button>
      <div class="anexar-documento" data-testid="AnexarDocumento">
        <Button
          testid="anexar-arquivo"
          variant="secondary"
          disabled={!b.canAttach.value}
          busy={sending}
          onClick={() => void b.chooseFile()}
        >
          Anexar arquivo
        </Button>
      </div>
      <BottomSheet of={b.removeSheet} title="Remover arquivo">
        <h2>Remover arquivo</h2>
        <p>
          Deseja remover o arquivo <strong data-testid="remover-arquivo-nome">{b.AnexoSelecionadoLocal.value.NomeArquivo}</strong>?
        </p>
        <div class="botoes-lado-a-lado">
          <Button testid="remover-arquivo-cancelar" variant="secondary" onClick={b.FecharBottomSheet}>
            Cancelar
          </Button>
          <Button testid="remover-arquivo-confirmar" busy={b.confirmRemoval.busy.value} onClick={() => void b.confirmRemoval()}>
            Remover
          </Button>
        </div>
      </BottomSheet>
      <PopupFullScreen of={b.viewer} title={seeing?.NomeArquivo ?? 'Arquivo'}>
        {seeing && <Viewer c={seeing} />}
      </PopupFullScreen>
    </div>
  );
}
