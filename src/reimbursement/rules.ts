// The reimbursement's pure rules: the fee rule on advance, the professional's name cleaning, what
// each reimbursement type asks of a form's care data and invoice, the issue-date check, the
// request list's type and situation filters, and the send's own checks before a call.
import Big from 'big.js';
import { NULL_DATE } from '../runtime/datetime';
import {
  Block_FormularioReembolso,
  type Block_AnexoDocumentoReembolsoSt,
  type DadoBancarioSt,
  type ReimbursementCareData,
  type ReimbursementInvoice,
} from '../records/app/Reimbursement';
import type { SolicitacaoReembolsoSt } from '../records/client/CallCenter_IS';
import { readStatuses } from '../records/app/Filters';
import { ValidaCPF } from '../lib/validators';
import { ACCEPTED_TYPES, FILE_MAX_BYTES, NAME_PATTERN, REQUEST_FILES_MAX, REQUEST_TOTAL_MAX_BYTES } from './endpoints';

export const TYPE_CONSULTA_PA = 'CONSULTA_PA';
export const TYPE_HONORARIO = 'HONORARIO';
export const TYPE_TERAPIA = 'TERAPIA';
export const TYPE_INTERNACAO = 'INTERNACAO';
export const TYPE_REMOCAO = 'REMOCAO';
export const INSTRUMENTADOR = 'INSTRUMENTADOR';

/** The form's filled flag: both its parts complete. */
export function formFilled(f: Pick<Block_FormularioReembolso, 'Atendimento' | 'NotaFiscal'>): boolean {
  return f.Atendimento.IsPreenchido && f.NotaFiscal.IsPreenchido;
}

/**
 * The form handed over on advance: a fee item ("HONORARIO", exactly) of a scrub nurse
 * ("INSTRUMENTADOR", exactly) names no speciality; every other form keeps its own.
 */
export function formOnAdvance(Formulario: Block_FormularioReembolso, CodigoReembolso: string): Block_FormularioReembolso {
  const f = Block_FormularioReembolso.copy(Formulario);
  if (CodigoReembolso === TYPE_HONORARIO && f.Atendimento.TipoProfissionalNaoMedico === INSTRUMENTADOR) f.Atendimento.EspecialidadeId = 0n;
  f.IsPreenchido = formFilled(f);
  return f;
}

const NAME_REGEX = new RegExp(NAME_PATTERN, 'giu');

/** The professional's name as the back end's replace leaves it (the same pattern, here on the phone). */
export function cleanProfessionalName(text: string): string {
  return text.replace(NAME_REGEX, '');
}

const filled = (s: string) => s.trim() !== '';
const dated = (d: string) => d !== '' && d !== NULL_DATE;

/** A care-data field a type asks for, and the label its missing-mark names. */
type CareField = keyof Pick<
  ReimbursementCareData,
  | 'NomeProfissional'
  | 'NumeroConselho'
  | 'DataAtendimento'
  | 'CidadeId'
  | 'QuantidadeTerapia'
  | 'QuantidadeDiasInternacao'
  | 'EnderecoOrigem'
  | 'EnderecoDestino'
  | 'NomeEstabelecimentoOuNumeroSenha'
  | 'EspecialidadeId'
  | 'Arquivo'
>;

/** What each reimbursement type asks of the care data; a type not listed asks for the common fields. */
export const CARE_FIELDS_BY_TYPE: Readonly<Record<string, readonly CareField[]>> = {
  [TYPE_CONSULTA_PA]: ['NomeProfissional', 'NumeroConselho', 'DataAtendimento', 'CidadeId'],
  [TYPE_HONORARIO]: ['NomeProfissional', 'DataAtendimento', 'CidadeId', 'NomeEstabelecimentoOuNumeroSenha', 'Arquivo'],
  [TYPE_TERAPIA]: ['NomeProfissional', 'NumeroConselho', 'QuantidadeTerapia', 'CidadeId'],
  [TYPE_INTERNACAO]: ['NomeEstabelecimentoOuNumeroSenha', 'DataAtendimento', 'CidadeId', 'Arquivo'],
  [TYPE_REMOCAO]: ['EnderecoOrigem', 'EnderecoDestino', 'DataAtendimento', 'Arquivo'],
};
const COMMON_CARE_FIELDS: readonly CareField[] = ['NomeProfissional', 'DataAtendimento', 'CidadeId'];

