// Field checks of the login and sign-up steps. Each answers with the message to show, or the
// empty text when the value passes. The sandbox applies the same password rule.
import { ValidaCPF, ValidarEmail } from '../lib/validators';
import { parseDisplayDate, NULL_DATE } from '../runtime/datetime';
import type { InputState } from '../records/app/LoginForms';

export const MSG = {
  obrigatorio: 'Preencha este campo.',
  usuario: 'Informe um e-mail ou um número de carteirinha válido.',
  email: 'Informe um e-mail válido.',
  emailsDiferentes: 'Os e-mails informados não são iguais.',
  data: 'Informe uma data de nascimento válida (dd/mm/aaaa).',
  senha: 'Informe sua senha.',
  senhaRegra: 'A senha deve ter pelo menos 10 caracteres, com letra maiúscula, letra minúscula, número e caractere especial (como #$!%*?&), sem sequências como "Abc" ou "123".',
  senhasDiferentes: 'As senhas informadas não são iguais.',
  cpf: 'Informe um CPF válido.',
  nome: 'Informe o nome completo.',
  nomeMae: 'Informe o nome completo da mãe.',
  ddd: 'Informe um DDD válido.',
  celular: 'Informe um número de celular válido, começando com 9.',
  telefone: 'Informe um número de telefone válido.',
  opcao: 'Selecione uma opção.',
} as const;

export const SENHA_TAMANHO_MINIMO = 10;

/** The digits of a text, as a masked field's value without its separators. */
export const digitos = (s: string) => s.replace(/[^0-9]/g, '');

/** An input's mark after a check. */
export const marca = (ValidationMessage: string): InputState => ({ Valid: ValidationMessage === '', ValidationMessage });

/** Card numbers as typed may carry spaces, dots or hyphens; only the digits count. */
const CARTEIRA = /^[0-9 .-]+$/;
const CARTEIRA_DIGITOS = { min: 13, max: 20 };

export function ehEmail(Usuario: string): boolean {
  return Usuario.includes('@');
}

/** The identification as it goes to the back end: an e-mail trimmed and in lower case, a card as digits. */
export function normalizarUsuario(Usuario: string): string {
  const t = Usuario.trim();
  return ehEmail(t) ? t.toLowerCase() : digitos(t);
}

export function checarUsuario(Usuario: string): string {
  const t = Usuario.trim();
  if (t === '') return MSG.obrigatorio;
  if (ehEmail(t)) return ValidarEmail(t.toLowerCase()) ? '' : MSG.email;
  if (!CARTEIRA.test(t)) return MSG.usuario;
  const n = digitos(t).length;
  return n >= CARTEIRA_DIGITOS.min && n <= CARTEIRA_DIGITOS.max ? '' : MSG.usuario;
}

/** A birth date as the date mask writes it ("dd/mm/yyyy"), or NULL_DATE when it is not a real date. */
export function dataDoTexto(texto: string): string {
  const d = /^\d{2}\/\d{2}\/\d{4}$/.test(texto) ? parseDisplayDate(texto) : null;
  return d ?? NULL_DATE;
}

/** A real calendar date between 1900 and `hoje` ("yyyy-MM-dd"). */
export function checarDataNascimento(texto: string, hoje: string): string {
  if (texto.trim() === '') return MSG.obrigatorio;
  const d = dataDoTexto(texto);
  if (d === NULL_DATE || d < '1900-01-01' || d > hoje) return MSG.data;
  return '';
}

export function checarEmail(Email: string): string {
  const t = Email.trim();
  if (t === '') return MSG.obrigatorio;
  return ValidarEmail(t.toLowerCase()) ? '' : MSG.email;
}

/** The confirmation's own message: format first, then equality with the first e-mail. */
export function checarEmailConfirmacao(Email: string, Confirmacao: string): string {
  const m = checarEmail(Confirmacao);
  if (m) return m;
  return Email.trim().toLowerCase() === Confirmacao.trim().toLowerCase() ? '' : MSG.emailsDiferentes;
}

const ehDigito = (c: string) => c >= '0' && c <= '9';
const ehLetra = (c: string) => c >= 'a' && c <= 'z';

/** Three characters in ascending order of the alphabet or of the digits ("abc", "123"), in any case. */
export function temSequencia(s: string): boolean {
  const t = s.toLowerCase();
  for (let i = 0; i + 2 < t.length; i++) {
    const a = t[i], b = t[i + 1], c = t[i + 2];
    const mesmaClasse = (ehDigito(a) && ehDigito(b) && ehDigito(c)) || (ehLetra(a) && ehLetra(b) && ehLetra(c));
    if (mesmaClasse && b.charCodeAt(0) === a.charCodeAt(0) + 1 && c.charCodeAt(0) === b.charCodeAt(0) + 1) return true;
  }
  return false;
}

/** The rule the login help states: length, the four kinds of character, no sequences. */
export function senhaAtendeRegra(s: string): boolean {
  return s.length >= SENHA_TAMANHO_MINIMO
    && /\p{Lu}/u.test(s) && /\p{Ll}/u.test(s) && /\p{N}/u.test(s) && /[^\p{L}\p{N}]/u.test(s)
    && !temSequencia(s);
}

export function checarSenhaNova(Senha: string): string {
  if (Senha === '') return MSG.obrigatorio;
  return senhaAtendeRegra(Senha) ? '' : MSG.senhaRegra;
}

export function checarSenhaConfirmacao(Senha: string, Confirmacao: string): string {
  if (Confirmacao === '') return MSG.obrigatorio;
  return Senha === Confirmacao ? '' : MSG.senhasDiferentes;
}

export function checarCpf(cpf: string): string {
  if (cpf.trim() === '') return MSG.obrigatorio;
  return ValidaCPF(cpf) ? '' : MSG.cpf;
}

/** A full name: at least two words of letters. */
export function checarNomeCompleto(nome: string, msg: string = MSG.nome): string {
  const t = nome.trim();
  if (t === '') return MSG.obrigatorio;
  const palavras = t.split(/\s+/);
  return palavras.length >= 2 && palavras.every((p) => /^[\p{L}'.-]+$/u.test(p)) ? '' : msg;
}

/** Area code: two digits, neither a zero. */
export function checarDDD(ddd: string, obrigatorio: boolean): string {
  if (ddd === '') return obrigatorio ? MSG.obrigatorio : '';
  return /^[1-9]{2}$/.test(ddd) ? '' : MSG.ddd;
}

/** Mobile number without area code, as the phone mask writes it: 9####-####. */
export function checarCelular(celular: string): string {
  if (celular === '') return MSG.obrigatorio;
  return /^9[0-9]{4}-[0-9]{4}$/.test(celular) ? '' : MSG.celular;
}

/** Optional landline or mobile without area code: ####-#### (from 2) or 9####-####. */
export function checarTelefone(telefone: string): string {
  if (telefone === '') return '';
  return /^(?:[2-9][0-9]{3}|9[0-9]{4})-[0-9]{4}$/.test(telefone) ? '' : MSG.telefone;
}

export function checarOpcao(valor: string): string {
  return valor === '' ? MSG.opcao : '';
}
