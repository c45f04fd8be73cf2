// Exam sharing with a doctor for a period: the calendar that takes the period, the doctor search
// over the on-device table, the share itself (the existing-share check, then the share), the list
// of doctors with access and each doctor's period block (change the period, end the access).
import { computed, signal } from '@preact/signals';
import type { BlockEvent, BlockScope } from '../runtime/screen';
import { keyedSend } from '../runtime/kept';
import { sendKeyOf } from '../shell/session';
import { raise } from '../runtime/screen';
import { NULL_DATE, NULL_DATETIME, dateOf, formatDate, localDate } from '../runtime/datetime';
import type { AppContext } from '../shell/appContext';
import { CarregaMedicoCompartilhamento, GetLocalMedicoLifeSearches, type LocalMedicoLifeSearch } from '../shell/storage';
import { ExamSharingVariables, writerOf } from '../shell/clientVariables';
import { TextTextTextDateDateRecord, localMidnight, type TextTextTextTextRecord } from '../records/app/HealthDocuments';
import {
  AlterarPeriodoCompartilhamento,
  ListarMedicoCompartilhado,
  ListarMedicoCompartilhamento,
  RevogarPermissaoCompartilhamentoMedico,
  type CompartilharExamesForm,
  type ItemMedicoCompartilhadoSt,
  type ListarEspecialidadeSubPrestadorBusca,
  type MedicoCompartilhadoSt,
  type VerificarCompartilhamentoForm,
  type VerificarCompartilhamentoOut,
} from './endpoints';
import { SEARCH_MIN_CHARS, filterDoctors } from './rules';
import { storePeriod } from './period';
import { focusUnlessTyping } from '../runtime/ui/focus';

export const TIPO_INDETERMINADO = 'INDETERMINADO';
export const TIPO_PERSONALIZADO = 'PERSONALIZADO';
export const OPERACAO_NOVO = 'NOVO';
export const OPERACAO_ALTERAR = 'ALTERAR';
export const FOCUS_DELAY_MS = 200;
export const CALENDAR_LOADING_MS = 1000;
export const SEARCH_FIELD_ID = 'Input_NomeCRMMedicoBuscar';
export const MSG_PERIODO_INVALIDO = 'Escolha a data de início e a data de fim do compartilhamento.';

/** The doctor the search hands its hosts; `PrestadorId` 0 for none. */
export interface InfoMedicoSelecionado {
  Cpf: string;
  Crm: string;
  Especialidade: string;
  NomeMedico: string;
  PrestadorId: bigint;
}
export const NO_DOCTOR: InfoMedicoSelecionado = { Cpf: '', Crm: '', Especialidade: '', NomeMedico: '', PrestadorId: 0n };

/** A period as the calendar emits it: Dates, the null date for none. */
export interface PeriodoSelecionado {
  TipoPeriodo: string;
  DataInicio: string;
  DataFim: string;
}
export const NO_PERIOD: PeriodoSelecionado = { TipoPeriodo: '', DataInicio: NULL_DATE, DataFim: NULL_DATE };

/** Whether a period can be shared: a start, and an end not before it unless it has none. */
export function periodComplete(p: PeriodoSelecionado): boolean {
  if (p.DataInicio === NULL_DATE) return false;
  if (p.TipoPeriodo === TIPO_INDETERMINADO) return true;
  return p.TipoPeriodo === TIPO_PERSONALIZADO && p.DataFim !== NULL_DATE && p.DataFim >= p.DataInicio;
}

/** The period in words, "dd/MM/yyyy a dd/MM/yyyy" or from the start on. */
export function periodText(p: PeriodoSelecionado): string {
  if (p.TipoPeriodo === TIPO_INDETERMINADO) return `A partir de ${formatDate(p.DataInicio)}, por tempo indeterminado`;
  return `${formatDate(p.DataInicio)} a ${formatDate(p.DataFim)}`;
}

/** The wire form of a period's dates: "yyyy-MM-dd", empty for none. */
const wireDate = (d: string) => (d === NULL_DATE ? '' : d);

// ---- the calendar

export interface Block_CalendarioDatePickerProps {
  Event_DataSelecionada?: BlockEvent<[DataInicio: string, DataFim: string, TipoPeriodo: string]>;
}

