// One reimbursement item's form: the care data and the invoice, each a block of its own that
// hands its whole record back after every change; the form keeps the filled flag current and
// hands the whole form to its host, with `Avancar` true only from the advance button.
import Big from 'big.js';
import { batch, signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { CommunicationError } from '../runtime/errors';
import { NULL_DATE, localDate } from '../runtime/datetime';
import type { AppContext } from '../shell/appContext';
import {
  Block_FormularioReembolso as FormRecord,
  ReimbursementCareData,
  ReimbursementInvoice,
  reimbursementAttachments,
  type AttachedFile,
  type EspecialidadeProcedimentoReembolsoHonorariosSt,
  type OpcaoReembolsoSt,
} from '../records/app/Reimbursement';
import type { CidadeSt } from '../records/client/Endereco_CS';
import {
  ListarCidade,
  ListarDados,
  ListarEspecialidadeReembolsoHonorario,
  NAME_PATTERN,
  ObterConfiguracaoAtendimento,
  ObterConfiguracaoNotaFiscal,
  Regex_Replace,
  Regex_Search,
} from './endpoints';
import { careDataFilled, formFilled, formOnAdvance, invoiceFilled, issueDateMessage, TYPE_HONORARIO } from './rules';
import { reimbursementLog, LOG_MODULE_REEMBOLSO } from './log';

/** How long the name waits after the last key before it is cleaned. */
export const NAME_DEBOUNCE_MS = 300;
export const MSG_COMUNICACAO = 'Erro de comunicação. Datas Preenchidas: ';

/**
 * Gives the log texts their boolean word, so a communication failure with no date filled ends in
 * "Datas Preenchidas: False".
 */
const tf = (b: boolean) => (b ? 'True' : 'False');

// ---- the form ----------------------------------------------------------------------------------

export interface Block_FormularioReembolsoProps {
  /**
   * Read once, when the block is built. A later change of this prop does not replace the form
   * being edited.
   */
  Formulario: FormRecord;
  CodigoReembolso: string;
  /** The protocol the item is requested under (0 none). */
  ProtocoloId: bigint;
  EventReembolso?: BlockEvent<[Formulario: FormRecord, Avancar: boolean]>;
}

export function Block_FormularioReembolso(scope: BlockScope<Block_FormularioReembolsoProps, AppContext>) {
  const { props } = scope;
  const start = FormRecord.copy(props.Formulario.peek());
  // an item that named no type is requested under the type the form was opened with
  if (start.CodTipoReembolso === '') start.CodTipoReembolso = props.CodigoReembolso.peek();
  const Formulario = signal(start);

  // the flag is made current before the form leaves, so a closed pop-up hands over what it shows
  function VerificarPreenchimento(f: FormRecord) {
    // Writes into the record it is given, so it has to run before that record is put in the
    // signal.
    f.IsPreenchido = formFilled(f);
  }

  // Each edit starts from the current form, so a new invoice keeps the care data reported earlier
  // and the reverse. The edit goes to a copy because a signal notifies only when it gets a
  // different object; the host is told last, once the flag and the signal agree.
  async function changed(edit: (f: FormRecord) => void) {
    const f = FormRecord.copy(Formulario.peek());
    edit(f);
    VerificarPreenchimento(f);
    Formulario.value = f;
    await raise(props.EventReembolso.peek(), FormRecord.copy(f), false);
  }

  // The child's record replaces the old one whole, with no merging of fields, so the child must
  // hand back everything it was given.
  const Notify_DadosAtendimentoEvent = (d: ReimbursementCareData) => changed((f) => (f.Atendimento = ReimbursementCareData.copy(d)));
  const Notify_DadosNotaFiscalEvent = (nf: ReimbursementInvoice) => changed((f) => (f.NotaFiscal = ReimbursementInvoice.copy(nf)));

  // Unlike `changed`, this takes its record from formOnAdvance, which also gets the type the form
  // was opened with. The result is stored before the host hears of it, so both hold the same
  // content.
  function AvancarOnClick() {
    const f = formOnAdvance(Formulario.peek(), props.CodigoReembolso.peek());
    Formulario.value = f;
    return raise(props.EventReembolso.peek(), FormRecord.copy(f), true);
  }

  return { Formulario, Notify_DadosAtendimentoEvent, Notify_DadosNotaFiscalEvent, AvancarOnClick, onReady: (): void => undefined };
}

// ---- the care data -----------------------------------------------------------------------------

export interface Block_DadosAtendimentoProps {
  Atendimento: ReimbursementCareData;
  ProtocoloId: bigint;
  TipoReembolso: string;
  DadosAtendimentoEvent?: BlockEvent<[Atendimento: ReimbursementCareData]>;
}

/**
 * The fields setText may write. The professional's name and the days in hospital stay out because
 * they have handlers of their own: one cleans the text after a pause, the other cuts its length.
 */
type CareText =
  | 'NumeroConselho'
  | 'RQEProfissional'
  | 'NomeEstabelecimentoOuNumeroSenha'
  | 'SenhaAutorizacao'
  | 'QuantidadeTerapia'
  | 'EnderecoOrigem'
  | 'EnderecoDestino'
  | 'TipoProfissionalNaoMedico';

/**
 * Edits reach the host in two stages. Handlers first change the local record through `set`;
 * Input_OnBlur_VerificaDadosPreenchidos then works out the filled flag and raises the event.
 * Dropdowns, dates and attachments do both at once, while plain typing stops after the first
 * stage, so the host sees that text only when the blur handler or another committing handler runs.
 */
export function Block_DadosAtendimento(scope: BlockScope<Block_DadosAtendimentoProps, AppContext>) {
  const { ctx, props } = scope;
  const DadosAtendimento_Local = signal(ReimbursementCareData.copy(props.Atendimento.peek()));
  const CidadesList_Local = signal<CidadeSt[]>([]);
  const Especialidades = signal<EspecialidadeProcedimentoReembolsoHonorariosSt[]>([]);
  const PopupHonorario = signal(false);
  const IsDatasPreenchidas = signal(false);
  const RQEMark = signal({ Valid: true, ValidationMessage: '' });
  const DataAtendimentoMark = signal({ Valid: true, ValidationMessage: '' });
  const popupHonorario = scope.overlay('PopupHonorario', 'popup');
  popupHonorario.onToggle((open) => {
    PopupHonorario.value = open;
  });
  // At most one cleaning is pending; null means none is.
  let nameTimer: number | null = null;
  // Without this, a name typed just before the block closes would still start its server calls
  // afterwards.
  scope.onDispose(() => {
    if (nameTimer !== null) ctx.clock.clearTimeout(nameTimer);
  });

  const config = scope.dataSource(() => ctx.server.call(ObterConfiguracaoAtendimento, {}), {
    initial: ObterConfiguracaoAtendimento.output.create(),
    onError: () => 'report',
  });
  const dados = scope.dataSource(() => ctx.server.call(ListarDados, {}), {
    initial: ListarDados.output.create(),
    // Neither value is sent with the call; they are listed so that a change of protocol or type
    // loads the lists again. The state already chosen survives that, as ListarDadosOnAfterFetch
    // prefers it.
    watch: () => [props.ProtocoloId.value, props.TipoReembolso.value],
    onAfterFetch: (d) => ListarDadosOnAfterFetch(d.EstadoInicial),
  });

  const set = (edit: (d: ReimbursementCareData) => void) => {
    const d = ReimbursementCareData.copy(DadosAtendimento_Local.peek());
    edit(d);
    DadosAtendimento_Local.value = d;
  };

  /** The state the block opens on: the form's own, else the back end's first choice. */
  function ListarDadosOnAfterFetch(EstadoInicial: string) {
    // With no state chosen (0) and '35' from the back end, 35 is written to the record and its
    // cities are loaded. With 33 already chosen, 33 stays and only its cities are loaded. An empty
    // or non-numeric text parses to NaN, becomes 0 and ends here. The default is set locally and
    // raises no event by itself.
    const own = DadosAtendimento_Local.peek().EstadoId;
    const id = own !== 0 ? own : Number.parseInt(EstadoInicial, 10) || 0;
    if (id === 0) return;
    if (own === 0) set((d) => (d.EstadoId = id));
    return CarregarCidades(id);
  }

  const CarregarCidades = scope.action(async (EstadoId: number) => {
    const { ListaCidade } = await ctx.server.call(ListarCidade, { EstadoId });
    CidadesList_Local.value = ListaCidade;
  });

  // Does not catch its own failure; both callers do, one by reporting it and the other by logging
  // it.
  const CarregarEspecialidades = async () => {
    const { ListaEspecialidadeProcedimento } = await ctx.server.call(ListarEspecialidadeReembolsoHonorario, {});
    Especialidades.value = ListaEspecialidadeProcedimento;
  };

  /** Hands the record back with its filled flag; failures are logged and end quietly. */
  async function Input_OnBlur_VerificaDadosPreenchidos() {
    const d = ReimbursementCareData.copy(DadosAtendimento_Local.peek());
    IsDatasPreenchidas.value = d.DataAtendimento !== NULL_DATE || d.TerapiaData.Datas.length > 0;
    // If the speciality fetch fails, the flag is not worked out and the host is not told, but the
    // typed values stay in the local record. An error thrown by the host's handler ends in the
    // same catch.
    try {
      // a fee names its speciality from the list: a list still missing is fetched again here
      if (props.TipoReembolso.peek() === TYPE_HONORARIO && Especialidades.peek().length === 0) await CarregarEspecialidades();
      d.IsPreenchido = careDataFilled(d, props.TipoReembolso.peek(), props.ProtocoloId.peek());
      DadosAtendimento_Local.value = d;
      await raise(props.DadosAtendimentoEvent.peek(), ReimbursementCareData.copy(d));
    } catch (e) {
      const datas = tf(IsDatasPreenchidas.peek());
      if (e instanceof CommunicationError) reimbursementLog(LOG_MODULE_REEMBOLSO, MSG_COMUNICACAO + datas);
      else reimbursementLog(LOG_MODULE_REEMBOLSO, `${e instanceof Error ? e.message : String(e)}Datas Preenchidas: ${datas}`);
    }
  }

  /** Typed text is kept as typed; the cleaning comes after a pause and only for the text it was asked about. */
  function Input_NomeProfissionalOnChange(v: string) {
    // Each key restarts the wait: keys at 0, 100 and 200 ms lead to one cleaning at 500 ms, with
    // the text of the last key.
    set((d) => (d.NomeProfissional = v));
    if (nameTimer !== null) ctx.clock.clearTimeout(nameTimer);
    nameTimer = ctx.clock.setTimeout(() => {
      nameTimer = null;
      void ReplaceNome(v);
    }, NAME_DEBOUNCE_MS);
  }

  // Searches first and asks for a replacement only on a match. Both calls share `opts`, so they
  // judge the text by the same pattern and flags.
  const ReplaceNome = scope.action(async (Text: string) => {
    const opts = { Pattern: NAME_PATTERN, IgnoreCase: true, Multiline: false, RightToLeft: false };
    const { Found } = await ctx.server.call(Regex_Search, { Text, ...opts });
    // A name with nothing to remove still has to be committed, since typing alone did not tell the
    // host.
    if (!Found) return Input_OnBlur_VerificaDadosPreenchidos();
    const { Result } = await ctx.server.call(Regex_Replace, { Text, Replacement: '', ...opts });
    // The user may have typed on while the calls ran. Writing Result then would wipe the newer
    // text, which has its own timer and will be cleaned and committed by it.
    if (!scope.alive() || DadosAtendimento_Local.peek().NomeProfissional !== Text) return;
    set((d) => (d.NomeProfissional = Result));
    return Input_OnBlur_VerificaDadosPreenchidos();
  });

  // Changes the local record only; the view has to call the blur handler for the host to receive
  // it.
  function setText(field: CareText, v: string) {
    set((d) => (d[field] = v));
  }

  function Input_RQEOnChange(v: string) {
    RQEMark.value = { Valid: true, ValidationMessage: '' };
    setText('RQEProfissional', v);
  }

  function Input_RQEOnBlur() {
    RQEMark.value = { Valid: true, ValidationMessage: '' };
    return Input_OnBlur_VerificaDadosPreenchidos();
  }

  // Text that gives no date and a date after today are both refused, and the record gets NULL_DATE
  // so a refused date never counts as filled. Today itself passes because the comparison is
  // strict. An emptied field is no error: it clears the mark and stores NULL_DATE.
  function DataAtendimentoChanged(date: string | null, typed: string) {
    if (typed.trim() !== '' && date === null) {
      DataAtendimentoMark.value = { Valid: false, ValidationMessage: 'Data inválida.' };
      set((d) => (d.DataAtendimento = NULL_DATE));
    } else if (date !== null && date > localDate(ctx.clock.now())) {
      DataAtendimentoMark.value = { Valid: false, ValidationMessage: 'A data do atendimento não pode ser futura.' };
      set((d) => (d.DataAtendimento = NULL_DATE));
    } else {
      DataAtendimentoMark.value = { Valid: true, ValidationMessage: '' };
      set((d) => (d.DataAtendimento = date ?? NULL_DATE));
    }
    return Input_OnBlur_VerificaDadosPreenchidos();
  }

  function DropdownEstado_OnChanged(value: string) {
    const id = Number.parseInt(value, 10) || 0;
    // Batched so that no observer sees the new state paired with the old state's cities.
    batch(() => {
      set((d) => {
        d.EstadoId = id;
        d.CidadeId = 0n;
        d.CidadeNome = '';
      });
      CidadesList_Local.value = [];
    });
    // Not awaited: the record, now without a city, goes back to the host while the list loads.
    // With no state (0) there is nothing to fetch and the list stays empty.
    if (id !== 0) void CarregarCidades(id);
    return Input_OnBlur_VerificaDadosPreenchidos();
  }

  function DropdownCidade_OnChanged(value: string, label: string) {
    // Id and name change together, so clearing the choice leaves no name behind an id of 0n.
    set((d) => {
      d.CidadeId = value === '' ? 0n : BigInt(value);
      d.CidadeNome = value === '' ? '' : label;
    });
    return Input_OnBlur_VerificaDadosPreenchidos();
  }

  function DropdownEspecialidade_OnChanged(value: string) {
    set((d) => (d.EspecialidadeId = value === '' ? 0n : BigInt(value)));
    return Input_OnBlur_VerificaDadosPreenchidos();
  }

  function DropdownTipoProfissional_OnChanged(value: string) {
    setText('TipoProfissionalNaoMedico', value);
    return Input_OnBlur_VerificaDadosPreenchidos();
  }

  function AdicionarDataTerapia(date: string | null) {
    if (date === null) return;
    // The list keeps display text, not the ISO form: '2030-03-09' is stored as '09/03/2030'. Dates
    // stay in the order they were added, and a repeated one is kept twice.
    const shown = `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;
    set((d) => (d.TerapiaData = { Datas: [...d.TerapiaData.Datas, shown] }));
    return Input_OnBlur_VerificaDadosPreenchidos();
  }

  function RemoverDataTerapia(index: number) {
    // Removes by position, not by text, so one of two equal dates can go while the other stays.
    set((d) => (d.TerapiaData = { Datas: d.TerapiaData.Datas.filter((_, i) => i !== index) }));
    return Input_OnBlur_VerificaDadosPreenchidos();
  }

  function QuantidadeDiasInternacaoOnChange(v: string) {
    set((d) => (d.QuantidadeDiasInternacao = v.slice(0, 3)));
  }

  function Notify_AnexarArquivoEvent(ListaAnexo: readonly AttachedFile[]) {
    set((d) => (d.Arquivo = reimbursementAttachments(ListaAnexo)));
    return Input_OnBlur_VerificaDadosPreenchidos();
  }

  // Opening and closing also come back through onToggle, which sets the same flag. That keeps the
  // flag right when the overlay is closed some other way, so the next call opens it rather than
  // closing it again.
  function SetPopupHonorario() {
    PopupHonorario.value = !PopupHonorario.peek();
    if (PopupHonorario.peek()) popupHonorario.open();
    else popupHonorario.close();
  }

  return {
    DadosAtendimento_Local,
    CidadesList_Local,
    Especialidades,
    estados: (): OpcaoReembolsoSt[] => dados.data.value.ListaEstado,
    tiposProfissional: (): OpcaoReembolsoSt[] => dados.data.value.ListaTipoProfissionalNaoMedico,
    config,
    RQEMark,
    DataAtendimentoMark,
    popupHonorario,
    PopupHonorario,
    IsDatasPreenchidas,
    Input_NomeProfissionalOnChange,
    Input_RQEOnChange,
    Input_RQEOnBlur,
    setText,
    DataAtendimentoChanged,
    DropdownEstado_OnChanged,
    DropdownCidade_OnChanged,
    DropdownEspecialidade_OnChanged,
    DropdownTipoProfissional_OnChanged,
    AdicionarDataTerapia,
    RemoverDataTerapia,
    QuantidadeDiasInternacaoOnChange,
    Notify_AnexarArquivoEvent,
    Input_OnBlur_VerificaDadosPreenchidos,
    SetPopupHonorario,
    CarregarCidades,
    async onReady() {
      const jobs: Promise<unknown>[] = [config.refresh(), dados.refresh()];
      // The catch keeps a failed speciality fetch from rejecting the whole start. The list then
      // stays empty, which makes the blur handler fetch it again.
      if (props.TipoReembolso.peek() === TYPE_HONORARIO) jobs.push(CarregarEspecialidades().catch((e: unknown) => scope.report(e)));
      await Promise.all(jobs);
    },
  };
}

// ---- the invoice -------------------------------------------------------------------------------

export interface Block_DadosNotaFiscalProps {
  DadosNF: ReimbursementInvoice;
  DataAtendimento: string;
  DadosNotaFiscalEvent?: BlockEvent<[DadosNF: ReimbursementInvoice]>;
}

/**
 * Number, document and verification code change only the local invoice as they are typed. Issue
 * date, amount and attachments also end in Input_VerificarDadosPreenchidosOnBlur, which sets the
 * flag and raises the event.
 */
export function Block_DadosNotaFiscal(scope: BlockScope<Block_DadosNotaFiscalProps, AppContext>) {
  const { ctx, props } = scope;
  const DadosNF = signal(ReimbursementInvoice.copy(props.DadosNF.peek()));
  const DataEmissaoMark = signal({ Valid: true, ValidationMessage: '' });
  const config = scope.dataSource(() => ctx.server.call(ObterConfiguracaoNotaFiscal, {}), {
    initial: ObterConfiguracaoNotaFiscal.output.create(),
  });

  const set = (edit: (nf: ReimbursementInvoice) => void) => {
    const nf = ReimbursementInvoice.copy(DadosNF.peek());
    edit(nf);
    DadosNF.value = nf;
  };

  function Input_VerificarDadosPreenchidosOnBlur() {
    const nf = ReimbursementInvoice.copy(DadosNF.peek());
    // Complete fields are not enough: an invoice whose issue date was refused stays unfilled until
    // the date passes.
    nf.IsPreenchido = DataEmissaoMark.peek().Valid && invoiceFilled(nf);
    DadosNF.value = nf;
    return raise(props.DadosNotaFiscalEvent.peek(), ReimbursementInvoice.copy(nf));
  }

  function Input_DataEmissaoOnBlur() {
    const msg = issueDateMessage(
      DadosNF.peek().DataEmissao,
      props.DataAtendimento.peek(),
      localDate(ctx.clock.now()),
      config.data.peek().IsHabilitarValidacaoData,
    );
    // An empty message means the date passed. The mark has to be set before the next call, which
    // reads it to decide the filled flag.
    DataEmissaoMark.value = { Valid: msg === '', ValidationMessage: msg };
    return Input_VerificarDadosPreenchidosOnBlur();
  }

  // a care date entered or changed after the issue date checks the issue date again
  let lastCareDate = props.DataAtendimento.peek();
  // Only the care date is read as a dependency here; the configuration is peeked, so its arrival
  // starts no check. Comparing with lastCareDate makes the first run do nothing. An empty or null
  // care date is remembered but starts no check.
  scope.reaction(() => {
    const care = props.DataAtendimento.value;
    if (care === lastCareDate) return;
    lastCareDate = care;
    if (config.data.peek().IsHabilitarValidacaoData && care !== NULL_DATE && care !== '') void Input_DataEmissaoOnBlur();
  });

  return {
    DadosNF,
    DataEmissaoMark,
    config,
    GenericMaskChange_NumeroNF: (v: string) => set((nf) => (nf.Numero = v)),
    CPForCNPJMaskChangeCPF: (v: string) => set((nf) => (nf.CPFouCNPJ = v)),
    CodigoVerificacaoOnChange: (v: string) => set((nf) => (nf.CodigoVerificacao = v)),
    DataEmissaoChanged(date: string | null) {
      set((nf) => (nf.DataEmissao = date ?? NULL_DATE));
      return Input_DataEmissaoOnBlur();
    },
    MoneyMaskChangeValue(decimalText: string) {
      // Big throws on an empty string, so a cleared amount is stored as zero; '120.50' is stored
      // as the decimal 120.5, with no floating-point rounding.
      set((nf) => (nf.Valor = new Big(decimalText === '' ? '0' : decimalText)));
      return Input_VerificarDadosPreenchidosOnBlur();
    },
    Notify_AnexarArquivoEvent_DocumentoAnexo(ListaAnexo: readonly AttachedFile[]) {
      set((nf) => (nf.Arquivo = reimbursementAttachments(ListaAnexo)));
      return Input_VerificarDadosPreenchidosOnBlur();
    },
    Input_VerificarDadosPreenchidosOnBlur,
    // Until this answer arrives, the date checks go by the flag in the configuration's initial
    // record.
    onReady: () => config.refresh(),
  };
}
