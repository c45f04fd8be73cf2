// `Block_ItemAtalho` of NOVOAPP_Common: one shortcut tile. Outside the editor's edit mode it is a
// plain tile; in edit mode the badge shows a plus on a shortcut not chosen and a minus on a chosen
// one, chosen shortcuts shake, and inactive ones are greyed out, without a badge, and cannot be tapped.
import { computed, type ReadonlySignal } from '@preact/signals';
import type { BlockScope, BlockEvent, Lifecycle } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { TextTextBooleanBooleanAtivoSelecionadoRecordRecord as Atalho } from '../../records/app/Shortcuts';

export interface Block_ItemAtalhoProps {
  Atalho: Atalho;
  EventOnClick?: BlockEvent;
}

export type Badge = 'none' | 'plus' | 'minus';

/** How a tile looks in a mode: its badge, whether it shakes, is greyed and can be tapped. */
export function shortcutLook(a: Atalho): { badge: Badge; shaking: boolean; inactive: boolean; tappable: boolean } {
  if (!a.IsModoEdicao) return { badge: 'none', shaking: false, inactive: false, tappable: true };
  const { Ativo, Selecionado } = a.AtivoSelecionado;
  // an inactive shortcut can be neither added nor removed: no badge offers it
  if (!Ativo) return { badge: 'none', shaking: false, inactive: true, tappable: false };
  return { badge: Selecionado ? 'minus' : 'plus', shaking: Selecionado, inactive: false, tappable: true };
}

export interface ItemAtalhoLogic extends Lifecycle {
  look: ReadonlySignal<ReturnType<typeof shortcutLook>>;
  OnClick(): void;
}

export function Block_ItemAtalho(scope: BlockScope<Block_ItemAtalhoProps, AppContext>): ItemAtalhoLogic {
  const { props } = scope;
  const look = computed(() => shortcutLook(props.Atalho.value ?? Atalho.create()));
  const OnClick = () => {
    if (!look.peek().tappable) return;
    void raise(props.EventOnClick.peek());
  };
  return { look, OnClick };
}