/** Starts from `TipoData`, `DataInicial` and `DataFinal`, emits that period once, then every choice. */
export function Block_CalendarioDatePicker(scope: BlockScope<Block_CalendarioDatePickerProps, AppContext>) {
  const { ctx, props } = scope;
  const dayOf = (dt: string) => (dt === NULL_DATETIME || dt === '' ? NULL_DATE : dateOf(dt));
  const TipoPeriodo = signal(ctx.cv.TipoData.peek());
  const StartDate = signal(dayOf(ctx.cv.DataInicial.peek()));
  const EndDate = signal(dayOf(ctx.cv.DataFinal.peek()));
  // an open-ended period handed without a start (the push entry) starts today
  if (TipoPeriodo.peek() === TIPO_INDETERMINADO && StartDate.peek() === NULL_DATE) StartDate.value = localDate(ctx.clock.now());
  const emit = () => raise(props.Event_DataSelecionada.peek(), StartDate.peek(), EndDate.peek(), TipoPeriodo.peek());
  const shown = (d: string) => (d === NULL_DATE ? '' : d);
  return {
    TipoPeriodo,
    start: signal(shown(StartDate.peek())),
    end: signal(shown(EndDate.peek())),
    indeterminado: computed(() => TipoPeriodo.value === TIPO_INDETERMINADO),
    /** A range picked on the calendar. */
    DataSelecionada: (start: string, end: string) => {
      StartDate.value = start || NULL_DATE;
      EndDate.value = end || NULL_DATE;
      TipoPeriodo.value = TIPO_PERSONALIZADO;
      return emit();
    },
    /** The switch for a share without an end; it starts today when no start is chosen. */
    Indeterminado: (on: boolean) => {
      TipoPeriodo.value = on ? TIPO_INDETERMINADO : TIPO_PERSONALIZADO;
      if (on && StartDate.peek() === NULL_DATE) StartDate.value = localDate(ctx.clock.now());
      if (on) EndDate.value = NULL_DATE;
      return emit();
    },
    onReady() {
      return emit();
    },
  };
}

// ---- the doctor search

export interface Block_BuscarMedicoNomeCrmProps {
  NomeMedicoInicial: string;
  Event_MedicoSelecionado?: BlockEvent<[InfoMedicoSelecionado]>;
  /** The block's own speciality action (each host has its endpoint). */
  Especialidades: typeof ListarEspecialidadeSubPrestadorBusca;
}

const STALE = Symbol('stale search');

