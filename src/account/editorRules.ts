// The profile editor's rules as pure functions of its lists and fields: the duplicate e-mail,
// the removal marks, the phone limit, the field checks and the contact checks in their order.
import { ValidarEmail, ValidarNome, ValidarTelefoneCelular, ValidarTelefoneFixo } from '../lib/validators';
import type { FieldMark } from '../runtime/ui/Form';
import type { EmailClienteSt, EnderecoPostalClienteSt, TelefoneClienteSt } from '../records/client/ComumCliente_MCW';

/** A row added in the editor and not yet stored. */
export const REGISTRO_INCLUIDO = 'I';
/** A stored row that the save deletes. */
export const REGISTRO_EXCLUIDO = 'D';

export const MSG_EMAIL_DUPLICADO = 'Email inserido já existe, favor revisar.';
export const MSG_CAMPO_OBRIGATORIO = 'Campo obrigatório';
export const MSG_NOME_INVALIDO = 'Nome inválido';
export const MSG_CELULAR_INVALIDO = 'Informe um celular válido com DDD.';
export const MSG_TELEFONE_INVALIDO = 'Informe um telefone válido com DDD.';
export const MSG_EMAIL_INVALIDO = 'Informe um e-mail válido.';

/** How many live rows each contact list holds at most. */
export const LIMITE_CONTATOS = 3;

export const VALID: FieldMark = { Valid: true, ValidationMessage: '' };
const invalid = (ValidationMessage: string): FieldMark => ({ Valid: false, ValidationMessage });

type Marked = { TipoRegistro: string };
const live = <R extends Marked>(rows: readonly R[]) => rows.filter((r) => r.TipoRegistro !== REGISTRO_EXCLUIDO);

/**
 * Whether the e-mail of row `index` repeats another row's: only a valid address counts, compared
 * in lower case and untrimmed against the rows not marked for deletion (the row itself included).
 */
export function emailDuplicado(rows: readonly EmailClienteSt[], index: number): boolean {
  const row = rows[index];
  if (!row || !ValidarEmail(row.Email)) return false;
  const email = row.Email.toLowerCase();
  return rows.filter((r) => r.TipoRegistro !== REGISTRO_EXCLUIDO && r.Email.toLowerCase() === email).length > 1;
}

/**
 * A contact row removed: a row added here leaves the list, a stored one stays marked "D".
 * `alterou` tells that stored contact data changed.
 */
export function removerContato<R extends Marked>(rows: readonly R[], index: number): { rows: R[]; alterou: boolean } {
  const row = rows[index];
  if (!row) return { rows: [...rows], alterou: false };
  if (row.TipoRegistro === REGISTRO_INCLUIDO) return { rows: rows.filter((_, i) => i !== index), alterou: false };
  return { rows: rows.map((r, i) => (i === index ? { ...r, TipoRegistro: REGISTRO_EXCLUIDO } : r)), alterou: true };
}

/** `BloquearAddTelefone`: true exactly while fewer than 3 phone rows are live (a phone may then be added). */
export function bloquearAddTelefone(rows: readonly TelefoneClienteSt[]): boolean {
  return live(rows).length < LIMITE_CONTATOS;
}

/** Whether another row may be added to a contact list. */
export const podeAdicionar = (rows: readonly Marked[]): boolean => live(rows).length < LIMITE_CONTATOS;

/** The address fields and the mother's name, each checked as its field loses focus. */
export const checkLogradouro = (e: Pick<EnderecoPostalClienteSt, 'Logradouro'>): FieldMark =>
  e.Logradouro.trim().length === 0 ? invalid(MSG_CAMPO_OBRIGATORIO) : VALID;
/** The district being edited (not the one fetched: a cleared district must not pass). */
export const checkBairro = (e: Pick<EnderecoPostalClienteSt, 'Bairro'>): FieldMark =>
  e.Bairro.trim() === '' ? invalid(MSG_CAMPO_OBRIGATORIO) : VALID;
/** The house number: any character counts, a blank too. */
export const checkNumero = (e: Pick<EnderecoPostalClienteSt, 'Numero'>): FieldMark =>
  e.Numero.length < 1 ? invalid(MSG_CAMPO_OBRIGATORIO) : VALID;
export const checkNomeMae = (NomeMae: string): FieldMark => (ValidarNome(NomeMae) ? VALID : invalid(MSG_NOME_INVALIDO));

/** A contact list that failed its check: which list, which row and why. */
export interface ContatoInvalido {
  lista: 'ListaCelular' | 'ListaTelefone' | 'ListaEmail';
  index: number;
  message: string;
}

/** The first row added here that fails its rule; stored rows are not checked again. */
function firstInvalid<R extends Marked>(rows: readonly R[], ok: (r: R) => boolean): number {
  return rows.findIndex((r) => r.TipoRegistro === REGISTRO_INCLUIDO && !ok(r));
}

export function ValidaDadosCelular(rows: readonly TelefoneClienteSt[]): ContatoInvalido | null {
  const index = firstInvalid(rows, (r) => ValidarTelefoneCelular(r.TelefoneFormatado));
  return index < 0 ? null : { lista: 'ListaCelular', index, message: MSG_CELULAR_INVALIDO };
}

export function ValidaDadosTelefone(rows: readonly TelefoneClienteSt[]): ContatoInvalido | null {
  const index = firstInvalid(rows, (r) => ValidarTelefoneFixo(r.TelefoneFormatado));
  return index < 0 ? null : { lista: 'ListaTelefone', index, message: MSG_TELEFONE_INVALIDO };
}

export function ValidaDadosEmail(rows: readonly EmailClienteSt[]): ContatoInvalido | null {
  const index = firstInvalid(rows, (r) => ValidarEmail(r.Email));
  return index < 0 ? null : { lista: 'ListaEmail', index, message: MSG_EMAIL_INVALIDO };
}

export interface Contatos {
  ListaCelular: readonly TelefoneClienteSt[];
  ListaTelefone: readonly TelefoneClienteSt[];
  ListaEmail: readonly EmailClienteSt[];
}

/**
 * `ValidaContato`: mobiles, then phones, then e-mails; the first list that fails ends the chain
 * (its finding is the answer, and `ContatoOk` is false); null when all pass.
 */
export function ValidaContato(
  c: Contatos,
  steps: readonly ((c: Contatos) => ContatoInvalido | null)[] = [
    (x) => ValidaDadosCelular(x.ListaCelular),
    (x) => ValidaDadosTelefone(x.ListaTelefone),
    (x) => ValidaDadosEmail(x.ListaEmail),
  ],
): ContatoInvalido | null {
  for (const step of steps) {
    const found = step(c);
    if (found) return found;
  }
  return null;
}
