// `TesteCovid` of MainFlow: the rapid-test authorization. The back end decides what the screen shows
// (`ControlarExibicaoAutorizacaoTesteRapido`), the guide of an authorization is issued at once, and
// the way home passes through the guide: it is shown first, then the loading overlay goes up and
// the home opens.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { appOrigin, safeUrl } from '../shell/safeUrl';
import { InAppBrowser, MSG_ADDRESS_REFUSED, Target } from '../common/library/pageActions';
import { requestIdOf, type TextTextTextBooleanBooleanRecord } from '../records/app/Authorizations';
import type { GuiaSt } from '../records/client/Autorizacao_CS';
import { SelecionaCliente_Structure } from '../records/app/Shortcuts';
import type { TesteCovid as TesteCovidDef } from './screens';
import {
  ControlarExibicaoAutorizacaoTesteRapido,
  DadosClienteTesteRapidoSt,
  EmitirGuiaAutorizacao,
  ObterAtivacaoAgendamento,
  ObterDadosCliente,
} from './TesteCovid.endpoints';

export const MSG_TESTE_RAPIDO_FALHOU = 'Não foi possível verificar a autorização do teste rápido. Tente novamente.';
export const MSG_SEM_AUTORIZACAO = 'Não há autorização de teste rápido disponível para este beneficiário.';
export const MSG_SOLICITACAO_INVALIDA = 'Não foi possível emitir a guia desta autorização. Tente novamente mais tarde.';
export const MSG_AGENDAMENTO_INDISPONIVEL = 'O agendamento do teste rápido não está disponível no momento.';
export const MSG_GUIA_INDISPONIVEL = 'Não foi possível exibir a guia. Tente novamente.';

/** What the screen does with the display control's `Retorno`. */
export type DecisaoTesteRapido =
  | { tipo: 'erro'; mensagem: string }
  | { tipo: 'guia'; SolicitacaoId: bigint }
  | { tipo: 'agendamento'; URL: string }
  | { tipo: 'semAutorizacao'; mensagem: string };

/**
 * The decode table of `Retorno`: a failure shows its message; asked for scheduling, the address in
 * `URL` (checked again where it opens); an authorization issues the guide of `SolicId` as the
 * LongInteger it is (never a rounded or zero id); anything else says there is no authorization.
 */
export function decodificarRetorno(r: TextTextTextBooleanBooleanRecord, IrParaAgendamento: boolean): DecisaoTesteRapido {
  if (!r.IsSucesso) return { tipo: 'erro', mensagem: r.MensagemErro.trim() || MSG_TESTE_RAPIDO_FALHOU };
  if (IrParaAgendamento)
    return r.URL.trim() ? { tipo: 'agendamento', URL: r.URL.trim() } : { tipo: 'erro', mensagem: MSG_AGENDAMENTO_INDISPONIVEL };
  if (r.IsAutorizacao) {
    const SolicitacaoId = requestIdOf(r.SolicId);
    return SolicitacaoId === null ? { tipo: 'erro', mensagem: MSG_SOLICITACAO_INVALIDA } : { tipo: 'guia', SolicitacaoId };
  }
  return { tipo: 'semAutorizacao', mensagem: r.MensagemErro.trim() || MSG_SEM_AUTORIZACAO };
}

/** The outcome the screen shows below its controls. */
export type ResultadoTesteRapido = { tipo: 'nenhum' } | { tipo: 'guia'; guia: GuiaSt } | { tipo: 'semAutorizacao'; mensagem: string };

