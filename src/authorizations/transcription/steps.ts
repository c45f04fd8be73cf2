// The wizard's six step blocks, one factory each, and the lab-exam checklist of step 4. Each step
// starts from what the host hands back (its earlier answers), checks its own form and raises
// `Continuar` with its result; steps 2 to 6 raise `Voltar`. Step 6 sends the request.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope, type DataSource } from '../../runtime/screen';
import { answerUnknown, keyedSend, withBinaryCopies, withoutBinaryCopies, type DraftParts } from '../../runtime/kept';
import type { AppContext } from '../../shell/appContext';
import type { DateValue } from '../../runtime/record';
import { NULL_DATE, parseDisplayDate } from '../../runtime/datetime';
import { ListarDadosClienteSeletor, SetaProtocoloAtendimento, sendKeyOf } from '../../shell/session';
import { ValidarEmail } from '../../shell/filters';
import { sessionLogin, LocalSessionAuth } from '../../shell/storage';
import { FocusInput } from '../../common/library/pageActions';
import type { InputState } from '../../records/app/LoginForms';
import { DadosClientesSeletorSt } from '../../records/app/Session';
import { Block_AnexoDocumentoSt } from '../../records/app/Attachments';
import type { ListaItemSt } from '../../records/client/ComumCliente_CS';
import {
  Blocks_Etapa2_DadoCidadeSt,
  Blocks_Etapa3_TipoProfissionalSt,
  Blocks_Etapa4_1ExameLaboratorialTrancricaoSt,
  Blocks_Etapa4_2_EnderecoItemPrestadorSt,
  type EnderecoPrestadorSt,
  ITEM_KIND_PETCT,
  OutraPessoaIncluir,
  TranscriptionPerson,
  ValidarCrm,
  addressChosen,
  canSend,
  checkIssueDateNow,
  chooseProviderAddress,
  clearIssueDate,
  continueFromExamsSheet,
  continueFromIronInfusionSheet,
  continueStep4,
  dropAddress,
  hasIronInfusion,
  isAddressKind,
  issueDateOnOpen,
  orderItems,
  phoneValid,
  professionalComplete,
  professionalTypeChanged,
  registrationNumberChanged,
  selectPerson,
  step4Complete,
  step4Route,
  ticked,
  transcriptionRequest,
  type Blocs_Etapa4_ItemTranscricaoSt,
  type DadosEtapas,
  type ProfessionalInputs,
  type Step4Result,
} from '../../records/app/Transcription';
import {
  AnexarArquivoGED,
  ListaItemTranscricao,
  ListarCidades,
  ListarEnderecoPrestador,
  ListarExames,
  ObterContato,
  ObterRedeAtendimentoCliente,
  ValidarCarteiraCliente,
  ValidarCarteiraDataNascimento,
} from './endpoints';
import { TranscricaoExames } from './screens';

/**
 * One shared object stands for every field without an error, so code must replace an input's state
 * and must not change this object in place.
 */
const VALID: InputState = { Valid: true, ValidationMessage: '' };

export const MSG_CARTEIRA = 'Informe o número da carteirinha.';
export const MSG_DATA_NASCIMENTO = 'Informe a data de nascimento completa (dd/mm/aaaa).';
export const MSG_NAO_VALIDADO = 'Não foi possível confirmar os dados desta pessoa. Confira a carteirinha e a data de nascimento.';
export const MSG_EMAIL = 'Favor informar um e-mail valido';
export const MSG_TELEFONE = 'Informe um telefone com DDD.';
/** The documents an iron-infusion order must carry, one line each, as the operator words them. */
export const IRON_NOTE_LINES = [
  '•  Receita médica;',
  '•  Relatório médico completo com quadro clínico e justificativa;',
  '•  Exames laboratoriais realizados nos últimos 90 dias: hemograma, índice de saturação da transferrina e dosagem de ferritina.',
] as const;
/**
 * Shown when the answer did arrive but reports no success or carries no protocol.
 * `MSG_SEM_RESPOSTA` is for the other case, where the answer was lost and the request may exist.
 */
export const MSG_ENVIO = 'Não foi possível enviar sua solicitação de transcrição. Confira os dados e tente novamente.';
export const MSG_SEM_RESPOSTA =
  'Não recebemos a resposta do envio e a transcrição pode ter sido registrada. Antes de enviar de novo, confira em "Minhas transcrições".';
/** The send's kept keys. */
export const SEND_NAME = 'transcricao';
/** The steps' parts of the wizard's draft. */
export const DRAFT_PART_ETAPA3 = 'etapa3';
export const DRAFT_PART_ETAPA6 = 'etapa6';

// ---- step 1 ----------------------------------------------------------------------------------