export function Block_BuscarMedicoNomeCrm(scope: BlockScope<Block_BuscarMedicoNomeCrmProps, AppContext>) {
  const { ctx, props } = scope;
  const NomeMedicoCrm = signal(props.NomeMedicoInicial.peek() ?? '');
  const NomeMedicoCrmPopUp = signal(NomeMedicoCrm.peek());
  const popup = scope.overlay('PopupBuscaMedico', 'popup');
  const IsLoadingParcial = signal(false);
  const rows = signal<LocalMedicoLifeSearch[]>([]);
  let seq = 0;

  const readRows = async (mine: number) => {
    const r = await GetLocalMedicoLifeSearches(ctx.db);
    if (mine === seq) rows.value = r.List;
  };

  /** Every change searches at once, no debounce; a newer change does not wait for an older one. */
  const Input_NomeCRMMedicoBuscarOnChange = async (text: string) => {
    NomeMedicoCrmPopUp.value = text;
    const mine = ++seq;
    try {
      if (text.length >= SEARCH_MIN_CHARS) {
        IsLoadingParcial.value = true;
        await CarregaMedicoCompartilhamento(ctx.db, text, async (Texto) => {
          const { Medicos } = await ctx.server.call(ListarMedicoCompartilhamento, { Texto });
          // only the latest search fills the table
          if (mine !== seq) throw STALE;
          return Medicos;
        });
      } else if (rows.peek().length > 0) {
        await ctx.db.LocalMedicoLifeSearch.deleteAll();
      }
      await readRows(mine);
    } catch (e) {
      if (e !== STALE && scope.alive()) scope.report(e);
    } finally {
      if (mine === seq) IsLoadingParcial.value = false;
    }
  };

  const setChosen = (m: { Cpf: string; NomeMedico: string; Crm: string }) => {
    const v = writerOf(ctx.cv, ExamSharingVariables);
    v.CpfMedicoQuelHelth.value = m.Cpf;
    v.NomeMedicoQuelHelth.value = m.NomeMedico;
    v.CRMMedicoQuelHelth.value = m.Crm;
  };

  const LimparInputPopUpOnClick = async () => {
    NomeMedicoCrmPopUp.value = '';
    await readRows(++seq);
  };

  const EscolherMedico = scope.action(
    async (m: LocalMedicoLifeSearch) => {
      const esp = await ctx.server.call(props.Especialidades.peek(), { PrestadorId: m.PrestadorId });
      const info: InfoMedicoSelecionado = {
        Cpf: m.DocumentoIdentificacao,
        Crm: m.Crm,
        Especialidade: esp.EspecialidadePrincipal.Descricao,
        NomeMedico: m.Nome,
        PrestadorId: m.PrestadorId,
      };
      NomeMedicoCrm.value = m.Nome;
      setChosen(info);
      popup.close();
      await raise(props.Event_MedicoSelecionado.peek(), info);
    },
    { exclusive: true },
  );

  return {
    NomeMedicoCrm,
    NomeMedicoCrmPopUp,
    popup,
    IsLoadingParcial,
    rows,
    Input_NomeCRMMedicoBuscarOnChange,
    LimparInputPopUpOnClick,
    EscolherMedico,
    /**
     * The compact field: opens (or closes) the full-screen search, whose field takes the focus as
     * it is drawn; the later focus only makes sure of it and never takes it from a field in use.
     */
    AbrirBusca: () => {
      if (popup.isOpen.peek()) return popup.close();
      popup.open();
      const doc = ctx.platform.page.document;
      ctx.clock.setTimeout(() => {
        try {
          focusUnlessTyping(doc.getElementById(SEARCH_FIELD_ID));
        } catch {
          /* focus is a courtesy */
        }
      }, FOCUS_DELAY_MS);
    },
    LimpaBuscaNomeCrmLocal: async () => {
      setChosen({ Cpf: '', NomeMedico: '', Crm: '' });
      NomeMedicoCrm.value = '';
      await LimparInputPopUpOnClick();
      await raise(props.Event_MedicoSelecionado.peek(), { ...NO_DOCTOR });
      await readRows(seq);
    },
    onReady() {
      return readRows(seq);
    },
  };
}

// ---- the share, as the form and the wizard make it

export interface ShareEndpoints {
  verificar: typeof VerificarCompartilhamentoForm;
  compartilhar: typeof CompartilharExamesForm;
}

