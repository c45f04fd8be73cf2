// The staged free-slot search: providers with free slots for one criterion, page by page in the
// stages the back end names, until "FINALIZADO". Every search takes a number of its own and an
// answer of another number is dropped, whichever data action sends it: a search started by an
// event does not wait for a page still on its way, and that page must not join the new list.
import { batch, computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { dateOf } from '../runtime/datetime';
import type { Rec } from '../runtime/record';
import { abrirDetalhesPrestador, FiltroDefault } from '../network';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import { Block_Filtros_ConfiguracoesSt } from '../records/app/Filters';
import type { AgendaUnificadaStTextTextTextListTextListHorarioAgendamentoPrestadorInstalacaoStListBooleanBooleanRecord as ResultadoSt } from '../records/app/Slots';
import { Atendimento, type AtendimentoAgendado as AtendimentoAgendadoDef } from './screens';
import {
  CriterioBuscaSt,
  DataActionListarHorairoDisponivel,
  DataActionListarHorairoDisponivelExterno,
  DataActionListarMedicoGuia,
  PercursoSugestaoAtendimentoOnline,
} from './AtendimentoAgendado.endpoints';
import { scrollToElement } from './scroll';

export type Resultado = ResultadoSt;
export type CriterioBusca = Rec<typeof CriterioBuscaSt>;

export const TIPO_REMOTO = 'R';
export const TIPO_PRESENCIAL = 'P';
export const PASSO_ENDOCRINO = 'ENDOCRINO';
export const PASSO_RECOMENDADO = 'RECOMENDADO';
/** The stage after which the external providers' page is asked at once. */
export const PASSO_EXTERNO = 'EXTERNO';
export const PASSO_GUIA = 'GUIA';
export const PASSO_FINALIZADO = 'FINALIZADO';
export const PRODUTO_ENDOCRINO = 'QUEFAC';
export const ESPECIALIDADE_ENDOCRINO = 10n;

export const SPACE_CONTAINER_ID = 'SpaceContainer';
export const SCROLL_OFFSET_PX = -200;
export const SHEET_NOVA_BUSCA = 'BottomSheetNovaBusca';

export const MSG_VAZIO = 'Não encontramos o que você está procurando, tente utilizar palavras ou filtros diferentes em sua busca.';
export const MSG_FALHA_BUSCA = 'Não foi possível buscar os horários disponíveis. Tente novamente.';
export const MSG_FALHA_PAGINA = 'Não foi possível carregar mais horários. Role até o fim da lista para tentar de novo.';
export const MSG_FALHA_ONLINE = 'Não foi possível mudar a busca para o atendimento on-line. Tente novamente.';

/** The filter panel's sections here: location, speciality, gender, place type, own network, order. */
export const PAINEL_FILTROS = Block_Filtros_ConfiguracoesSt.create({
  ExibirLocalizacao: true,
  ExibirEspecialidade: true,
  ExibirGenero: true,
  ExibirTipoLocal: true,
  ExibirRedePropria: true,
  ExibirOrdenacao: true,
});

/** `ValidarTipoPesquisaInicial`. */
export function passoInicial(TipoAtendimento: string, CodigoProdutoSelecionado: string, EspecialidadeId: bigint): string {
  return TipoAtendimento === TIPO_REMOTO && CodigoProdutoSelecionado === PRODUTO_ENDOCRINO && EspecialidadeId === ESPECIALIDADE_ENDOCRINO
    ? PASSO_ENDOCRINO
    : PASSO_RECOMENDADO;
}

/** The four ways a result is drawn; `TipoExibicaoLayout` names it, anything else is the doctor's. */
export type Apresentacao = 'donoLocal' | 'medico' | 'medicoLocal' | 'semMes';
const LAYOUTS: Record<string, Apresentacao> = { DONOLOCAL: 'donoLocal', MEDICOLOCAL: 'medicoLocal', SEMMES: 'semMes' };
export const apresentacaoDe = (r: Pick<Resultado, 'TipoExibicaoLayout'>): Apresentacao =>
  LAYOUTS[r.TipoExibicaoLayout.trim().toUpperCase()] ?? 'medico';

/** The presentations that carry the slot row with the card. */
export const comHorario = (a: Apresentacao) => a === 'medico' || a === 'medicoLocal';

/** Where a tap came from: the card or the slot row's open-agenda link. */
export type Toque = 'card' | 'agenda';

/** `NotifyDetalhePrestador`'s eight values. */
export interface DetalhePrestador {
  PrestadorId: bigint;
  PrestadoExternoId: string;
  EspecialidadeId: string;
  PrestadorIdDoLocal: bigint;
  InsatalacaoId: bigint;
  Mes: number;
  IsMedicoRecomendado: boolean;
  CodigoSistemaOrigemExterno: string;
}

/** The place owner's id, held as text: anything but digits is 0. */
export const donoLocal = (PrestadorIdDonoLocal: string) =>
  /^\d{1,19}$/.test(PrestadorIdDonoLocal.trim()) ? BigInt(PrestadorIdDonoLocal.trim()) : 0n;

/** The month (1 to 12) of a slot as written. */
export const mesDe = (Horario: string) => Number(dateOf(Horario).slice(5, 7));

export function detalheDe(a: Apresentacao, toque: Toque, r: Resultado, criterio: CriterioBusca): DetalhePrestador {
  const h = r.AgendaDisponivel;
  const base: DetalhePrestador = {
    PrestadorId: h.PrestadorId,
    PrestadoExternoId: '',
    EspecialidadeId: String(h.EspecialidadeId),
    PrestadorIdDoLocal: 0n,
    InsatalacaoId: BigInt(h.InstalacaoId),
    Mes: mesDe(h.Horario),
    IsMedicoRecomendado: false,
    CodigoSistemaOrigemExterno: '',
  };
  switch (a) {
    case 'donoLocal':
      return {
        ...base,
        PrestadorId: donoLocal(h.PrestadorIdDonoLocal),
        PrestadoExternoId: h.CodigoPrestadorExterno,
        PrestadorIdDoLocal: h.PrestadorId,
        CodigoSistemaOrigemExterno: h.CodigoOrigem,
      };
    case 'medico':
      return { ...base, IsMedicoRecomendado: toque === 'card' && r.Recomendado };
    case 'medicoLocal':
      return { ...base, PrestadorId: donoLocal(h.PrestadorIdDonoLocal), PrestadorIdDoLocal: h.PrestadorId };
    case 'semMes':
      return {
        ...base,
        EspecialidadeId: String(h.EspecialidadeId !== 0 ? h.EspecialidadeId : criterio.EspecialidadeId),
        Mes: 0,
        CodigoSistemaOrigemExterno: h.CodigoOrigem,
      };
  }
}

/** The provider card of a result. */
export function cardDe(a: Apresentacao, r: Resultado): Block_CardMedicoPrestadorLayoutSt {
  const h = r.AgendaDisponivel;
  const flags = { IsCardClicavel: true, IsMostrarCompartilhar: true, IsMostrarFavorito: true, IsMostrarFoto: true, IsPrestadorAtivo: true };
  switch (a) {
    case 'medico':
      return Block_CardMedicoPrestadorLayoutSt.create({
        PrestadorId: h.PrestadorId,
        Nome: h.NomePrestador,
        Especialidade: h.Especialidade,
        TipoPessoa: 'PF',
        IsAtendimentoOnline: false,
        ...flags,
        IsRecomendado: r.Recomendado,
        InstalacaoId: BigInt(h.InstalacaoId),
      });
    case 'semMes':
      return Block_CardMedicoPrestadorLayoutSt.create({
        PrestadorId: h.PrestadorId,
        Nome: h.NomePrestador,
        Especialidade: h.Especialidade,
        TipoPrestador: h.CodigoTipoPrestador,
        TipoPessoa: h.TipoLocal,
        ...flags,
        // Estilos: the default card style
        InstalacaoId: BigInt(h.InstalacaoId),
      });
    case 'donoLocal':
      // the place that owns the listing, under its own external code
      return Block_CardMedicoPrestadorLayoutSt.create({
        PrestadorId: donoLocal(h.PrestadorIdDonoLocal),
        Nome: h.NomePrestador,
        Especialidade: h.Especialidade,
        TipoPrestador: h.CodigoTipoPrestador,
        TipoPessoa: 'PJ',
        ...flags,
        InstalacaoId: BigInt(h.InstalacaoId),
        CodigoPrestadorExterno: h.CodigoPrestadorExterno,
      });
    case 'medicoLocal':
      return Block_CardMedicoPrestadorLayoutSt.create({
        PrestadorId: h.PrestadorId,
        Nome: h.NomePrestador,
        Especialidade: h.Especialidade,
        TipoPessoa: 'PF',
        ...flags,
        InstalacaoId: BigInt(h.InstalacaoId),
      });
  }
}

/** The details screen's parameters for the eight values and the criterion's care type. */
export const paramsDetalhe = (d: DetalhePrestador, TipoAtendimento: string) => ({
  PrestadorId: d.PrestadorId,
  CodigoPrestadorExterno: d.PrestadoExternoId,
  EspecialidadeId: d.EspecialidadeId,
  PrestadorIdDoLocal: d.PrestadorIdDoLocal,
  InstalacaoId: d.InsatalacaoId,
  Mes: d.Mes,
  IsMedicoRecomendado: d.IsMedicoRecomendado,
  CodigoSistemaOrigemExterno: d.CodigoSistemaOrigemExterno,
  TipoAtendimento,
});

/** A failure shown in place of the list, with what its retry does. */
export interface FalhaLista {
  texto: string;
  tentar: () => void;
}

export function AtendimentoAgendadoScreen(scope: ScreenScope<(typeof AtendimentoAgendadoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const p = scope.params.peek();
  const valido = p.TipoAtendimento === TIPO_PRESENCIAL || p.TipoAtendimento === TIPO_REMOTO;
  const CriterioBuscaJsonLocal = signal<CriterioBusca>(
    CriterioBuscaSt.create({ TipoAtendimento: p.TipoAtendimento, EspecialidadeId: p.EspecialidadeId, Descricao: p.Descricao }),
  );
  const PassoPesquisaAtualLocal = signal('');
  const LinhaInicial = signal(0);
  const ListaAgendaPrestadorLocal = signal<Resultado[]>([]);
  const IsScrolling = signal(false);
  const IsLoadingSkeleton = signal(false);
  const LoadingFull = signal(false);
  const VerificarAbrangencia = signal(false);
  const Falha = signal<FalhaLista | null>(null);
  const NovaBusca = scope.overlay(SHEET_NOVA_BUSCA);
  /** The place the coverage check is about: the address the search starts from, or the
   * position's city and state. */
  const Abrangencia = computed(() => {
    const NomeCidade = ctx.cv.EnderecoCidade.value;
    const UF = ctx.cv.EnderecoUF.value;
    return { NomeCidade, UF, EnderecoFormatado: ctx.cv.EnderecoFormatado.value || [NomeCidade, UF].filter(Boolean).join(' - ') };
  });
  /** The number of the search whose answers count. */
  let busca = 0;

  const entradas = () => ({
    CriterioBuscaJsonLocal: CriterioBuscaSt.copy(CriterioBuscaJsonLocal.peek()),
    PassoPesquisaAtualLocal: PassoPesquisaAtualLocal.peek(),
    LinhaInicial: LinhaInicial.peek(),
    FiltroGenero: ctx.guideFilters.FiltroGenero.peek(),
    FiltroTipoLocal: ctx.guideFilters.FiltroTipoLocal.peek(),
  });
  const atual = (n: number) => n === busca && scope.alive();
  const acrescentar = (rows: readonly Resultado[]) => {
    ListaAgendaPrestadorLocal.value = [...ListaAgendaPrestadorLocal.peek(), ...rows];
  };
  const terminar = () =>
    batch(() => {
      IsScrolling.value = false;
      LoadingFull.value = false;
    });

  /** A page that failed: paging stays where it was, to be asked again at the next end of list;
   * with nothing listed yet, the failure stands in place of the list. */
  function falhou(n: number, e: unknown) {
    if (!atual(n)) return;
    scope.trace(e);
    batch(() => {
      terminar();
      IsLoadingSkeleton.value = false;
    });
    if (ListaAgendaPrestadorLocal.peek().length === 0) Falha.value = { texto: MSG_FALHA_BUSCA, tentar: () => void BuscarPrestador() };
    else ctx.feedback.message('error', MSG_FALHA_PAGINA);
  }

  async function listar(n: number): Promise<void> {
    let r;
    try {
      r = await ctx.server.call(DataActionListarHorairoDisponivel, entradas());
    } catch (e) {
      return falhou(n, e);
    }
    if (!atual(n)) return;
    batch(() => {
      PassoPesquisaAtualLocal.value = r.PassoPesquisaAtual;
      LinhaInicial.value = r.LinhaInicialAtual;
      acrescentar(r.ListaAgendaPrestador);
      IsLoadingSkeleton.value = false;
    });
    if (r.PassoPesquisaAtual === PASSO_EXTERNO) {
      IsScrolling.value = true;
      return externo(n);
    }
    terminar();
  }

  async function externo(n: number): Promise<void> {
    let r;
    try {
      r = await ctx.server.call(DataActionListarHorairoDisponivelExterno, entradas());
    } catch (e) {
      return falhou(n, e);
    }
    if (!atual(n)) return;
    batch(() => {
      PassoPesquisaAtualLocal.value = r.PassoPesquisaAtual;
      acrescentar(r.ListaAgendaPrestador);
    });
    // the guide's page follows at once, from the start position the last answer gave
    if (r.PassoPesquisaAtual === PASSO_GUIA) {
      IsScrolling.value = true;
      return guia(n);
    }
    terminar();
  }

  async function guia(n: number): Promise<void> {
    let r;
    try {
      r = await ctx.server.call(DataActionListarMedicoGuia, entradas());
    } catch (e) {
      return falhou(n, e);
    }
    if (!atual(n)) return;
    batch(() => {
      PassoPesquisaAtualLocal.value = r.PassoPesquisaAtual;
      LinhaInicial.value = r.LinhaInicialAtual;
      TratarListaGuia(r.ListaAgendaPrestador);
      terminar();
    });
  }

  function TratarListaGuia(rows: readonly Resultado[]) {
    acrescentar(rows);
  }

  /** A new search from the first stage; done once its first page (and what it leads to at once)
   * has been applied. */
  async function BuscarPrestador(): Promise<void> {
    const n = ++busca;
    const c = CriterioBuscaJsonLocal.peek();
    batch(() => {
      IsLoadingSkeleton.value = true;
      VerificarAbrangencia.value = c.TipoAtendimento === TIPO_PRESENCIAL;
      LinhaInicial.value = 0;
      PassoPesquisaAtualLocal.value = passoInicial(c.TipoAtendimento, ctx.cv.CodigoProdutoSelecionado.peek(), c.EspecialidadeId);
      ListaAgendaPrestadorLocal.value = [];
      // a page of the search this one replaces no longer holds paging back
      IsScrolling.value = false;
      Falha.value = null;
    });
    await listar(n);
  }

  /** The end of the list: the next page, unless the search has ended or a page is on its way. */
  function OnScrollEnding() {
    if (PassoPesquisaAtualLocal.peek() === PASSO_FINALIZADO || IsScrolling.peek()) return;
    if (IsLoadingSkeleton.peek() || Falha.peek()) return;
    IsScrolling.value = true;
    const n = busca;
    void (PassoPesquisaAtualLocal.peek() === PASSO_GUIA ? guia(n) : listar(n));
  }

  function rolarParaTopo(n: number) {
    if (atual(n)) scrollToElement(ctx.platform.page.document, SPACE_CONTAINER_ID, SCROLL_OFFSET_PX);
  }

  async function NotifyFiltros() {
    LoadingFull.value = true;
    await BuscarPrestador();
    rolarParaTopo(busca);
  }

  async function NotifyEspecialidadesOnline(EspecialidadeId: bigint, EspecialidadeDescricao: string) {
    if (EspecialidadeId === 0n) return;
    LoadingFull.value = true;
    CriterioBuscaJsonLocal.value = CriterioBuscaSt.create({
      ...CriterioBuscaJsonLocal.peek(),
      EspecialidadeId,
      Descricao: EspecialidadeDescricao,
    });
    await BuscarPrestador();
  }

  async function Notify_AtualizarAgenda() {
    if (CriterioBuscaJsonLocal.peek().TipoAtendimento !== TIPO_REMOTO) return;
    LoadingFull.value = true;
    await BuscarPrestador();
    rolarParaTopo(busca);
  }

  async function Notify_SugestaoAtendimentoOnline() {
    // the switch replaces the search under way: its pages are dropped from here on
    const n = ++busca;
    batch(() => {
      LoadingFull.value = true;
      LinhaInicial.value = 0;
      FiltroDefault(ctx);
      ListaAgendaPrestadorLocal.value = [];
      CriterioBuscaJsonLocal.value = CriterioBuscaSt.create({ ...CriterioBuscaJsonLocal.peek(), TipoAtendimento: TIPO_REMOTO });
      IsScrolling.value = false;
      Falha.value = null;
    });
    try {
      await ctx.server.call(PercursoSugestaoAtendimentoOnline, {
        ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
        EspecialidadeId: CriterioBuscaJsonLocal.peek().EspecialidadeId,
      });
    } catch (e) {
      if (!atual(n)) return;
      scope.trace(e);
      LoadingFull.value = false;
      Falha.value = { texto: MSG_FALHA_ONLINE, tentar: () => void Notify_SugestaoAtendimentoOnline() };
      return;
    }
    if (!atual(n)) return;
    await BuscarPrestador();
  }

  function NotifyDetalhePrestador(d: DetalhePrestador) {
    abrirDetalhesPrestador(ctx, paramsDetalhe(d, CriterioBuscaJsonLocal.peek().TipoAtendimento));
  }

  function NovaBuscaOnClick() {
    NovaBusca.close();
    ctx.nav.open(Atendimento, {
      InAbaAtendimento: CriterioBuscaJsonLocal.peek().TipoAtendimento === TIPO_REMOTO ? 'ONLINE' : '',
      ShowBuscaFullScreen: true,
    });
  }

  return {
    CriterioBuscaJsonLocal,
    PassoPesquisaAtualLocal,
    LinhaInicial,
    ListaAgendaPrestadorLocal,
    IsScrolling,
    IsLoadingSkeleton,
    LoadingFull,
    VerificarAbrangencia,
    Abrangencia,
    Falha,
    NovaBusca,
    cv: ctx.cv,
    valido,
    BuscarPrestador,
    OnScrollEnding,
    NotifyFiltros,
    NotifyAreaAbrangenciaFecharBottomSheet() {
      VerificarAbrangencia.value = false;
    },
    NotifyEspecialidadesOnline,
    Notify_SugestaoAtendimentoOnline,
    Notify_AtualizarAgenda,
    NotifyDetalhePrestador,
    tocar(r: Resultado, toque: Toque) {
      NotifyDetalhePrestador(detalheDe(apresentacaoDe(r), toque, r, CriterioBuscaJsonLocal.peek()));
    },
    NovaBuscaOnClick,
    FecharBottomSheetNovaBusca: () => NovaBusca.close(),
    /** Empty and settled: no first page, no page on its way, no failure in its place. */
    vazio: () => ListaAgendaPrestadorLocal.value.length === 0 && !IsScrolling.value && !IsLoadingSkeleton.value && Falha.value === null,
    onReady() {
      if (!valido) {
        ctx.nav.open(Atendimento, { InAbaAtendimento: '', ShowBuscaFullScreen: false }, { replace: true });
        return;
      }
      void BuscarPrestador();
      scope.ready();
    },
  };
}
