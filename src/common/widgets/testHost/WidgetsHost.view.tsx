/*
 * Puts the skeleton, an expandable card and the respiratory notice on one screen, with the count
 * of closes printed for a page test to read.
 */
import { useScreen } from '../../../runtime/screen';
import { Button } from '../../../runtime/ui/Form';
import { LoadingLocal } from '../LoadingLocal';
import CardItemExpandableView from '../CardItemExpandable.view';
import PopupAlertaDoencasRespiratoriasView from '../PopupAlertaDoencasRespiratorias.view';
import { WidgetsHost } from './WidgetsHost';

export default function WidgetsHostView() {
  // `showNotice` raises the flag that opens the notice, and closing it calls `Fechar`, which
  // lowers the flag again. Left raised, the next `showNotice` would write true over true and open
  // nothing.
  const s = useScreen(WidgetsHost);
  return (
    <section class="screen" data-testid="screen-TestHost_Widgets">
      <h1>Componentes</h1>
      <LoadingLocal />
      <CardItemExpandableView title="Coberturas do plano" testid="card-coberturas">
        <p data-testid="card-coberturas-corpo">Consultas, exames e internações.</p>
      </CardItemExpandableView>
      <Button testid="host-abrir-alerta" onClick={s.showNotice}>
        Aviso de doenças respiratórias
      </Button>
      <p data-testid="host-alerta-fechamentos">{s.closes.value}</p>
      <PopupAlertaDoencasRespiratoriasView Exibir={s.ExibirAlerta.value} Fechar={s.Fechar} />
    </section>
  );
}
