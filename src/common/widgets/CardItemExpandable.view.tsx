import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { CardItemExpandable, type CardItemExpandableProps } from './CardItemExpandable';

let seq = 0;

export function CardItemExpandableView({
  title,
  children,
  testid = 'card-expandable',
  ...props
}: CardItemExpandableProps & { title: ComponentChildren; children?: ComponentChildren; testid?: string }) {
  const b = useBlock('NOVOAPP_Utilities', CardItemExpandable, props);
  const id = useRef(`card-expandable-${++seq}`).current;
  return (
    <div class="card-item card-item-expandable">
      <button type="button" aria-expanded={b.open.value ? 'true' : 'false'} aria-controls={id} data-testid={testid} onClick={b.toggle}>
        {title}
        <span aria-hidden="true">{b.open.value ? ' ▴' : ' ▾'}</span>
      </button>
      <div id={id} hidden={!b.open.value}>
        {children}
      </div>
    </div>
  );
}
