/*
 * Draws the channel cards, and one bottom sheet shared by them. Tapping a card stores its
 * direction in the screen's signal and opens the sheet, whose wording is derived from that signal;
 * the confirm button then runs the screen's action, which reads the same signal to pick the page.
 * The plan line comes from the locally stored session.
 */
import { Headset, Megaphone } from 'lucide-preact';
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Icon } from '../../runtime/ui/controls/Icon';
import { AppBottomBar } from '../../shell/bottomBar';
import { MenuFrame } from '../../shell/layout';
import { CanaisDeAtendimentoScreen, isOuvidoria } from './CanaisDeAtendimento';
import './services.css';

export default function CanaisDeAtendimentoView() {
  const s = useScreen(CanaisDeAtendimentoScreen);
  // Before the session is read the source holds its empty initial result, so this counts on
  // first() giving a record with a text Plano even then. A plan of blanks trims to '' and the line
  // is left out.
  const plano = s.GetLocalSessionAuths.data.value.first().Plano.trim();
  // The same test picks the address in portalPage, so the sheet's wording and the page opened
  // agree. The initial '' reads as the contact channel.
  const ouvidoria = isOuvidoria(s.DirecionamentoCanaisAtendimento.value);
  return (
    <section class="screen canais-atendimento" data-testid="screen-CanaisDeAtendimento">
      <MenuFrame />
      <h1>Canais de atendimento</h1>
      {plano && (
        <p class="canais-plano" data-testid="canais-plano">
          Plano {plano}
        </p>
      )}
      <div class="space-container">
        <ul class="canais">
          {s.CANAIS.map((c) => (
            <li key={c.id}>
              <Button variant="plain" class="card canal" testid={`canal-${c.id}`} onClick={() => s.EscolherCanal(c)}>
                <span class="canal-icone" aria-hidden="true">
                  <Icon of={isOuvidoria(c.DirecionamentoCanaisAtendimento) ? Megaphone : Headset} />
                </span>
                <span class="canal-texto">
                  <strong>{c.titulo}</strong>
                  <span>{c.texto}</span>
                </span>
              </Button>
            </li>
          ))}
        </ul>
      </div>
      <BottomSheet of={s.sheet} title={ouvidoria ? 'Ouvidoria' : 'Fale conosco'}>
        <h2>{ouvidoria ? 'Ouvidoria' : 'Fale conosco'}</h2>
        <p data-testid="fale-conosco-texto">
          {ouvidoria
            ? 'Você será levado à página da Ouvidoria no Portal do Cliente.'
            : 'Você será levado à página Fale conosco no Portal do Cliente.'}
        </p>
        <Button testid="btn-fale-conosco-continuar" busy={s.FaleConoscoOnClick.busy.value} onClick={() => void s.FaleConoscoOnClick()}>
          Continuar
        </Button>
        <Button variant="link" testid="btn-fale-conosco-fechar" onClick={s.FecharBottomSheetFaleConosco}>
          Agora não
        </Button>
      </BottomSheet>
      <AppBottomBar />
    </section>
  );
}