export interface Block_Etapa1Props {
  Continuar?: BlockEvent<[DadoEtapa1: TranscriptionPerson]>;
}

/**
 * There are two ways through this step. A listed family member needs only the care network looked
 * up, while "another person" is identified by card and birth date, checked on the server. Both end
 * in the same `TranscriptionPerson`, and only the second sets `IsOutraPessoa`.
 */
export function Block_Etapa1(scope: BlockScope<Block_Etapa1Props, AppContext>) {
  const { ctx, props } = scope;
  const ListaClientesSeletor = signal<DadosClientesSeletorSt[]>([]);
  const ClienteSelecionadoLocal = signal(DadosClientesSeletorSt.create());
  const OutraPessoa = signal(false);
  const Carteira = signal('');
  const DataNascimento = signal('');
  const Input_DataNascimento = signal(VALID);
  const ErroFormulario = signal(false);
  const Mensagem = signal('');

  const familia = scope.dataSource(() => ListarDadosClienteSeletor(ctx, false, []), {
    initial: [] as DadosClientesSeletorSt[],
    onAfterFetch: (list) => {
      // Filled only while still empty: `selectPerson` returns a new version of this list at each
      // choice, and a later fetch would otherwise overwrite it.
      if (ListaClientesSeletor.peek().length === 0) ListaClientesSeletor.value = OutraPessoaIncluir(list);
    },
  });

  function LimparCampos() {
    ErroFormulario.value = false;
    Mensagem.value = '';
    ClienteSelecionadoLocal.value = DadosClientesSeletorSt.create();
  }

  function SelecionaUsuarioOnClick(ClientesSelecionado: DadosClientesSeletorSt) {
    // Clearing comes first, because `LimparCampos` also blanks the selected client that the lines
    // below set.
    LimparCampos();
    const r = selectPerson(ListaClientesSeletor.peek(), ClientesSelecionado);
    ClienteSelecionadoLocal.value = r.ClienteSelecionadoLocal;
    OutraPessoa.value = r.OutraPessoa;
    ListaClientesSeletor.value = r.ListaClientesSeletor;
  }

  // The typed text is stored first, since the handler called next reads it back from the signal to
  // derive the date.
  function GenericMaskChangeGeneric(valueMask: string) {
    DataNascimento.value = valueMask;
    OnChangeInput_DataNascimento();
  }

  function OnChangeInput_DataNascimento() {
    Input_DataNascimento.value = VALID;
    // The change is made on a copy, so the record inside the signal stays untouched and the
    // assignment of a new object notifies its readers. Text that does not parse yet, such as
    // "12/0", gives `NULL_DATE`.
    const c = DadosClientesSeletorSt.copy(ClienteSelecionadoLocal.peek());
    c.DataNascimento = parseDisplayDate(DataNascimento.peek()) ?? NULL_DATE;
    ClienteSelecionadoLocal.value = c;
  }

  // Returns nothing, so `return refuse(...)` in the continue action shows the text and ends
  // without raising `Continuar`.
  function refuse(text: string) {
    ErroFormulario.value = true;
    Mensagem.value = text;
  }

  const ContinuarOnClick = scope.action(
    async () => {
      const c = ClienteSelecionadoLocal.peek();
      if (!OutraPessoa.peek()) {
        // A click with no member selected does nothing and shows no message.
        if (c.NomeCliente === '') return;
        // the member's own care network: the cities and places of the next steps are of it
        const { RedeAtendimentoId } = await ctx.server.call(ObterRedeAtendimentoCliente, { ClienteId: c.ClienteId });
        return raise(
          props.Continuar.peek(),
          TranscriptionPerson.create({
            Carteira: c.Carteira,
            NomeCliente: c.NomeCliente,
            DataNascimento: c.DataNascimento,
            RedeAtendimentoId,
          }),
        );
      }
      ErroFormulario.value = false;
      Mensagem.value = '';
      // Only the digits count, so "12.345-6" is checked and handed over as "123456", and input
      // without a digit is refused as blank.
      const card = Carteira.peek().replace(/\D/g, '');
      if (card === '') return refuse(MSG_CARTEIRA);
      const birth = parseDisplayDate(DataNascimento.peek());
      // An incomplete date is marked on its own input, not in the form's message, and stops here
      // before any server call.
      if (!birth) {
        Input_DataNascimento.value = { Valid: false, ValidationMessage: MSG_DATA_NASCIMENTO };
        return;
      }
      // The card is checked alone first, and only an accepted card goes on to the check with the
      // birth date. Either refusal shows the server's own text, or `MSG_NAO_VALIDADO` when that
      // text is empty.
      const a = await ctx.server.call(ValidarCarteiraCliente, { Carteira: card });
      if (!a.RetornoOperacao.Sucesso) return refuse(a.RetornoOperacao.Mensagem || MSG_NAO_VALIDADO);
      const b = await ctx.server.call(ValidarCarteiraDataNascimento, { Carteira: card, DataNascimento: birth });
      if (!b.RetornoOperacao.Sucesso) return refuse(b.RetornoOperacao.Mensagem || MSG_NAO_VALIDADO);
      // The name and care network come from the server's answer, while the card and birth date are
      // the values just checked. The network then decides which cities and providers the next
      // steps list.
      return raise(
        props.Continuar.peek(),
        TranscriptionPerson.create({
          Carteira: card,
          NomeCliente: b.DadoCliente.Nome,
          DataNascimento: birth,
          RedeAtendimentoId: b.DadoCliente.RedeAtendimentoId,
          IsOutraPessoa: true,
        }),
      );
    },
    { exclusive: true },
  );

  return {
    familia,
    ListaClientesSeletor,
    ClienteSelecionadoLocal,
    OutraPessoa,
    Carteira,
    DataNascimento,
    Input_DataNascimento,
    ErroFormulario,
    Mensagem,
    SelecionaUsuarioOnClick,
    LimparCampos,
    GenericMaskChangeGeneric,
    CarteiraOnInput: (v: string) => {
      Carteira.value = v;
      ErroFormulario.value = false;
    },
    ContinuarOnClick,
    canContinue: () => ClienteSelecionadoLocal.value.NomeCliente !== '',
    onReady: () => familia.refresh(),
  };
}

