// `Block_SeletorClienteOutraConta` of NOVOAPP_Common: the entry that leaves this login for another
// one (the care selector's change of login).
import { Button } from '../../runtime/ui/Form';
import { LogIn } from 'lucide-preact';
import { Icon } from '../../runtime/ui/controls/Icon';
import './selectors.css';

export interface SeletorClienteOutraContaProps {
  onSwitch: () => void;
  busy: boolean;
}

export default function SeletorClienteOutraContaView({ onSwitch, busy }: SeletorClienteOutraContaProps) {
  return (
    <Button variant="plain" class="seletor-item" testid="btn-outra-conta" disabled={busy} onClick={onSwitch}>
      <span class="foto-cliente" aria-hidden="true">
        <Icon of={LogIn} />
      </span>
      <span class="seletor-item-texto">
        <span>Entrar com outra conta</span>
        <span class="seletor-item-carteira">Você sairá desta conta neste aparelho</span>
      </span>
    </Button>
  );
}
