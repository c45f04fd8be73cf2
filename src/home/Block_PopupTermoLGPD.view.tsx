/*
 * Draws the LGPD consent term in a full-screen pop-up: the text, a switch for the whole term, a
 * switch for each optional item, and the two buttons. State and actions belong to the block that
 * `useBlock` gives; the view reads its signals, hands events back and keeps nothing itself. The
 * `TERM_CONTAINER` div is rendered without children, so this markup doesn't supply the term's
 * text.
 */
import { ShieldCheck } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { LoadingState } from '../runtime/ui/States';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import { Block_PopupTermoLGPD, TERM_CONTAINER, TITLE_TERMO_LGPD, type Block_PopupTermoLGPDProps } from './Block_PopupTermoLGPD';
import { TermSwitch } from './TermSwitch';
import './popups.css';

export default function Block_PopupTermoLGPDView(props: Block_PopupTermoLGPDProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_PopupTermoLGPD, props);
  // Reading `.value` while rendering ties the view to the signal, so a new Termo redraws the
  // switches and the sign button, which is disabled while `Aceito` is false. An optional item is
  // reported by its position in `Opcionais`, so the list has to be drawn in the block's order.
  const t = b.Termo.value;
  return (
    <PopupFullScreen of={b.popup} title={TITLE_TERMO_LGPD} closeLabel="Fechar" onClose={() => void b.FecharPopup()}>
      <div class="termo-home" data-testid="termo-lgpd">
        <p class="termo-home-titulo">
          <span class="termo-home-icone">
            <Icon of={ShieldCheck} />
          </span>
          <strong>{TITLE_TERMO_LGPD}</strong>
        </p>
        {b.IsLoading.value && <LoadingState lines={4} />}
        <div id={TERM_CONTAINER} class="termo-home-texto" data-testid="termo-lgpd-html" />
        <TermSwitch id="termo-lgpd-completo" label="Aceito o termo" checked={t.Aceito} onChange={b.TermoCompletoOnChange} />
        {t.Opcionais.length > 0 && (
          <fieldset class="termo-home-opcionais">
            <legend>Itens opcionais</legend>
            {t.Opcionais.map((o, i) => (
              <TermSwitch
                key={o.Nome}
                id={`termo-lgpd-opcional-${i}`}
                label={o.Descricao || o.Nome}
                checked={o.Aceito}
                onChange={(v) => b.OpcionalOnChange(i, v)}
              />
            ))}
          </fieldset>
        )}
        <Button testid="btn-assinar-termo-lgpd" disabled={!t.Aceito} busy={b.AssinarTermo.busy.value} onClick={() => void b.AssinarTermo()}>
          Assinar termo
        </Button>
        <Button variant="secondary" testid="btn-fechar-termo-lgpd" disabled={b.FecharPopup.busy.value} onClick={() => void b.FecharPopup()}>
          Decidir depois
        </Button>
      </div>
    </PopupFullScreen>
  );
}
