/*
 * Draws what `MenuIcon` has decided: nothing, a back arrow or the drawer's toggle. Reading its
 * signals here redraws the control when the host's choice, the number of placed menus or the open
 * flag changes.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_COMMON } from '../flows';
import { MenuIcon, type MenuIconProps } from './MenuIcon';
import { BackArrow } from './menuArrow';

export type { MenuIconProps };

export default function MenuIconView(props: MenuIconProps) {
  const b = useBlock(FLOW_COMMON, MenuIcon, props);
  const action = b.action.value;
  if (action === 'hidden') return null;
  if (action === 'back') {
    return (
      <Button variant="plain" class="menu-icon menu-icon-back" label="Voltar" testid="menu-icon-back" onClick={b.Voltar}>
        <BackArrow />
      </Button>
    );
  }
  // The label and `expanded` come from one reading, so they always agree.
  const open = b.isOpen.value;
  return (
    <Button
      variant="plain"
      class="menu-icon"
      label={open ? 'Fechar menu' : 'Abrir menu'}
      expanded={open}
      controls="app-menu"
      testid="menu-icon"
      onClick={b.ToggleMenu}
    >
      <span class="menu-icon-bars" aria-hidden="true" />
    </Button>
  );
}
