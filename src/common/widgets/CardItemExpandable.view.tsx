/*
 * Draws a card whose title is a button and whose body is shown or hidden by the block's `open`
 * signal. The body stays mounted while closed, so its children keep their state.
 */
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { ChevronDown, ChevronUp } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_UTILITIES } from '../../shell/flows';
import { Icon } from '../../runtime/ui/controls/Icon';
import { CardItemExpandable, type CardItemExpandableProps } from './CardItemExpandable';

/**
 * Shared by every card on the page, so that no two bodies get the same id.
 */
let seq = 0;

export interface CardItemExpandableViewProps extends CardItemExpandableProps {
  title: ComponentChildren;
  children?: ComponentChildren;
  testid?: string;
}

export default function CardItemExpandableView({ title, children, testid = 'card-expandable', ...props }: CardItemExpandableViewProps) {
  const b = useBlock(FLOW_NEW_UTILITIES, CardItemExpandable, props);
  // The counter rises on each render, but the ref keeps its first string, so a card's id stays
  // stable.
  const id = useRef(`card-expandable-${++seq}`).current;
  return (
    <div class="card-item card-item-expandable">
      <Button variant="plain" expanded={b.open.value} controls={id} testid={testid} onClick={b.toggle}>
        {title}
        <Icon of={b.open.value ? ChevronUp : ChevronDown} size={20} />
      </Button>
      <div id={id} hidden={!b.open.value}>
        {children}
      </div>
    </div>
  );
}