/** What both share hosts hold: the doctor, the existing-share answer, the period and the share call. */
export function shareState(scope: BlockScope<object, AppContext>, eps: ShareEndpoints) {
  const { ctx } = scope;
  const doctor = signal<InfoMedicoSelecionado>({ ...NO_DOCTOR });
  const TipoOperacao = signal('');
  const IsMedicoCompartilhamento = signal(false);
  const existente = signal<VerificarCompartilhamentoOut['PeriodoCompartilhamento'] | null>(null);
  const periodo = signal<PeriodoSelecionado>({ ...NO_PERIOD });
  // one key per share content, kept on the phone: a repeat, even after a reload, shares once
  const keys = sendKeyOf(ctx, 'compartilhamento');

  const reset = () => {
    doctor.value = { ...NO_DOCTOR };
    TipoOperacao.value = '';
    IsMedicoCompartilhamento.value = false;
    existente.value = null;
    periodo.value = { ...NO_PERIOD };
  };

  const request = () => ({
    ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
    PrestadorId: doctor.peek().PrestadorId,
    Crm: doctor.peek().Crm,
    TipoPeriodo: periodo.peek().TipoPeriodo,
    DataInicio: wireDate(periodo.peek().DataInicio),
    DataFim: periodo.peek().TipoPeriodo === TIPO_INDETERMINADO ? '' : wireDate(periodo.peek().DataFim),
  });

  /** The existing-share check: answers whether the doctor already has access. */
  const verificar = async (): Promise<boolean> => {
    const out = await ctx.server.call(eps.verificar, { DataCompartilhamento: { ...request(), TipoOperacao: '' } });
    if (!out.Retorno.Sucesso) {
      ctx.feedback.message('error', out.Retorno.Mensagem || 'Não foi possível verificar o compartilhamento.');
      return false;
    }
    TipoOperacao.value = out.TipoOperacao;
    IsMedicoCompartilhamento.value = out.TipoOperacao === OPERACAO_ALTERAR;
    existente.value = IsMedicoCompartilhamento.peek() ? out.PeriodoCompartilhamento : null;
    return true;
  };

  /** The share; a repeat of the same request sends the same key, so it shares once. */
  const compartilhar = async (): Promise<{ Periodo: string } | null> => {
    if (!periodComplete(periodo.peek())) {
      ctx.feedback.message('warning', MSG_PERIODO_INVALIDO);
      return null;
    }
    const input = request();
    const body = JSON.stringify(eps.compartilhar.input.toJSON(eps.compartilhar.input.create({ ...input, ChaveIdempotencia: '' })));
    const out = await keyedSend(keys, body, (ChaveIdempotencia) => ctx.server.call(eps.compartilhar, { ...input, ChaveIdempotencia }));
    ctx.feedback.message('success', `Resultados compartilhados com ${doctor.peek().NomeMedico}.`);
    return { Periodo: out.Periodo };
  };

  return {
    doctor,
    TipoOperacao,
    IsMedicoCompartilhamento,
    existente,
    periodo,
    reset,
    verificar,
    compartilhar,
    Notify_CalendarioDataSelecionada: (DataInicio: string, DataFim: string, TipoPeriodo: string) => {
      periodo.value = { TipoPeriodo, DataInicio, DataFim };
    },
  };
}

/** The provider card's record of a chosen doctor. */
export function doctorCard(d: Pick<TextTextTextTextRecord, 'NomeMedico' | 'Especialidade' | 'Crm'> & { PrestadorId: bigint }) {
  return {
    PrestadorId: d.PrestadorId,
    Nome: d.NomeMedico,
    Especialidade: [d.Especialidade, d.Crm ? `CRM ${d.Crm}` : ''].filter(Boolean).join(' · '),
  };
}

// ---- doctors with access

export interface Block_CompartilhamentoListaMedicoProps {
  /** The member whose doctors are listed: a change lists them again. */
  ClienteId: bigint;
}

export function Block_CompartilhamentoListaMedico(scope: BlockScope<Block_CompartilhamentoListaMedicoProps, AppContext>) {
  const { ctx, props } = scope;
  const NomeCRM = signal('');
  const ListaMedicoBKP = signal<ItemMedicoCompartilhadoSt[]>([]);
  const IsLoadingParcial = signal(true);
  const shown = signal<ItemMedicoCompartilhadoSt[]>([]);
  const source = scope.dataSource(async () => (await ctx.server.call(ListarMedicoCompartilhado, {})).ListaMedicoCompartilhados, {
    initial: [] as ItemMedicoCompartilhadoSt[],
    watch: () => [props.ClienteId.value],
    onAfterFetch: (list) => {
      IsLoadingParcial.value = false;
      ListaMedicoBKP.value = list;
      // a reload shows the whole new list, whatever the field holds
      shown.value = list;
    },
    onError: () => {
      IsLoadingParcial.value = false;
      return 'report';
    },
  });
  const reload = () => {
    IsLoadingParcial.value = true;
    return source.refresh();
  };
  scope.reaction(() => {
    void props.ClienteId.value;
    IsLoadingParcial.value = true;
  });
  return {
    NomeCRM,
    IsLoadingParcial,
    shown,
    source,
    Input_NomeCRMOnChange: (text: string) => {
      NomeCRM.value = text;
      shown.value = filterDoctors(ListaMedicoBKP.peek(), text);
    },
    LimparInputOnClick: () => {
      NomeCRM.value = '';
      shown.value = ListaMedicoBKP.peek();
    },
    Notify_GerenciarPeriodo: reload,
    onReady() {
      return reload();
    },
  };
}