// ---- step 2 ----------------------------------------------------------------------------------

export interface Block_Etapa2Props {
  DadoEtapa2: Blocks_Etapa2_DadoCidadeSt;
  RedeAtendimentoId: bigint;
  Continuar?: BlockEvent<[DadoEtapa2: Blocks_Etapa2_DadoCidadeSt]>;
  Voltar?: BlockEvent;
}

/**
 * Offers the cities of the person's care network. The city chosen earlier is only an id until the
 * list arrives, and what goes to the host is the full record from that list.
 */
export function Block_Etapa2(scope: BlockScope<Block_Etapa2Props, AppContext>) {
  const { ctx, props } = scope;
  const CidadeId = signal(props.DadoEtapa2.peek().CidadeId);
  const cidades = scope.dataSource(
    () => ctx.server.call(ListarCidades, { RedeAtendimentoId: props.RedeAtendimentoId.peek() }).then((o) => o.ListaCidades),
    {
      initial: [] as Blocks_Etapa2_DadoCidadeSt[],
      // a city of another network does not stay chosen
      onAfterFetch: (list) => {
        if (!list.some((c) => c.CidadeId === CidadeId.peek())) CidadeId.value = 0n;
      },
    },
  );
  // Looks the id up in the fetched list, so a city remembered from before does not allow
  // continuing until the fetch has confirmed it. Reading both signals by `value` keeps
  // `canContinue` up to date in the view.
  const chosen = () => cidades.data.value.find((c) => c.CidadeId === CidadeId.value);
  return {
    cidades,
    CidadeId,
    canContinue: () => chosen() !== undefined,
    ContinuarOnClick: () => {
      const c = chosen();
      return c ? raise(props.Continuar.peek(), Blocks_Etapa2_DadoCidadeSt.copy(c)) : undefined;
    },
    VoltarOnClick: () => raise(props.Voltar.peek()),
    onReady: () => cidades.refresh(),
  };
}

// ---- step 3 ----------------------------------------------------------------------------------

export interface Block_Etapa3Props {
  DadosMedico: Blocks_Etapa3_TipoProfissionalSt;
  /** The wizard's kept draft: what was typed here comes back from it. */
  Rascunho?: DraftParts | null;
  Continuar?: BlockEvent<[DadosEtapa3: Blocks_Etapa3_TipoProfissionalSt]>;
  Voltar?: BlockEvent;
}

/**
 * Holds the professional's record and the marks of its inputs. The rules live in the functions of
 * the records module; this block applies their results and saves each change to the draft.
 */
