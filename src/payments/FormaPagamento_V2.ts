// `FormaPagamento_V2` of NOVOAPP_Financeiro: how the selected member's invoice is charged, and the
// question before a switch. The switch itself is finished by the card form and the bank-slip
// block, which the two enabling flags open; this screen only asks and sets them.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { ObterInformacoesPagamento, DadosClienteFinanceiro } from './endpoints';
import type { FormaPagamento_V2 as FormaPagamento_V2Def } from './screens';
import { DadosCartaoSt } from './Block_CartaoDeCredito_V2';

export type MeioPagamento = 'C' | 'B';
export const SHEET_TROCAR_FORMA_PAGAMENTO = 'BottomSheetTrocarFormaPagamento';
export const POPUP_TERMOS = 'PopupTermosCondicoes';

/** The switch question for the method chosen in the radio. */
export function switchQuestion(MeioPgamentoLocal: string): string {
  return MeioPgamentoLocal === 'B'
    ? 'Quer mesmo trocar a forma de pagamento para boleto?'
    : 'Quer mesmo trocar a forma de pagamento para cartão de crédito?';
}

/** The method in force: card when the invoice is charged by card, else bank slip. */
export const methodInForce = (IsPagamentoCartao: boolean): MeioPagamento => (IsPagamentoCartao ? 'C' : 'B');

/** The radio after the question is dismissed: the other of the two, which is the method in force. */
export const flipped = (MeioPgamentoLocal: string): MeioPagamento => (MeioPgamentoLocal === 'C' ? 'B' : 'C');

/** What a confirmed switch opens: the card form only with no card on file, the e-mail only with none. */
export function enablingFlags(Ultimos4DigitosCartao: string, EmailCobranca: string) {
  return { IsHabilitarEdicaoCartao: Ultimos4DigitosCartao === '', IsHabilitarInputBoleto: EmailCobranca === '' };
}

export function FormaPagamento_V2Screen(scope: ScreenScope<(typeof FormaPagamento_V2Def)['params'], AppContext>) {
  const { ctx } = scope;
  const MeioPgamentoLocal = signal<MeioPagamento | ''>('');
  const IsLoadingSkeleton = signal(true);
  const IsHabilitarEdicaoCartao = signal(false);
  const IsHabilitarInputBoleto = signal(false);
  const EmailCobranca = signal('');
  /** The card being entered in the card form: in memory only, emptied when the form goes. */
  const DadosCartao = signal(DadosCartaoSt.create());
  /** A switch was confirmed and is being finished by the chosen method's block. */
  const TrocaConfirmada = signal(false);
  const sheet = scope.overlay(SHEET_TROCAR_FORMA_PAGAMENTO);
  const termos = scope.overlay(POPUP_TERMOS, 'popup');
  /** Set while the confirm button closes the sheet, so that the close keeps the new method. */
  let confirming = false;

  const readSelection = () =>
    DadosClienteFinanceiro.create({ Carteira: ctx.cv.CarteiraSelecionada.peek(), ContratoId: ctx.cv.ContratoIdSelecionado.peek() });
  let DadosCliente = readSelection();

  const info = scope.dataSource(() => ctx.server.call(ObterInformacoesPagamento, { DadosCliente }), {
    initial: ObterInformacoesPagamento.output.create(),
    onAfterFetch: (d) => {
      MeioPgamentoLocal.value = methodInForce(d.IsPagamentoCartao);
      EmailCobranca.value = d.EmailCobranca;
      IsHabilitarEdicaoCartao.value = false;
      IsHabilitarInputBoleto.value = false;
      TrocaConfirmada.value = false;
      IsLoadingSkeleton.value = false;
    },
    onError: () => {
      // the skeleton gives way to the failure and its retry
      IsLoadingSkeleton.value = false;
      return 'report';
    },
  });

  const MeioPagamentoOnChange = (value: MeioPagamento) => {
    MeioPgamentoLocal.value = value;
    if (value === methodInForce(info.data.peek().IsPagamentoCartao)) return;
    sheet.open();
  };

  // the close button, a tap beside the sheet, Escape and the back key all put the radio back
  sheet.onToggle((open) => {
    if (open || confirming) return;
    MeioPgamentoLocal.value = flipped(MeioPgamentoLocal.peek());
  });
  const FecharBottomSheet = () => sheet.close();

  const AlterarMeioPagamentoOnClick = () => {
    confirming = true;
    try {
      sheet.close();
    } finally {
      confirming = false;
    }
    const flags = enablingFlags(info.data.peek().DadosCartao.Ultimos4DigitosCartao, EmailCobranca.peek());
    IsHabilitarEdicaoCartao.value = flags.IsHabilitarEdicaoCartao;
    IsHabilitarInputBoleto.value = flags.IsHabilitarInputBoleto;
    TrocaConfirmada.value = true;
  };

  const DadosCartaoChange = (d: DadosCartaoSt) => {
    DadosCartao.value = d;
  };

  const ShowTermosCondicoesOnClick = () => (termos.isOpen.peek() ? termos.close() : termos.open());

  function reload() {
    IsLoadingSkeleton.value = true;
    DadosCartao.value = DadosCartaoSt.create();
    DadosCliente = readSelection();
    return info.refresh();
  }

  return {
    MeioPgamentoLocal,
    IsLoadingSkeleton,
    IsHabilitarEdicaoCartao,
    IsHabilitarInputBoleto,
    EmailCobranca,
    DadosCartao,
    TrocaConfirmada,
    DadosCartaoChange,
    /** The card is the method in force now: read the payment information again. */
    CartaoRegistrado: () => reload(),
    DadosClienteCarteira: () => DadosCliente.Carteira,
    DadosCliente: () => DadosCliente,
    PessoaId: () => ctx.cv.PessoaIdSelecionado.peek(),
    /** The slip's delivery was recorded: read the payment information again. */
    FormaPagamentoAlterada: () => reload(),
    info,
    sheet,
    termos,
    MeioPagamentoOnChange,
    FecharBottomSheet,
    AlterarMeioPagamentoOnClick,
    ShowTermosCondicoesOnClick,
    retry: reload,
    Block_SeletorClienteCabecalhoEventClienteAlterado: reload,
    async onReady() {
      scope.ready();
      await info.refresh();
    },
  };
}
