// A place's detail: its card, partners and site, addresses and phones under a heading named by
// its kind, the in-person or online choice, the speciality and the doctor who sees patients
// there, and that doctor's free slots. The card opens the doctor's own detail in a pop-up;
// closing it reloads the place.
import { computed, signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { appOrigin, safeUrl } from '../shell/safeUrl';
import { PrestadorGuiaSt } from '../records/client/GuiaServicoSaude_CS';
import type { MedicoAtuaDonoLocalSt } from '../records/client/ComumCliente_CS';
import { BooleanBooleanBooleanRecord, type TextTextListRecord } from '../records/app/Providers';
import { TIPO_PESSOA_FISICA, labelTelefone, nomeEspecialidade, semLogradouroPresencial } from './detailsRules';
import {
  DataActionObterDadosPrestadorPJ,
  DataActionObterMedicosPeloHorario,
  ObterDescricaoEspecialidade,
} from './DetalhesPrestador.endpoints';
import { ligar, onlineChoice } from './providerContact';

export const POPUP_DETALHE_PF = 'PopupDetalheMedico';

export interface Block_DetalhePrestadorPJProps {
  DadosPrestador: PrestadorGuiaSt;
  ConfiguracaoAdicional?: BooleanBooleanBooleanRecord;
  InstalacaoId: bigint;
  /** The opener's speciality and doctor; 0 when none. */
  EspecialidadeId?: bigint;
  PrestadorIdDoLocal?: bigint;
  /** The opener asked for online care. */
  pedeOnline?: boolean;
  ListaParceiros?: TextTextListRecord;
  NomeUnidade?: string;
  HabilitarNovoCardPrestadorPJ?: boolean;
}

/** The doctor the opener named, else the only one, else none. */
export function medicoInicial(medicos: readonly MedicoAtuaDonoLocalSt[], atual: bigint, doOpener: bigint): bigint {
  for (const id of [atual, doOpener]) if (id !== 0n && medicos.some((m) => m.Id === id)) return id;
  return medicos.length === 1 ? medicos[0].Id : 0n;
}

export function Block_DetalhePrestadorPJ(scope: BlockScope<Block_DetalhePrestadorPJProps, AppContext>) {
  const { ctx, props } = scope;
  const config = () => props.ConfiguracaoAdicional.value ?? BooleanBooleanBooleanRecord.create();
  const online = onlineChoice(scope, {
    AtendimentoOnLine: () => props.DadosPrestador.value.AtendimentoOnLine,
    IsBuscaProcedimento: () => config().IsBuscaProcedimento,
    pedeOnline: props.pedeOnline.peek() ?? false,
  });
  const { AgendamentoPresencial } = online;
  const IsLoadingFull = signal(true);
  const IsLoadingSkeleton = signal(false);
  const IsMostratPopupDetalhePf = signal(false);
  const MedicosDropdownSearch = signal<MedicoAtuaDonoLocalSt[]>([]);
  const EspecialidadeSelecionadaId = signal(props.EspecialidadeId.peek() ?? 0n);
  const MedicoSelecionadoId = signal(0n);
  /** The first address has no street in an in-person search. */
  const semRua = signal(false);
  /** The speciality's name when the place's list lacks the opener's one. */
  const nomeAvulso = signal('');
  const popup = scope.overlay(POPUP_DETALHE_PF, 'popup');

  const inputs = () => ({ PrestadorId: props.DadosPrestador.peek().PrestadorId, InstalacaoId: props.InstalacaoId.peek() });
  let fetched: string | null = null;

  const ObterDadosPrestadorPJ = scope.dataSource(
    async () => {
      const i = inputs();
      const key = `${i.PrestadorId}|${i.InstalacaoId}`;
      if (fetched !== null && fetched !== key) OnParametersChanged();
      fetched = key;
      return ctx.server.call(DataActionObterDadosPrestadorPJ, i);
    },
    {
      initial: null,
      watch: () => [props.DadosPrestador.value.PrestadorId, props.InstalacaoId.value],
      onAfterFetch: () => ObterDadosPrestadorPJOnAfterFetch(),
      onError: () => {
        IsLoadingFull.value = false;
        return 'report';
      },
    },
  );
  const dados = ObterDadosPrestadorPJ.data;

  function OnParametersChanged() {
    IsLoadingFull.value = true;
  }

  const ObterMedicosPeloHorario = scope.dataSource(
    async () => {
      const EspecialidadeId = EspecialidadeSelecionadaId.peek();
      if (EspecialidadeId === 0n) return { Medicos: [] };
      IsLoadingSkeleton.value = true;
      return ctx.server.call(DataActionObterMedicosPeloHorario, {
        ...inputs(),
        EspecialidadeId,
        AgendamentoPresencial: AgendamentoPresencial.peek(),
      });
    },
    {
      initial: { Medicos: [] },
      watch: () => [EspecialidadeSelecionadaId.value, AgendamentoPresencial.value],
      onAfterFetch: (r) => ObterMedicosPeloHorarioOnAfterFetch(r.Medicos),
      onError: () => {
        IsLoadingSkeleton.value = false;
        return 'report';
      },
    },
  );

  function ObterMedicosPeloHorarioOnAfterFetch(Medicos: MedicoAtuaDonoLocalSt[]) {
    MedicosDropdownSearch.value = Medicos;
    MedicoSelecionadoId.value = medicoInicial(Medicos, MedicoSelecionadoId.peek(), props.PrestadorIdDoLocal.peek() ?? 0n);
    IsLoadingSkeleton.value = false;
  }

  async function ObterDadosPrestadorPJOnAfterFetch() {
    ValidarExibicaoOnline();
    IsLoadingFull.value = false;
    const id = EspecialidadeSelecionadaId.peek();
    if (id !== 0n && nomeEspecialidade(dados.peek()?.Especialidades ?? [], id) === '' && nomeAvulso.peek() === '') {
      try {
        nomeAvulso.value = (await ctx.server.call(ObterDescricaoEspecialidade, { EspecialidadeId: id })).DescricaoEspecialidade;
      } catch (e) {
        scope.trace(e);
      }
    }
  }

  /** The online option follows its rule (a computed); a blank first street hides agenda and booking. */
  function ValidarExibicaoOnline() {
    semRua.value = semLogradouroPresencial(config().IsBuscaPresencial, dados.peek()?.ListaEnderecoComercialPJ ?? []);
  }

  const ExibirOpcaoTela = computed(() => !semRua.value);
  const IsMostrarAgenda = computed(() => !semRua.value && MedicoSelecionadoId.value !== 0n);
  const labelTelefones = computed(() => labelTelefone(props.DadosPrestador.value.TipoPrestador));
  const especialidades = computed(() => {
    const list = (dados.value?.Especialidades ?? []).map((e) => ({ value: e.Id, label: e.Especialidade }));
    const id = EspecialidadeSelecionadaId.value;
    if (id !== 0n && !list.some((o) => o.value === id) && nomeAvulso.value) list.push({ value: id, label: nomeAvulso.value });
    return list;
  });
  const medicos = computed(() => MedicosDropdownSearch.value.map((m) => ({ value: m.Id, label: m.Medico })));
  const medicoSelecionado = computed(() => MedicosDropdownSearch.value.find((m) => m.Id === MedicoSelecionadoId.value) ?? null);
  /** The header the doctor's own detail is built from. */
  const cabecalhoMedico = computed(() => {
    const m = medicoSelecionado.value;
    return m
      ? PrestadorGuiaSt.create({
          PrestadorId: m.Id,
          CodigoTipoPessoa: TIPO_PESSOA_FISICA,
          Sexo: m.Sexo,
          TipoPrestador: m.TipoPrestador,
          AtendimentoOnLine: props.DadosPrestador.value.AtendimentoOnLine,
        })
      : null;
  });

  /** The provider's site, only when it is a safe address to open. */
  const site = computed(() => safeUrl(props.ListaParceiros.value?.UrlSitePrestador ?? '', { origin: appOrigin() }));
  function AcessarSite() {
    const url = site.peek();
    if (url) ctx.platform.browser.open(url, 'SYSTEM');
  }

  function Dropdown_EspecialidadeOnChanged(id: bigint) {
    EspecialidadeSelecionadaId.value = id;
    MedicoSelecionadoId.value = 0n;
  }
  function Dropdown_MedicoOnChanged(id: bigint) {
    MedicoSelecionadoId.value = id;
  }

  /** The card is tapped: the doctor's pop-up opens, or closes (which reloads the place). */
  function Block_CardPrestador_LayoutCardOnClick() {
    if (popup.isOpen.peek()) popup.close();
    else if (cabecalhoMedico.peek()) popup.open();
  }
  popup.onToggle((open) => {
    IsMostratPopupDetalhePf.value = open;
    if (!open) void ObterDadosPrestadorPJ.refresh();
  });

  /** Loads the place, after the online-visit limit when the opener asked for online care. */
  async function BuscarDadosPrestador() {
    if (!AgendamentoPresencial.peek()) await online.ValidarLimiteOnline();
    else void online.ValidarLimiteOnline();
    await ObterDadosPrestadorPJ.refresh();
  }

  return {
    ...online,
    IsLoadingFull,
    IsLoadingSkeleton,
    IsMostratPopupDetalhePf,
    MedicosDropdownSearch,
    EspecialidadeSelecionadaId,
    MedicoSelecionadoId,
    ExibirOpcaoTela,
    IsMostrarAgenda,
    labelTelefones,
    especialidades,
    medicos,
    medicoSelecionado,
    cabecalhoMedico,
    popup,
    dados,
    site,
    AcessarSite,
    ObterDadosPrestadorPJ,
    ObterMedicosPeloHorario,
    Dropdown_EspecialidadeOnChanged,
    Dropdown_MedicoOnChanged,
    Block_CardPrestador_LayoutCardOnClick,
    LigarOnClick: (Numero: string, IsWhatsapp: boolean) => ligar(ctx, Numero, IsWhatsapp),
    async onReady() {
      await BuscarDadosPrestador();
      await ObterMedicosPeloHorario.refresh();
    },
  };
}