export function TesteCovidScreen(scope: ScreenScope<(typeof TesteCovidDef)['params'], AppContext>) {
  const { ctx } = scope;
  const p = scope.params.peek();
  // opened without a beneficiary (an outside link): the member selected in the app
  const semParametros = p.ClienteId === 0n;
  const ClienteId = signal(semParametros ? ctx.cv.ClienteIdSelecionado.peek() : p.ClienteId);
  const PessoaId = signal(semParametros ? ctx.cv.PessoaIdSelecionado.peek() : p.PessoaId);
  const IsAgendamentoCovid = signal(false);
  const ShowPopUp = signal(false);
  const Resultado = signal<ResultadoTesteRapido>({ tipo: 'nenhum' });
  const popUp = scope.overlay('PopUpTesteCovid');
  // the sheet's own close (its button, the back key) also ends the pop-up
  popUp.onToggle((open) => {
    if (!open) ShowPopUp.value = false;
  });
  // a new member makes every answer still on its way for the earlier one stale
  let membro = 0;

  const ObterAtivacaoAgendamentoSrc = scope.dataSource(async () => (await ctx.server.call(ObterAtivacaoAgendamento)).IsAgendamento, {
    initial: false,
    onAfterFetch: () => ObterAtivacaoAgendamentoOnAfterFetch(),
  });
  function ObterAtivacaoAgendamentoOnAfterFetch() {
    IsAgendamentoCovid.value = ObterAtivacaoAgendamentoSrc.data.peek();
  }

  const ObterDadosClienteSrc = scope.dataSource(
    async () => (await ctx.server.call(ObterDadosCliente, { ClienteId: ClienteId.peek() })).DadosCliente,
    { initial: DadosClienteTesteRapidoSt.create() },
  );

  const abrirAgendamento = (URL: string) => {
    const url = safeUrl(URL, { origin: appOrigin(), allowedOrigins: ctx.settings.portalHosts });
    if (!url) {
      scope.trace(new Error('Endereço de agendamento recusado'));
      ctx.feedback.message('error', MSG_ADDRESS_REFUSED);
      return;
    }
    InAppBrowser(ctx, url);
  };

  const ControlarExibicao = scope.action(async (IrParaAgendamento: boolean) => {
    const mine = membro;
    const params = { ClienteId: ClienteId.peek(), PessoaId: PessoaId.peek() };
    const { Retorno } = await ctx.server.call(ControlarExibicaoAutorizacaoTesteRapido, {
      IrParaAgendamento,
      ParametrosAutorizacao: params,
      ParametrosExibicao: params,
    });
    if (mine !== membro) return;
    const d = decodificarRetorno(Retorno, IrParaAgendamento);
    switch (d.tipo) {
      case 'erro':
        ctx.feedback.message('error', d.mensagem);
        return;
      case 'agendamento':
        abrirAgendamento(d.URL);
        return;
      case 'semAutorizacao':
        Resultado.value = d;
        return;
      case 'guia': {
        const out = await ctx.server.call(EmitirGuiaAutorizacao, { SolicitacaoId: d.SolicitacaoId });
        if (mine === membro) Resultado.value = { tipo: 'guia', guia: out.GuiaSt };
      }
    }
  });

  /**
   * Shows the issued guide: each file in the document viewer, each link in the browser when it
   * is an https address of the hosts that issue documents. The access token of the guide's web
   * view goes nowhere (no address, log or storage). True when something was shown.
   */
  async function VisualizarGuia(): Promise<boolean> {
    const r = Resultado.peek();
    if (r.tipo !== 'guia') return false;
    const g = r.guia;
    let shown = 0;
    g.GuiaBinaryList.forEach((pdf, i) => {
      if (ctx.platform.pdfViewer.open(pdf, `guia-teste-rapido-${i + 1}.pdf`)) shown++;
    });
    for (const link of g.GuiaLinkList) {
      const url = safeUrl(link, { origin: appOrigin(), allowedOrigins: ctx.settings.reportHosts });
      if (!url) {
        scope.trace(new Error('Endereço da guia recusado'));
        continue;
      }
      if (InAppBrowser(ctx, url, {}, g.isGuiaWebView ? Target.IN_APP_BROWSER : Target.SYSTEM)) shown++;
    }
    return shown > 0;
  }

  const GoToHome = scope.action(async () => {
    // a guide that could not be shown keeps the person here, where it can be asked again
    if (!(await VisualizarGuia())) {
      ctx.feedback.message('error', MSG_GUIA_INDISPONIVEL);
      return;
    }
    ctx.loading.raise();
    ctx.nav.open(ctx.screens.home);
  });

  return {
    ClienteId,
    PessoaId,
    IsAgendamentoCovid,
    ShowPopUp,
    Resultado,
    popUp,
    ObterAtivacaoAgendamento: ObterAtivacaoAgendamentoSrc,
    ObterDadosCliente: ObterDadosClienteSrc,
    /** The older picker's input for the current member (the view remounts it on a change). */
    SelecionaClienteInput: () =>
      SelecionaCliente_Structure.create({
        ClienteId: ClienteId.value,
        PessoaId: PessoaId.value,
        IsNivelCliente: true,
        IsPermitirTroca: true,
      }),
    /** Another member: only that member's data are fetched again. */
    SelecionaCliente: async (ClienteIdSelecionado: bigint, PessoaIdSelecionado: bigint) => {
      if (ClienteIdSelecionado === 0n || ClienteIdSelecionado === ClienteId.peek()) return;
      membro++;
      ClienteId.value = ClienteIdSelecionado;
      // the authorization names the person too: it must be the member's own
      PessoaId.value = PessoaIdSelecionado;
      Resultado.value = { tipo: 'nenhum' };
      await ObterDadosClienteSrc.refresh();
    },
    SolicitarAutorizacao: () => ControlarExibicao(false),
    IrParaAgendamento: () => ControlarExibicao(true),
    ControlarExibicao,
    VisualizarGuia,
    GoToHome,
    AbrirFecharPopUp: () => {
      ShowPopUp.value = !ShowPopUp.peek();
      if (ShowPopUp.peek()) popUp.open();
      else popUp.close();
    },
    async onReady() {
      await Promise.all([ObterAtivacaoAgendamentoSrc.refresh(), ObterDadosClienteSrc.refresh()]);
      scope.ready();
    },
  };
}
