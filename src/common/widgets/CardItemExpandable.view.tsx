import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { CardItemExpandable, type CardItemExpandableProps } from './CardItemExpandable';

let seq = 0;

export function CardItemExpandableView({ titulo, children, testid = 'card-expandable', ...props }: CardItemExpandableProps & { titulo: ComponentChildren; children?: ComponentChildren; testid?: string }) {
  const b = useBlock('NOVOAPP_Utilities', CardItemExpandable, props);
  const id = useRef(`card-expandable-${++seq}`).current;
  return (
    <div class="card-item card-item-expandable">
      <button type="button" aria-expanded={b.Aberto.value ? 'true' : 'false'} aria-controls={id} data-testid={testid} onClick={b.Alternar}>
        {titulo}<span aria-hidden="true">{b.Aberto.value ? ' ▴' : ' ▾'}</span>
      </button>
      <div id={id} hidden={!b.Aberto.value}>{children}</div>
    </div>
  );
}
