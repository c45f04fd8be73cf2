// `BoletosComprovantes_V2` of NOVOAPP_Financeiro: the selected member's invoices of one year, an
// invoice in a sheet with its payment code, its receipt and the bill-negotiation chat.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';
import type { AppContext } from '../shell/appContext';
import { FormatarMesPorExtenso } from '../shell/months';
import { copy } from '../shell/pageScripts';
import { AbrirChatbotNegociacaoBoleto } from '../shell/handoffs';
import { TitulosClienteSt } from '../records/client/Financeiro_Core';
import { ListarTitulosCliente, ComprovantePagamento } from './endpoints';
import type { BoletosComprovantes_V2 as BoletosComprovantes_V2Def } from './screens';

export const SHEET_FATURA = 'BottomSheetFatura';
/**
 * Serves as both the option's value and its text, so the year signal can hold this word instead of
 * a year. Code that reacts to a choice tests for it before asking the server.
 */
export const MAIS_ANTIGOS = 'Mais antigos';
export const MSG_CODIGO_COPIADO = 'Código copiado com sucesso.';
export const MSG_CODIGO_NAO_COPIADO = 'Não foi possível copiar o código. Selecione-o e copie manualmente.';
export const MSG_COMPROVANTE_INDISPONIVEL = 'Não foi possível abrir o comprovante. Tente novamente em alguns instantes.';

/** This year and the four before it, newest first, then the option for older ones. */
export function yearOptions(thisYear: number): { Valor: string; Descricao: string }[] {
  // With 2026 this gives "2026", "2025", "2024", "2023" and "2022"; the older option is added
  // after them.
  const years = Array.from({ length: 5 }, (_, i) => String(thisYear - i));
  return [...years, MAIS_ANTIGOS].map((y) => ({ Valor: y, Descricao: y }));
}

/** Month and year of a due date written "yyyy-MM-dd" (a time may follow) or "dd/MM/yyyy". */
export function dueMonthYear(DataVencimento: string): { mes: number; ano: number } | null {
  // Only the start is anchored, so "2026-03-10T00:00:00" gives month 3 of 2026. The digits are not
  // checked against the calendar.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(DataVencimento);
  if (iso) return { mes: Number(iso[2]), ano: Number(iso[1]) };
  const br = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(DataVencimento);
  if (br) return { mes: Number(br[2]), ano: Number(br[3]) };
  // An empty date or one written in another form ends here, and invoiceTitle then falls back to
  // plain "Fatura".
  return null;
}

/** The invoice sheet's title: "Fatura de " month " de " year of the due date. */
export function invoiceTitle(DataVencimento: string): string {
  const d = dueMonthYear(DataVencimento);
  if (!d) return 'Fatura';
  return `Fatura de ${FormatarMesPorExtenso(d.mes, '')} de ${d.ano}`;
}

/**
 * A situation missing from this table has no label here; the view then shows the code as it came.
 */
export const SITUACAO_LABEL: Readonly<Record<string, string>> = { PAGO: 'Paga', ABERTO: 'Em aberto', VENCIDO: 'Vencida' };

