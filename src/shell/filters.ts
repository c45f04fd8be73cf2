// Defaults of the search period and of the request-list filters, the provider-search gates,
// the paediatric test, two input validators, the Brazilian decimal-text reader and the
// device's time-zone offset. They read and write the module client variables; "now" is the
// context clock's.
import Big from 'big.js';
import type { AppContext } from './appContext';
import { fromEpoch } from '../runtime/datetime';

type Ctx = Pick<AppContext, 'cv' | 'clock'>;

export const SEARCH_PERIOD_DAYS = 90;
export const PEDIATRIC_MAX_AGE = 17;

/** `DataInicial` = now; `DataFinal` = now plus 90 days, at the same local time of day. */
export function DataPesquisaDefault(ctx: Ctx): void {
  const now = ctx.clock.now();
  const end = new Date(now);
  end.setDate(end.getDate() + SEARCH_PERIOD_DAYS);
  ctx.cv.DataInicial.value = fromEpoch(now);
  ctx.cv.DataFinal.value = fromEpoch(end.getTime());
}

function currentYear(ctx: Ctx): bigint {
  return BigInt(new Date(ctx.clock.now()).getFullYear());
}

/** The authorization list's filters: this year, any classification, any status. */
export function FiltroAutorizacaoDefault(ctx: Ctx): void {
  ctx.cv.FiltroAno.value = currentYear(ctx);
  ctx.cv.FiltroTipoClassificaoSolicitacao.value = '';
  ctx.cv.FiltroJsonSituacaoAutorizacao.value = '';
}

/** The transcription list's filters; the authorization filters stay as they are. */
export function FiltroTranscricaoDefault(ctx: Ctx): void {
  ctx.cv.FiltroAno.value = currentYear(ctx);
  ctx.cv.FiltroJsonSituacao.value = '';
}

export function PermitirExecucaoBusca(ctx: Ctx, Permitir = false): void {
  ctx.cv.IsExecutarListaPrestador.value = Permitir;
}

export function PermitirExecucaoBuscaDengue(ctx: Ctx, Permitir: boolean): void {
  ctx.cv.IsExecutarListaPrestadorDengue.value = Permitir;
}

/** The gate of urgent care, other reference doctors and where-to-perform, tested when the
 * screen initialises: true means search now; a closed gate skips this search and reopens. */
export function passarPortaoBusca(ctx: Ctx): boolean {
  if (ctx.cv.IsExecutarListaPrestador.value) return true;
  PermitirExecucaoBusca(ctx, true);
  return false;
}

/** The dengue care screen's gate; it also closes the shared gate first. */
export function passarPortaoBuscaDengue(ctx: Ctx): boolean {
  PermitirExecucaoBusca(ctx, false);
  if (ctx.cv.IsExecutarListaPrestadorDengue.value) return true;
  PermitirExecucaoBuscaDengue(ctx, true);
  return false;
}

/** `IsPediatria`: the selected beneficiary is 17 or younger. */
export function ValidarPediaria(ctx: Pick<AppContext, 'cv'>): boolean {
  return ctx.cv.IdadeAnoSelecionado.value <= PEDIATRIC_MAX_AGE;
}

// Address grammar after RFC 5322, lower case only outside a quoted local part.
const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED_PAIR = '\\\\[^\\0\\n\\r]';
const QUOTED = `"(?:[^\\0\\t\\n\\r "\\\\]|${QUOTED_PAIR})*"`;
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[a-z0-9-]*[a-z0-9]:(?:[^\\0\\t\\n\\r ]|${QUOTED_PAIR})+)\\]`;
const EMAIL = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@(?:${LABEL}(?:\\.${LABEL})+|${LITERAL})$`);

/** `IsValid` of `ValidarEmail`. */
export function ValidarEmail(Value: string): boolean {
  return EMAIL.test(Value);
}

/** `IsValido` of `ValidarTelefoneCelular`: only the placeholder numbers are refused; an empty
 * field is the mandatory check's business, not this one's. */
export function ValidarTelefoneCelular(InTelefone: string): boolean {
  return InTelefone !== '99999-9999' && InTelefone !== '9999-9999';
}

const LEADING_NUMERAL = /^\s*([+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+))(?:[eE]([+-]?[0-9]+))?/;
// Beyond the range of ordinary numbers an exponent means nothing an amount could, and writing
// it out in full would take unbounded memory.
const MAX_EXPONENT = 308;

/** `Saida` of `TextDecimal`: dots dropped, the first comma read as the decimal point, then
 * the numeral at the start. A text that does not start with one gives 0. */
export function TextDecimal(Valor: string): Big {
  const cleaned = Valor.replace(/\./g, '').replace(',', '.');
  const m = LEADING_NUMERAL.exec(cleaned);
  if (!m) return new Big(0);
  const exp = m[2] === undefined ? 0 : Number(m[2]);
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > MAX_EXPONENT) return new Big(0);
  const n = new Big(`${m[1].replace(/^\+/, '')}e${exp}`);
  return n.eq(0) ? new Big(0) : n;
}

/** `GetMinutesTimezoneOffset`: minutes from local time to UTC now; 180 at UTC-3. */
export function GetTimezoneOffset(ctx: Pick<AppContext, 'clock'>): number {
  const m = Math.round(new Date(ctx.clock.now()).getTimezoneOffset());
  return m === 0 ? 0 : m;
}
