// `SolicitacaoReembolso` of NOVOAPP_SolicitacaoReembolso: "Solicitar" (the start, or the
// confirmation of the request just sent) and "Minhas solicitações" (the year's requests, filtered
// on the phone by type and situation; a request's detail while the operator allows it).
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope, type ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { storeRequestFilters } from '../authorizations';
import { Block_Filtros_ConfiguracoesSt } from '../records/app/Filters';
import { TextTextBooleanRecord } from '../records/app/ScreenConfig';
import type { SolicitacaoReembolsoSt } from '../records/client/CallCenter_IS';
import { ListarSolicitacoes, ObterConfiguracaoLigaDesliga } from './endpoints';
import { ALL_TYPES, MontarListaLocal, PrepareFiltroSituacao } from './rules';
import { storeReimbursementType } from './typeFilter';
import { SolicitacaoReembolso as SolicitacaoReembolsoDef, SolicitacaoReembolsoDetalhe, SolicitacaoReembolsoEtapas } from './screens';

/**
 * These numbers are positions in REQUEST_TABS and also the values accepted in the ActiveTabLocal
 * parameter, so reordering the tabs means changing both.
 */
export const TAB_SOLICITAR = 0;
export const TAB_MINHAS = 1;
export const REQUEST_TABS = [
  { label: 'Solicitar', testid: 'aba-solicitar' },
  { label: 'Minhas solicitações', testid: 'aba-minhas-solicitacoes' },
] as const;

/**
 * Spread into the member selector by this screen and by the request detail screen, so a change
 * here affects both.
 */
export const SELETOR = {
  PermitirAlteracao: true,
  NumeroRegraValidacao: 'RN2',
  RedirecionarCliente: TextTextBooleanRecord.create({
    DescricaoFuncionalidade: 'Solicitação de Reembolso',
    Destino: 'SOLICITAÇÃO DE REEMBOLSO',
    IsRedirecionar: false,
  }),
  ExibirClienteQuelva: false,
  IsRedirecionarAtendimento_NAOUSAR: false,
  IsFluxoAtendimento_NAOUSAR: false,
} as const;

/**
 * Switches on year, type and situation, the same three choices that Notify_Filtrar reads back from
 * the client variables.
 */
export const FILTER_CONFIG = Block_Filtros_ConfiguracoesSt.create({
  IsMinhaSolicitacao: true,
  ExibirAno: true,
  ExibirTipoReembolso: true,
  ExibirSituacao: true,
});

/**
 * The year follows the device's local time zone, as getFullYear does, and becomes a bigint to
 * match FiltroAno. Only the clock is needed from the context.
 */
const currentYear = (ctx: Pick<AppContext, 'clock'>) => BigInt(new Date(ctx.clock.now()).getFullYear());

/**
 * Changes the year alone. The other three filters are read and written back unchanged because
 * storeRequestFilters is given the four together.
 */
function storeYear(ctx: AppContext, FiltroAno: bigint) {
  storeRequestFilters(ctx, {
    FiltroAno,
    FiltroTipoClassificaoSolicitacao: ctx.cv.FiltroTipoClassificaoSolicitacao.peek(),
    FiltroJsonSituacaoAutorizacao: ctx.cv.FiltroJsonSituacaoAutorizacao.peek(),
    FiltroJsonSituacao: ctx.cv.FiltroJsonSituacao.peek(),
  });
}

/**
 * Filter choices live in client variables, and this screen copies them into signals that the view
 * passes to the list. On opening, the year goes back to the current one in both places, while
 * stored type and situations are kept.
 */
