// The local network guide: the providers of the chosen plan, searched by name or through the
// filter panel, a window of rows at a time, in three tabs. Every search goes through one data
// source, so an answer that arrives after a newer search started is dropped.
import { computed, signal } from '@preact/signals';
import { emptyReason, emptyText } from '../runtime/ui/States';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import { Block_Filtros_ConfiguracoesSt } from '../records/app/Filters';
import type { GuiaRede as GuiaRedeDef } from './screens';
import { abrirDetalhesPrestador } from './openDetails';
import {
  DataActionListarFiltrosIniciais,
  DataActionListarPrestadores,
  PaginacaoSt,
  type PlanoGuiaSt,
  type PrestadorGuiaRedeSt,
} from './GuiaRede.endpoints';

export const MSG_PLANO = 'Para realizar a busca o PLANO deve ser selecionado';
export const MSG_VAZIO = 'Não encontramos o que você está procurando, tente utilizar palavras ou filtros diferentes em sua busca.';
export const NAME_WINDOW = 20;
export const PAGE_SIZE = 50;
export const MIN_NAME = 3;
export const LUMO_DIGITAL_PLAN = 'LUMO DIGITAL';

/** The tabs' codes, in their order: "Todos", "Médicos", "Locais". */
export const TABS = [
  { label: 'Todos', code: '' },
  { label: 'Médicos', code: 'PF' },
  { label: 'Locais', code: 'PJ' },
] as const;

/** The panel's sections on this screen. */
export const GUIDE_PANEL = Block_Filtros_ConfiguracoesSt.create({
  ExibirOrdenacao: true,
  ExibirAtendimentoRedePropria: true,
  ExibirLocalizacao: true,
  ExibirCidade: true,
  ExibirEspecialidade: true,
  ExibirGenero: true,
  ExibirTipoLocal: true,
  ExibirAtendimento24h: true,
  ExibirUrgenciaEmergencia: true,
  ExibirRedePropria: true,
});

export interface CardEntry {
  Card: Block_CardMedicoPrestadorLayoutSt;
  Endereco: string;
  Telefones: readonly string[];
}

/** What a name search does with the text typed: search, clear, or nothing. */
export function nameSearchKind(BuscaNome: string): 'search' | 'clear' | 'none' {
  if (BuscaNome.trim().length >= MIN_NAME) return 'search';
  return BuscaNome === '' ? 'clear' : 'none';
}

/** The window that starts at the 0-based index N with `size` rows. */
export const windowAt = (N: number, size: number) => PaginacaoSt.create({ LinhaInicial: N + 1, LinhaFinal: N + size, StartIndex: N });

/** Where the next page starts: right after the rows of the window shown, so none is skipped or repeated. */
export const nextStart = (p: PaginacaoSt) => p.StartIndex + (p.LinhaFinal - p.LinhaInicial + 1);
export const previousStart = (p: PaginacaoSt) => Math.max(0, p.StartIndex - PAGE_SIZE);

const card = (p: PrestadorGuiaRedeSt): CardEntry => ({
  Card: Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: p.PrestadorId,
    InstalacaoId: p.InstalacaoId,
    Nome: p.Nome,
    Especialidade: p.Especialidade,
    TipoPessoa: p.TipoPessoa,
    IsCardClicavel: true,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
    CodigoPrestadorExterno: p.CodigoSistemaOrigemExterno,
  }),
  Endereco: p.Endereco,
  Telefones: p.Telefones,
});

const kindOf = (p: PrestadorGuiaRedeSt) => p.TipoPessoa.trim().toUpperCase();

/** `ListarTodos`, `ListarPF`, `ListarPJ`: the cards of a tab; none without a plan or for an unknown tab. */
export function cardsOf(result: readonly PrestadorGuiaRedeSt[], TabAtual: string, CodigoPlano: string): CardEntry[] {
  if (CodigoPlano.trim() === '') return [];
  if (TabAtual === '') return result.map(card);
  if (TabAtual === 'PF' || TabAtual === 'PJ') return result.filter((p) => kindOf(p) === TabAtual).map(card);
  return [];
}

