// What the documents screens share: the address of an issued document opens only on a report host
// of this environment, and each issued document leaves a call-centre service record.
import type { AppContext } from '../shell/appContext';
import { BusinessError } from '../runtime/errors';
import { safeUrl, appOrigin } from '../shell/safeUrl';
import { TextTextBooleanRecord } from '../records/app/ScreenConfig';
import { PostIncluirAtendimentoRequest } from '../records/client/CallCenter_IS';
import { IncluirAtendimentoV2 } from '../common/library/actions';

export const MSG_DOCUMENTO_INDISPONIVEL = 'O documento ainda não está disponível. Tente novamente mais tarde.';
export const MSG_DOCUMENTO_RECUSADO = 'Não foi possível abrir o documento com segurança. Tente novamente mais tarde.';
export const MSG_DOCUMENTO_NAO_ABRIU = 'Não foi possível abrir o documento. Tente novamente em alguns instantes.';

/** The header selector's feature on the documents screens. */
export const DOCUMENTS_FEATURE = TextTextBooleanRecord.create({
  DescricaoFuncionalidade: 'Documentos',
  Destino: 'DOCUMENTOS',
  IsRedirecionar: false,
});

/** Opens an issued document's address in the in-app browser, or says why it cannot. */
export function openIssuedDocument(ctx: Pick<AppContext, 'settings' | 'platform'>, UrlRelatorio: string): void {
  if (UrlRelatorio.trim() === '') throw new BusinessError(MSG_DOCUMENTO_INDISPONIVEL);
  const url = safeUrl(UrlRelatorio, { origin: appOrigin(), allowedOrigins: ctx.settings.reportHosts });
  if (!url) throw new BusinessError(MSG_DOCUMENTO_RECUSADO);
  if (!ctx.platform.browser.open(url, 'IN_APP_BROWSER', {})) throw new BusinessError(MSG_DOCUMENTO_NAO_ABRIU);
}

/**
 * The service record of a document given to the selected member. The document is already open:
 * a record that could not be filed goes to the flow's handler, the document stays.
 */
export function recordIssuedDocument(ctx: AppContext, Assunto: string): Promise<unknown> {
  return IncluirAtendimentoV2(
    ctx,
    ctx.cv.ClienteIdSelecionado.peek(),
    ctx.cv.CarteiraSelecionada.peek(),
    PostIncluirAtendimentoRequest.create({ Assunto, Descricao: `${Assunto} emitido pelo aplicativo.`, Canal: 'APP' }),
  );
}

export type Semestre = '1' | '2';

/** The first and last day of a semester, "yyyy-MM-dd"; null for a year or semester that is not one. */
export function semesterPeriod(Ano: string, Semestre: string): { DataInicioReferencia: string; DataFimReferencia: string } | null {
  if (!/^\d{4}$/.test(Ano)) return null;
  if (Semestre === '1') return { DataInicioReferencia: `${Ano}-01-01`, DataFimReferencia: `${Ano}-06-30` };
  if (Semestre === '2') return { DataInicioReferencia: `${Ano}-07-01`, DataFimReferencia: `${Ano}-12-31` };
  return null;
}

/** The last semester already closed on a day: the first of this year from July, else last year's second. */
export function lastClosedSemester(now: Date): { Ano: string; Semestre: Semestre } {
  return now.getMonth() >= 6 ? { Ano: String(now.getFullYear()), Semestre: '1' } : { Ano: String(now.getFullYear() - 1), Semestre: '2' };
}

/**
 * Whether the waiting-period declaration offers a choice of beneficiary: only to a holder (the
 * selected member's row, its type trimmed, is "TITULA") and only when the table holds others.
 */
export function showsBeneficiaryChoice(rows: readonly { ClienteId: bigint; Tipo: string }[], ClienteIdSelecionado: bigint): boolean {
  const mine = rows.find((r) => r.ClienteId === ClienteIdSelecionado);
  return mine !== undefined && mine.Tipo.trim() === 'TITULA' && rows.length > 1;
}