export function Block_Etapa3(scope: BlockScope<Block_Etapa3Props, AppContext>) {
  const { props } = scope;
  const kept = props.Rascunho.peek()?.read(DRAFT_PART_ETAPA3, (j) => Blocks_Etapa3_TipoProfissionalSt.fromJSON(j));
  // The draft wins over the host's answer, as it can hold typing that was never confirmed with
  // `Continuar`. The copy keeps edits here away from the host's record.
  const DadosMedico = signal(Blocks_Etapa3_TipoProfissionalSt.copy(kept ?? props.DadosMedico.peek()));
  scope.reaction(() => {
    // Reading `DadosMedico.value` ties the reaction to the record, so every change of type or
    // number is written to the draft.
    props.Rascunho.peek()?.write(DRAFT_PART_ETAPA3, Blocks_Etapa3_TipoProfissionalSt.toJSON(DadosMedico.value));
  });
  const inputs = signal<ProfessionalInputs>({ Input_Medico: VALID, Input_Dentista: VALID });
  /** Bumped when the number is emptied from here, so the input shows it. */
  const Rodada = signal(0);

  function DropdownSearchOnChanged(label: string) {
    // Record and marks come from one call and are set together, so a mark left by the previous
    // type does not stay beside the new one.
    const r = professionalTypeChanged(DadosMedico.peek(), label);
    DadosMedico.value = r.DadosMedico;
    inputs.value = r.inputs;
    Rodada.value++;
  }

  function Input_Registro_OnChange(NumeroRegistro: string) {
    // The number is stored before validation because `ValidarCrm` reads it from the record. In the
    // other order it would check the previous number.
    DadosMedico.value = { ...DadosMedico.peek(), NumeroRegistro };
    const r = registrationNumberChanged(NumeroRegistro, inputs.peek());
    inputs.value = r.validate ? ValidarCrm(DadosMedico.peek(), r.inputs) : r.inputs;
  }

  return {
    DadosMedico,
    inputs,
    Rodada,
    DropdownSearchOnChanged,
    Input_Registro_OnChange,
    canContinue: () => professionalComplete(DadosMedico.value),
    ContinuarOnClick: () =>
      professionalComplete(DadosMedico.peek())
        ? raise(props.Continuar.peek(), Blocks_Etapa3_TipoProfissionalSt.copy(DadosMedico.peek()))
        : undefined,
    VoltarOnClick: () => raise(props.Voltar.peek()),
    onReady: (): void => undefined,
  };
}

// ---- step 4 ----------------------------------------------------------------------------------

export const SHEET_EXAMES = 'BottomSheetTranscricao';
export const SHEET_FERRO = 'BottomSheetFerroVenoso';
export const SHEET_ENDERECO = 'BottomSheetEnderecoPrestador';

export interface Block_Etapa4Props {
  ItensTranscricaoSelecionado: readonly Blocs_Etapa4_ItemTranscricaoSt[];
  ExamesSelecionado: readonly Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[];
  RedeAtendimentoId: bigint;
  /** The city of step 2, where the addresses are looked for. */
  CidadeId: bigint;
  PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt;
  Continuar?: BlockEvent<[r: Step4Result]>;
  Voltar?: BlockEvent;
}

/**
 * Ticked items, lab exams and provider addresses are held here as local copies until the step is
 * confirmed. Some items need an extra sheet: an address sheet when the item is ticked, an exam or
 * iron-infusion sheet on continue.
 */