// ---- one doctor's access: its period and its end

export interface Block_CompartilhamentoGerenciarPeriodoProps {
  Configuracao: TextTextTextDateDateRecord;
  /** The access managed, when it exists (the list's doctors); without it the block only takes a period. */
  Medico?: MedicoCompartilhadoSt;
  Event_PeriodoAlterado?: BlockEvent;
  /** A period chosen in the sheet, handed to a host that shares it itself (the share form). */
  Event_PeriodoEscolhido?: BlockEvent<[PeriodoSelecionado]>;
}

export function Block_CompartilhamentoGerenciarPeriodo(scope: BlockScope<Block_CompartilhamentoGerenciarPeriodoProps, AppContext>) {
  const { ctx, props } = scope;
  const sheet = scope.overlay('BottomSheetCompartilhar');
  const IsAbrirCalentario = signal(false);
  const Configuracao = signal(TextTextTextDateDateRecord.copy(props.Configuracao.peek()));
  let seen = props.Configuracao.peek();
  scope.reaction(() => {
    const c = props.Configuracao.value;
    if (c === seen) return;
    seen = c;
    Configuracao.value = TextTextTextDateDateRecord.copy(c);
  });

  const CompartilharCloseBottomSheet = () => {
    IsAbrirCalentario.value = false;
    sheet.close();
  };
  const periodoDe = (c: TextTextTextDateDateRecord): PeriodoSelecionado => ({
    TipoPeriodo: c.TipoPeriodo,
    DataInicio: c.DataInicial,
    DataFim: c.DataFinal,
  });

  const SalvarPeriodo = scope.action(
    async () => {
      const p = periodoDe(Configuracao.peek());
      if (!periodComplete(p)) {
        ctx.feedback.message('warning', MSG_PERIODO_INVALIDO);
        return;
      }
      const m = props.Medico.peek();
      if (!m) {
        CompartilharCloseBottomSheet();
        await raise(props.Event_PeriodoEscolhido.peek(), p);
        return;
      }
      const out = await ctx.server.call(AlterarPeriodoCompartilhamento, {
        ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
        CompartilhamentoId: m.CompartilhamentoId,
        TipoPeriodo: p.TipoPeriodo,
        DataInicio: wireDate(p.DataInicio),
        DataFim: p.TipoPeriodo === TIPO_INDETERMINADO ? '' : wireDate(p.DataFim),
      });
      CompartilharCloseBottomSheet();
      ctx.feedback.message('success', `Período alterado: ${out.Periodo}.`);
      await raise(props.Event_PeriodoAlterado.peek());
    },
    { exclusive: true },
  );

  const RevogarPermissao = scope.action(
    async () => {
      const m = props.Medico.peek();
      if (!m) return;
      const { Retorno } = await ctx.server.call(RevogarPermissaoCompartilhamentoMedico, {
        ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
        ListaMedicoCompartilhados: [{ DadosCompartilhamentoMedicoStList: m }],
      });
      if (!Retorno.Sucesso) {
        ctx.feedback.message('error', Retorno.MensagemErro || 'Não foi possível encerrar o acesso deste médico.');
        return;
      }
      CompartilharCloseBottomSheet();
      ctx.feedback.message('success', `O acesso de ${m.Nome} aos seus resultados foi encerrado.`);
      await raise(props.Event_PeriodoAlterado.peek());
    },
    { exclusive: true },
  );

  return {
    Configuracao,
    IsAbrirCalentario,
    sheet,
    SalvarPeriodo,
    RevogarPermissao,
    BotaoAcessoOnClick: () => {
      const c = Configuracao.peek();
      storePeriod(ctx, localMidnight(c.DataInicial), localMidnight(c.DataFinal), c.TipoPeriodo);
      IsAbrirCalentario.value = true;
      sheet.open();
    },
    CompartilharCloseBottomSheet,
    Notify_CalendarioDataSelecionada: (DataInicio: string, DataFim: string, TipoPeriodo: string) => {
      Configuracao.value = { ...Configuracao.peek(), TipoPeriodo, DataInicial: DataInicio, DataFinal: DataFim };
    },
    onReady() {
      /* the calendar is made when the sheet opens */
    },
  };
}
