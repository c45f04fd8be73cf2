// Records of the exam-order transcription wizard, kept together in the screen's `DadosEtapas`,
// with the pure rules the steps apply to them: the professional's inputs of step 3, the ticks,
// address choices and continue paths of step 4, and the issue-date rule of step 5.
import { record, list, T } from '../../runtime/record';
import type { DateValue, Rec } from '../../runtime/record';
import type { Clock } from '../../runtime/clock';
import { NULL_DATE, formatDate, localDate, normaliseDate } from '../../runtime/datetime';
import type { InputState } from './LoginForms';

const module = 'QuelvaRT';

/** The person the order is for, as step 1 hands it over; step 4 works in that person's care network. */
export const TranscriptionPerson = record(
  'TranscriptionPerson',
  {
    Carteira: T.Text(),
    NomeCliente: T.Text(),
    DataNascimento: T.Date(),
    RedeAtendimentoId: T.LongInteger(),
  },
  { module },
);
export type TranscriptionPerson = Rec<typeof TranscriptionPerson>;

/** The city where the exams are to be done (step 2). */
export const Blocks_Etapa2_DadoCidadeSt = record(
  'Blocks_Etapa2_DadoCidadeSt',
  {
    CidadeId: T.LongInteger(),
    NomeCidade: T.Text(),
  },
  { module },
);
export type Blocks_Etapa2_DadoCidadeSt = Rec<typeof Blocks_Etapa2_DadoCidadeSt>;

/** The professional who wrote the order (step 3): the type's label as shown, and the registration number. */
export const Blocks_Etapa3_TipoProfissionalSt = record(
  'Blocks_Etapa3_TipoProfissionalSt',
  {
    TipoProfissional: T.Text(),
    NumeroRegistro: T.Text(),
  },
  { module },
);
export type Blocks_Etapa3_TipoProfissionalSt = Rec<typeof Blocks_Etapa3_TipoProfissionalSt>;

/** One item of the order with the beneficiary's tick. */
export const Blocs_Etapa4_ItemTranscricaoSt = record(
  'Blocs_Etapa4_ItemTranscricaoSt',
  {
    Nome: T.Text(),
    Descricao: T.Text(),
    Selecionado: T.Boolean(),
  },
  { module },
);
export type Blocs_Etapa4_ItemTranscricaoSt = Rec<typeof Blocs_Etapa4_ItemTranscricaoSt>;
export const Blocs_Etapa4_ItemTranscricaoStList = list(Blocs_Etapa4_ItemTranscricaoSt, 'Blocs_Etapa4_ItemTranscricaoStList');

/** One lab exam of the order with its tick. */
export const Blocks_Etapa4_1ExameLaboratorialTrancricaoSt = record(
  'Blocks_Etapa4_1ExameLaboratorialTrancricaoSt',
  {
    Codigo: T.Text(),
    Descricao: T.Text(),
    Selecionado: T.Boolean(),
  },
  { module },
);
export type Blocks_Etapa4_1ExameLaboratorialTrancricaoSt = Rec<typeof Blocks_Etapa4_1ExameLaboratorialTrancricaoSt>;
export const Blocks_Etapa4_1ExameLaboratorialTrancricaoStList = list(
  Blocks_Etapa4_1ExameLaboratorialTrancricaoSt,
  'Blocks_Etapa4_1ExameLaboratorialTrancricaoStList',
);

/** A provider address offered for a PET-CT or an ultrasound item. */
export const EnderecoPrestadorSt = record(
  'EnderecoPrestadorSt',
  {
    PrestadorId: T.LongInteger(),
    NomePrestador: T.Text(),
    /** The address as one text. */
    Endereco: T.Text(),
  },
  { module },
);
export type EnderecoPrestadorSt = Rec<typeof EnderecoPrestadorSt>;
export const EnderecoPrestadorStList = list(EnderecoPrestadorSt, 'EnderecoPrestadorStList');

/** The provider address chosen for each of the two item kinds that need one. */
export const Blocks_Etapa4_2_EnderecoItemPrestadorSt = record(
  'Blocks_Etapa4_2_EnderecoItemPrestadorSt',
  {
    Petct: T.Record(EnderecoPrestadorSt),
    Ultrassonica: T.Record(EnderecoPrestadorSt),
  },
  { module },
);
export type Blocks_Etapa4_2_EnderecoItemPrestadorSt = Rec<typeof Blocks_Etapa4_2_EnderecoItemPrestadorSt>;

/** The issue date of the paper order (step 5). */
export const Blocks_Etapa5_DataEmissaoSt = record(
  'Blocks_Etapa5_DataEmissaoSt',
  {
    DataEmissao: T.Date(),
  },
  { module },
);
export type Blocks_Etapa5_DataEmissaoSt = Rec<typeof Blocks_Etapa5_DataEmissaoSt>;

