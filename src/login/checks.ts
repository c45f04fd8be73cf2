// Field checks of the login and sign-up steps. Each answers with the message to show, or the
// empty text when the value passes. The sandbox applies the same password rule.
import { ValidaCPF, ValidarEmail } from '../lib/validators';
import { parseDisplayDate, NULL_DATE } from '../runtime/datetime';

export const MESSAGES = {
  required: 'Preencha este campo.',
  user: 'Informe um e-mail ou um número de carteirinha válido.',
  email: 'Informe um e-mail válido.',
  emailsDiffer: 'Os e-mails informados não são iguais.',
  birthDate: 'Informe uma data de nascimento válida (dd/mm/aaaa).',
  password: 'Informe sua senha.',
  passwordRule:
    'A senha deve ter pelo menos 10 caracteres, com letra maiúscula, letra minúscula, número e caractere especial (como #$!%*?&), sem sequências como "Abc" ou "123".',
  passwordsDiffer: 'As senhas informadas não são iguais.',
  cpf: 'Informe um CPF válido.',
  fullName: 'Informe o nome completo.',
  motherName: 'Informe o nome completo da mãe.',
  areaCode: 'Informe um DDD válido.',
  mobile: 'Informe um número de celular válido, começando com 9.',
  phone: 'Informe um número de telefone válido.',
  option: 'Selecione uma opção.',
} as const;

export const PASSWORD_MIN_LENGTH = 10;

/** The digits of a text, as a masked field's value without its separators. */
export const digitsOf = (s: string) => s.replace(/[^0-9]/g, '');

/** Card numbers as typed may carry spaces, dots or hyphens; only the digits count. */
const CARD_PATTERN = /^[0-9 .-]+$/;
const CARD_DIGITS = { min: 13, max: 20 };

export function isEmail(Usuario: string): boolean {
  return Usuario.includes('@');
}

/** The identification as it goes to the back end: an e-mail trimmed and in lower case, a card as digits. */
export function normalizeUser(Usuario: string): string {
  const t = Usuario.trim();
  return isEmail(t) ? t.toLowerCase() : digitsOf(t);
}

export function checkUser(Usuario: string): string {
  const t = Usuario.trim();
  if (t === '') return MESSAGES.required;
  if (isEmail(t)) return ValidarEmail(t.toLowerCase()) ? '' : MESSAGES.email;
  if (!CARD_PATTERN.test(t)) return MESSAGES.user;
  const n = digitsOf(t).length;
  return n >= CARD_DIGITS.min && n <= CARD_DIGITS.max ? '' : MESSAGES.user;
}

/** A birth date as the date mask writes it ("dd/mm/yyyy"), or NULL_DATE when it is not a real date. */
export function dateOfText(text: string): string {
  const d = /^\d{2}\/\d{2}\/\d{4}$/.test(text) ? parseDisplayDate(text) : null;
  return d ?? NULL_DATE;
}

/** A real calendar date between 1900 and `today` ("yyyy-MM-dd"). */
export function checkBirthDate(text: string, today: string): string {
  if (text.trim() === '') return MESSAGES.required;
  const d = dateOfText(text);
  if (d === NULL_DATE || d < '1900-01-01' || d > today) return MESSAGES.birthDate;
  return '';
}

export function checkEmail(Email: string): string {
  const t = Email.trim();
  if (t === '') return MESSAGES.required;
  return ValidarEmail(t.toLowerCase()) ? '' : MESSAGES.email;
}

/** The confirmation's own message: format first, then equality with the first e-mail. */
export function checkEmailConfirmation(Email: string, confirmation: string): string {
  const m = checkEmail(confirmation);
  if (m) return m;
  return Email.trim().toLowerCase() === confirmation.trim().toLowerCase() ? '' : MESSAGES.emailsDiffer;
}

const isDigit = (c: string) => c >= '0' && c <= '9';
const isLetter = (c: string) => c >= 'a' && c <= 'z';

/** Three characters in ascending order of the alphabet or of the digits ("abc", "123"), in any case. */
export function hasSequence(s: string): boolean {
  const t = s.toLowerCase();
  for (let i = 0; i + 2 < t.length; i++) {
    const a = t[i],
      b = t[i + 1],
      c = t[i + 2];
    const sameKind = (isDigit(a) && isDigit(b) && isDigit(c)) || (isLetter(a) && isLetter(b) && isLetter(c));
    if (sameKind && b.charCodeAt(0) === a.charCodeAt(0) + 1 && c.charCodeAt(0) === b.charCodeAt(0) + 1) return true;
  }
  return false;
}

/** The rule the login help states: length, the four kinds of character, no sequences. */
export function meetsPasswordRule(s: string): boolean {
  return (
    s.length >= PASSWORD_MIN_LENGTH &&
    /\p{Lu}/u.test(s) &&
    /\p{Ll}/u.test(s) &&
    /\p{N}/u.test(s) &&
    /[^\p{L}\p{N}]/u.test(s) &&
    !hasSequence(s)
  );
}

export function checkNewPassword(Senha: string): string {
  if (Senha === '') return MESSAGES.required;
  return meetsPasswordRule(Senha) ? '' : MESSAGES.passwordRule;
}

export function checkPasswordConfirmation(Senha: string, confirmation: string): string {
  if (confirmation === '') return MESSAGES.required;
  return Senha === confirmation ? '' : MESSAGES.passwordsDiffer;
}

export function checkCpf(cpf: string): string {
  if (cpf.trim() === '') return MESSAGES.required;
  return ValidaCPF(cpf) ? '' : MESSAGES.cpf;
}

/** A full name: at least two words of letters. */
export function checkFullName(name: string, message: string = MESSAGES.fullName): string {
  const t = name.trim();
  if (t === '') return MESSAGES.required;
  const words = t.split(/\s+/);
  return words.length >= 2 && words.every((w) => /^[\p{L}'.-]+$/u.test(w)) ? '' : message;
}

/** Area code: two digits, neither a zero. */
export function checkAreaCode(ddd: string, required: boolean): string {
  if (ddd === '') return required ? MESSAGES.required : '';
  return /^[1-9]{2}$/.test(ddd) ? '' : MESSAGES.areaCode;
}

/** Mobile number without area code, as the phone mask writes it: 9####-####. */
export function checkMobile(mobile: string): string {
  if (mobile === '') return MESSAGES.required;
  return /^9[0-9]{4}-[0-9]{4}$/.test(mobile) ? '' : MESSAGES.mobile;
}

/** Optional landline or mobile without area code: ####-#### (from 2) or 9####-####. */
export function checkPhone(phone: string): string {
  if (phone === '') return '';
  return /^(?:[2-9][0-9]{3}|9[0-9]{4})-[0-9]{4}$/.test(phone) ? '' : MESSAGES.phone;
}

export function checkOption(value: string): string {
  return value === '' ? MESSAGES.option : '';
}