export function Block_Etapa4(scope: BlockScope<Block_Etapa4Props, AppContext>) {
  const { ctx, props } = scope;
  const ListaItensLocal = signal<Blocs_Etapa4_ItemTranscricaoSt[]>([]);
  /** Whether each item (by position) may be ticked. */
  const Transcrevivel = signal<boolean[]>([]);
  const ExamesSelecionado = signal(props.ExamesSelecionado.peek().map((e) => Blocks_Etapa4_1ExameLaboratorialTrancricaoSt.copy(e)));
  const PrestadorSeleciondo = signal(Blocks_Etapa4_2_EnderecoItemPrestadorSt.copy(props.PrestadorSeleciondo.peek()));
  const TipoItemEnderecoPrestador = signal('');
  const ListaEnderecoPrestadorLocal = signal<EnderecoPrestadorSt[]>([]);
  const EnderecoPrestadorContinuar = signal(false);
  /** The radio's choice: the address held for the kind the sheet is open for. */
  const EnderecoEscolhido = signal(0n);
  const sheetExames = scope.overlay(SHEET_EXAMES);
  const sheetFerro = scope.overlay(SHEET_FERRO);
  const sheetEndereco = scope.overlay(SHEET_ENDERECO);

  const itens = scope.dataSource(() => ctx.server.call(ListaItemTranscricao, {}).then((o) => o.ListaItensTranscricao), {
    initial: [] as ListaItemSt[],
    onAfterFetch: (list) => {
      // Earlier answers are put back on the fresh list, but a tick is dropped when the item may no
      // longer be transcribed. The lookup `list[n]` relies on `orderItems` returning the items in
      // the same positions as `list`.
      ListaItensLocal.value = orderItems(list, props.ItensTranscricaoSelecionado.peek()).map((i, n) =>
        list[n]!.PermiteTranscricao ? i : { ...i, Selecionado: false },
      );
      // Must stay parallel to `ListaItensLocal`: `CheckboxItemOnChange` uses one index for both.
      Transcrevivel.value = list.map((i) => i.PermiteTranscricao);
    },
  });

  const enderecos = scope.action(async (TipoItem: string) => {
    // Emptied before the call, so the addresses of one kind are not offered for another while the
    // new list loads.
    ListaEnderecoPrestadorLocal.value = [];
    const o = await ctx.server.call(ListarEnderecoPrestador, {
      RedeAtendimentoId: props.RedeAtendimentoId.peek(),
      CidadeId: props.CidadeId.peek(),
      TipoItem,
    });
    ListaEnderecoPrestadorLocal.value = o.ListaEnderecoPrestador;
  });

  function CheckboxItemOnChange(index: number, on: boolean) {
    const list = ListaItensLocal.peek();
    const item = list[index];
    // An index outside the list, or an item that may not be transcribed, is ignored whatever the
    // view sends.
    if (!item || !Transcrevivel.peek()[index]) return;
    ListaItensLocal.value = list.map((x, i) => (i === index ? { ...x, Selecionado: on } : x));
    if (!isAddressKind(item.Nome)) return;
    if (!on) {
      // Unticking also forgets the address, so the result does not carry a provider for an item
      // that is no longer ordered.
      PrestadorSeleciondo.value = dropAddress(PrestadorSeleciondo.peek(), item.Nome);
      return;
    }
    // The kind has to be set before the sheet opens, since the radio handler and the dismissal
    // check both read it to know which item they work for.
    TipoItemEnderecoPrestador.value = item.Nome;
    const held = PrestadorSeleciondo.peek();
    // Ticking one kind shows its own held provider in the radio, so a choice made for the other
    // kind does not appear here.
    EnderecoEscolhido.value = item.Nome === ITEM_KIND_PETCT ? held.Petct.PrestadorId : held.Ultrassonica.PrestadorId;
    sheetEndereco.open();
    // Not awaited: the sheet is already open while the addresses load and fills when they arrive.
    void enderecos(item.Nome);
  }

  /** Dismissed without its continue: an item left without an address is unticked. */
  function VerificaSelecaoEndereco() {
    // The radio stores its choice at once, so closing the sheet after choosing keeps the item
    // ticked even without the continue button. With "PETCT" ticked and no provider chosen, closing
    // the sheet removes the tick from the "PETCT" item.
    const kind = TipoItemEnderecoPrestador.peek();
    if (addressChosen(PrestadorSeleciondo.peek(), kind)) return;
    ListaItensLocal.value = ListaItensLocal.peek().map((i) => (i.Nome === kind ? { ...i, Selecionado: false } : i));
  }

  sheetEndereco.onToggle((IsOpen) => {
    // The flag tells a close by the continue button from a dismissal. It is reset after each
    // toggle, so one continue does not excuse a later dismissal.
    if (!IsOpen && !EnderecoPrestadorContinuar.peek()) VerificaSelecaoEndereco();
    EnderecoPrestadorContinuar.value = false;
  });

  function RadioEnderecoEnderecoOnChange(PrestadorId: bigint) {
    // The id must be in the list now loaded; any other is ignored and the held address stays.
    const a = ListaEnderecoPrestadorLocal.peek().find((e) => e.PrestadorId === PrestadorId);
    if (!a) return;
    PrestadorSeleciondo.value = chooseProviderAddress(PrestadorSeleciondo.peek(), TipoItemEnderecoPrestador.peek(), a);
    EnderecoEscolhido.value = PrestadorId;
  }

  function BtnEnderecoPrestadorContinuarOnClick() {
    // Set before `close()`, because the toggle handler reads it when the sheet closes.
    EnderecoPrestadorContinuar.value = true;
    sheetEndereco.close();
  }

  const hand = (r: Step4Result) => raise(props.Continuar.peek(), r);

  // An incomplete step does nothing. Otherwise the route decides: "iron" and "lab" only open their
  // sheet, whose own button later hands over the result, and any other route hands it over at
  // once.
  function ContinuarOnClick() {
    if (!step4Complete(ListaItensLocal.peek(), PrestadorSeleciondo.peek())) return;
    const route = step4Route(ListaItensLocal.peek());
    if (route === 'iron') return sheetFerro.open();
    if (route === 'lab') return sheetExames.open();
    return hand(continueStep4(ListaItensLocal.peek(), ExamesSelecionado.peek(), PrestadorSeleciondo.peek()));
  }

  function BtnContinuarExamesOnClick() {
    // The sheet is closed before the result is raised, because the raise is what moves the wizard
    // on from this step.
    sheetExames.close();
    return hand(continueFromExamsSheet(ListaItensLocal.peek(), ExamesSelecionado.peek(), PrestadorSeleciondo.peek()));
  }

  function BtnVerroVenosoContinuarOnClick() {
    sheetFerro.close();
    // Unlike the other two ways out, this one does not pass the chosen lab exams to the function
    // that builds the result.
    return hand(continueFromIronInfusionSheet(ListaItensLocal.peek(), PrestadorSeleciondo.peek()));
  }

  return {
    itens,
    enderecos,
    ListaItensLocal,
    Transcrevivel,
    ExamesSelecionado,
    PrestadorSeleciondo,
    TipoItemEnderecoPrestador,
    ListaEnderecoPrestadorLocal,
    sheetExames,
    sheetFerro,
    sheetEndereco,
    EnderecoEscolhido,
    ExisteItemSelecionado: () => step4Complete(ListaItensLocal.value, PrestadorSeleciondo.value),
    CheckboxItemOnChange,
    RadioEnderecoEnderecoOnChange,
    BtnEnderecoPrestadorContinuarOnClick,
    Notify_ExamesLaboratorialselecionado: (l: readonly Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[]) => {
      // Replaces the whole selection with copies of the records reported, so the caller's list
      // must be complete, not just the latest change.
      ExamesSelecionado.value = l.map((e) => Blocks_Etapa4_1ExameLaboratorialTrancricaoSt.copy(e));
    },
    ContinuarOnClick,
    BtnContinuarExamesOnClick,
    BtnVerroVenosoContinuarOnClick,
    VoltarOnClick: () => raise(props.Voltar.peek()),
    onReady: () => itens.refresh(),
  };
}

