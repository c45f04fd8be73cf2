// `AutorizacoesDetalhe` of NOVOAPP_AutorizacaoExame: one request with its blocks, the renewal of
// an expired guide, the documents a pending request asks for, and the way on to its places.
import { batch, computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { localDate } from '../runtime/datetime';
import { userMessage } from '../runtime/errors';
import { keyedSend } from '../runtime/kept';
import type { AppContext } from '../shell/appContext';
import { sessionLogin } from '../shell/storage';
import { ObterToken, sendKeyOf } from '../shell/session';
import { FormatarTextoCapitalize } from '../shell/textFormat';
import { DetalheAutorizacaoSt } from '../records/app/Authorizations';
import type { Block_AnexoDocumentoSt } from '../records/app/Attachments';
import { AuthRevalidarGuia, EnviarDocumentoPendencia, ObterDetalheAutorizacao } from './endpoints';
import { FiltroAutorizacaoDefault } from './requestFilters';
import { detailSections, renewalOutcome } from './authorizationRules';
import { Autorizacoes, LocaisRealizarExameProcedimento, type AutorizacoesDetalhe as AutorizacoesDetalheDef } from './screens';

/**
 * Runs the detail screen of one authorization request. `detalhe` is its centre: onReady fills it,
 * and a successful renewal or document send refreshes it, so the sections worked out from it
 * follow the server's new state. Both actions are exclusive and check that the screen is still
 * alive after their wait, before they touch state or show an outcome. Attachments reach the state
 * through Notify_AnexarArquivo and stay there until a send is accepted.
 */
export const SHEET_HISTORICO = 'BottomSheetHistorico';
/**
 * Both sheet names serve twice, to create the overlay and to match the WidgetId in
 * BottomSheet_Close, so the view must pass these same values.
 */
export const SHEET_ERRO_REVALIDAR = 'BottomSheetErroRevalidarGuia';
export const MSG_PROCURE_MEDICO = 'Procure seu médico para que ele faça um novo pedido.';
export const MSG_SEM_ANEXO = 'Anexe ao menos um documento para enviar.';
export const MSG_ENVIO_RECUSADO = 'Não foi possível enviar os documentos. Tente novamente.';
export const MSG_DOCUMENTOS_ENVIADOS = 'Documentos enviados com sucesso.';

export function AutorizacoesDetalheScreen(scope: ScreenScope<(typeof AutorizacoesDetalheDef)['params'], AppContext>) {
  const { ctx } = scope;
  // Read at the time of each call and without subscribing, so a request uses the id the address
  // holds then.
  const id = () => scope.params.peek().id;
  // Starts true and is lowered by the first answer or failure. No handler here raises it again, so
  // a refresh after a renewal or a send does not bring the first loading state back.
  const IsLoading = signal(true);
  // Turns true with the first successful fetch. If that fetch fails, IsLoading and IsShow are both
  // false, which tells a failure from a load still running.
  const IsShow = signal(false);
  const IsLoadingButton = signal(false);
  const ListaAnexoPendenciaCliente = signal<Block_AnexoDocumentoSt[]>([]);
  /** Bumped after a send, so the attachment block starts empty again. */
  const RodadaAnexos = signal(0);
  const PorcentagemConcluida = signal(0);
  const ChatAberto = signal(false);
  const historico = scope.overlay(SHEET_HISTORICO);
  const erroRevalidar = scope.overlay(SHEET_ERRO_REVALIDAR);
  // one key per set of files: a retry of the same files after a lost answer files them once
  // one key per request and files sent, kept on the phone: the same files again, even after a
  // reload, are the same send
  const keys = sendKeyOf(ctx, 'autorizacaoPendencia');

  const detalhe = scope.dataSource(() => ctx.server.call(ObterDetalheAutorizacao, { id: id() }), {
    initial: { DetalheAutorizacao: DetalheAutorizacaoSt.create(), PsicologiaOnline: false },
    onAfterFetch: () => {
      batch(() => {
        IsLoading.value = false;
        IsShow.value = true;
      });
    },
    onError: () => {
      IsLoading.value = false;
      return 'report';
    },
  });

  // Asks for the renewal and lets renewalOutcome decide what the person sees: a success message
  // and a fresh detail, the refusal sheet, or an error message.
  const RevalidarGuia = scope.action(
    async () => {
      const PessoaId = (await sessionLogin(ctx.db)).first().PessoaId;
      let answer: Parameters<typeof renewalOutcome>[0];
      try {
        // the login's token, read from the secure store for this call only
        const HashAutenticacao = await ObterToken(ctx);
        answer = await ctx.server.call(AuthRevalidarGuia, { SolicitacaoId: id(), PessoaId, HashAutenticacao });
      } catch (error) {
        // A thrown error becomes an answer too, so failures and normal replies are judged in one
        // place. A failure to read the token lands here as well.
        answer = { error };
      }
      if (!scope.alive()) return;
      // The outcome is judged against today's date from the context's clock, not the device's
      // directly, so a test can set the day.
      const outcome = renewalOutcome(answer, localDate(ctx.clock.now()));
      // A refusal is an expected answer with its own sheet, so only the other errors are traced.
      if ('error' in answer && outcome.kind !== 'refused') scope.trace(answer.error);
      if (outcome.kind === 'renewed') {
        ctx.feedback.message('success', outcome.message);
        await detalhe.refresh();
      } else if (outcome.kind === 'refused') {
        erroRevalidar.open();
      } else {
        ctx.feedback.message('error', outcome.message);
      }
    },
    { exclusive: true },
  );

  const EnviarDocumentos = scope.action(
    async () => {
      const files = ListaAnexoPendenciaCliente.peek();
      if (files.length === 0) {
        ctx.feedback.message('warning', MSG_SEM_ANEXO);
        return;
      }
      // Request, member and files are fixed once, before the wait, so the text that finds the key
      // and the call that is sent describe the same data.
      const input = { SolicitacaoId: id(), ClienteId: ctx.cv.ClienteIdSelecionado.peek(), ListaAnexo: files };
      // The key field gets a constant here because the key is not known yet. The text then depends
      // on the request, the member and the files alone, and a retry of the same ones yields the
      // same text.
      const body = JSON.stringify(EnviarDocumentoPendencia.input.toJSON({ ...input, ChaveIdempotencia: '' }));
      let out;
      try {
        out = await keyedSend(keys, body, (ChaveIdempotencia) =>
          ctx.server.call(EnviarDocumentoPendencia, { ...input, ChaveIdempotencia }),
        );
      } catch (e) {
        // the files stay, and a retry of them keeps the key
        scope.trace(e);
        ctx.feedback.message('error', userMessage(e));
        return;
      }
      if (!scope.alive()) return;
      // A refusal can also come as a normal answer. It returns before the list is emptied, so the
      // files stay here too.
      if (!out.Sucesso) {
        ctx.feedback.message('error', out.Mensagem || MSG_ENVIO_RECUSADO);
        return;
      }
      // Both change in one batch, so the attachment block is never started again while the sent
      // files are still in the list.
      batch(() => {
        ListaAnexoPendenciaCliente.value = [];
        RodadaAnexos.value++;
      });
      // The leading space joins it to the message: with no Mensagem and Protocolo 123 the text is
      // "Documentos enviados com sucesso. Protocolo: 123"; without a protocol nothing is added.
      const protocol = out.Protocolo ? ` Protocolo: ${out.Protocolo}` : '';
      ctx.feedback.message('success', `${out.Mensagem || MSG_DOCUMENTOS_ENVIADOS}${protocol}`);
      await detalhe.refresh();
    },
    { exclusive: true },
  );

  return {
    SolicitacaoId: computed(() => scope.params.value.id),
    detalhe,
    IsLoading,
    IsShow,
    IsLoadingButton,
    ListaAnexoPendenciaCliente,
    RodadaAnexos,
    PorcentagemConcluida,
    ChatAberto,
    historico,
    erroRevalidar,
    RevalidarGuia,
    EnviarDocumentos,
    // A plain function that reads the signal when called, so a view calling it while drawing is
    // redrawn after a refresh.
    sections: () => detailSections(detalhe.data.value.DetalheAutorizacao),
    deniedItems: () =>
      detalhe.data.value.DetalheAutorizacao.ListaItensAutorizacaoNegado.map((i) => FormatarTextoCapitalize(i.DescricaoItem)),
    PesquisarLocaisOnClick() {
      ctx.nav.open(LocaisRealizarExameProcedimento, {
        SolicitacaoId: id(),
        SolicitacaoTerapiaOnline: detalhe.data.peek().PsicologiaOnline,
        ProcedimentoId: 0n,
        ProcedimentoDescricao: '',
        ProcedimentoCod: '',
      });
    },
    AgendarComAVemiOnClick(IsLoading2: boolean) {
      IsLoadingButton.value = IsLoading2;
    },
    AbrirChat() {
      ChatAberto.value = true;
    },
    Notify_AnexarArquivo(ListaAnexo: Block_AnexoDocumentoSt[]) {
      // Copies the array, so a later change to the caller's list does not alter the files waiting
      // to be sent.
      ListaAnexoPendenciaCliente.value = [...ListaAnexo];
    },
    HistoricoDaGuiaOnClick() {
      historico.open();
    },
    Notify_ProgressoSessoes(Notify_PorcentagemConcluida: number) {
      PorcentagemConcluida.value = Notify_PorcentagemConcluida;
    },
    BottomSheet_Close(WidgetId: string) {
      if (WidgetId === SHEET_ERRO_REVALIDAR) erroRevalidar.close();
      else if (WidgetId === SHEET_HISTORICO) historico.close();
    },
    /** The request is the earlier member's: back to the list, on the new member's defaults. */
    Notify_ClienteAlterado() {
      // The defaults are stored before the list opens, because the list fetches with the stored
      // filters as soon as it is ready. Replacing the entry keeps the back button from returning
      // to the earlier member's request.
      FiltroAutorizacaoDefault(ctx);
      ctx.nav.open(Autorizacoes, {}, { replace: true });
    },
    async onReady() {
      scope.ready();
      await detalhe.refresh();
    },
  };
}
