// The few members of the drag-and-drop list library that the shortcut editor uses.
declare module 'sortablejs' {
  export interface SortableEndEvent {
    item: HTMLElement;
    from: HTMLElement;
    /**
     * Both positions are optional, so a handler must rule out undefined by comparison; 0 is the
     * first position, and a truthiness test would drop it.
     */
    oldIndex?: number;
    newIndex?: number;
  }
  export interface SortableOptions {
    animation?: number;
    disabled?: boolean;
    /**
     * Drags with the library's own pointer handling instead of the browser's native drag and drop;
     * the fallback options apply to that mode.
     */
    forceFallback?: boolean;
    fallbackTolerance?: number;
    delay?: number;
    delayOnTouchOnly?: boolean;
    direction?: 'horizontal' | 'vertical';
    ghostClass?: string;
    chosenClass?: string;
    dragClass?: string;
    fallbackClass?: string;
    draggable?: string;
    onEnd?: (evt: SortableEndEvent) => void;
  }
  export default class Sortable {
    static create(el: HTMLElement, options?: SortableOptions): Sortable;
    option<K extends keyof SortableOptions>(name: K, value: SortableOptions[K]): void;
    destroy(): void;
  }
}