export interface Block_ExamesLaboratoriaisProps {
  ExamesSelecionado: readonly Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[];
  ExameSelecionado?: BlockEvent<[l: Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[]]>;
}

/**
 * The checklist keeps its own list with a tick per exam and reports the full set of ticked exams
 * after every change.
 */
export function Block_ExamesLaboratoriais(scope: BlockScope<Block_ExamesLaboratoriaisProps, AppContext>) {
  const { ctx, props } = scope;
  const ListaExamesLocal = signal<Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[]>([]);
  const exames = scope.dataSource(() => ctx.server.call(ListarExames, {}).then((o) => o.ListaExames), {
    initial: [] as Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[],
    onAfterFetch: (list) => {
      const had = props.ExamesSelecionado.peek();
      // Earlier ticks are matched by `Codigo`, as the fetched records are new objects. An exam
      // that the server no longer lists loses its tick with it.
      ListaExamesLocal.value = list.map((e) => ({ ...e, Selecionado: had.some((h) => h.Selecionado && h.Codigo === e.Codigo) }));
    },
  });
  const ticks = signal<readonly string[]>([]);
  scope.reaction(() => {
    // The codes are derived from the list, so the ticks restored after a fetch and those changed
    // by hand reach the checkboxes the same way.
    ticks.value = ticked(ListaExamesLocal.value).map((e) => e.Codigo);
  });
  function CheckboxExamesChange(codes: readonly string[]) {
    // `codes` is the complete set of ticked codes. With exams A, B and C and codes A and C, B ends
    // unticked even if it was ticked before.
    ListaExamesLocal.value = ListaExamesLocal.peek().map((e) => ({ ...e, Selecionado: codes.includes(e.Codigo) }));
    return raise(props.ExameSelecionado.peek(), ticked(ListaExamesLocal.peek()));
  }
  return { exames, ListaExamesLocal, ticks, CheckboxExamesChange, onReady: () => exames.refresh() };
}

// ---- step 5 ----------------------------------------------------------------------------------

export interface Block_Etapa5Props {
  DataEmissao: DateValue;
  Continuar?: BlockEvent<[DataEmissao: DateValue]>;
  Voltar?: BlockEvent;
}

/**
 * Keeps the issue date twice: the text as typed and the date parsed from it. The button depends
 * only on the parsed date; the date rule itself is checked on the click.
 */
