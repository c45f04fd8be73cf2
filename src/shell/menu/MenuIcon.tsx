// The header control of the side menu: `MenuIcon` of Common (menu, back arrow or nothing, as the
// host chooses) and `MenuIconBackEvent` of Common (a back arrow whose tap the host handles).
import { useEffect, useState } from 'preact/hooks';
import { ChevronLeft } from 'lucide-preact';
import { Icon } from '../../runtime/ui/controls/Icon';
import { useApp } from '../appContext';
import { raise, type BlockEvent } from '../../runtime/screen';
import { ToggleMenu } from './menuState';

export type MenuAction = 'menu' | 'auto' | 'hidden' | 'back';

function useRtl(): boolean {
  const [IsRTL, set] = useState(false);
  useEffect(() => {
    set(document.documentElement.dir === 'rtl' || document.body.dir === 'rtl');
  }, []);
  return IsRTL;
}

function Arrow({ IsRTL }: { IsRTL: boolean }) {
  return (
    <span aria-hidden="true" class={IsRTL ? 'menu-icon-rtl' : undefined}>
      <Icon of={ChevronLeft} size={28} />
    </span>
  );
}

export function MenuIcon({ MenuAction = 'auto' }: { MenuAction?: MenuAction }) {
  const ctx = useApp();
  const s = ctx.menu;
  const IsRTL = useRtl();
  // auto: the menu where a screen has placed one, else the way back
  const action = MenuAction === 'auto' ? (s.placed.value > 0 ? 'menu' : 'back') : MenuAction;
  if (action === 'hidden') return null;
  if (action === 'back') {
    return (
      <button
        type="button"
        class="menu-icon menu-icon-back"
        aria-label="Voltar"
        data-testid="menu-icon-back"
        onClick={() => ctx.nav.back()}
      >
        <Arrow IsRTL={IsRTL} />
      </button>
    );
  }
  return (
    <button
      type="button"
      class="menu-icon"
      aria-label={s.open.value ? 'Fechar menu' : 'Abrir menu'}
      aria-expanded={s.open.value}
      aria-controls="app-menu"
      data-testid="menu-icon"
      onClick={() => ToggleMenu(ctx)}
    >
      <span class="menu-icon-bars" aria-hidden="true" />
    </button>
  );
}

export function MenuIconBackEvent({ VoltarOnClick }: { VoltarOnClick?: BlockEvent }) {
  const IsRTL = useRtl();
  return (
    <button
      type="button"
      class="menu-icon menu-icon-back"
      aria-label="Voltar"
      data-testid="menu-icon-back-event"
      onClick={() => {
        void raise(VoltarOnClick);
      }}
    >
      <Arrow IsRTL={IsRTL} />
    </button>
  );
}