export function BoletosComprovantes_V2Screen(scope: ScreenScope<(typeof BoletosComprovantes_V2Def)['params'], AppContext>) {
  const { ctx } = scope;
  const thisYear = new Date(ctx.clock.now()).getFullYear();
  const options = yearOptions(thisYear);
  const AnoSelecionado = signal(String(thisYear));
  const IsLoadingSkeleton = signal(true);
  const LoadingDropdown = signal(true);
  // A blank record holds the place until an invoice is opened, so the sheet's markup can read its
  // fields without a null check.
  const DadosBoletoLocal = signal(TitulosClienteSt.create());
  const CodigoBarras = signal('');
  const sheet = scope.overlay(SHEET_FATURA);

  // The year is read when the request is made, not when the source is set up, so a new year must
  // be in the signal before refresh is called.
  const titulos = scope.dataSource(() => ctx.server.call(ListarTitulosCliente, { AnoSelecionado: AnoSelecionado.peek() }), {
    initial: ListarTitulosCliente.output.create(),
    onAfterFetch: () => {
      LoadingDropdown.value = false;
      IsLoadingSkeleton.value = false;
    },
    onError: () => {
      // the list's failure and its retry stand where the skeleton was
      LoadingDropdown.value = false;
      IsLoadingSkeleton.value = false;
      return 'report';
    },
  });

  const DropdownSearchOnChanged = (value: string) => {
    IsLoadingSkeleton.value = true;
    AnoSelecionado.value = value;
    // There is no year to ask for, so the skeleton is lowered at once and the rows already loaded
    // stay in the data; the view checks for this option before it looks at them.
    if (value === MAIS_ANTIGOS) {
      IsLoadingSkeleton.value = false;
      return;
    }
    void titulos.refresh();
  };

  // The record and its code are set before the sheet opens, so it never opens on the previously
  // chosen invoice.
  const AbrirFatura = (t: TitulosClienteSt) => {
    DadosBoletoLocal.value = t;
    CodigoBarras.value = t.CodigoBarras;
    sheet.open();
  };

  // every way of closing the sheet forgets the code, so another invoice never shows it
  sheet.onToggle((open) => {
    if (!open) CodigoBarras.value = '';
  });
  const FecharBottomSheetDetalheFatura = () => {
    CodigoBarras.value = '';
    sheet.close();
  };

  const CopiarCodigo = (Codigo: string) => {
    if (copy(ctx, Codigo, ctx.platform.page.document)) ctx.feedback.message('success', MSG_CODIGO_COPIADO);
    else ctx.feedback.message('error', MSG_CODIGO_NAO_COPIADO);
  };

  const Comprovante = scope.action(async (t: TitulosClienteSt) => {
    const r = await ctx.server.call(ComprovantePagamento, { NumeroTitulo: t.NumeroTitulo, TipoTitulo: t.TipoTitulo });
    // The member may leave the screen while the receipt is being fetched; the viewer is then not
    // opened over another screen.
    if (!scope.alive()) return;
    if (!ctx.platform.pdfViewer.open(r.ComprovantePagamento, `comprovante-${t.NumeroTitulo}.pdf`)) {
      // The viewer reports failure by its return value, so it is turned into an error here to make
      // the action fail with a message meant for the member.
      throw new BusinessError(MSG_COMPROVANTE_INDISPONIVEL);
    }
  });

  const QueroNegociar = scope.action(() => {
    AbrirChatbotNegociacaoBoleto(ctx, ctx.cv.CarteiraSelecionada.peek(), ctx.cv.DocumentoSelecionado.peek(), {
      AppKey: ctx.settings.negotiationChatAppKey,
    });
  });

  // The sheet closes and the list is emptied first, because both belong to the previous member.
  // The chosen year is kept: with 2024 selected, 2024 is asked for again for the new member, while
  // the older option needs no request.
  const Notify_ClienteAlterado = () => {
    sheet.close();
    titulos.data.value = ListarTitulosCliente.output.create();
    if (AnoSelecionado.peek() === MAIS_ANTIGOS) return;
    IsLoadingSkeleton.value = true;
    void titulos.refresh();
  };

  return {
    servicePhone: ctx.settings.servicePhone,
    options,
    AnoSelecionado,
    IsLoadingSkeleton,
    LoadingDropdown,
    DadosBoletoLocal,
    CodigoBarras,
    sheet,
    titulos,
    DropdownSearchOnChanged,
    AbrirFatura,
    FecharBottomSheetDetalheFatura,
    CopiarCodigo,
    Comprovante,
    QueroNegociar,
    Notify_ClienteAlterado,
    // Raises the skeleton again before asking; the source's two callbacks lower it whether the
    // request succeeds or fails.
    retry: () => {
      IsLoadingSkeleton.value = true;
      return titulos.refresh();
    },
    async onReady() {
      // Readiness is signalled before the fetch, so it does not wait for the server.
      scope.ready();
      await titulos.refresh();
    },
  };
}
