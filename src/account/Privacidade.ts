// `NOVOAPP_MinhaConta.Privacidade`: the consent terms of the member chosen in the header. A term
// opens in a full-screen detail with its text, the read-only whole acceptance and a switch per
// optional clause; the finish button is enabled only while the switches differ from what the
// server holds, and ending a consent is confirmed in a sheet before anything is sent.
import { computed, signal } from '@preact/signals';
import type { BlockEvent, BlockScope, ScreenScope } from '../runtime/screen';
import { raise } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { FormatHTML } from '../shell/pageUtils';
import { ObterToken } from '../shell/session';
import { Block_DadosTermoSt } from '../records/app/ScreenConfig';
import { OpcionaisSt } from '../records/app/WireBodies';
import { type RetornoOperacaoSt } from '../records/client/EstruturaPadrao_Lib';
import {
  AceitarPolitica,
  AssinarTermoDeUsotSt,
  PostAssinarTermoRequestSt,
  RevogarRequestSt,
  RevogarTermoRequestSt,
} from '../records/client/LGPD_IS';
import {
  AceitarPoliticaPrivacidadeLGPD,
  AceitarTermoConsentimento,
  AssinarTermo,
  AssinarTermoUsoLGPD,
  DadoClienteConsentimento,
  ListarTermos,
  ObterTermo,
  RevogarTermo,
  RevogarTermoConsentimento,
  RevogarTermoUsoLGPD,
  type TermoDetalheSt,
} from './Privacidade.endpoints';
import { acceptedClauses, finishSteps, hasChanges, revokedClauses, type FinishStep } from './privacyRules';
import type { Privacidade as PrivacidadeDef } from './screens';

export const POPUP_DETALHE = 'PopupPrivacidadeDetalhe';
export const SHEET_REVOGAR = 'ConfirmacaoRevogarTermo';
/** The container the term's sanitised HTML is written into. */
export const TERMO_HTML_ID = 'TermoHTML2';
export const MSG_PREFERENCIAS_SALVAS = 'Suas preferências de privacidade foram salvas.';
export const MSG_PREFERENCIAS_FALHA = 'Não foi possível salvar suas preferências. Tente novamente.';

export function PrivacidadeScreen(scope: ScreenScope<(typeof PrivacidadeDef)['params'], AppContext>) {
  const { ctx } = scope;
  const DadosTermoLocal = signal(Block_DadosTermoSt.create());
  const detalhe = scope.overlay(POPUP_DETALHE, 'popup');
  const ShowPopUpPrivacidadeDetalhe = detalhe.isOpen;
  const termos = scope.dataSource(() => ctx.server.call(ListarTermos, {}), { initial: ListarTermos.output.create() });

  const PopupPrivacidadeDetalhe = () => (detalhe.isOpen.peek() ? detalhe.close() : detalhe.open());

  return {
    termos,
    DadosTermoLocal,
    ClienteId: computed(() => ctx.cv.ClienteIdSelecionado.value),
    detalhe,
    ShowPopUpPrivacidadeDetalhe,
    PopupPrivacidadeDetalhe,
    Notify_AcessarTermo: (DadosTermo: Block_DadosTermoSt) => {
      DadosTermoLocal.value = Block_DadosTermoSt.copy(DadosTermo);
      PopupPrivacidadeDetalhe();
    },
    Notify_ClienteAlterado: () => {
      if (detalhe.isOpen.peek()) detalhe.close();
      void termos.refresh();
    },
    async onReady() {
      scope.ready();
      await termos.refresh();
    },
  };
}

export interface Block_PrivacidadeDetalheProps {
  DadosTermo: Block_DadosTermoSt;
  /** The member whose consent is shown (the header's choice): a change loads the term again. */
  ClienteId: bigint;
  Notify_Finalizado?: BlockEvent;
}

