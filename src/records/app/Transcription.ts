// Records of the exam-order transcription wizard, kept together in the screen's `DadosEtapas`,
// with the pure rules the steps apply to them: the professional's inputs of step 3, the ticks,
// address choices and continue paths of step 4, and the issue-date rule of step 5.
import { record, list, T } from '../../runtime/record';
import type { DateValue, Rec } from '../../runtime/record';
import type { Clock } from '../../runtime/clock';
import { NULL_DATE, formatDate, localDate, normaliseDate } from '../../runtime/datetime';
import type { InputState } from './LoginForms';
import { DadosClientesSeletorSt } from './Session';

const module = 'QuelvaRT';

/** The person the order is for, as step 1 hands it over; step 4 works in that person's care network. */
export const TranscriptionPerson = record(
  'TranscriptionPerson',
  {
    Carteira: T.Text(),
    NomeCliente: T.Text(),
    DataNascimento: T.Date(),
    RedeAtendimentoId: T.LongInteger(),
    /** Someone outside the family group, validated by card number and birth date. */
    IsOutraPessoa: T.Boolean(),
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

/**
 * Continue of the lab-exam sheet. The addresses chosen for a PET-CT or an ultrasound item of the
 * same order travel on: dropping them would send the order without the place the beneficiary chose.
 */
export function continueFromExamsSheet(
  ListaItensLocal: readonly Blocs_Etapa4_ItemTranscricaoSt[],
  ExamesSelecionado: readonly Blocks_Etapa4_1ExameLaboratorialTrancricaoSt[],
  PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt,
): Step4Result {
  return continueStep4(ListaItensLocal, ExamesSelecionado, PrestadorSeleciondo);
}

/** Continue of the iron-infusion sheet: no lab exams; the chosen addresses travel on, as above. */
export function continueFromIronInfusionSheet(
  ListaItensLocal: readonly Blocs_Etapa4_ItemTranscricaoSt[],
  PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt,
): Step4Result {
  return continueStep4(ListaItensLocal, [], PrestadorSeleciondo);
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

// Step 1: whose order it is.

/** The entry for someone outside the family group. */
export const OUTRA_PESSOA = 'Outra pessoa';

/** `OutraPessoaIncluir`: "Outra pessoa" at the end, once; only the exact text counts as present. */
export function OutraPessoaIncluir(list: readonly DadosClientesSeletorSt[]): DadosClientesSeletorSt[] {
  if (list.some((c) => c.NomeCliente === OUTRA_PESSOA)) return [...list];
  return [...list, DadosClientesSeletorSt.create({ NomeCliente: OUTRA_PESSOA })];
}

/** `OutraPessoaExcluir`: the entry whose name is exactly "Outra pessoa" leaves the list. */
export function OutraPessoaExcluir(list: readonly DadosClientesSeletorSt[]): DadosClientesSeletorSt[] {
  const at = list.findIndex((c) => c.NomeCliente === OUTRA_PESSOA);
  return at < 0 ? [...list] : list.filter((_, i) => i !== at);
}

/** A tapped entry is the other person when its name in capitals is "OUTRA PESSOA". */
export const isOutraPessoa = (c: Pick<DadosClientesSeletorSt, 'NomeCliente'>) => c.NomeCliente.toUpperCase() === OUTRA_PESSOA.toUpperCase();

/** `SelecionaUsuarioOnClick`: the chosen entry and the list as it shows afterwards. */
export function selectPerson(
  list: readonly DadosClientesSeletorSt[],
  tapped: DadosClientesSeletorSt,
): { ListaClientesSeletor: DadosClientesSeletorSt[]; ClienteSelecionadoLocal: DadosClientesSeletorSt; OutraPessoa: boolean } {
  const OutraPessoa = isOutraPessoa(tapped);
  return {
    ListaClientesSeletor: OutraPessoa ? OutraPessoaExcluir(list) : OutraPessoaIncluir(list),
    ClienteSelecionadoLocal: DadosClientesSeletorSt.copy(tapped),
    OutraPessoa,
  };
}

// Step 3: the professional's registration number.

export const PROFESSIONAL_DOCTOR = 'Médico(a)';
export const PROFESSIONAL_DENTIST = 'Cirurgião(ã)-dentista';
export const PROFESSIONAL_TYPES = [PROFESSIONAL_DOCTOR, PROFESSIONAL_DENTIST] as const;
export const MSG_CRM = 'Informe o número do CRM, só com números (até 7 dígitos).';
export const MSG_CRO = 'Informe o número do CRO, só com números (até 6 dígitos).';

/**
 * `ValidarCrm`: a council number is digits only, not all zeros, at most 7 digits for a doctor
 * (CRM) and 6 for a dentist (CRO); the input of the chosen type gets the mark.
 */
export function ValidarCrm(DadosMedico: Blocks_Etapa3_TipoProfissionalSt, inputs: ProfessionalInputs): ProfessionalInputs {
  const dentist = DadosMedico.TipoProfissional === PROFESSIONAL_DENTIST;
  const max = dentist ? 6 : 7;
  const n = DadosMedico.NumeroRegistro;
  const ok = new RegExp(`^\\d{1,${max}}$`).test(n) && /[1-9]/.test(n);
  const mark: InputState = ok ? VALID : { Valid: false, ValidationMessage: dentist ? MSG_CRO : MSG_CRM };
  return dentist ? { ...inputs, Input_Dentista: mark } : { ...inputs, Input_Medico: mark };
}

/** Step 3 goes on with a known type and a number its rule takes. */
export function professionalComplete(DadosMedico: Blocks_Etapa3_TipoProfissionalSt): boolean {
  if (!(PROFESSIONAL_TYPES as readonly string[]).includes(DadosMedico.TipoProfissional)) return false;
  const marks = ValidarCrm(DadosMedico, { Input_Medico: VALID, Input_Dentista: VALID });
  return marks.Input_Medico.Valid && marks.Input_Dentista.Valid;
}

// Step 4: which items ask for more.

export const ITEM_KIND_LAB = 'EXAMES_LABORATORIAIS';
export const ITEM_KIND_IRON = 'FERRO_VENOSO';

const tickedOf = (items: readonly Blocs_Etapa4_ItemTranscricaoSt[], Nome: string) => items.some((i) => i.Selecionado && i.Nome === Nome);

/**
 * What the step's continue does: an iron-infusion order ends through its sheet (its documents are
 * asked for in step 6), an order with lab exams through the checklist's sheet, any other at once.
 */
export function step4Route(ListaItensLocal: readonly Blocs_Etapa4_ItemTranscricaoSt[]): 'iron' | 'lab' | 'continue' {
  if (tickedOf(ListaItensLocal, ITEM_KIND_IRON)) return 'iron';
  if (tickedOf(ListaItensLocal, ITEM_KIND_LAB)) return 'lab';
  return 'continue';
}

/** The item kinds whose provider address is chosen in the address sheet. */
export const isAddressKind = (Nome: string) => Nome === ITEM_KIND_PETCT || Nome === ITEM_KIND_ULTRASOUND;

/** Whether an address was chosen for an item kind. */
export function addressChosen(PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt, kind: string): boolean {
  if (kind === ITEM_KIND_PETCT) return PrestadorSeleciondo.Petct.PrestadorId !== 0n;
  if (kind === ITEM_KIND_ULTRASOUND) return PrestadorSeleciondo.Ultrassonica.PrestadorId !== 0n;
  return true;
}

/** An address kind drops its address when its item is unticked, so no place travels without its exam. */
export function dropAddress(
  PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt,
  kind: string,
): Blocks_Etapa4_2_EnderecoItemPrestadorSt {
  if (kind === ITEM_KIND_PETCT) return { ...PrestadorSeleciondo, Petct: EnderecoPrestadorSt.create() };
  if (kind === ITEM_KIND_ULTRASOUND) return { ...PrestadorSeleciondo, Ultrassonica: EnderecoPrestadorSt.create() };
  return PrestadorSeleciondo;
}

/** Step 4 may go on: something ticked, and every ticked PET-CT or ultrasound item has its address. */
export function step4Complete(
  ListaItensLocal: readonly Blocs_Etapa4_ItemTranscricaoSt[],
  PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt,
): boolean {
  return anyItemSelected(ListaItensLocal) && ticked(ListaItensLocal).every((i) => addressChosen(PrestadorSeleciondo, i.Nome));
}

/** An iron-infusion item is among the ticked ones: step 6 lists the documents it needs. */
export const hasIronInfusion = (items: readonly Blocs_Etapa4_ItemTranscricaoSt[]) => tickedOf(items, ITEM_KIND_IRON);

// Step 6: the contact and the send.

/** A phone with its area code: 10 or 11 digits, the area code not starting with 0. */
export function phoneValid(text: string): boolean {
  const d = text.replace(/\D/g, '');
  return (d.length === 10 || d.length === 11) && d[0] !== '0';
}

/** The send's five conditions, read directly: no separate flag. */
export function canSend(s: { EmailValid: boolean; Email: string; TelefoneValid: boolean; Telefone: string; files: number }): boolean {
  return s.EmailValid && s.Telefone !== '' && s.TelefoneValid && s.Email !== '' && s.files >= 1;
}

/** The description of the request: every step and the contact. */
export const DescricaoSolicitacaoTranscricaoSt = record(
  'DescricaoSolicitacaoTranscricaoSt',
  {
    Pessoa: T.Record(TranscriptionPerson),
    Cidade: T.Record(Blocks_Etapa2_DadoCidadeSt),
    Profissional: T.Record(Blocks_Etapa3_TipoProfissionalSt),
    Itens: T.List(Blocs_Etapa4_ItemTranscricaoSt),
    ExamesLaboratoriais: T.List(Blocks_Etapa4_1ExameLaboratorialTrancricaoSt),
    EnderecosPrestador: T.Record(Blocks_Etapa4_2_EnderecoItemPrestadorSt),
    DataEmissao: T.Date(),
    Email: T.Text(),
    Telefone: T.Text(),
  },
  { module },
);
export type DescricaoSolicitacaoTranscricaoSt = Rec<typeof DescricaoSolicitacaoTranscricaoSt>;

/** The pending-service request for the call centre: whose order it is. */
export const SolicitaPendenciaTranscricaoSt = record(
  'SolicitaPendenciaTranscricaoSt',
  {
    Carteira: T.Text(),
    NomeCliente: T.Text(),
    DataNascimento: T.Date(),
    IsOutraPessoa: T.Boolean(),
  },
  { module },
);
export type SolicitaPendenciaTranscricaoSt = Rec<typeof SolicitaPendenciaTranscricaoSt>;

/** The request built from the wizard's data and the contact. */
export function transcriptionRequest(
  d: DadosEtapas,
  Contato: { Email: string; Telefone: string },
): { DescricaoSolicitacao: DescricaoSolicitacaoTranscricaoSt; SolicitaPendenciaAtendimento: SolicitaPendenciaTranscricaoSt } {
  const c = DadosEtapas.copy(d);
  return {
    DescricaoSolicitacao: DescricaoSolicitacaoTranscricaoSt.create({
      Pessoa: c.Etapa1,
      Cidade: c.Etapa2,
      Profissional: c.Etapa3,
      Itens: c.Etapa4,
      ExamesLaboratoriais: c.Etapa4_1,
      EnderecosPrestador: c.Etapa4_2,
      DataEmissao: c.Etapa5.DataEmissao,
      Email: Contato.Email.trim(),
      Telefone: Contato.Telefone,
    }),
    SolicitaPendenciaAtendimento: SolicitaPendenciaTranscricaoSt.create({
      Carteira: c.Etapa1.Carteira,
      NomeCliente: c.Etapa1.NomeCliente,
      DataNascimento: c.Etapa1.DataNascimento,
      IsOutraPessoa: c.Etapa1.IsOutraPessoa,
    }),
  };
}
