// `Block_PopupTermoProntuarioUnificado` of NOVOAPP_OrganizadorHomePopup: the unified medical
// record's consent term. It reads the open session's row, then the term; shows it when due (else
// ends), and lets the user finish only with a choice other than the one the back end holds.
import { computed, signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { FormatHTML } from '../shell/pageUtils';
import { emptyResult, LocalSessionAuth, sessionLogin } from '../shell/storage';
import { AssinarTermo, ObterTermoProntuario, TermoHome } from './popups.endpoints';
import { CONFIG_UNIFIED_RECORD_TERM_HOME, writeMarker } from './popupMarkers';
import { acceptedClauses, unifiedFinishEnabled } from './terms';
import { MSG_TERM_SIGN_FAILED, MSG_TERM_SIGNED } from './Block_PopupTermoLGPD';

export const POPUP_TERMO_PRONTUARIO = 'PopupTermoProntuarioUnificado';
export const TITLE_TERMO_PRONTUARIO = 'Termo de consentimento - Prontuário unificado';
/**
 * Id shared by the view's empty div and the `FormatHTML` call below; the two must stay the same or
 * the term's text has no place to go.
 */
export const TERM_CONTAINER_PRONTUARIO = 'TermoProntuarioHTML';

/**
 * `Finalizado` is raised when no term is due and also after the pop-up closes; `FalhaCarregamento`
 * when the session read or the term read fails.
 */
export interface Block_PopupTermoProntuarioUnificadoProps {
  Finalizado?: BlockEvent;
  FalhaCarregamento?: BlockEvent;
  /** The pop-up is shown and waits for the user: loading is over. */
  Exibido?: BlockEvent;
}

export function Block_PopupTermoProntuarioUnificado(scope: BlockScope<Block_PopupTermoProntuarioUnificadoProps, AppContext>) {
  const { ctx, props } = scope;
  const popup = scope.overlay(POPUP_TERMO_PRONTUARIO, 'popup');
  const Termo = signal(TermoHome.create());
  const SituacaoTermoAtual = signal(false);
  const HabilitarBtnFinalizar = signal(false);
  const ShowPopup = (show: boolean) => (show ? popup.open() : popup.close());
  // Common to both reads: it raises the event without waiting for the parent, then leaves the
  // error to be reported.
  const failed = () => {
    void raise(props.FalhaCarregamento.peek());
    return 'report' as const;
  };

  const GetLocalSessionAuth = scope.dataSource(() => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth), onError: failed });
  const PessoaId = computed(() => GetLocalSessionAuth.data.value.first().PessoaId);

  // `PessoaId` is peeked when the call runs, so the session row must have been read before this
  // source is refreshed.
  const DataActionObterTermoProntuario = scope.dataSource(() => ctx.server.call(ObterTermoProntuario, { PessoaId: PessoaId.peek() }), {
    initial: { ExibirTermo: false, Termo: TermoHome.create(), SituacaoTermoAtual: false },
    onAfterFetch: async (r) => {
      // The block may have gone while the call was under way; then no signal is set and no event
      // raised.
      if (!scope.alive()) return;
      if (!r.ExibirTermo) {
        await raise(props.Finalizado.peek());
        return;
      }
      Termo.value = r.Termo;
      SituacaoTermoAtual.value = r.SituacaoTermoAtual;
      // Set before the pop-up opens so that the finish button is right from the start;
      // `TermoCompletoOnChange` works it out again for each new choice.
      HabilitarBtnFinalizar.value = unifiedFinishEnabled(r.Termo.Aceito, r.SituacaoTermoAtual);
      // The container lies inside the pop-up, so the pop-up opens before `FormatHTML` is given its
      // id.
      ShowPopup(true);
      FormatHTML(ctx, TERM_CONTAINER_PRONTUARIO, r.Termo.Termo, ctx.platform.page.document);
      await raise(props.Exibido.peek());
    },
    onError: failed,
  });

  const TermoCompletoOnChange = (Aceito: boolean) => {
    // Assigns a new record, because a signal tells its readers about a new value and not about a
    // change inside the old one.
    Termo.value = TermoHome.create({ ...Termo.peek(), Aceito });
    HabilitarBtnFinalizar.value = unifiedFinishEnabled(Aceito, SituacaoTermoAtual.peek());
  };

  // Closes at once, then writes the marker, and tells the parent only after that. `Finalizar` ends
  // here too, so signing and putting the decision off leave the same marker.
  const FecharPopup = scope.action(async () => {
    ShowPopup(false);
    await writeMarker(ctx, CONFIG_UNIFIED_RECORD_TERM_HOME, PessoaId.peek());
    await raise(props.Finalizado.peek());
  });

  // The contract has no withdrawal: finishing signs, so it needs the switch on as well.
  const Finalizar = scope.action(
    async () => {
      const t = Termo.peek();
      if (!HabilitarBtnFinalizar.peek() || !t.Aceito) return;
      const { Response } = await ctx.server.call(AssinarTermo, {
        Request: { IdTermo: t.IdTermo, Usuario: GetLocalSessionAuth.data.peek().first().Email, Opcionais: acceptedClauses(t.Opcionais) },
      });
      const r = Response.RetornoOperacaoSt;
      // A refusal by the back end leaves the pop-up open with the term unchanged, so the user can
      // try again.
      if (!r.SucessoOperacao) {
        ctx.feedback.message('error', r.MensagemOperacao || MSG_TERM_SIGN_FAILED);
        return;
      }
      ctx.feedback.message('success', r.MensagemOperacao || MSG_TERM_SIGNED);
      await FecharPopup();
    },
    {
      onError: () => {
        ctx.feedback.message('error', MSG_TERM_SIGN_FAILED);
        return 'handled';
      },
    },
  );

  return {
    Termo,
    SituacaoTermoAtual,
    HabilitarBtnFinalizar,
    popup,
    TermoCompletoOnChange,
    FecharPopup,
    Finalizar,
    async onReady() {
      await GetLocalSessionAuth.refresh();
      // Without a session row there is no person to ask for, so the term is fetched only if the
      // first read brought data.
      if (scope.alive() && GetLocalSessionAuth.hasData.peek()) await DataActionObterTermoProntuario.refresh();
    },
  };
}