export function Block_PrivacidadeDetalhe(scope: BlockScope<Block_PrivacidadeDetalheProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoading = signal(true);
  const HabilitarBotaoFinalizar = signal(false);
  const IsLoadingFinalizar = signal(false);
  /** The term as switched: the server's answer, with the user's changes to the clauses. */
  const Termo = signal<TermoDetalheSt>(ObterTermo.output.create().Termo);
  const sheet = scope.overlay(SHEET_REVOGAR);

  const source = scope.dataSource(() => ctx.server.call(ObterTermo, { DadosTermo: props.DadosTermo.peek() }), {
    initial: ObterTermo.output.create(),
    watch: () => [props.DadosTermo.value, props.ClienteId.value],
    onAfterFetch: (out) => {
      HabilitarBotaoFinalizar.value = false;
      Termo.value = { ...out.Termo, Opcionais: out.Termo.Opcionais.map((o) => OpcionaisSt.copy(o)) };
      FormatHTML(ctx, TERMO_HTML_ID, out.Termo.Termo, ctx.platform.page.document);
      IsLoading.value = false;
    },
    onError: () => {
      IsLoading.value = false;
      return 'report';
    },
  });
  scope.reaction(() => {
    // a new term (or member) shows its skeleton until it is in
    void props.DadosTermo.value;
    void props.ClienteId.value;
    IsLoading.value = true;
  });

  const ValidarAlteracoes = () => {
    const held = source.data.peek();
    HabilitarBotaoFinalizar.value = hasChanges({
      Opcionais: Termo.peek().Opcionais,
      Aceito: Termo.peek().Aceito,
      SituacaoOpcionaisAtual: held.SituacaoOpcionaisAtual,
      SituacaoTermoAtual: held.SituacaoTermoAtual,
    });
  };

  const SwitchOpcionaisOnChange = (Nome: string, Aceito: boolean) => {
    Termo.value = { ...Termo.peek(), Opcionais: Termo.peek().Opcionais.map((o) => (o.Nome === Nome ? { ...o, Aceito } : o)) };
    ValidarAlteracoes();
  };

  const envelope = (r: RetornoOperacaoSt) => ({ ok: r.SucessoOperacao, message: r.MensagemOperacao });

  const run = async (step: FinishStep, revoked: string[], accepted: string[]): Promise<{ ok: boolean; message: string }> => {
    const IdTermo = props.DadosTermo.peek().TermoId;
    const Usuario = ctx.cv.DocumentoSelecionado.peek();
    switch (step) {
      case 'aceitarPolitica': {
        const r = await ctx.server.call(AceitarPoliticaPrivacidadeLGPD, {
          AceitarPoliticas: AceitarPolitica.create({ TermoId: IdTermo, Opcionais: accepted, Usuario }),
        });
        return envelope(r.Response.RetornoOperacaoSt);
      }
      case 'assinarTermoUso': {
        const r = await ctx.server.call(AssinarTermoUsoLGPD, {
          AssinarTermoDeUsoParametros: AssinarTermoDeUsotSt.create({
            TermoId: IdTermo,
            AccessToken: await ObterToken(ctx),
            Opcionais: accepted,
            Usuario,
          }),
        });
        return envelope(r.Response.RetornoOperacaoSt);
      }
      case 'revogarTermoUso': {
        const r = await ctx.server.call(RevogarTermoUsoLGPD, {
          Request: RevogarTermoRequestSt.create({ IdTermo, Opcionais: revoked, Usuario }),
          Authorization: await ObterToken(ctx),
        });
        return envelope(r.Response.RetornoOperacaoSt);
      }
      case 'assinarTermo': {
        const r = await ctx.server.call(AssinarTermo, {
          Request: PostAssinarTermoRequestSt.create({ IdTermo, Usuario, Opcionais: accepted }),
        });
        return envelope(r.Response.RetornoOperacaoSt);
      }
      case 'revogarTermo': {
        const r = await ctx.server.call(RevogarTermo, { Request: RevogarRequestSt.create({ IdTermo, Opcionais: revoked, Usuario }) });
        return envelope(r.Response.RetornoOperacaoSt);
      }
      case 'aceitarProntuario': {
        const r = await ctx.server.call(AceitarTermoConsentimento, {
          DadoCliente: DadoClienteConsentimento.create({ CPF: Usuario, DataNascimento: ctx.cv.DataNascimentoSelecionado.peek(), IdTermo }),
        });
        return envelope(r.Retorno.RetornoOperacao);
      }
      case 'revogarProntuario': {
        const r = await ctx.server.call(RevogarTermoConsentimento, {
          CPF: Usuario,
          DataNascimento: ctx.cv.DataNascimentoSelecionado.peek(),
        });
        return { ok: r.Retorno.Sucesso, message: r.Retorno.Mensagem };
      }
    }
  };

  /** Sends the finish's calls in order; the first refusal stops it with its message. */
  const enviar = scope.action(async () => {
    const held = source.data.peek();
    const revoked = revokedClauses(Termo.peek().Opcionais, held.SituacaoOpcionaisAtual);
    const accepted = acceptedClauses(Termo.peek().Opcionais);
    IsLoadingFinalizar.value = true;
    try {
      for (const step of finishSteps(props.DadosTermo.peek().Familia, revoked, accepted)) {
        const r = await run(step, revoked, accepted);
        if (!r.ok) {
          ctx.feedback.message('error', r.message || MSG_PREFERENCIAS_FALHA);
          return;
        }
      }
      ctx.feedback.message('success', MSG_PREFERENCIAS_SALVAS);
    } finally {
      IsLoadingFinalizar.value = false;
      // what the server holds now, whatever part of the finish it took
      if (scope.alive()) await source.refresh();
    }
    await raise(props.Notify_Finalizado.peek());
  });

  /** The finish: a clause switched off ends a consent, so it waits for the sheet's confirmation. */
  const Finalizar = () => {
    if (!HabilitarBotaoFinalizar.peek() || IsLoadingFinalizar.peek()) return;
    const revoked = revokedClauses(Termo.peek().Opcionais, source.data.peek().SituacaoOpcionaisAtual);
    if (revoked.length) {
      IsLoadingFinalizar.value = true;
      sheet.open();
      return;
    }
    void enviar();
  };

  return {
    source,
    Termo,
    IsLoading,
    HabilitarBotaoFinalizar,
    IsLoadingFinalizar,
    sheet,
    /** Clauses that would lose their consent, for the sheet's text. */
    revogados: computed(() => revokedClauses(Termo.value.Opcionais, source.data.value.SituacaoOpcionaisAtual)),
    ValidarAlteracoes,
    SwitchOpcionaisOnChange,
    Finalizar,
    ConfirmarRevogacao: () => {
      sheet.close();
      void enviar();
    },
    /** Closing the sheet sends nothing and returns the finish button to its idle state. */
    CloseBottomSheet: () => {
      IsLoadingFinalizar.value = false;
      sheet.close();
    },
    onReady: () => source.refresh(),
  };
}