export function GuiaRedeScreen(scope: ScreenScope<(typeof GuiaRedeDef)['params'], AppContext>) {
  const { ctx } = scope;
  const BuscaNome = signal('');
  const Paginacao = signal(windowAt(0, NAME_WINDOW));
  const TabAtual = signal('');
  const Aba = signal(0);
  const CodigoPlano = signal('');
  const IsLoadingLocal = signal(false);
  const ListaDadosPrestador = signal<CardEntry[]>([]);
  const Total = signal(0);
  const Planos = signal<readonly PlanoGuiaSt[]>([]);
  const AlertaLumoDigital = signal(false);
  const AlertaMedicoReferencia = signal(false);
  const semPlano = () => CodigoPlano.peek().trim() === '';

  const iniciais = scope.dataSource(() => ctx.server.call(DataActionListarFiltrosIniciais, {}), {
    initial: null,
    onAfterFetch: (o) => {
      if (o) ListarFiltrosIniciaisOnAfterFetch(o);
    },
  });

  const prestadores = scope.dataSource(
    () => {
      const g = ctx.guideFilters;
      return ctx.server.call(DataActionListarPrestadores, {
        BuscaNome: BuscaNome.peek(),
        Paginacao: PaginacaoSt.copy(Paginacao.peek()),
        TabAtual: TabAtual.peek(),
        CodigoPlano: CodigoPlano.peek(),
        FiltroGenero: g.FiltroGenero.peek(),
        FiltroTipoLocal: g.FiltroTipoLocal.peek(),
        Filtro24Horas: g.Filtro24Horas.peek(),
        FiltroCidadeNome: g.FiltroCidadeNome.peek(),
      });
    },
    {
      initial: null,
      onAfterFetch: (o) => {
        if (o) ListarPrestadoresOnAfterFetch(o.Prestadores, o.Total);
      },
    },
  );

  /** The empty list's text: why it is empty (no connection, nothing typed or filtered, no match). */
  const TextoVazio = computed(() => {
    const g = ctx.guideFilters;
    const asked =
      BuscaNome.value.trim() !== '' ||
      g.FiltroGenero.value !== '' ||
      g.FiltroTipoLocal.value !== '' ||
      g.Filtro24Horas.value ||
      g.FiltroCidadeNome.value !== '';
    return emptyText(emptyReason({ error: prestadores.error.value, online: ctx.platform.network.online(), asked }), MSG_VAZIO);
  });

  function ListarPrestadoresOnAfterFetch(result: readonly PrestadorGuiaRedeSt[], total: number) {
    ListaDadosPrestador.value = cardsOf(result, TabAtual.peek(), CodigoPlano.peek());
    Total.value = total;
  }

  let latest = 0;
  /** One search of the window given; the skeleton ends when the latest search has ended. */
  async function search(p: PaginacaoSt) {
    const mine = ++latest;
    IsLoadingLocal.value = true;
    Paginacao.value = p;
    await prestadores.refresh();
    if (mine === latest) IsLoadingLocal.value = false;
  }

  const planMessage = () => ctx.feedback.message('error', MSG_PLANO);
  /** The size of the window a new search of the current kind starts with. */
  const firstWindow = () => (BuscaNome.peek() === '' ? PAGE_SIZE : NAME_WINDOW);

  // the name search and its clear do not look at the plan: without one the back end is asked and
  // the list stays empty (`cardsOf`), with no message
  async function LimparBuscaOnClick() {
    BuscaNome.value = '';
    await search(windowAt(0, NAME_WINDOW));
  }

  async function BuscarOnChange(text: string) {
    BuscaNome.value = text;
    const kind = nameSearchKind(text);
    if (kind === 'clear') return LimparBuscaOnClick();
    if (kind === 'none') return;
    await search(windowAt(0, NAME_WINDOW));
  }

  async function Block_FiltrosEvent_BtnFiltrar() {
    if (semPlano()) return void planMessage();
    await search(windowAt(0, PAGE_SIZE));
  }

  async function PaginationOnNavigate(N: number) {
    if (semPlano()) return void planMessage();
    await search(windowAt(N, PAGE_SIZE));
  }

  function ListarFiltrosIniciaisOnAfterFetch(o: {
    Planos: readonly PlanoGuiaSt[];
    CodigoPlano: string;
    Plano: string;
    IsPlanoMedicoReferencia: boolean;
  }) {
    Planos.value = o.Planos;
    AlertaLumoDigital.value = o.Plano.trim().toUpperCase() === LUMO_DIGITAL_PLAN;
    AlertaMedicoReferencia.value = o.IsPlanoMedicoReferencia;
    if (o.CodigoPlano.trim() !== '' && CodigoPlano.peek() === '') {
      CodigoPlano.value = o.CodigoPlano;
      void search(windowAt(0, PAGE_SIZE));
    }
  }

  return {
    BuscaNome,
    Paginacao,
    TabAtual,
    Aba,
    CodigoPlano,
    IsLoadingLocal,
    ListaDadosPrestador,
    TextoVazio,
    Total,
    Planos,
    AlertaLumoDigital,
    AlertaMedicoReferencia,
    iniciais,
    prestadores,
    BuscarOnChange,
    LimparBuscaOnClick,
    Block_FiltrosEvent_BtnFiltrar,
    PaginationOnNavigate,
    ProximaPagina: () => PaginationOnNavigate(nextStart(Paginacao.peek())),
    PaginaAnterior: () => PaginationOnNavigate(previousStart(Paginacao.peek())),
    async AbaOnChange(i: number) {
      Aba.value = i;
      TabAtual.value = TABS[i]?.code ?? '';
      if (semPlano()) {
        ListaDadosPrestador.value = [];
        return;
      }
      await search(windowAt(0, firstWindow()));
    },
    async PlanoOnChange(codigo: string) {
      CodigoPlano.value = codigo;
      if (semPlano()) {
        ListaDadosPrestador.value = [];
        return;
      }
      await search(windowAt(0, firstWindow()));
    },
    CardOnClick(PrestadorId: bigint, InstalacaoId: bigint, CodigoSistemaOrigemExterno: string) {
      abrirDetalhesPrestador(ctx, { PrestadorId, InstalacaoId, CodigoSistemaOrigemExterno });
    },
    async onReady() {
      await iniciais.refresh();
      scope.ready();
    },
  };
}