/** The wizard screen's data, one member per step. */
export const DadosEtapas = record(
  'DadosEtapas',
  {
    Etapa1: T.Record(TranscriptionPerson),
    Etapa2: T.Record(Blocks_Etapa2_DadoCidadeSt),
    Etapa3: T.Record(Blocks_Etapa3_TipoProfissionalSt),
    Etapa4: T.List(Blocs_Etapa4_ItemTranscricaoSt),
    Etapa4_1: T.List(Blocks_Etapa4_1ExameLaboratorialTrancricaoSt),
    Etapa4_2: T.Record(Blocks_Etapa4_2_EnderecoItemPrestadorSt),
    Etapa5: T.Record(Blocks_Etapa5_DataEmissaoSt),
  },
  { module, anonymous: true },
);
export type DadosEtapas = Rec<typeof DadosEtapas>;

/**
 * The confirmed way back from step 2 to step 1: every member, the person of step 1 included,
 * becomes the blank of `LimparDadosEtapas`. Going back from step 4 to step 3 touches nothing.
 */
export function resetToStep1(LimparDadosEtapas: DadosEtapas = DadosEtapas.create()): DadosEtapas {
  return DadosEtapas.copy(LimparDadosEtapas);
}

// Step 3: the professional.

const VALID: InputState = { Valid: true, ValidationMessage: '' };

/** The two registration-number inputs of step 3 (a doctor's and a dentist's). */
export interface ProfessionalInputs {
  Input_Medico: InputState;
  Input_Dentista: InputState;
}

/**
 * Another professional type: the number typed for the old type is dropped and both number inputs
 * lose their marks, so a number never stays under a type it was not typed for.
 */
export function professionalTypeChanged(
  DadosMedico: Blocks_Etapa3_TipoProfissionalSt,
  TipoProfissional: string,
): { DadosMedico: Blocks_Etapa3_TipoProfissionalSt; inputs: ProfessionalInputs } {
  return { DadosMedico: { TipoProfissional, NumeroRegistro: '' }, inputs: { Input_Medico: VALID, Input_Dentista: VALID } };
}

/**
 * A change of the registration number: an empty number clears both inputs' marks; any other
 * number is for the step's number validation (`validate`), which marks the input it concerns.
 */
export function registrationNumberChanged(
  NumeroRegistro: string,
  inputs: ProfessionalInputs,
): { inputs: ProfessionalInputs; validate: boolean } {
  if (NumeroRegistro === '') return { inputs: { ...inputs, Input_Medico: VALID, Input_Dentista: VALID }, validate: false };
  return { inputs, validate: true };
}

// Step 4: order items, lab exams and provider addresses.

/** Item kinds whose provider address is chosen in the address sheet. */
export const ITEM_KIND_PETCT = 'PETCT';
export const ITEM_KIND_ULTRASOUND = 'ULTRASSONICA';

interface OrderItem {
  Nome: string;
  Descricao: string;
}

/**
 * The items of the back end's list as step 4 shows them, in its order, ticked when an earlier
 * pass ticked the same item (same name and description).
 */
export function orderItems(
  ListaItensTranscricao: readonly OrderItem[],
  ItensTranscricaoSelecionado: readonly Blocs_Etapa4_ItemTranscricaoSt[],
): Blocs_Etapa4_ItemTranscricaoSt[] {
  const ticked = (i: OrderItem) =>
    ItensTranscricaoSelecionado.some((s) => s.Selecionado && s.Nome === i.Nome && s.Descricao === i.Descricao);
  return ListaItensTranscricao.map((i) =>
    Blocs_Etapa4_ItemTranscricaoSt.create({ Nome: i.Nome, Descricao: i.Descricao, Selecionado: ticked(i) }),
  );
}

/** `ExisteItemSelecionado`: at least one item is ticked. */
export function anyItemSelected(ListaItensLocal: readonly Blocs_Etapa4_ItemTranscricaoSt[]): boolean {
  return ListaItensLocal.some((i) => i.Selecionado);
}

/** The ticked entries, in list order (order items or lab exams). */
export function ticked<E extends { Selecionado: boolean }>(entries: readonly E[]): E[] {
  return entries.filter((e) => e.Selecionado);
}

/**
 * A radio choice in the address sheet: the address goes to the member of the item kind the
 * sheet is open for; the other member stays; any other kind changes nothing.
 */
export function chooseProviderAddress(
  PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt,
  TipoItemEnderecoPrestador: string,
  address: EnderecoPrestadorSt,
): Blocks_Etapa4_2_EnderecoItemPrestadorSt {
  if (TipoItemEnderecoPrestador === ITEM_KIND_PETCT) return { ...PrestadorSeleciondo, Petct: EnderecoPrestadorSt.copy(address) };
  if (TipoItemEnderecoPrestador === ITEM_KIND_ULTRASOUND)
    return { ...PrestadorSeleciondo, Ultrassonica: EnderecoPrestadorSt.copy(address) };
  return PrestadorSeleciondo;
}

/** What step 4's `Continuar` carries, in its order. */
export interface Step4Result {
  ItensSelecionados: Blocs_Etapa4_ItemTranscricaoSt[];
  ExamesSelecionados: Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[];
  LocalPrestador: Blocks_Etapa4_2_EnderecoItemPrestadorSt;
}

