// `CardItemExpandable` of NOVOAPP_Utilities: a card item whose body opens and closes on a tap.
import { signal } from '@preact/signals';
import type { BlockScope, Lifecycle } from '../../runtime/screen';
import type { Signal } from '@preact/signals';
import type { AppContext } from '../../shell/appContext';

export interface CardItemExpandableProps {
  /** Open when first drawn. */
  open?: boolean;
}

export interface CardItemExpandableLogic extends Lifecycle {
  open: Signal<boolean>;
  toggle(): void;
}

export function CardItemExpandable(scope: BlockScope<CardItemExpandableProps, AppContext>): CardItemExpandableLogic {
  const open = signal(!!scope.props.open.peek());
  return {
    open,
    toggle: () => {
      open.value = !open.peek();
    },
  };
}
