/*
 * Lists the documents that can be requested, one card for each link the logic could resolve to a
 * screen. Pressing a card passes its link back to the logic, which opens the definition stored in
 * it. The screen name serves as the list key, so names must stay unique.
 */
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { DocumentosScreen } from './Documentos';
import { DOCUMENTS_FEATURE } from './documents';
import FinanceHeaderView from './FinanceHeader.view';
import './payments.css';

export default function DocumentosView() {
  const s = useScreen(DocumentosScreen);
  return (
    <section class="screen documentos" data-testid="screen-Documentos">
      <FinanceHeaderView feature={DOCUMENTS_FEATURE} />
      <div class="space-container">
        <h1>Documentos</h1>
        <ul class="financeiro-cards documentos-lista">
          {s.links.map((l) => (
            <li key={l.screen}>
              <Button variant="plain" class="card financeiro-card" testid={`documento-${l.screen}`} onClick={() => s.open(l)}>
                <span class="financeiro-card-titulo">{l.label}</span>
                <span class="financeiro-card-texto">{l.text}</span>
              </Button>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
