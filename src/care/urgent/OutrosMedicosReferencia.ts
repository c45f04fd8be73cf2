// The other doctors of the reference team with free slots in one speciality, a window of rows
// at a time. One page is in flight at a time and each is appended once; a restart (speciality,
// filters, beneficiary) drops any answer of the list it replaced; a failed page is asked again
// at the same row. A page that added nothing is not followed by another until the user scrolls
// to the end again, so a total larger than what the server really has cannot loop.
import { signal, computed } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { addDays, fromEpoch } from '../../runtime/datetime';
import { passSearchGate, storeSpecialtyFilter, abrirDetalhesPrestador } from '../../network';
import type { AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import { Block_CardMedicoPrestadorLayoutSt, type EspecialidadesDalvoSt } from '../../records/app/Providers';
import { DateTimeDateTimeRecord, type AgendaUnificadaStBooleanRecord } from '../../records/app/Slots';
import { ConfiguracaoCardEndocrinoSt } from '../../records/app/ScreenConfig';
import { Block_Filtros_ConfiguracoesSt } from '../../records/app/Filters';
import type { OutrosMedicosReferencia as OutrosMedicosReferenciaDef } from './screens';
import { DataActionListarEspecialidadesReferencia, DataActionListarPesquisaMedico, type LocalAtendimentoSt } from './endpoints';
import { monthOf } from './Block_MedicoReferencia';

export const TAMANHO_PAGINA = 10;
export const MSG_OUTROS_VAZIO = 'Não encontramos o que você está procurando, tente utilizar filtros diferentes em sua busca.';
export const ENDOCRINO_SERVICO = 'ATENDIMENTO ENDOCRINOLOGIA';
export const ENDOCRINO_DIAS = 14;
export const ENDOCRINO_CONFIG = ConfiguracaoCardEndocrinoSt.create({ ExibirEspacoInferior: true });
export const OUTROS_PANEL = Block_Filtros_ConfiguracoesSt.create({
  ExibirLocalizacao: true,
  ExibirCidade: true,
  ExibirGenero: true,
  ExibirOrdenacao: true,
});
export const MSG_PAGINA_FALHOU = 'Não foi possível carregar mais médicos.';

export interface PagingState {
  /** A page of this list has arrived. */
  fetched: boolean;
  inFlight: boolean;
  rows: number;
  /** `TotalRegistro` of the first row; 0 without rows. */
  total: number;
}

/** Whether a scroll to the end asks for the next page. */
export const mayAskNextPage = (s: PagingState) => s.fetched && !s.inFlight && s.rows < s.total;

/** `TotalRegistro` of the first row, 0 for an empty list. */
export const totalOf = (rows: readonly AgendaUnificadaStBooleanRecord[]) =>
  rows.length === 0 ? 0 : Number(rows[0].AgendaUnificada.TotalRegistro);

/** The doctor card of a row. */
export const doctorCard = (h: AgendaUnificadaSt) =>
  Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: h.PrestadorId,
    Nome: h.NomePrestador,
    Especialidade: h.Especialidade,
    TipoPessoa: 'PF',
    IsAtendimentoOnline: false,
    IsCardClicavel: true,
    IsMostrarCompartilhar: true,
    IsMostrarFavorito: true,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
    InstalacaoId: BigInt(h.InstalacaoId),
    AtendimentoOnLine: false,
  });

/** The place owner of a row's place, 0 when the doctor's own. */
export const ownerOf = (h: AgendaUnificadaSt) => (/^\d+$/.test(h.PrestadorIdDonoLocal.trim()) ? BigInt(h.PrestadorIdDonoLocal.trim()) : 0n);

export type Tap = 'medico' | 'local';

/** The six values a tap hands the provider details. */
export function detailsOf(tap: Tap, h: AgendaUnificadaSt) {
  const base = { EspecialidadeId: String(h.EspecialidadeId), InstalacaoId: BigInt(h.InstalacaoId), Mes: monthOf(h.Horario) };
  return tap === 'medico'
    ? { ...base, PrestadorId: h.PrestadorId, PrestadorIdDoLocal: 0n }
    : { ...base, PrestadorId: ownerOf(h), PrestadorIdDoLocal: h.PrestadorId };
}

