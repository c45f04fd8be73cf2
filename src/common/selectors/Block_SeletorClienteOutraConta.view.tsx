// `Block_SeletorClienteOutraConta` of NOVOAPP_Common: the entry that leaves this login for another
// one (the care selector's change of login).
import { LogIn } from 'lucide-preact';
import { Icon } from '../../runtime/ui/controls/Icon';
import './selectors.css';

export function SeletorClienteOutraContaView({ onSwitch, busy }: { onSwitch: () => void; busy: boolean }) {
  return (
    <button
      type="button"
      class="seletor-item"
      data-testid="btn-outra-conta"
      disabled={busy}
      aria-busy={busy ? 'true' : undefined}
      onClick={onSwitch}
    >
      <span class="foto-cliente" aria-hidden="true">
        <Icon of={LogIn} />
      </span>
      <span class="seletor-item-texto">
        <span>Entrar com outra conta</span>
        <span class="seletor-item-carteira">Você sairá desta conta neste aparelho</span>
      </span>
    </button>
  );
}