export function careFieldsOf(TipoReembolso: string): readonly CareField[] {
  return CARE_FIELDS_BY_TYPE[TipoReembolso] ?? COMMON_CARE_FIELDS;
}

function careFieldFilled(d: ReimbursementCareData, field: CareField, TipoReembolso: string, ProtocoloId: bigint): boolean {
  switch (field) {
    case 'CidadeId':
      return d.CidadeId !== 0n;
    case 'EspecialidadeId':
      return d.EspecialidadeId !== 0n;
    case 'DataAtendimento':
      return dated(d.DataAtendimento);
    case 'Arquivo':
      return d.Arquivo.length > 0;
    case 'QuantidadeTerapia':
      return /^[1-9]\d{0,2}$/.test(d.QuantidadeTerapia.trim()) && d.TerapiaData.Datas.length === Number(d.QuantidadeTerapia.trim());
    case 'QuantidadeDiasInternacao':
      // with a protocol the days come from it
      return ProtocoloId !== 0n || filled(d.QuantidadeDiasInternacao);
    default:
      return TipoReembolso === '' ? true : filled(d[field]);
  }
}

/** The care data's filled flag for its type, with the specialist rule of fee items. */
export function careDataFilled(d: ReimbursementCareData, TipoReembolso: string, ProtocoloId: bigint): boolean {
  const fields = careFieldsOf(TipoReembolso);
  if (!fields.every((f) => careFieldFilled(d, f, TipoReembolso, ProtocoloId))) return false;
  // a fee names the physician's speciality, unless a scrub nurse was paid
  if (TipoReembolso === TYPE_HONORARIO && d.TipoProfissionalNaoMedico !== INSTRUMENTADOR) return d.EspecialidadeId !== 0n;
  return true;
}

/** The invoice's filled flag: number, issuer, issue date, an amount above zero and a document. */
export function invoiceFilled(nf: ReimbursementInvoice): boolean {
  return filled(nf.Numero) && validIssuer(nf.CPFouCNPJ) && dated(nf.DataEmissao) && nf.Valor.gt(0) && nf.Arquivo.length > 0;
}

/** The issuer's document: a valid CPF (11 digits) or a CNPJ of 14 digits. */
export function validIssuer(CPFouCNPJ: string): boolean {
  const digits = CPFouCNPJ.replace(/\D/g, '');
  if (digits.length === 11) return ValidaCPF(digits);
  return digits.length === 14;
}

export const MSG_ISSUE_BEFORE_CARE = 'A data de emissão não pode ser anterior à data do atendimento.';
export const MSG_ISSUE_FUTURE = 'A data de emissão não pode ser uma data futura.';

/** The issue-date check: with the switch on, an issue date before the care date or after today is refused. */
export function issueDateMessage(DataEmissao: string, DataAtendimento: string, today: string, IsHabilitarValidacaoData: boolean): string {
  if (!IsHabilitarValidacaoData || !dated(DataEmissao)) return '';
  if (DataEmissao > today) return MSG_ISSUE_FUTURE;
  if (dated(DataAtendimento) && DataEmissao < DataAtendimento) return MSG_ISSUE_BEFORE_CARE;
  return '';
}

/** The amount of a money mask's decimal text; an empty text is zero. */
export const amountOf = (decimalText: string): Big => new Big(decimalText === '' ? '0' : decimalText);

export const ALL_TYPES = 'Selecione um tipo';

