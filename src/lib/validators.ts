// Field validators, text conversions and the captcha code of the shared client library. The
// validators only answer; each screen shows its own message when they say no.
import type Big from 'big.js';
import { ValidateCPF } from './checkDigits';
import { isLibraryEmail } from './email';
import { leadingNumber } from './numbers';

// A run of #####-### anywhere in the text.
const CEP_RUN = /[0-9]{5}-[0-9]{3}/;

const MOBILE = /^\([1-9]{2}\) 9[1-9][0-9]{3}-[0-9]{4}$/;
const MOBILE_V2 = /^(?:(?:\+|00)?55\s?)?(?:\(?[1-9][0-9]\)?\s?)?9[0-9]?[0-9]{4}-?[0-9]{4}$/;
const LANDLINE = /^(?:\(?[1-9][0-9]\)?\s?|\s)?(?:9[0-9][0-9]{3}|[2-9][0-9]{3})-?[0-9]{4}$/;

const str = (v: string) => (typeof v === 'string' ? v : '');

/** True when the text holds a #####-### run; the dotted mask form ##.###-### does not pass. */
export function ValidarCEP(InCEP: string): boolean {
  return CEP_RUN.test(str(InCEP));
}

/** The library's e-mail rule: letters of either case in the local part, a lower-case domain. */
export function ValidarEmail(Value: string): boolean {
  return isLibraryEmail(Value);
}

/** The phone mask's 11-digit mobile form: (##) 9####-####, no zero in the area code. */
export function ValidarTelefoneCelular(InTelefone: string): boolean {
  return MOBILE.test(str(InTelefone));
}

/** A mobile number beginning with 9, with or without area code and country code 55. */
export function ValidarTelefoneCelularV2(InTelefone: string): boolean {
  return MOBILE_V2.test(str(InTelefone));
}

/** A landline (8 digits from 2-9) or a 9-digit number beginning with 9, area code optional. */
export function ValidarTelefoneFixo(InTelefone: string): boolean {
  return LANDLINE.test(str(InTelefone));
}

/** `CpfValido`: the CPF check of the masks module, on the text as the CPF mask writes it. */
export function ValidaCPF(CPF: string): boolean {
  return ValidateCPF(CPF);
}

// A person's name: words of letters (accents and other scripts included), joined by blanks;
// an apostrophe or a hyphen may join letters inside a word (D'Ávila, Ana-Clara).
const NAME_LETTERS = '(?:\\p{L}\\p{M}*)+';
const NAME_WORD = `${NAME_LETTERS}(?:['\u2019-]${NAME_LETTERS})*`;
const NAME = new RegExp(`^${NAME_WORD}(?: +${NAME_WORD})*$`, 'u');
const MIN_NAME_LETTERS = 2;

/**
 * `Sucesso`: the text is a person's name: at least two letters, only letters, blanks between
 * words and an apostrophe or hyphen inside a word; blanks around it do not count. Digits,
 * other signs and an empty text are not a name.
 */
export function ValidarNome(InNome: string): boolean {
  const name = str(InNome).trim();
  if (!NAME.test(name)) return false;
  return (name.match(/\p{L}/gu) ?? []).length >= MIN_NAME_LETTERS;
}

/** File formats accepted as attachments, by the extension of the file's name. */
export const ATTACHMENT_FORMATS = ['pdf', 'jpg', 'jpeg', 'png'] as const;
export const MSG_ATTACHMENT_FORMAT = 'Formato de arquivo não aceito. Anexe um arquivo PDF, JPG ou PNG.';

/**
 * `Mensagem`: empty when the chosen file's name ends in an accepted extension (any case),
 * otherwise the warning to show. A name that is only an extension (".pdf") or has none is
 * refused; only the last extension counts ("laudo.pdf.exe" is refused).
 */
export function ValidarFormatoAnexo(NomeArquivo: string): string {
  const name = str(NomeArquivo).trim();
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return MSG_ATTACHMENT_FORMAT;
  const ext = name.slice(dot + 1).toLowerCase();
  return (ATTACHMENT_FORMATS as readonly string[]).includes(ext) ? '' : MSG_ATTACHMENT_FORMAT;
}

/** The number at the start of the text (1,5 reads as 1); 0 when the text does not begin with one. */
export function TextToDecimalFunction(TextDecimal: string): Big {
  return leadingNumber(TextDecimal);
}

/** The text as a JSON string literal; unpaired surrogates are escaped, "/" is not. */
export function ConverterUnicode(Texto: string): string {
  return JSON.stringify(str(Texto));
}

/** Uniform integer in [0, bound). */
export type RandomSource = (bound: number) => number;

const CAPTCHA_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const CAPTCHA_LENGTH = 10;

/** Uniform draw from the platform's cryptographic generator; rejection keeps it unbiased. */
export const cryptoRandom: RandomSource = (bound) => {
  const limit = Math.floor(0x100000000 / bound) * bound;
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % bound;
  }
};

export function GerarCodigoAleatorioCaptcha(random: RandomSource = cryptoRandom): string {
  let code = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) code += CAPTCHA_CHARS[random(CAPTCHA_CHARS.length)];
  return code;
}
