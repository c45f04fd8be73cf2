// The paediatric test, two input validators, the Brazilian decimal-text reader, the device's
// time-zone offset, the display form of a date-time, the label of a request's status and the
// selected beneficiary's registered address. They only read the module client variables; the
// filters' and gates' defaults are their owners' (`authorizations/requestFilters.ts`,
// `network/searchGates.ts`, `health/period.ts`). "now" is the context clock's.
import type Big from 'big.js';
import type { AppContext } from './appContext';
import { toEpoch, NULL_DATETIME } from '../runtime/datetime';
import { EnderecoSessaoSt } from './session/records';
import { isAppModuleEmail } from '../lib/email';
import { leadingNumber } from '../lib/numbers';

export const PEDIATRIC_MAX_AGE = 17;

/** `IsPediatria`: the selected beneficiary is 17 or younger. */
export function ValidarPediaria(ctx: Pick<AppContext, 'cv'>): boolean {
  return ctx.cv.IdadeAnoSelecionado.value <= PEDIATRIC_MAX_AGE;
}

/** `IsValid` of `ValidarEmail`. */
export function ValidarEmail(Value: string): boolean {
  return isAppModuleEmail(Value);
}

/** `IsValido` of `ValidarTelefoneCelular`: only the placeholder numbers are refused; an empty
 * field is the mandatory check's business, not this one's. */
export function ValidarTelefoneCelular(InTelefone: string): boolean {
  return InTelefone !== '99999-9999' && InTelefone !== '9999-9999';
}

/** `Saida` of `TextDecimal`: dots dropped, the first comma read as the decimal point, then
 * the numeral at the start. A text that does not start with one gives 0. */
export function TextDecimal(Valor: string): Big {
  return leadingNumber(Valor.replace(/\./g, '').replace(',', '.'));
}

/** `GetMinutesTimezoneOffset`: minutes from local time to UTC now; 180 at UTC-3. */
export function GetTimezoneOffset(ctx: Pick<AppContext, 'clock'>): number {
  const m = Math.round(new Date(ctx.clock.now()).getTimezoneOffset());
  return m === 0 ? 0 : m;
}

// Display form of a date-time.

export const DEFAULT_DISPLAY_PATTERN = 'DD/MM/AAAA HH:MM';

interface WallClock {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
}

const TEXT_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const TEXT_BR = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s+(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

function realWall(w: WallClock, s: number): boolean {
  if (w.mo < 1 || w.mo > 12 || w.d < 1 || w.h > 23 || w.mi > 59 || s > 59) return false;
  return w.d <= new Date(Date.UTC(w.y, w.mo, 0)).getUTCDate();
}

function wallOf(ms: number, local: boolean): WallClock {
  const t = new Date(ms);
  return local
    ? { y: t.getFullYear(), mo: t.getMonth() + 1, d: t.getDate(), h: t.getHours(), mi: t.getMinutes() }
    : { y: t.getUTCFullYear(), mo: t.getUTCMonth() + 1, d: t.getUTCDate(), h: t.getUTCHours(), mi: t.getUTCMinutes() };
}

/**
 * The wall clock of a date-time typed as text ("yyyy-MM-dd[THH:mm[:ss]][zone]" or
 * "dd/MM/yyyy[ HH:mm[:ss]]"); null when the text is not one. Kept as written, or moved into the
 * device's time zone; a text without a zone is UTC, as the record reader takes it, and a bare
 * date is a calendar day that no zone moves.
 */
function wallOfText(text: string, deviceZone: boolean): WallClock | null {
  const iso = TEXT_ISO.exec(text);
  const br = iso ? null : TEXT_BR.exec(text);
  const m = iso ?? br;
  if (!m) return null;
  const w: WallClock = iso
    ? { y: +m[1], mo: +m[2], d: +m[3], h: +(m[4] ?? 0), mi: +(m[5] ?? 0) }
    : { y: +m[3], mo: +m[2], d: +m[1], h: +(m[4] ?? 0), mi: +(m[5] ?? 0) };
  if (!realWall(w, +(m[6] ?? 0))) return null;
  if (w.y === 1900 && w.mo === 1 && w.d === 1 && w.h === 0 && w.mi === 0) return null;
  if (!deviceZone || m[4] === undefined) return w;
  let ms = Date.UTC(w.y, w.mo - 1, w.d, w.h, w.mi, +(m[6] ?? 0));
  const zone = iso?.[7];
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    ms -= (zone[0] === '-' ? -1 : 1) * (+digits.slice(0, 2) * 60 + +digits.slice(2)) * 60000;
  }
  return wallOf(ms, true);
}

