// Brazilian input masks. Each mask is a pure function from the text as typed to the text the
// field shows (screens store that masked text), and the same imask definitions drive the
// typed-as-you-go behaviour of a bound input, so a field and its action never disagree on
// where separators go.
import IMask from 'imask';
import type { FactoryOpts, InputMask, Masked } from 'imask';

export type MaskKind =
  | 'CEP'
  | 'CNPJ'
  | 'CPF'
  | 'CNPJorCPF'
  | 'PIS'
  | 'CreditCard'
  /** Phone with a two-digit area code: (##) #####-#### */
  | 'PhoneDDD'
  /** Phone without area code: #####-#### */
  | 'Phone'
  | { pattern: string };

interface FixedMask {
  /** Length of the full form; the typed text is cut to it before its digits are taken. */
  readonly max: number;
  readonly opts: FactoryOpts;
  /** The action's own pattern, where it lets more digits through than typing does. */
  readonly actionOpts?: FactoryOpts;
}

// Only digits go into a fixed mask: a rejected character at a separator's place would otherwise
// make the engine write the separator, leaving the field ending in one.
const digitsOnly = (ch: string) => (ch >= '0' && ch <= '9' ? ch : '');

// Digit counts that change the layout (CPF hyphen, phone hyphen) are separate patterns of one
// dynamic mask: imask keeps the first pattern that takes every digit, in the order given.
const pattern = (mask: string | string[]): FactoryOpts =>
  typeof mask === 'string' ? { mask, prepareChar: digitsOnly } : { mask: mask.map((m) => ({ mask: m })), prepareChar: digitsOnly };

const FIXED = {
  // the action keeps a pasted run's extra digits (of the 10 characters it reads), so a wrong paste
  // looks wrong instead of passing for a valid CEP; the field itself stops at 8 digits
  CEP: { max: 10, opts: pattern('00.000-000'), actionOpts: pattern('00.000-00000') },
  CNPJ: { max: 18, opts: pattern('00.000.000/0000-00') },
  CPF: { max: 14, opts: pattern('000.000.000-00') },
  PIS: { max: 14, opts: pattern('000.00000.00-0') },
  CreditCard: { max: 19, opts: pattern('0000 0000 0000 0000') },
  PhoneDDD: { max: 15, opts: pattern(['(00) 000-0000', '(00) 0000-0000', '(00) 00000-0000']) },
  Phone: { max: 10, opts: pattern(['000-0000', '0000-0000', '00000-0000']) },
} satisfies Record<string, FixedMask>;

type FixedKind = keyof typeof FIXED;

const CNPJ_OR_CPF: FactoryOpts = pattern(['000.000.000-00', '00.000.000/0000-00']);

const NON_DIGITS = /[^0-9]/g;

/** The ASCII digits of a text: the value of a masked field without its separators. */
export function unmask(text: string): string {
  return (text ?? '').replace(NON_DIGITS, '');
}

const compiled = new Map<string, Masked>();

function masked(key: string, opts: () => FactoryOpts): Masked {
  let m = compiled.get(key);
  if (!m) {
    m = IMask.createMask(opts()) as Masked;
    compiled.set(key, m);
  }
  return m;
}

function run(m: Masked, text: string): string {
  m.resolve(text);
  return m.value;
}

function fixed(kind: FixedKind, text: string): string {
  const def: FixedMask = FIXED[kind];
  // The cut acts on the text as typed, so a digit inserted into a complete number pushes the
  // last one out instead of growing the field.
  return run(
    masked(kind, () => def.actionOpts ?? def.opts),
    unmask((text ?? '').slice(0, def.max)),
  );
}

export function CEPmask(In: string): string {
  return fixed('CEP', In);
}
export function CNPJmask(In: string): string {
  return fixed('CNPJ', In);
}
export function CPFmask(In: string): string {
  return fixed('CPF', In);
}
export function PISmask(In: string): string {
  return fixed('PIS', In);
}
export function CreditCardMask(In: string): string {
  return fixed('CreditCard', In);
}

export function PhoneMask(In: string, isDDD: boolean): string {
  return fixed(isDDD ? 'PhoneDDD' : 'Phone', In);
}