/** The list's type filter: all for "Selecione um tipo" in any case, else the type names equal to it apart from case. */
export function byType(list: readonly SolicitacaoReembolsoSt[], TipoReembolso: string): SolicitacaoReembolsoSt[] {
  const t = TipoReembolso.toUpperCase();
  if (t === ALL_TYPES.toUpperCase()) return [...list];
  return list.filter((r) => r.DescricaoTipoReembolso.toUpperCase() === t);
}

/** The situations ticked in the filter panel's choice (its JSON); none ticked keeps every request. */
export function PrepareFiltroSituacao(FiltroJsonSituacao: string): string[] {
  return readStatuses(FiltroJsonSituacao)
    .filter((s) => s.Selecionado && s.Descricao !== 'Todas')
    .map((s) => s.Descricao);
}

export function FiltrarPorSituacao(list: readonly SolicitacaoReembolsoSt[], situacoes: readonly string[]): SolicitacaoReembolsoSt[] {
  if (situacoes.length === 0) return [...list];
  return list.filter((r) => situacoes.includes(r.Situacao));
}

export function MontarListaLocal(list: readonly SolicitacaoReembolsoSt[], TipoReembolso: string, situacoes: readonly string[]) {
  return FiltrarPorSituacao(byType(list, TipoReembolso), situacoes);
}

export const MSG_BANK_INCOMPLETE = 'Preencha todos os dados bancários corretamente.';
export const MSG_NO_PROOF = 'Anexe o comprovante de dados bancários.';
export const MSG_NO_FORM = 'Preencha ao menos um item da solicitação.';
export const msgTooManyFiles = (n: number) => `A solicitação pode levar no máximo ${n} arquivos.`;
export const MSG_FILES_TOO_LARGE = 'Os arquivos da solicitação passam de 25 MB. Retire ou reduza algum deles.';
export const MSG_FILE_TYPE = 'Há um arquivo de formato não aceito na solicitação.';

/** Bytes of a Base64 text's content. */
export function base64Size(b64: string): number {
  const n = b64.replace(/=+$/, '').length;
  return Math.floor((n * 3) / 4);
}

/** Why the request cannot be sent yet, or '' when it can: bank data, proof, a filled form, the files' bounds. */
export function sendRefusal(
  bank: DadoBancarioSt,
  proof: readonly Block_AnexoDocumentoReembolsoSt[],
  forms: readonly Block_FormularioReembolso[],
): string {
  if (!bankDataComplete(bank)) return MSG_BANK_INCOMPLETE;
  if (proof.length === 0) return MSG_NO_PROOF;
  if (!forms.some((f) => f.IsPreenchido)) return MSG_NO_FORM;
  const files = [...proof, ...forms.flatMap((f) => [...f.Atendimento.Arquivo, ...f.NotaFiscal.Arquivo])];
  if (files.length > REQUEST_FILES_MAX) return msgTooManyFiles(REQUEST_FILES_MAX);
  if (files.some((a) => !(ACCEPTED_TYPES as readonly string[]).includes(a.MimeType))) return MSG_FILE_TYPE;
  const sizes = files.map((a) => base64Size(a.ArquivoBase64));
  if (sizes.some((s) => s > FILE_MAX_BYTES) || sizes.reduce((a, b) => a + b, 0) > REQUEST_TOTAL_MAX_BYTES) return MSG_FILES_TOO_LARGE;
  return '';
}

/** Every bank field filled, the holder's CPF valid and an account type chosen. */
export function bankDataComplete(b: DadoBancarioSt): boolean {
  return (
    filled(b.Nome) &&
    ValidaCPF(b.CPF) &&
    filled(b.Banco) &&
    filled(b.Agencia) &&
    filled(b.Conta) &&
    (b.TipoConta === 'C' || b.TipoConta === 'P')
  );
}

/** A file list as the send carries it: each file once, as Base64 (the binary twin stays behind). */
export function filesForSend(list: readonly Block_AnexoDocumentoReembolsoSt[]): Block_AnexoDocumentoReembolsoSt[] {
  return list.map((a) => ({ ...a, ArquivoBinary: '' }));
}