export function SolicitacaoReembolsoScreen(scope: ScreenScope<(typeof SolicitacaoReembolsoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ActiveTab = signal(scope.params.peek().ActiveTabLocal === TAB_MINHAS ? TAB_MINHAS : TAB_SOLICITAR);
  const AnoSelecionado = signal(currentYear(ctx));
  const TipoSolicitacaoSelecionado = signal(ctx.cv.FiltroTipoSolicitacaoReembolso.peek());
  const Situacoes = signal(PrepareFiltroSituacao(ctx.cv.FiltroJsonSituacao.peek()));
  storeYear(ctx, currentYear(ctx));
  // reopen() navigates to this same screen, so the tab has to follow new parameters as well as the
  // first ones. Any value other than TAB_MINHAS selects the first tab.
  scope.reaction(() => {
    const t = scope.params.value.ActiveTabLocal;
    ActiveTab.value = t === TAB_MINHAS ? TAB_MINHAS : TAB_SOLICITAR;
  });

  // Takes no arguments: it rereads the stored filters, so they must be written before this is
  // called. A stored year of 0n is falsy and gives way to the current one.
  function Notify_Filtrar() {
    Situacoes.value = PrepareFiltroSituacao(ctx.cv.FiltroJsonSituacao.peek());
    // a list of no year asks for nothing: the current year stands in
    AnoSelecionado.value = ctx.cv.FiltroAno.peek() || currentYear(ctx);
    TipoSolicitacaoSelecionado.value = ctx.cv.FiltroTipoSolicitacaoReembolso.peek();
  }

  // Clearing both the id and the protocol number makes showSuccess false, which replaces the
  // confirmation with the start card.
  function reopen() {
    ctx.nav.open(SolicitacaoReembolsoDef, { SolicitacaoReembolsoId: 0n, NumeroProtocolo: '', ActiveTabLocal: TAB_SOLICITAR });
  }

  // the list block is drawn per member, so the new member's requests are fetched anew
  function Notify_ClienteAlterado() {
    storeYear(ctx, currentYear(ctx));
    storeReimbursementType(ctx, ALL_TYPES);
    AnoSelecionado.value = currentYear(ctx);
    TipoSolicitacaoSelecionado.value = ALL_TYPES;
    // Set directly as well, because a tapped tab changes only this signal and the parameters may
    // already name the first tab.
    ActiveTab.value = TAB_SOLICITAR;
    reopen();
  }

  // Either value is enough to show the confirmation. It is a function reading signals, so the view
  // that calls it redraws when the parameters change.
  const showSuccess = () => scope.params.value.SolicitacaoReembolsoId !== 0n || scope.params.value.NumeroProtocolo !== '';

  return {
    ActiveTab,
    AnoSelecionado,
    TipoSolicitacaoSelecionado,
    Situacoes,
    params: scope.params,
    ClienteId: ctx.cv.ClienteIdSelecionado,
    showSuccess,
    TabsOnTabChange: (i: number) => void (ActiveTab.value = i),
    Notify_Filtrar,
    Notify_ClienteAlterado,
    Block_SucessoSolicitacaoNovaSolicitacao: reopen,
    IniciarNovaSolicitacao: () => ctx.nav.open(SolicitacaoReembolsoEtapas, { Etapa: 0 }),
    onReady() {
      scope.ready();
    },
  };
}

export interface Block_MinhasSolicitacoesProps {
  Ano: bigint;
  TipoReembolso: string;
  Situacoes: readonly string[];
  AbrirDetalhe?: BlockEvent<[SolicitacaoReembolsoSt]>;
}

/**
 * Requests are fetched for one year, kept whole in lista, and narrowed into
 * ListaSolicitacaoReembolsoLocal, which is what the view draws.
 */
export function Block_MinhasSolicitacoes(scope: BlockScope<Block_MinhasSolicitacoesProps, AppContext>) {
  const { ctx, props } = scope;
  const AnoSelecionado = signal(props.Ano.peek());
  const ListaSolicitacaoReembolsoLocal = signal<SolicitacaoReembolsoSt[]>([]);

  const lista = scope.dataSource(
    () =>
      ctx.server
        .call(ListarSolicitacoes, { Ano: AnoSelecionado.peek(), TipoReembolso: props.TipoReembolso.peek() })
        .then((o) => o.ListaSolicitacaoReembolsoOut),
    { initial: [] as SolicitacaoReembolsoSt[], watch: () => [AnoSelecionado.value], onAfterFetch: () => MontarLista() },
  );
  const ligaDesliga = scope.dataSource(() => ctx.server.call(ObterConfiguracaoLigaDesliga, {}), {
    initial: ObterConfiguracaoLigaDesliga.output.create(),
  });

  // Starts from the fetched rows each time, not from the last narrowed list, so loosening a filter
  // brings rows back without a new call.
  function MontarLista() {
    ListaSolicitacaoReembolsoLocal.value = MontarListaLocal(lista.data.peek(), props.TipoReembolso.peek(), props.Situacoes.peek());
  }

  // the same year filters what arrived; another year asks the back end again
  scope.reaction(() => {
    const Ano = props.Ano.value;
    // This read and the next exist only to subscribe the reaction. MontarLista peeks at both
    // props, so without them a new type or situation would leave the list as it was.
    void props.TipoReembolso.value;
    void props.Situacoes.value;
    // Going from 2024 to 2023 changes the watched signal, which fetches again and then runs
    // MontarLista through onAfterFetch. Filtering at once would only rearrange rows of the old
    // year.
    if (Ano !== AnoSelecionado.peek()) AnoSelecionado.value = Ano;
    else MontarLista();
  });

  // Checks the switch again at the moment of the tap. A parent that supplies AbrirDetalhe receives
  // the request; otherwise the detail screen opens.
  function AbrirDetalhe(r: SolicitacaoReembolsoSt) {
    if (!ligaDesliga.data.peek().IsHabilitarDetalhe) return;
    if (props.AbrirDetalhe.peek()) return raise(props.AbrirDetalhe.peek(), r);
    ctx.nav.open(SolicitacaoReembolsoDetalhe, { SolicitacaoReembolsoId: r.SolicitacaoReembolsoId, NumeroProtocolo: r.NumeroProtocolo });
  }

  return {
    lista,
    ListaSolicitacaoReembolsoLocal,
    IsHabilitarDetalhe: () => ligaDesliga.data.value.IsHabilitarDetalhe,
    AbrirDetalhe,
    // List and switch load side by side, and the final then drops their results so that the
    // promise carries no value.
    onReady: () => Promise.all([lista.refresh(), ligaDesliga.refresh()]).then(() => undefined),
  };
}
