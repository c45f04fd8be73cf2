// The layouts' placeholders. The host screen is the layout's content; it fills the menu, header
// and bottom areas by placing <LayoutMenu>, <LayoutHeader> and <LayoutBottom>, and hands its
// event handlers over with useLayoutEvents. Outside a layout the slots render in place.
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useLayoutEffect } from 'preact/hooks';
import { signal, type Signal } from '@preact/signals';
import type { LayoutEvents } from './layoutLogic';

export interface LayoutSlots {
  menu: Signal<ComponentChildren>;
  header: Signal<ComponentChildren>;
  bottom: Signal<ComponentChildren>;
  events: { current: LayoutEvents };
}

export function createSlots(): LayoutSlots {
  return { menu: signal(null), header: signal(null), bottom: signal(null), events: { current: {} } };
}

export const LayoutSlotsContext = createContext<LayoutSlots | null>(null);

function slot(name: 'menu' | 'header' | 'bottom') {
  return function Slot({ children }: { children?: ComponentChildren }) {
    const s = useContext(LayoutSlotsContext);
    useLayoutEffect(() => {
      if (s) s[name].value = children;
    });
    useEffect(
      () => () => {
        if (s) s[name].value = null;
      },
      [s],
    );
    return s ? null : <>{children}</>;
  };
}

export const LayoutMenu = slot('menu');
export const LayoutHeader = slot('header');
export const LayoutBottom = slot('bottom');

/** The host screen's handlers of the layout's events (the latest ones given are used). */
export function useLayoutEvents(ev: LayoutEvents): void {
  const s = useContext(LayoutSlotsContext);
  if (s) s.events.current = ev;
}