/**
 * CPF until a 12th digit is typed, CNPJ from then on. Decided on the text as typed: the CPF mask
 * keeps only 14 characters, which would swallow the 12th digit.
 */
export function CNPJorCPFmask(In: string): string {
  return unmask(In).length > 11 ? CNPJmask(In) : CPFmask(In);
}

// Pattern language of the generic mask: "#", "0", "9", "d", "m" and "y" each stand for one digit
// ("dd/mm/yyyy", "(##) #####-####", "###"); every other character is written as it stands.
const PATTERN_DIGITS = new Set(['#', '0', '9', 'd', 'm', 'y']);
const IMASK_SPECIAL = new Set(['0', 'a', '*', '[', ']', '{', '}', '`', '\\']);

function toImaskPattern(pattern: string): string {
  let out = '';
  for (const ch of pattern) {
    if (PATTERN_DIGITS.has(ch)) out += '0';
    else out += IMASK_SPECIAL.has(ch) ? `\\${ch}` : ch;
  }
  return out;
}

function genericOpts(pattern: string): FactoryOpts {
  // Characters that can have no place in the pattern are dropped rather than turned into the
  // next separator; a separator typed by the user is kept.
  const literals = new Set(Array.from(pattern).filter((ch) => !PATTERN_DIGITS.has(ch)));
  return {
    mask: toImaskPattern(pattern),
    prepareChar: (ch: string) => digitsOnly(ch) || (literals.has(ch) ? ch : ''),
  };
}

/** `In1` formatted by the pattern `Mask`; an empty pattern leaves the text as it is. */
export function GenericMask(In1: string, Mask: string): string {
  if (!Mask) return In1 ?? '';
  return run(
    masked(`pattern:${Mask}`, () => genericOpts(Mask)),
    In1 ?? '',
  );
}

/** The action of a mask kind applied to a text. */
export function applyMask(kind: MaskKind, text: string): string {
  if (typeof kind === 'object') return GenericMask(text, kind.pattern);
  return kind === 'CNPJorCPF' ? CNPJorCPFmask(text) : fixed(kind, text);
}

function imaskOptions(kind: MaskKind): FactoryOpts {
  if (typeof kind === 'object') return kind.pattern ? genericOpts(kind.pattern) : { mask: /.*/ };
  return kind === 'CNPJorCPF' ? CNPJ_OR_CPF : FIXED[kind].opts;
}

export interface AttachOptions {
  /** Receives the masked text after every change the user makes. */
  onChange?: (masked: string) => void;
  /** Starting text; the field shows its masked form and `onChange` receives it at once. */
  value?: string;
}

/** Binds the mask to an input as the user types; returns the function that unbinds it. */
export function attachMask(input: HTMLInputElement, kind: MaskKind, options: AttachOptions = {}): () => void {
  const im: InputMask<FactoryOpts> = IMask(input, imaskOptions(kind));
  if (options.value !== undefined) im.value = applyMask(kind, options.value);
  const onAccept = () => options.onChange?.(im.value);
  im.on('accept', onAccept);
  if (options.value !== undefined) onAccept();
  let bound = true;
  return () => {
    if (!bound) return;
    bound = false;
    im.off('accept', onAccept);
    im.destroy();
  };
}

/**
 * Money as typed on a phone keypad: the digits fill from the cents up ("12345" → "R$ 123,45"),
 * with "." between thousands; no digit gives the empty text. Leading zeros go, so the amount
 * never grows a zero on the left, and at most 13 digits are kept (billions with cents).
 */
export function MoneyMask(In: string): string {
  const digits = unmask(In ?? '')
    .replace(/^0+/, '')
    .slice(0, 13);
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  const int = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${int},${padded.slice(-2)}`;
}

/** The exact amount of a money mask's text, as decimal text ("R$ 1.234,50" → "1234.50"); "" when empty. */
export function moneyDecimalText(masked: string): string {
  const digits = unmask(masked ?? '').replace(/^0+/, '');
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  return `${padded.slice(0, -2)}.${padded.slice(-2)}`;
}