const p2 = (n: number) => String(n).padStart(2, '0');

function applyPattern(w: WallClock, pattern: string): string {
  let out = '';
  let last = '';
  for (let i = 0; i < pattern.length;) {
    if (pattern.startsWith('AAAA', i)) {
      out += String(w.y).padStart(4, '0');
      last = 'AAAA';
      i += 4;
      continue;
    }
    const two = pattern.slice(i, i + 2);
    if (two === 'DD') out += p2(w.d);
    else if (two === 'HH') out += p2(w.h);
    else if (two === 'MM') out += p2(last === 'HH' ? w.mi : w.mo);
    else {
      out += pattern[i];
      i += 1;
      continue;
    }
    last = two;
    i += 2;
  }
  return out;
}

export interface FormataDataExibicaoInputs {
  DataTimeText?: string;
  DataTime?: string;
  FormatarData?: string;
  ManterFusoDispositvo?: boolean;
}

/**
 * `DataFormatada`: the date-time given as text (`DataTimeText`, when not empty) or as a value
 * (`DataTime`) written by `FormatarData`, where DD, MM and AAAA are day, month and year and HH
 * and MM (the MM that follows HH) hours and minutes; other characters stay as they are. With
 * `ManterFusoDispositvo` the instant is shown in the device's time zone; without it the clock
 * time stays as the value holds it. No date (empty text, the null date-time) or a text that is
 * no date-time gives the empty text.
 */
export function FormataDataExibicao({
  DataTimeText = '',
  DataTime = NULL_DATETIME,
  FormatarData = DEFAULT_DISPLAY_PATTERN,
  ManterFusoDispositvo = false,
}: FormataDataExibicaoInputs = {}): string {
  const text = DataTimeText.trim();
  let wall: WallClock | null;
  if (text !== '') wall = wallOfText(text, ManterFusoDispositvo);
  else {
    const ms = DataTime === NULL_DATETIME ? NaN : toEpoch(DataTime);
    wall = Number.isNaN(ms) ? null : wallOf(ms, ManterFusoDispositvo);
  }
  return wall ? applyPattern(wall, FormatarData) : '';
}

// Label of a request's status.

/** The back end's status codes of an authorization request and the labels the lists show. */
export const REQUEST_STATUS_LABELS: Readonly<Record<string, string>> = {
  A: 'Autorizada',
  E: 'Em andamento com a Quelva-RT',
  O: 'Aguardando médico de outra Quelva',
  J: 'Junta médica',
  N: 'Negada',
  P: 'Parcialmente autorizada',
  C: 'Aguardando cliente',
  M: 'Perícia médica',
  V: 'Vencida',
  R: 'Realizada',
  L: 'Liberada',
};
const AUTHORIZED_CODE = 'A';

/**
 * `Retorno`: the label of a request's status code (blanks and case aside). An authorized request
 * reads "Parcialmente autorizada" when only part of it was authorized, and "Liberada" when it
 * is a physiotherapy request (its sessions are released); the partial authorization wins. An
 * empty or unknown code gives the empty text, so no status is shown rather than a wrong one.
 */
export function ObterDescricaoSituacaoSolicitacao(
  CodigoSituacao = '',
  IndicadorParcialmenteAutorizada = false,
  ClassificacaoFisioterapia = false,
): string {
  const code = CodigoSituacao.trim().toUpperCase();
  if (code === AUTHORIZED_CODE) {
    if (IndicadorParcialmenteAutorizada) return REQUEST_STATUS_LABELS.P;
    if (ClassificacaoFisioterapia) return REQUEST_STATUS_LABELS.L;
  }
  return Object.hasOwn(REQUEST_STATUS_LABELS, code) ? REQUEST_STATUS_LABELS[code] : '';
}

// The registered address.

/**
 * `Endereco`: the selected beneficiary's registered address, as the login information brought
 * it. The device holds only the logged user's address: for another member of the family, or
 * with no login information, the address is empty rather than someone else's.
 */
export function ObterEnderecoCadastroCliente(ctx: Pick<AppContext, 'cv' | 'session'>): EnderecoSessaoSt {
  const info = ctx.session.loginInfo;
  const selected = ctx.cv.ClienteIdSelecionado.value;
  if (!info || selected === 0n || info.DadosCliente.ClienteId !== selected) return EnderecoSessaoSt.create();
  return EnderecoSessaoSt.copy(info.Endereco);
}
