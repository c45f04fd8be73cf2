// `CardItemExpandable` of NOVOAPP_Utilities: a card item whose body opens and closes on a tap.
import { signal } from '@preact/signals';
import type { BlockScope, Lifecycle } from '../../runtime/screen';
import type { Signal } from '@preact/signals';
import type { AppContext } from '../../shell/appContext';

export interface CardItemExpandableProps {
  /** Open when first drawn. */
  Aberto?: boolean;
}

export interface CardItemExpandableLogic extends Lifecycle {
  Aberto: Signal<boolean>;
  Alternar(): void;
}

export function CardItemExpandable(scope: BlockScope<CardItemExpandableProps, AppContext>): CardItemExpandableLogic {
  const Aberto = signal(!!scope.props.Aberto.peek());
  return { Aberto, Alternar: () => { Aberto.value = !Aberto.peek(); } };
}