export function Block_Etapa5(scope: BlockScope<Block_Etapa5Props, AppContext>) {
  const { ctx, props } = scope;
  const open = issueDateOnOpen(props.DataEmissao.peek());
  const DataEmissaoLocal = signal(open.DataEmissaoLocal);
  const DataEmissao = signal(props.DataEmissao.peek());
  const Input_DataEmissao = signal(VALID);
  /** Bumped when the text is set from here (the clear icon), so the masked input shows it. */
  const Rodada = signal(0);

  function GenericMaskChangeGeneric(valueMask: string) {
    DataEmissaoLocal.value = valueMask;
    // The date follows every keystroke and falls back to `NULL_DATE` as soon as the text stops
    // being a full date, which disables the button again.
    DataEmissao.value = parseDisplayDate(valueMask) ?? NULL_DATE;
  }

  function LimparInput() {
    const c = clearIssueDate();
    DataEmissaoLocal.value = c.DataEmissaoLocal;
    DataEmissao.value = c.DataEmissao;
    Input_DataEmissao.value = c.Input_DataEmissao;
    Rodada.value++;
  }

  function ContinuarOnClick() {
    // Checked against the app's clock at the moment of the click. A refused date leaves its mark
    // on the input and is not handed over.
    const mark = checkIssueDateNow(ctx.clock, DataEmissao.peek());
    Input_DataEmissao.value = mark;
    return mark.Valid ? raise(props.Continuar.peek(), DataEmissao.peek()) : undefined;
  }

  return {
    DataEmissaoLocal,
    DataEmissao,
    Input_DataEmissao,
    Rodada,
    GenericMaskChangeGeneric,
    LimparInput,
    ContinuarOnClick,
    IsHabilitarBotaoContinuar: () => DataEmissao.value !== NULL_DATE,
    VoltarOnClick: () => raise(props.Voltar.peek()),
    onReady: (): void => undefined,
  };
}

// ---- step 6 ----------------------------------------------------------------------------------

export interface Block_Etapa6Props {
  DadosEtapas: DadosEtapas;
  Voltar?: BlockEvent;
  /** The request was filed: the wizard's kept draft goes. */
  Enviado?: BlockEvent;
  /** The wizard's kept draft: the contact typed and the files come back from it. */
  Rascunho?: DraftParts | null;
}

/**
 * Loads the login, then that person's contact, and joins them with the files and the earlier steps
 * into one request. A send without a confirmed result keeps the contact, the files and the draft
 * for another try.
 */
