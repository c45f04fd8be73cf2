// The three guide shortcuts in a two-column grid, each an icon, a title and a text; the
// permission block beside them.
import { BookOpen, Heart, Hospital } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { FLOW_NEW_SERVICES } from '../shell/flows';
import Block_AtalhoPermissaoView from '../common/shortcuts/Block_AtalhoPermissao.view';
import {
  Block_AtalhoExamesProcedimentos,
  GUIDE_SHORTCUTS,
  type Block_AtalhoExamesProcedimentosProps,
  type CodigoAtalhoGuia,
} from './Block_AtalhoExamesProcedimentos';
import './guide.css';

/**
 * The Record type requires an icon for every shortcut code, so a code added to `CodigoAtalhoGuia`
 * without one fails to compile.
 */
const ICON: Record<CodigoAtalhoGuia, typeof Heart> = { FAVORITOS: Heart, GUIAREDE: BookOpen, GUIABRASIL: Hospital };

/**
 * The cards share one `CardOnClick` action and differ only in the code they pass. Its busy flag is
 * shared too, so a tap on one card marks all of them as working until that action ends.
 */
export default function Block_AtalhoExamesProcedimentosView(props: Block_AtalhoExamesProcedimentosProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_AtalhoExamesProcedimentos, props);
  // Reading the signal here redraws the view at each refusal. The block writes a new object every
  // time, so refusing the same shortcut twice still hands the permission block a fresh
  // `allowedClients` array.
  const refused = b.refused.value;
  return (
    <>
      <ul class="atalhos-guia" data-testid="atalhos-guia">
        {GUIDE_SHORTCUTS.map((a) => (
          <li key={a.Codigo}>
            <Button
              variant="plain"
              class="card atalho-guia"
              testid={`atalho-guia-${a.Codigo}`}
              working={b.CardOnClick.busy.value}
              onClick={() => void b.CardOnClick(a.Codigo)}
            >
              <Icon of={ICON[a.Codigo]} size={28} />
              <span class="atalho-guia-titulo">{a.Titulo}</span>
              <span class="atalho-guia-texto">{a.Texto}</span>
            </Button>
          </li>
        ))}
      </ul>
      <Block_AtalhoPermissaoView NomeFuncionalidade={refused.NomeFuncionalidade} allowedClients={refused.allowedClients} />
    </>
  );
}
