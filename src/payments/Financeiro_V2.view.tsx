/*
 * Renders the finance menu: the shared header, a title, one card for each entry of the block's
 * list, and the bottom bar. The cards and the handling of a tap belong to the block's logic. A tap
 * hands the whole card to it, and what it holds as refused is passed on to the permission view
 * beside the list.
 */
import { Barcode, CreditCard, FileText, ReceiptText } from 'lucide-preact';
import { useBlock, useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { AppBottomBar } from '../shell/bottomBar';
import { FLOW_NEW_FINANCIAL } from '../shell/flows';
import Block_AtalhoPermissaoView from '../common/shortcuts/Block_AtalhoPermissao.view';
import { Financeiro_V2Screen } from './Financeiro_V2';
import { Block_Financeiro_V2, type FinanceCard } from './Block_Financeiro_V2';
import FinanceHeaderView from './FinanceHeader.view';
import './payments.css';

/**
 * Looked up by the icon name each card carries, so "boletos" draws Barcode. A new icon name on a
 * card needs an entry here too.
 */
const ICON = { pagamento: CreditCard, boletos: Barcode, extrato: ReceiptText, informe: FileText } as const;

/**
 * All cards share one click action, so while it runs each of them is marked as working, not just
 * the one tapped. The target screen is both the list key and part of the test id, so it must be
 * unique among the cards.
 */
function Block_Financeiro_V2View() {
  const b = useBlock(FLOW_NEW_FINANCIAL, Block_Financeiro_V2, {});
  const refused = b.refused.value;
  return (
    <>
      <ul class="financeiro-cards" data-testid="financeiro-cards">
        {b.cards.map((c: FinanceCard) => (
          <li key={c.screen}>
            <Button
              variant="plain"
              class="card financeiro-card"
              testid={`financeiro-card-${c.screen}`}
              working={b.CardOnClick.busy.value}
              onClick={() => void b.CardOnClick(c)}
            >
              <Icon of={ICON[c.icon]} size={28} />
              <span class="financeiro-card-titulo">{c.label}</span>
              <span class="financeiro-card-texto">{c.text}</span>
            </Button>
          </li>
        ))}
      </ul>
      <Block_AtalhoPermissaoView NomeFuncionalidade={refused.NomeFuncionalidade} allowedClients={refused.allowedClients} />
    </>
  );
}

export default function Financeiro_V2View() {
  // Called for its effect alone: the screen exposes nothing but its ready hook, so there is no
  // result to keep.
  useScreen(Financeiro_V2Screen);
  return (
    <section class="screen financeiro" data-testid="screen-Financeiro_V2">
      <FinanceHeaderView />
      <div class="space-container">
        <h1 class="financeiro-titulo">Financeiro</h1>
        <p class="financeiro-descricao">Pagamentos, boletos, comprovantes e informes do seu plano.</p>
        <Block_Financeiro_V2View />
      </div>
      <AppBottomBar />
    </section>
  );
}
