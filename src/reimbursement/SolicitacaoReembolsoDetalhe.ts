// `SolicitacaoReembolsoDetalhe` of NOVOAPP_SolicitacaoReembolso: one request sent, its items one
// tab each, the documents filed with it (a warning when the document store listed only some),
// the operator's feedback, and the upload of a document the operator still asks for.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { keyedSend } from '../runtime/kept';
import { sendKeyOf } from '../shell/session';
import type { AppContext } from '../shell/appContext';
import { reimbursementAttachments, type AttachedFile, type Block_AnexoDocumentoReembolsoSt } from '../records/app/Reimbursement';
import { EnviarDocumentoPendencia, ObterDetalheReembolso, PENDING_FILES_MAX } from './endpoints';
import { filesForSend } from './rules';
import { SolicitacaoReembolso, type SolicitacaoReembolsoDetalhe as SolicitacaoReembolsoDetalheDef } from './screens';

export const MSG_GED = 'Erro ao listar todos documentos. Tente novamente mais tarde';
export const SITUACAO_PENDENTE = 'Pendente de documentos';
export const MSG_PENDENCIA_ENVIADA = 'Documentos enviados com sucesso.';
export const MSG_PENDENCIA_VAZIA = 'Anexe ao menos um documento para enviar.';
export const TABS_ITENS = 'TabsItens';

export function SolicitacaoReembolsoDetalheScreen(scope: ScreenScope<(typeof SolicitacaoReembolsoDetalheDef)['params'], AppContext>) {
  const { ctx } = scope;
  const AbaAtiva = signal(0);
  const NumItemListSelecioando = signal(0);
  const ActiveTabAgendaParcial = signal(0);
  const DocumentoPendencia = signal<Block_AnexoDocumentoReembolsoSt[]>([]);
  /** Bumped after a send, so the upload starts empty again. */
  const RodadaPendencia = signal(0);
  const reveal = signal<{ tab: number } | null>(null);
  // one key per content sent, kept on the phone: the same documents again, even after a reload,
  // are the same send
  const keys = sendKeyOf(ctx, 'reembolsoPendencia');

  const detalhe = scope.dataSource(
    () => {
      const p = scope.params.peek();
      return ctx.server.call(ObterDetalheReembolso, {
        SolicitacaoReembolsoId: p.SolicitacaoReembolsoId,
        NumeroProtocolo: p.NumeroProtocolo,
      });
    },
    { initial: ObterDetalheReembolso.output.create(), onAfterFetch: (d) => ObterDetalheReembolsoOnAfterFetch(d.IsErroObterDocGED) },
  );

  function ObterDetalheReembolsoOnAfterFetch(IsErroObterDocGED: boolean) {
    if (IsErroObterDocGED) ctx.feedback.message('warning', MSG_GED);
  }

  function ItemOnClick(ItemIndex: number) {
    AbaAtiva.value = ItemIndex;
    NumItemListSelecioando.value = ItemIndex;
  }

  function TabsOnTabChangeAgendaParcial(ActiveTab: number) {
    NumItemListSelecioando.value = ActiveTab;
    ActiveTabAgendaParcial.value = ActiveTab;
    ActionScrollTab(ActiveTab);
  }

  // the tab strip brings the header of that tab wholly into view
  function ActionScrollTab(ActiveTab: number) {
    reveal.value = { tab: ActiveTab };
  }

  function Notify_AnexarArquivoEvent_DocumnetoPendencia(ListaAnexo: readonly AttachedFile[]) {
    DocumentoPendencia.value = reimbursementAttachments(ListaAnexo);
  }

  const pendente = () => detalhe.data.value.ListaDetalheSolicitacao.some((i) => i.Situacao === SITUACAO_PENDENTE);

  const EnviarPendencia = scope.action(
    async () => {
      const docs = DocumentoPendencia.peek();
      if (docs.length === 0 || docs.length > PENDING_FILES_MAX) {
        ctx.feedback.message('warning', MSG_PENDENCIA_VAZIA);
        return;
      }
      const input = {
        SolicitacaoReembolsoId: scope.params.peek().SolicitacaoReembolsoId,
        ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
        DocumentoPendencia: filesForSend(docs),
      };
      const body = JSON.stringify(EnviarDocumentoPendencia.input.toJSON({ ...input, ChaveIdempotencia: '' }));
      const out = await keyedSend(keys, body, (ChaveIdempotencia) =>
        ctx.server.call(EnviarDocumentoPendencia, { ...input, ChaveIdempotencia }),
      );
      if (!out.Sucesso) {
        ctx.feedback.message('error', out.Mensagem || 'Não foi possível enviar os documentos. Tente novamente mais tarde.');
        return;
      }
      ctx.feedback.message('success', out.Mensagem || MSG_PENDENCIA_ENVIADA);
      DocumentoPendencia.value = [];
      RodadaPendencia.value++;
      await detalhe.refresh();
    },
    { exclusive: true },
  );

  return {
    detalhe,
    AbaAtiva,
    NumItemListSelecioando,
    ActiveTabAgendaParcial,
    DocumentoPendencia,
    RodadaPendencia,
    reveal,
    pendente,
    NumeroProtocolo: () => scope.params.value.NumeroProtocolo,
    ItemOnClick,
    TabsOnTabChangeAgendaParcial,
    Notify_AnexarArquivoEvent_DocumnetoPendencia,
    EnviarPendencia,
    // the request belongs to the member chosen before: a change goes back to the list
    Notify_ClienteAlterado: () =>
      ctx.nav.open(SolicitacaoReembolso, { SolicitacaoReembolsoId: 0n, NumeroProtocolo: '', ActiveTabLocal: 1 }),
    async onReady() {
      await detalhe.refresh();
      scope.ready();
    },
  };
}
