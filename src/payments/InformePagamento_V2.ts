// `InformePagamento_V2` of NOVOAPP_Financeiro: the payment report of one reference year, asked
// for by the button only (a year change asks nothing) and shown in the PDF viewer.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';
import type { AppContext } from '../shell/appContext';
import { InformePagamento } from './endpoints';
import type { InformePagamento_V2 as InformePagamento_V2Def } from './screens';

export const ORIGEM_APP = 'APP';
export const MSG_INFORME_VAZIO = 'Não há informe de pagamento para o ano escolhido.';
export const MSG_INFORME_NAO_ABRIU = 'Não foi possível abrir o informe. Tente novamente em alguns instantes.';

/** Last year and the four before it, newest first: the current year's report is not closed yet. */
export function reportYears(thisYear: number): { Valor: string; Descricao: string }[] {
  return Array.from({ length: 5 }, (_, i) => String(thisYear - 1 - i)).map((y) => ({ Valor: y, Descricao: y }));
}

export function InformePagamento_V2Screen(scope: ScreenScope<(typeof InformePagamento_V2Def)['params'], AppContext>) {
  const { ctx } = scope;
  const options = reportYears(new Date(ctx.clock.now()).getFullYear());
  const AnoSelecionado = signal(options[0].Valor);

  const DropdownSearchOnChanged = (value: string) => {
    AnoSelecionado.value = value;
  };

  const BaixarInforme = scope.action(async () => {
    const AnoReferencia = AnoSelecionado.peek();
    const { Informe } = await ctx.server.call(InformePagamento, {
      PessoaId: ctx.cv.PessoaIdSelecionado.peek(),
      AnoReferencia,
      Origem: ORIGEM_APP,
    });
    if (!scope.alive()) return;
    if (Informe === '') throw new BusinessError(MSG_INFORME_VAZIO);
    if (!ctx.platform.pdfViewer.open(Informe, `informe-pagamento-${AnoReferencia}.pdf`)) throw new BusinessError(MSG_INFORME_NAO_ABRIU);
  });

  return {
    options,
    AnoSelecionado,
    DropdownSearchOnChanged,
    BaixarInforme,
    onReady() {
      scope.ready();
    },
  };
}
