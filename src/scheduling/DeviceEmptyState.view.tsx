// The blank slate of my agenda's lists: the library's grey device icon above a grey text.
import type { ComponentChildren } from 'preact';
import { Smartphone } from 'lucide-preact';
import { Icon } from '../runtime/ui/controls/Icon';
import { EmptyState } from '../runtime/ui/States';

export function DeviceEmptyState({ testid, children }: { testid: string; children: ComponentChildren }) {
  return (
    <EmptyState testid={testid}>
      <span class="agenda-vazio-icone">
        <Icon of={Smartphone} size={40} />
      </span>
      <span class="agenda-vazio-texto">{children}</span>
    </EmptyState>
  );
}