export function Block_Etapa6(scope: BlockScope<Block_Etapa6Props, AppContext>) {
  const { ctx, props } = scope;
  const Contato = signal({ Email: '', Telefone: '' });
  const HabilitaInput = signal({ HabilitaEmail: false, HabilitaTelefone: false });
  const ListaAnexoLocal = signal<Block_AnexoDocumentoSt[]>([]);
  const Input_Email = signal(VALID);
  /** Bumped when a value is set from here, so the masked phone shows it. */
  const Rodada = signal(0);
  // one key per request content, kept on the phone: the same request again is the same request
  const keys = sendKeyOf(ctx, SEND_NAME);
  const kept = props.Rascunho.peek()?.read(DRAFT_PART_ETAPA6, (j) => {
    const o = j as { Email: unknown; Telefone: unknown; Arquivos: unknown[] };
    return {
      Contato: { Email: String(o.Email), Telefone: String(o.Telefone) },
      Arquivos: o.Arquivos.map((f) => Block_AnexoDocumentoSt.fromJSON(withBinaryCopies(f))),
    };
  });
  // The files come back at once, while the contact of the draft waits for the fetch of the contact
  // on file, which also decides which inputs are open.
  if (kept) ListaAnexoLocal.value = kept.Arquivos;
  let keptReady = false;
  scope.reaction(() => {
    // Both signals are read before the `keptReady` test, so the reaction follows them even on runs
    // that write nothing.
    const c = Contato.value;
    const Arquivos = ListaAnexoLocal.value.map((f) => withoutBinaryCopies(Block_AnexoDocumentoSt.toJSON(f)));
    // nothing is kept before the contact on file is in, so a reload never keeps it blank
    if (keptReady) props.Rascunho.peek()?.write(DRAFT_PART_ETAPA6, { ...c, Arquivos });
  });

  // The type is written out because `login` and `contato` refer to each other, and TypeScript
  // cannot infer a type from such a circle.
  const login: DataSource<LocalSessionAuth> = scope.dataSource(
    async () => (await sessionLogin(ctx.db)).List[0] ?? LocalSessionAuth.create(),
    {
      initial: LocalSessionAuth.create(),
      // The contact is asked for by `PessoaId`, so it can only be fetched once the login is in.
      onAfterFetch: (): Promise<void> => contato.refresh(),
    },
  );
  const contato = scope.dataSource(() => ctx.server.call(ObterContato, { PessoaId: login.data.peek().PessoaId }), {
    initial: ObterContato.output.create(),
    onAfterFetch: (o) => {
      // what was typed before a reload wins over the contact on file
      keptReady = true;
      // `keptReady` is a plain variable and triggers nothing itself; this assignment, made after
      // it, is what runs the reaction and writes the first draft.
      Contato.value = kept ? kept.Contato : { Email: o.Email2, Telefone: o.Telefone2 };
      // Only a value missing from the contact on file can be typed. This looks at the server's
      // answer, not at the draft, so a phone typed before a reload can still be edited.
      HabilitaInput.value = { HabilitaEmail: o.Email2 === '', HabilitaTelefone: o.Telefone2 === '' };
      Input_EmailValidar();
      Rodada.value++;
    },
  });

  function Input_EmailValidar() {
    const e = Contato.peek().Email;
    // A blank e-mail gets no error mark here. Whether it can be sent is decided apart from the
    // mark, in `enabled`.
    Input_Email.value = e === '' || ValidarEmail(e.trim()) ? VALID : { Valid: false, ValidationMessage: MSG_EMAIL };
  }

  const telefoneValido = () => phoneValid(Contato.value.Telefone);

  // Checks the e-mail itself as well as its mark, because a mark can be older than the text:
  // `EmailOnInput` does not set a new error while typing.
  const enabled = () =>
    canSend({
      EmailValid: Input_Email.value.Valid && ValidarEmail(Contato.value.Email.trim()),
      Email: Contato.value.Email,
      TelefoneValid: telefoneValido(),
      Telefone: Contato.value.Telefone,
      files: ListaAnexoLocal.value.length,
    });

  const SolicitarTranscricaoOnClick = scope.action(
    async () => {
      // The button's condition is tested again on the click, so the handler does not depend on the
      // view having disabled it.
      if (!enabled()) return;
      const req = transcriptionRequest(props.DadosEtapas.peek(), Contato.peek());
      const input = {
        // the content travels once, as Base64
        ListaArquivos: ListaAnexoLocal.peek().map((f) => ({ ...f, ArquivoBinary: '' })),
        ...req,
      };
      // the same request again (a retry after a lost answer) keeps its key; a changed one is new
      const body = JSON.stringify(AnexarArquivoGED.input.toJSON({ ...input, ChaveIdempotencia: '' }));
      let out;
      try {
        out = await keyedSend(keys, body, (ChaveIdempotencia) => ctx.server.call(AnexarArquivoGED, { ...input, ChaveIdempotencia }));
      } catch (e) {
        // Errors other than a lost answer are passed on to the caller of this action; only the
        // uncertain case gets its own message.
        if (!answerUnknown(e)) throw e;
        // the request may be filed: everything stays, and sending it again is the same request
        scope.trace(e);
        ctx.feedback.message('error', MSG_SEM_RESPOSTA);
        return;
      }
      // Success needs both the flag and a protocol number, since the number is what the next
      // screen's session is given.
      if (!out.Sucesso || out.Protocolo === '') {
        ctx.feedback.message('error', MSG_ENVIO);
        return;
      }
      // The host is told first and awaited, so the draft is dealt with before the navigation
      // leaves the wizard.
      await raise(props.Enviado.peek());
      SetaProtocoloAtendimento(ctx, out.Protocolo);
      ctx.nav.open(TranscricaoExames, { ActiveTabLocal: 0 });
    },
    { exclusive: true },
  );

  return {
    Contato,
    HabilitaInput,
    ListaAnexoLocal,
    Input_Email,
    Rodada,
    enabled,
    telefoneValido,
    loading: () => login.isLoading.value || contato.isLoading.value,
    ferro: () => hasIronInfusion(props.DadosEtapas.value.Etapa4),
    Notify_AnexarArquivo: (l: readonly Block_AnexoDocumentoSt[]) => {
      // A new array is stored even when the caller changed its own list in place; the same object
      // would not notify the draft reaction.
      ListaAnexoLocal.value = [...l];
    },
    EmailOnInput: (v: string) => {
      Contato.value = { ...Contato.peek(), Email: v };
      // An error already shown is checked again at each keystroke, so it goes as soon as the
      // address is right. Without one, half-typed text is not marked.
      if (!Input_Email.peek().Valid) Input_EmailValidar();
    },
    TelefoneOnInput: (v: string) => {
      Contato.value = { ...Contato.peek(), Telefone: v };
    },
    Input_EmailValidar,
    LinkOnClick: (IsTelefone: boolean) => FocusInput(IsTelefone ? 'Input_Telefone' : 'Input_Email', ctx.platform.page.document),
    LimparInputOnClick: (IsTelefone: boolean) => {
      Contato.value = IsTelefone ? { ...Contato.peek(), Telefone: '' } : { ...Contato.peek(), Email: '' };
      // The old error belonged to the text just removed, so it goes with it. The phone has no such
      // mark to reset.
      if (!IsTelefone) Input_Email.value = VALID;
      Rodada.value++;
    },
    SolicitarTranscricaoOnClick,
    VoltarOnClick: () => raise(props.Voltar.peek()),
    // Starts the chain: the login's fetch triggers the contact's, which fills the inputs and lets
    // the draft be written.
    onReady: () => login.refresh(),
  };
}
