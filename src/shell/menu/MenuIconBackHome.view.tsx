// `MenuIconBackHome` of Common: a back arrow that leads to the home screen.
import { Button } from '../../runtime/ui/Form';
import { useApp } from '../appContext';
import { BackArrow } from './menuArrow';

export default function MenuIconBackHomeView() {
  const ctx = useApp();
  return (
    <Button
      variant="plain"
      class="menu-icon menu-icon-back"
      label="Voltar para o início"
      testid="menu-icon-back-home"
      onClick={() => ctx.nav.open(ctx.screens.home)}
    >
      <BackArrow />
    </Button>
  );
}
