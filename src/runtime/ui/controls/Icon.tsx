// Icons drawn from the icon set: `Icon` for a drawing a view names itself (imported one by one,
// so only the drawings used travel), `NamedIcon` for a name that comes from the back end.
import type { LucideIcon } from 'lucide-preact';
import { iconFor } from './icons';
import './controls.css';

export interface IconProps {
  /** The drawing, imported from the set: `import { House } from 'lucide-preact'`. */
  of: LucideIcon;
  /** What the icon says when it stands alone; without it the icon is decoration, hidden from screen readers. */
  label?: string;
  /** Width and height in CSS pixels (24). */
  size?: number;
  class?: string;
}

export function Icon({ of: Drawing, label, size = 24, class: cls }: IconProps) {
  const c = cls ? `icone ${cls}` : 'icone';
  return label ? (
    <Drawing size={size} class={c} focusable="false" role="img" aria-label={label} />
  ) : (
    <Drawing size={size} class={c} focusable="false" aria-hidden="true" />
  );
}

export interface NamedIconProps extends Omit<IconProps, 'of'> {
  /** A name as the back end gives it ("ic_carteirinha", "ic_seguro_vida", "financeiro"). */
  name: string;
}

export function NamedIcon({ name, ...rest }: NamedIconProps) {
  return <Icon of={iconFor(name)} {...rest} />;
}