export function OutrosMedicosReferenciaScreen(scope: ScreenScope<(typeof OutrosMedicosReferenciaDef)['params'], AppContext>) {
  const { ctx } = scope;
  const p = scope.params.peek();
  const LocalAtendimentoDalvo = signal(p.LocalAtendimentoDalvo);
  const FluxoMedicoReferencia = signal(p.FluxoMedicoReferencia);
  const EspecialidadeSelecionada = signal(p.EspecialidadeSelecionada);
  const LocalListaMedicosDisponiveis = signal<AgendaUnificadaStBooleanRecord[]>([]);
  const Locais = signal<LocalAtendimentoSt[]>([]);
  const LinhaPagina = signal(0);
  const TamanhoPagina = signal(TAMANHO_PAGINA);
  const IsLoading = signal(false);
  const IsLoadingSkeleton = signal(false);
  const IsBlocoEndocrinologia = signal(false);
  const EndocrinologiaSemResultado = signal(false);
  const EspecialidadeEndocrinologia = signal(0);
  const PeriodoPesquisa = signal<DateTimeDateTimeRecord | null>(null);
  const Especialidades = signal<readonly EspecialidadesDalvoSt[]>([]);
  const EspecialidadeDropdown = signal(p.EspecialidadeSelecionada);
  const fetched = signal(false);
  const inFlight = signal(false);
  const pageFailed = signal(false);
  let generation = 0;

  const total = computed(() => totalOf(LocalListaMedicosDisponiveis.value));

  function HabilitarBlocoEndocrinologi() {
    const on = EspecialidadeSelecionada.peek() === BigInt(EspecialidadeEndocrinologia.peek()) && EspecialidadeEndocrinologia.peek() !== 0;
    // the window is fixed when the card is first shown, and kept while the screen stays open
    if (on && !PeriodoPesquisa.peek()) {
      const now = fromEpoch(ctx.clock.now());
      PeriodoPesquisa.value = DateTimeDateTimeRecord.create({ DataInicio: now, DataFim: addDays(now, ENDOCRINO_DIAS) });
    }
    IsBlocoEndocrinologia.value = on;
  }

  async function ListarEspecialidades(gen: number) {
    try {
      const o = await ctx.server.call(DataActionListarEspecialidadesReferencia, {
        EspecialidadeSelecionada: EspecialidadeSelecionada.peek(),
        LocalAtendimentoDalvo: LocalAtendimentoDalvo.peek(),
      });
      if (gen !== generation || !scope.alive()) return;
      Especialidades.value = o.ListaEspecialidadesReferencia;
      if (o.EspecialidadeInicial.CodigoEspecialidade !== 0n) EspecialidadeDropdown.value = o.EspecialidadeInicial.CodigoEspecialidade;
    } catch (e) {
      if (gen === generation && scope.alive()) scope.report(e);
    }
  }

  /** Asks the page at `offset` of the current list; an answer for an earlier list is dropped. */
  async function fetchPage(offset: number) {
    const gen = generation;
    const before = LinhaPagina.peek();
    inFlight.value = true;
    pageFailed.value = false;
    LinhaPagina.value = offset;
    try {
      const o = await ctx.server.call(DataActionListarPesquisaMedico, {
        LinhaPagina: offset,
        TamanhoPagina: TamanhoPagina.peek(),
        EspecialidadeSelecionada: EspecialidadeSelecionada.peek(),
        LocalAtendimentoDalvo: LocalAtendimentoDalvo.peek(),
        FluxoMedicoReferencia: FluxoMedicoReferencia.peek(),
      });
      if (gen !== generation || !scope.alive()) return;
      // ListaPesquisaMedicoOnAfterFetch
      EspecialidadeEndocrinologia.value = o.EspecialidadeEndocrinologia;
      HabilitarBlocoEndocrinologi();
      storeSpecialtyFilter(ctx, EspecialidadeSelecionada.peek());
      LocalListaMedicosDisponiveis.value = [...LocalListaMedicosDisponiveis.peek(), ...o.MedicoAgendaDisponivel];
      const known = new Set(Locais.peek().map((l) => l.InstalacaoId));
      Locais.value = [...Locais.peek(), ...o.Locais.filter((l) => !known.has(l.InstalacaoId))];
      fetched.value = true;
      inFlight.value = false;
      if (FluxoMedicoReferencia.peek()) await ListarEspecialidades(gen);
      if (gen !== generation) return;
      IsLoading.value = false;
      IsLoadingSkeleton.value = false;
    } catch (e) {
      if (gen !== generation || !scope.alive()) return;
      // nothing appended; the next try asks the same rows again
      LinhaPagina.value = before;
      inFlight.value = false;
      pageFailed.value = true;
      IsLoading.value = false;
      IsLoadingSkeleton.value = false;
      scope.report(e);
    }
  }

  /** A new list: cleared, from row 0. */
  function restart() {
    generation++;
    inFlight.value = false;
    fetched.value = false;
    IsLoadingSkeleton.value = true;
    LocalListaMedicosDisponiveis.value = [];
    Locais.value = [];
    LinhaPagina.value = 0;
    return fetchPage(0);
  }

  async function Notify_FiltroEspecialidadesDalvo(EspecialidadeId: bigint, AtendimentoDalvo: string) {
    EspecialidadeSelecionada.value = EspecialidadeId;
    EspecialidadeDropdown.value = EspecialidadeId;
    LocalAtendimentoDalvo.value = AtendimentoDalvo;
    HabilitarBlocoEndocrinologi();
    await restart();
  }

  const gateOpen = passSearchGate(ctx);
  if (gateOpen) {
    IsLoading.value = true;
    IsLoadingSkeleton.value = true;
  }

  return {
    LocalAtendimentoDalvo,
    FluxoMedicoReferencia,
    EspecialidadeSelecionada,
    LocalListaMedicosDisponiveis,
    LinhaPagina,
    TamanhoPagina,
    IsLoading,
    IsLoadingSkeleton,
    IsBlocoEndocrinologia,
    EndocrinologiaSemResultado,
    PeriodoPesquisa,
    Especialidades,
    EspecialidadeDropdown,
    inFlight,
    pageFailed,
    fetched,
    total,
    gateOpen,
    localDe: (InstalacaoId: number) => Locais.value.find((l) => l.InstalacaoId === BigInt(InstalacaoId)),
    /** `ListaResultadoMedicosReferenciaOnScrollEnding`. */
    async ScrollEnding() {
      if (
        !mayAskNextPage({
          fetched: fetched.peek(),
          inFlight: inFlight.peek(),
          rows: LocalListaMedicosDisponiveis.peek().length,
          total: total.peek(),
        })
      )
        return;
      await fetchPage(LinhaPagina.peek() + TamanhoPagina.peek());
    },
    /** After a failed page: the same rows again (the whole list when it was the first). */
    async TentarNovamente() {
      if (!fetched.peek()) return restart();
      await fetchPage(LinhaPagina.peek() + TamanhoPagina.peek());
    },
    Notify_FiltroEspecialidadesDalvo,
    async DropdownOnChange(code: bigint) {
      const e = Especialidades.peek().find((x) => x.CodigoEspecialidade === code);
      if (e) await Notify_FiltroEspecialidadesDalvo(e.CodigoEspecialidade, e.LocalAtendimentoDalvo);
    },
    Block_FiltrosEvent_BtnFiltrar: () => restart(),
    EventClienteAlterado: () => restart(),
    NotifyEndocrinologiaSemResultado(SemResultados: boolean) {
      EndocrinologiaSemResultado.value = SemResultados;
    },
    NotifyDetalhePrestador(tap: Tap, row: AgendaUnificadaStBooleanRecord) {
      abrirDetalhesPrestador(ctx, detailsOf(tap, row.AgendaUnificada), row.AgendaUnificada);
    },
    onReady() {
      scope.ready();
      if (gateOpen) void restart();
    },
  };
}
