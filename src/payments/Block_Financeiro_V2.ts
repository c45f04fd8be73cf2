// `Block_Financeiro_V2` of NOVOAPP_Financeiro: the finance menu's cards. A card opens its screen
// only for a member its feature is permitted to; otherwise the permission sheet names it. A card
// whose screen this build does not have is not shown.
import { signal } from '@preact/signals';
import type { Signal } from '@preact/signals';
import type { Action, BlockScope, Lifecycle } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { VerificarPermissaoFuncionalidade } from '../shell/session';

export interface FinanceCard {
  /** The screen the card opens, by name. */
  screen: string;
  label: string;
  text: string;
  icon: 'pagamento' | 'boletos' | 'extrato' | 'informe';
}

export const FINANCE_CARDS: readonly FinanceCard[] = [
  { screen: 'FormaPagamento_V2', label: 'Forma de pagamento', text: 'Cartão de crédito ou boleto', icon: 'pagamento' },
  {
    screen: 'BoletosComprovantes_V2',
    label: 'Boletos e comprovantes',
    text: '2ª via de boleto e comprovantes de pagamento',
    icon: 'boletos',
  },
  { screen: 'ExtratoUtilizacao_V2', label: 'Extrato de utilização', text: 'Serviços do plano utilizados no mês', icon: 'extrato' },
  { screen: 'InformePagamento_V2', label: 'Informe de pagamento', text: 'Informe anual para o imposto de renda', icon: 'informe' },
];

export type Block_Financeiro_V2Props = Record<never, never>;

export interface Financeiro_V2Logic extends Lifecycle {
  cards: readonly FinanceCard[];
  refused: Signal<{ NomeFuncionalidade: string; allowedClients: readonly bigint[] }>;
  CardOnClick: Action<[FinanceCard], void>;
}

export function Block_Financeiro_V2(scope: BlockScope<Block_Financeiro_V2Props, AppContext>): Financeiro_V2Logic {
  const { ctx } = scope;
  const cards = FINANCE_CARDS.filter((c) => ctx.screens.byName(c.screen));
  /** The refused feature, handed to the permission block; a new value each refusal reopens it. */
  const refused = signal<{ NomeFuncionalidade: string; allowedClients: readonly bigint[] }>({ NomeFuncionalidade: '', allowedClients: [] });

  const CardOnClick = scope.action(
    async (card: FinanceCard) => {
      const def = ctx.screens.byName(card.screen);
      if (!def) return;
      const { Permitido, ClientePermitidoList } = await VerificarPermissaoFuncionalidade(
        ctx,
        ctx.cv.ClienteIdSelecionado.peek(),
        card.screen,
        true,
        ctx.cv.PessoaIdSelecionado.peek(),
      );
      if (!scope.alive()) return;
      if (Permitido) ctx.nav.open(def);
      else refused.value = { NomeFuncionalidade: card.label, allowedClients: [...ClientePermitidoList] };
    },
    { exclusive: true },
  );

  return { cards, refused, CardOnClick };
}
