// A quick-access card of the care hub: an icon, a title and a line, the whole card one button.
import type { ComponentChildren } from 'preact';
import type { LucideIcon } from 'lucide-preact';
import { Icon } from '../runtime/ui/controls/Icon';

export interface CardAtalhoProps {
  testid: string;
  icon: LucideIcon;
  title: string;
  text?: string;
  tour?: string;
  onClick: () => void;
  children?: ComponentChildren;
}

export default function CardAtalhoView({ testid, icon, title, text, tour, onClick }: CardAtalhoProps) {
  return (
    <button type="button" class="atendimento-card" data-testid={testid} data-tour={tour} onClick={onClick}>
      <Icon of={icon} size={28} />
      <span class="atendimento-card-texto">
        <strong>{title}</strong>
        {text && <span>{text}</span>}
      </span>
    </button>
  );
}