/** The step's own continue: the ticked items, the lab exams and the chosen addresses. */
export function continueStep4(
  ListaItensLocal: readonly Blocs_Etapa4_ItemTranscricaoSt[],
  ExamesSelecionado: readonly Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[],
  PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt,
): Step4Result {
  return {
    ItensSelecionados: Blocs_Etapa4_ItemTranscricaoStList.copy(ticked(ListaItensLocal)),
    ExamesSelecionados: Blocks_Etapa4_1ExameLaboratorialTrancricaoStList.copy([...ExamesSelecionado]),
    LocalPrestador: Blocks_Etapa4_2_EnderecoItemPrestadorSt.copy(PrestadorSeleciondo),
  };
}

/** Continue of the lab-exam sheet: the addresses go blank. */
export function continueFromExamsSheet(
  ListaItensLocal: readonly Blocs_Etapa4_ItemTranscricaoSt[],
  ExamesSelecionado: readonly Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[],
): Step4Result {
  return continueStep4(ListaItensLocal, ExamesSelecionado, Blocks_Etapa4_2_EnderecoItemPrestadorSt.create());
}

/** Continue of the iron-infusion sheet: no lab exams, blank addresses. */
export function continueFromIronInfusionSheet(ListaItensLocal: readonly Blocs_Etapa4_ItemTranscricaoSt[]): Step4Result {
  return continueStep4(ListaItensLocal, [], Blocks_Etapa4_2_EnderecoItemPrestadorSt.create());
}

/** The host stores step 4's three values, replacing an earlier pass's. */
export function storeStep4(data: DadosEtapas, r: Step4Result): DadosEtapas {
  const c = continueStep4(r.ItensSelecionados, r.ExamesSelecionados, r.LocalPrestador);
  return { ...data, Etapa4: c.ItensSelecionados, Etapa4_1: c.ExamesSelecionados, Etapa4_2: c.LocalPrestador };
}

// Step 5: the issue date.

/** An order is accepted for analysis while it is younger than this many days. */
export const MAX_ORDER_AGE_DAYS = 90;
export const MSG_ORDER_TOO_OLD = 'Seu pedido ultrapassou o tempo de envio para análise. Peça a quem o solicitou para atualizá-lo.';
export const MSG_FUTURE_ISSUE_DATE = 'A data de emissão não pode ser posterior à data de hoje.';

const DAY_MS = 86_400_000;
const dayNumber = (d: DateValue) => Date.UTC(+d.slice(0, 4), +d.slice(5, 7) - 1, +d.slice(8, 10)) / DAY_MS;

/** Whole calendar days from `from` to `to` (negative when `from` is later); both "yyyy-MM-dd". */
export function daysBetween(from: DateValue, to: DateValue): number {
  return dayNumber(to) - dayNumber(from);
}

/** The phone's current date, by the context clock in the phone's time zone. */
export function today(clock: Pick<Clock, 'now'>): DateValue {
  return localDate(clock.now());
}

/**
 * The mark of the issue-date input on continue: valid while the order is fewer than 90 days old;
 * a date after today is refused too (an order cannot be issued in the future, and it must not
 * pass as a negative age); the null date (nothing typed) is refused as too old.
 */
export function checkIssueDate(DataEmissao: DateValue, todayDate: DateValue): InputState {
  const d = normaliseDate(DataEmissao) ?? NULL_DATE;
  const age = daysBetween(d, todayDate);
  if (age < 0) return { Valid: false, ValidationMessage: MSG_FUTURE_ISSUE_DATE };
  if (age >= MAX_ORDER_AGE_DAYS) return { Valid: false, ValidationMessage: MSG_ORDER_TOO_OLD };
  return VALID;
}

/** `checkIssueDate` against the phone's today. */
export function checkIssueDateNow(clock: Pick<Clock, 'now'>, DataEmissao: DateValue): InputState {
  return checkIssueDate(DataEmissao, today(clock));
}

/** What step 5 shows when it opens: a date given before as text, with continue enabled. */
export function issueDateOnOpen(DataEmissao: DateValue): { DataEmissaoLocal: string; IsHabilitarBotaoContinuar: boolean } {
  return DataEmissao === NULL_DATE
    ? { DataEmissaoLocal: '', IsHabilitarBotaoContinuar: false }
    : { DataEmissaoLocal: formatDate(DataEmissao), IsHabilitarBotaoContinuar: true };
}

/** The clear icon: no text, the null date, the input valid. */
export function clearIssueDate(): { DataEmissaoLocal: string; DataEmissao: DateValue; Input_DataEmissao: InputState } {
  return { DataEmissaoLocal: '', DataEmissao: NULL_DATE, Input_DataEmissao: VALID };
}

/** The host stores only the date of step 5. */
export function storeStep5(data: DadosEtapas, DataEmissao: DateValue): DadosEtapas {
  return { ...data, Etapa5: { ...data.Etapa5, DataEmissao } };
}
