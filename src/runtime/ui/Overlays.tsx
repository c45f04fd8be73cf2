// Bottom sheets, full-screen pop-ups and dialogs, opened by id through the feedback store.
// The class names are what the back key looks for to close the top-most one.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useRuntime as useApp } from '../screen';
import type { OverlayKind } from '../feedback';
import { markSheetOpen, unmarkSheetOpen } from './bottomSheetMarker';

interface OverlayProps {
  id: string;
  title: string;
  children?: ComponentChildren;
  /** Close button label (screen readers). */
  closeLabel?: string;
  onToggle?: (open: boolean) => void;
}

function useOverlay(id: string, kind: OverlayKind, onToggle?: (open: boolean) => void) {
  const ctx = useApp();
  const open = ctx.feedback.open.value.some((o) => o.id === id);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => (onToggle ? ctx.feedback.onToggle(id, onToggle) : undefined), [id, onToggle]);
  useEffect(() => {
    if (open) ref.current?.focus();
  }, [open]);
  // an overlay whose screen goes away must not leave the page marked as covered
  useEffect(() => () => ctx.feedback.closeOverlay(id), [id]);
  const close = () => ctx.feedback.closeOverlay(id);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      close();
    }
  };
  return { open, ref, close, onKeyDown };
}

export function BottomSheet({ id, title, children, closeLabel = 'Fechar', onToggle }: OverlayProps) {
  const ctx = useApp();
  const o = useOverlay(id, 'sheet', onToggle);
  useEffect(() => {
    if (!o.open) return undefined;
    markSheetOpen();
    return () => {
      if (!ctx.feedback.open.peek().some((x) => x.kind === 'sheet' && x.id !== id)) unmarkSheetOpen();
    };
  }, [o.open, id]);
  if (!o.open) return null;
  return (
    <div class="bottomsheet-backdrop" onClick={o.close}>
      <div
        class="bottomsheet"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        ref={o.ref}
        data-testid={`sheet-${id}`}
        onKeyDown={o.onKeyDown}
        onClick={(e) => e.stopPropagation()}
      >
        <button type="button" class="bottomsheet-close-button" aria-label={closeLabel} onClick={o.close}>
          ×
        </button>
        {children}
      </div>
    </div>
  );
}

export function PopupFullScreen({ id, title, children, closeLabel = 'Voltar', onToggle }: OverlayProps) {
  const o = useOverlay(id, 'popup', onToggle);
  if (!o.open) return null;
  return (
    <div
      class="popup-fullscreen"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      ref={o.ref}
      data-testid={`popup-${id}`}
      onKeyDown={o.onKeyDown}
    >
      <div class="layout-native">
        <header class="popup-header">
          <button type="button" class="app-menu-back" aria-label={closeLabel} onClick={o.close}>
            ‹
          </button>
          <h2>{title}</h2>
        </header>
        <div class="content">{children}</div>
      </div>
    </div>
  );
}

export function Dialog({ id, title, children, closeLabel = 'Fechar', onToggle }: OverlayProps) {
  const o = useOverlay(id, 'dialog', onToggle);
  if (!o.open) return null;
  return (
    <div class="popup-backdrop">
      <div
        class="popup-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        ref={o.ref}
        data-testid={`dialog-${id}`}
        onKeyDown={o.onKeyDown}
      >
        <button type="button" class="popup-close-button" aria-label={closeLabel} onClick={o.close}>
          ×
        </button>
        <h2>{title}</h2>
        {children}
      </div>
    </div>
  );
}
