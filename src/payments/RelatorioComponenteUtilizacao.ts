// `RelatorioComponenteUtilizacao` of NOVOAPP_Documentos: the selected member's usage report of one
// semester. The filters only set the period; the button asks for the report.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';
import type { AppContext } from '../shell/appContext';
import { ObterUrlRelatorioUtilizacaoCliente } from './endpoints';
import { lastClosedSemester, openIssuedDocument, recordIssuedDocument, semesterPeriod } from './documents';
import type { RelatorioComponenteUtilizacao as RelatorioComponenteUtilizacaoDef } from './screens';

/**
 * Shown when the chosen year and semester do not give a period.
 */
export const MSG_PERIODO = 'Escolha o ano e o semestre do relatório.';

export function RelatorioComponenteUtilizacaoScreen(scope: ScreenScope<(typeof RelatorioComponenteUtilizacaoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const now = new Date(ctx.clock.now());
  // Taken from the same instant as AnoAtual, so the opening selection and the current year given
  // to the filters cannot disagree around midnight at New Year.
  const initial = lastClosedSemester(now);
  const AnoSelecionado = signal(initial.Ano);
  const SemestreSelecionado = signal<string>(initial.Semestre);

  const Emitir = scope.action(async () => {
    const period = semesterPeriod(AnoSelecionado.peek(), SemestreSelecionado.peek());
    // Stops before the server call, so an incomplete choice sends nothing.
    if (!period) throw new BusinessError(MSG_PERIODO);
    const { UrlRelatorio } = await ctx.server.call(ObterUrlRelatorioUtilizacaoCliente, {
      ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
      ...period,
    });
    // The member may have left the screen during the call; the document is then neither opened nor
    // recorded.
    if (!scope.alive()) return;
    openIssuedDocument(ctx, UrlRelatorio);
    // Comes after the opening, so an exception there leaves no record of the report. The await
    // keeps the action pending until the recording settles.
    await recordIssuedDocument(ctx, 'Relatório de utilização');
  });

  return {
    AnoAtual: now.getFullYear(),
    AnoSelecionado,
    SemestreSelecionado,
    // Only stores the value; the period is worked out from both signals when the report is asked
    // for.
    Notify_AnoSelecionado: (Ano: string) => {
      AnoSelecionado.value = Ano;
    },
    Notify_SemestreSelecionado: (Semestre: string) => {
      SemestreSelecionado.value = Semestre;
    },
    Emitir,
    onReady() {
      scope.ready();
    },
  };
}
