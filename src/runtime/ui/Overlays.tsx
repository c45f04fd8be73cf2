// Bottom sheets, full-screen pop-ups and dialogs, opened by id through the feedback store.
// The class names are what the back key looks for to close the top-most one; `data-overlay-id`
// ties each element to its entry in the store, so the back key closes the one opened last.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useRuntime as useApp } from '../screen';
import type { OverlayHandle } from '../screen';
import { Button } from './Form';
import { markSheetOpen, unmarkSheetOpen } from './bottomSheetMarker';

/** The lowest layer of an overlay: above the side menu, below the messages. */
const OVERLAY_LAYER = 60;

interface OverlayProps {
  /** The overlay, as its screen or block owns it (`scope.overlay(name)`). */
  of?: OverlayHandle;
  /** An overlay opened by id through the feedback store (the shell's own). */
  id?: string;
  title: string;
  children?: ComponentChildren;
  /** Close button label (screen readers). */
  closeLabel?: string;
  onToggle?: (open: boolean) => void;
  /** Replaces closing by the close button, the backdrop and Escape (a sheet that may refuse to close). */
  onClose?: () => void;
}

function useOverlay(props: OverlayProps) {
  const ctx = useApp();
  const id = props.of?.id ?? props.id ?? '';
  // page elements are found by the overlay's name, the same in every copy of a block
  const testName = props.of?.name ?? id;
  const onToggle = props.onToggle;
  const order = ctx.feedback.open.value.findIndex((o) => o.id === id);
  const open = order >= 0;
  // the overlay opened last is drawn on top, whichever kind and wherever it sits on the page
  const layer = { zIndex: OVERLAY_LAYER + order };
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => (onToggle ? ctx.feedback.onToggle(id, onToggle) : undefined), [id, onToggle]);
  useEffect(() => {
    if (open) ref.current?.focus();
  }, [open]);
  // an overlay whose screen goes away must not leave the page marked as covered
  useEffect(() => () => ctx.feedback.closeOverlay(id), [id]);
  const close = props.onClose ?? (() => ctx.feedback.closeOverlay(id));
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      close();
    }
  };
  return { id, testName, open, layer, ref, close, onKeyDown };
}

/** How far down the grabber must be dragged to close the sheet, as a swipe does. */
export const SWIPE_CLOSE_PX = 60;

export function BottomSheet(props: OverlayProps) {
  const { title, children, closeLabel = 'Fechar' } = props;
  const ctx = useApp();
  const o = useOverlay(props);
  const id = o.id;
  const dragFrom = useRef<number | null>(null);
  useEffect(() => {
    if (!o.open) return undefined;
    markSheetOpen();
    return () => {
      if (!ctx.feedback.open.peek().some((x) => x.kind === 'sheet' && x.id !== id)) unmarkSheetOpen();
    };
  }, [o.open, id]);
  if (!o.open) return null;
  return (
    <div class="bottomsheet-backdrop" style={o.layer} onClick={o.close}>
      <div
        class="bottomsheet"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        ref={o.ref}
        data-testid={`sheet-${o.testName}`}
        data-overlay-id={o.id}
        onKeyDown={o.onKeyDown}
        onClick={(e) => e.stopPropagation()}
      >
        {/* swiped down from its grabber, the sheet closes as by its button */}
        <div
          class="bottomsheet-grabber"
          aria-hidden="true"
          data-testid="bottomsheet-grabber"
          onPointerDown={(e) => {
            dragFrom.current = e.clientY;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerUp={(e) => {
            const from = dragFrom.current;
            dragFrom.current = null;
            if (from !== null && e.clientY - from >= SWIPE_CLOSE_PX) o.close();
          }}
          onPointerCancel={() => {
            dragFrom.current = null;
          }}
        />
        <Button variant="plain" class="bottomsheet-close-button" label={closeLabel} onClick={o.close}>
          ×
        </Button>
        {children}
      </div>
    </div>
  );
}

export function PopupFullScreen(props: OverlayProps) {
  const { title, children, closeLabel = 'Voltar' } = props;
  const o = useOverlay(props);
  if (!o.open) return null;
  return (
    <div
      class="popup-fullscreen"
      style={o.layer}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      ref={o.ref}
      data-testid={`popup-${o.testName}`}
      data-overlay-id={o.id}
      onKeyDown={o.onKeyDown}
    >
      <div class="layout-native">
        <header class="popup-header">
          <Button variant="plain" class="app-menu-back" label={closeLabel} onClick={o.close}>
            ‹
          </Button>
          <h2>{title}</h2>
        </header>
        <div class="content">{children}</div>
      </div>
    </div>
  );
}

export function Dialog(props: OverlayProps) {
  const { title, children, closeLabel = 'Fechar' } = props;
  const o = useOverlay(props);
  if (!o.open) return null;
  return (
    <div class="popup-backdrop" style={o.layer}>
      <div
        class="popup-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        ref={o.ref}
        data-testid={`dialog-${o.testName}`}
        data-overlay-id={o.id}
        onKeyDown={o.onKeyDown}
      >
        <Button variant="plain" class="popup-close-button" label={closeLabel} onClick={o.close}>
          ×
        </Button>
        <h2>{title}</h2>
        {children}
      </div>
    </div>
  );
}
