import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { ChevronDown, ChevronUp } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Icon } from '../../runtime/ui/controls/Icon';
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
        <Icon of={b.open.value ? ChevronUp : ChevronDown} size={20} />
      </button>
      <div id={id} hidden={!b.open.value}>
        {children}
      </div>
    </div>
  );
}
