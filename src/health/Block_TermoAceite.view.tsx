/*
 * Draws the consent pop-up around the block's state: the term's text, a button that accepts it and
 * one that declines. The term's container is left empty here because the block finds it by id and
 * hands it to `FormatHTML` when the pop-up opens, so the id must match.
 */
import { ShieldCheck } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { FLOW_NEW_MY_HEALTH } from '../shell/flows';
import { Block_TermoAceite, TERM_CONTAINER_ACEITE, TITLE_TERMO_ACEITE, type Block_TermoAceiteProps } from './Block_TermoAceite';
import './termoAceite.css';

/**
 * Declining and the pop-up's own close both run `Fechar`, which ignores a call made while one is
 * running. Declining is disabled while an acceptance is being sent.
 */
export default function Block_TermoAceiteView(props: Block_TermoAceiteProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_TermoAceite, props);
  return (
    <PopupFullScreen of={b.popup} title={TITLE_TERMO_ACEITE} closeLabel="Fechar" onClose={() => void b.Fechar()}>
      <div class="termo-aceite" data-testid="termo-aceite">
        <p class="termo-aceite-titulo">
          <span class="termo-aceite-icone">
            <Icon of={ShieldCheck} />
          </span>
          <strong>{TITLE_TERMO_ACEITE}</strong>
        </p>
        <div id={TERM_CONTAINER_ACEITE} class="termo-aceite-texto" data-testid="termo-aceite-html" />
        <Button testid="btn-aceitar-termo" busy={b.Aceitar.busy.value} onClick={() => void b.Aceitar()}>
          Aceitar termo
        </Button>
        <Button variant="secondary" testid="btn-fechar-termo-aceite" disabled={b.Aceitar.busy.value} onClick={() => void b.Fechar()}>
          Agora não
        </Button>
      </div>
    </PopupFullScreen>
  );
}
