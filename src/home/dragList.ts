// The editor's drag-and-drop list over the library: a drag reports the move and puts the element
// back where it was, so the view stays the one that draws the list (a list the library reordered
// itself would no longer be the one Preact keeps).
import Sortable from 'sortablejs';

export interface DragList {
  enable(on: boolean): void;
  destroy(): void;
}

export function dragList(el: HTMLElement, onMove: (from: number, to: number) => void, enabled: boolean): DragList {
  const s = Sortable.create(el, {
    animation: 150,
    disabled: !enabled,
    direction: 'horizontal',
    // pointer events everywhere: the same drag for a finger and a mouse
    forceFallback: true,
    fallbackTolerance: 6,
    // a finger that only scrolls the list sideways does not pick a tile up
    delay: 180,
    delayOnTouchOnly: true,
    draggable: '.meus-atalhos-item',
    ghostClass: 'meus-atalhos-lugar',
    chosenClass: 'meus-atalhos-escolhido',
    fallbackClass: 'meus-atalhos-arrastado',
    onEnd(e) {
      const { oldIndex, newIndex, item, from } = e;
      if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return;
      from.removeChild(item);
      from.insertBefore(item, from.children[oldIndex] ?? null);
      onMove(oldIndex, newIndex);
    },
  });
  return {
    enable: (on) => s.option('disabled', !on),
    destroy: () => s.destroy(),
  };
}
