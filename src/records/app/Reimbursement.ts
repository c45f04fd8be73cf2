// Records of the reimbursement wizard: one record per step, kept together in the screen's
// `DadosEtapas`, the forms of step 2, the payee's bank account and the attached files; with the
// pure steps by which the wizard screen moves its data (continue, back) and by which step 4
// fills the bank data and the bank proof.
import { record, twin, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'QuelvaRT';

/** The protocol chosen in step 1. */
export const Block_Etapa1_Reembolso = record(
  'Block_Etapa1_Reembolso',
  {
    ProtocoloId: T.LongInteger(),
    CodigoTipoReembolso: T.Text(),
    DataInicioVigencia: T.Date(),
    DataFimVigencia: T.Date(),
    /** Total number of items of the protocol, as text. */
    QuantidadeTotalItem: T.Text({ mandatory: true }),
  },
  { module },
);
export type Block_Etapa1_Reembolso = Rec<typeof Block_Etapa1_Reembolso>;

/** A file attached to a request, as Base64 text and (except for the bank proof) as binary data. */
export const Block_AnexoDocumentoReembolsoSt = record(
  'Block_AnexoDocumentoReembolsoSt',
  {
    NomeArquivo: T.Text({ mandatory: true }),
    ArquivoBase64: T.Text({ mandatory: true }),
    ArquivoBinary: T.BinaryData(),
    MimeType: T.Text({ mandatory: true }),
    /** Document kind under which the back end files it; set only on the bank proof. */
    NomeDocumentoDigitalizado: T.Text(),
  },
  { module },
);
export type Block_AnexoDocumentoReembolsoSt = Rec<typeof Block_AnexoDocumentoReembolsoSt>;
export const Block_AnexoDocumentoReembolsoStList = list(Block_AnexoDocumentoReembolsoSt, 'Block_AnexoDocumentoReembolsoStList');

/** Dates of the therapy appointments of one care item, one text per date, shown in list order. */
export const Block_DatasTerapias = record(
  'Block_DatasTerapias',
  {
    Datas: T.List(T.Text()),
  },
  { module },
);
export type Block_DatasTerapias = Rec<typeof Block_DatasTerapias>;

/** Care data of one reimbursement form (member `Atendimento`). */
export const ReimbursementCareData = record(
  'ReimbursementCareData',
  {
    IsPreenchido: T.Boolean(),
    TipoProfissionalNaoMedico: T.Text(),
    EspecialidadeId: T.LongInteger(),
    TerapiaData: T.Record(Block_DatasTerapias),
    Arquivo: T.List(Block_AnexoDocumentoReembolsoSt),
    CidadeId: T.LongInteger(),
    CidadeNome: T.Text(),
    NomeProfissional: T.Text(),
    NumeroConselho: T.Text(),
    RQEProfissional: T.Text(),
    /** Days in hospital; its input takes at most 3 characters. */
    QuantidadeDiasInternacao: T.Text(),
    DataAtendimento: T.Date(),
    EstadoId: T.Integer(),
    NomeEstabelecimentoOuNumeroSenha: T.Text(),
    SenhaAutorizacao: T.Text(),
    QuantidadeTerapia: T.Text(),
    EnderecoOrigem: T.Text(),
    EnderecoDestino: T.Text(),
  },
  { module },
);
export type ReimbursementCareData = Rec<typeof ReimbursementCareData>;

/** Invoice of one reimbursement form (member `NotaFiscal`). */
export const ReimbursementInvoice = record(
  'ReimbursementInvoice',
  {
    IsPreenchido: T.Boolean(),
    Arquivo: T.List(Block_AnexoDocumentoReembolsoSt),
    Numero: T.Text(),
    Valor: T.Currency(),
    /** The issuer's CPF or CNPJ as its mask writes it. */
    CPFouCNPJ: T.Text(),
    CodigoVerificacao: T.Text(),
    DataEmissao: T.Date(),
  },
  { module },
);
export type ReimbursementInvoice = Rec<typeof ReimbursementInvoice>;

/** One item's form of step 2; `IsPreenchido` is true exactly when both its care data and its invoice are complete. */
export const Block_FormularioReembolso = record(
  'Block_FormularioReembolso',
  {
    IsPreenchido: T.Boolean(),
    Atendimento: T.Record(ReimbursementCareData),
    NotaFiscal: T.Record(ReimbursementInvoice),
    CodTipoReembolso: T.Text(),
  },
  { module },
);
export type Block_FormularioReembolso = Rec<typeof Block_FormularioReembolso>;
export const Block_FormularioReembolsoList = list(Block_FormularioReembolso, 'Block_FormularioReembolsoList');

/** Every form of step 2, filled or not. */
export const Block_Etapa2_Reembolso = record(
  'Block_Etapa2_Reembolso',
  {
    ProtocoloId: T.LongInteger(),
    Formularios: T.List(Block_FormularioReembolso),
  },
  { module },
);
export type Block_Etapa2_Reembolso = Rec<typeof Block_Etapa2_Reembolso>;

/** The filled forms that step 3 reviews: a type of its own with the fields of step 2's record. */
export const Block_Etapa3_Reembolso = twin(Block_Etapa2_Reembolso, { module, name: 'Block_Etapa3_Reembolso' });
export type Block_Etapa3_Reembolso = Rec<typeof Block_Etapa3_Reembolso>;

/** The contact e-mail of the request. */
export const Block_Etapa4_Reembolso = record(
  'Block_Etapa4_Reembolso',
  {
    Email: T.Email(),
  },
  { module },
);
export type Block_Etapa4_Reembolso = Rec<typeof Block_Etapa4_Reembolso>;

/** The holder or legal guardian of the beneficiary (`DadoTitularResponsavelLegal` of step 4's client data). */
export const TextText13Record = record(
  'TextText13Record',
  {
    /** CPF of the holder or guardian. */
    Documento: T.Text(),
    Nome: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText13Record = Rec<typeof TextText13Record>;

/** The bank account that receives the reimbursement, as typed in step 4. */
export const DadoBancarioSt = record(
  'DadoBancarioSt',
  {
    Conta: T.Text(),
    Nome: T.Text(),
    /** The payee's CPF as the CPF mask writes it. */
    CPF: T.Text(),
    /** "C" (checking) or "P" (any other kind): see `accountTypeOf`. */
    TipoConta: T.Text(),
    Agencia: T.Text(),
    /** Bank code: the chosen option's value or the bank-code mask's text. */
    Banco: T.Text(),
  },
  { module },
);
export type DadoBancarioSt = Rec<typeof DadoBancarioSt>;

/** The wizard screen's progress, one member per step. */
export const DadosEtapas = record(
  'DadosEtapas',
  {
    Etapa1: T.Record(Block_Etapa1_Reembolso),
    Etapa2: T.Record(Block_Etapa2_Reembolso),
    Etapa3: T.Record(Block_Etapa3_Reembolso),
    Etapa4: T.Record(Block_Etapa4_Reembolso),
  },
  { module, anonymous: true },
);
export type DadosEtapas = Rec<typeof DadosEtapas>;

// The wizard's data moves. Each returns a new `DadosEtapas` and copies what it stores, as the
// screen's assignments do, so a block editing its input never reaches into another step.

/** `IniciarSolicitacao` of the user-data block: the confirmed e-mail becomes the request's. */
export function startRequest(data: DadosEtapas, Email: string): DadosEtapas {
  return { ...data, Etapa4: { ...data.Etapa4, Email } };
}

/** `Etapa1Continuar`: the chosen protocol is stored whole. */
export function continueStep1(data: DadosEtapas, ItemSelecionado: Block_Etapa1_Reembolso): DadosEtapas {
  return { ...data, Etapa1: Block_Etapa1_Reembolso.copy(ItemSelecionado) };
}

/** What step 2 raises: the protocol of step 1 and every form, filled or not. */
export function step2Result(
  Item_Etapa1: Block_Etapa1_Reembolso,
  FormulariosLocal: readonly Block_FormularioReembolso[],
): Block_Etapa2_Reembolso {
  return Block_Etapa2_Reembolso.copy({ ProtocoloId: Item_Etapa1.ProtocoloId, Formularios: [...FormulariosLocal] });
}

/**
 * `Etapa2Continuar`: step 2's record is stored, and step 3 gets the same protocol with only the
 * filled forms, in their order.
 */
export function continueStep2(data: DadosEtapas, Etapa2: Block_Etapa2_Reembolso): DadosEtapas {
  const stored = Block_Etapa2_Reembolso.copy(Etapa2);
  const Etapa3 = Block_Etapa3_Reembolso.copy({
    ProtocoloId: stored.ProtocoloId,
    Formularios: stored.Formularios.filter((f) => f.IsPreenchido),
  });
  return { ...data, Etapa2: stored, Etapa3 };
}

/** `Etapa3Continuar`: the reviewed forms replace step 3's record. */
export function continueStep3(data: DadosEtapas, ItemsPreenchidos: Block_Etapa3_Reembolso): DadosEtapas {
  return { ...data, Etapa3: Block_Etapa3_Reembolso.copy(ItemsPreenchidos) };
}

/**
 * A confirmed step back: steps 2 and 3 take the empty members of `LimparDadosEtapas`; the
 * protocol of step 1 and the e-mail stay.
 */
export function stepBack(data: DadosEtapas, LimparDadosEtapas: DadosEtapas = DadosEtapas.create()): DadosEtapas {
  return {
    ...data,
    Etapa2: Block_Etapa2_Reembolso.copy(LimparDadosEtapas.Etapa2),
    Etapa3: Block_Etapa3_Reembolso.copy(LimparDadosEtapas.Etapa3),
  };
}

// Step 4: bank data and bank proof.

/** The label of the checking-account option. */
export const CHECKING_ACCOUNT_LABEL = 'Conta corrente';

/**
 * `TipoConta` of the chosen account-type label: "C" for "Conta corrente" in any case, "P" for
 * any other label, "" for none. Blanks around a label are not part of it: a padded
 * "Conta corrente" is still a checking account.
 */
export function accountTypeOf(label: string): string {
  const r = label.trim();
  if (r === '') return '';
  return r.toLowerCase() === CHECKING_ACCOUNT_LABEL.toLowerCase() ? 'C' : 'P';
}

/** Document kind of the bank proof. */
export const BANK_PROOF_DOCUMENT_NAME = 'Comprovante de Dados Bancários';

/** A file as the attachment block hands it to its host. */
export interface AttachedFile {
  NomeArquivo: string;
  ArquivoBase64: string;
  ArquivoBinary: string;
  MimeType: string;
}

/**
 * The attachment block's list as care data, invoice or pending-document attachments: element by
 * element, in order, with both forms of the content.
 */
export function reimbursementAttachments(ListaAnexo: readonly AttachedFile[]): Block_AnexoDocumentoReembolsoSt[] {
  return ListaAnexo.map((a) =>
    Block_AnexoDocumentoReembolsoSt.create({
      NomeArquivo: a.NomeArquivo,
      ArquivoBase64: a.ArquivoBase64,
      ArquivoBinary: a.ArquivoBinary,
      MimeType: a.MimeType,
    }),
  );
}

/** The attachment block's list as the bank proof: Base64 only, filed as "Comprovante de Dados Bancários". */
export function bankProofAttachments(ListaAnexo: readonly AttachedFile[]): Block_AnexoDocumentoReembolsoSt[] {
  return ListaAnexo.map((a) =>
    Block_AnexoDocumentoReembolsoSt.create({
      NomeArquivo: a.NomeArquivo,
      ArquivoBase64: a.ArquivoBase64,
      MimeType: a.MimeType,
      NomeDocumentoDigitalizado: BANK_PROOF_DOCUMENT_NAME,
    }),
  );
}

/** A protocol the beneficiary may request under, with its reimbursement type (step 1's list). */
export const ProtocoloReembolsoSt = record(
  'ProtocoloReembolsoSt',
  {
    ProtocoloId: T.LongInteger(),
    CodigoTipoReembolso: T.Text(),
    DescricaoTipoReembolso: T.Text(),
    DataInicioVigencia: T.Date(),
    DataFimVigencia: T.Date(),
    QuantidadeTotalItem: T.Text(),
  },
  { module },
);
export type ProtocoloReembolsoSt = Rec<typeof ProtocoloReembolsoSt>;

/** A speciality or procedure a medical-fee item can name. */
export const EspecialidadeProcedimentoReembolsoHonorariosSt = record(
  'EspecialidadeProcedimentoReembolsoHonorariosSt',
  {
    EspecialidadeId: T.LongInteger(),
    Descricao: T.Text(),
  },
  { module },
);
export type EspecialidadeProcedimentoReembolsoHonorariosSt = Rec<typeof EspecialidadeProcedimentoReembolsoHonorariosSt>;

/** An option of the care-data block's choice lists (state, non-physician professional kind). */
export const OpcaoReembolsoSt = record(
  'OpcaoReembolsoSt',
  {
    Valor: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type OpcaoReembolsoSt = Rec<typeof OpcaoReembolsoSt>;

/** The beneficiary's data of step 4 (`DadoCliente`): seven texts, an e-mail and two ids. */
export const DadoClienteReembolsoSt = record(
  'DadoClienteReembolsoSt',
  {
    ClienteId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    Nome: T.Text(),
    CPF: T.Text(),
    Carteira: T.Text(),
    DataNascimento: T.Text(),
    Tipo: T.Text(),
    Celular: T.Text(),
    Plano: T.Text(),
    Email: T.Email(),
  },
  { module },
);
export type DadoClienteReembolsoSt = Rec<typeof DadoClienteReembolsoSt>;
