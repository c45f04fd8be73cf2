// Bottom sheets, full-screen pop-ups and dialogs, opened by id through the feedback store.
// The class names are what the back key looks for to close the top-most one; `data-overlay-id`
// ties each element to its entry in the store, so the back key closes the one opened last.
// Every overlay treats the focus alike: it moves in as the overlay is drawn (to the field marked
// `data-autofocus`, else the overlay itself), Tab keeps it inside, and it goes back to the control
// that opened the overlay when it closes.
import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef } from 'preact/hooks';
import { useRuntime as useApp } from '../screen';
import type { OverlayHandle } from '../screen';
import type { OverlayKind } from '../feedback';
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
  useOverlayFocus(open, ref);
  // an overlay whose screen goes away must not leave the page marked as covered
  useEffect(() => () => ctx.feedback.closeOverlay(id), [id]);
  const close = props.onClose ?? (() => ctx.feedback.closeOverlay(id));
  return { id, testName, open, layer, ref, close, onKeyDown: overlayKeys(ref, close) };
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls Tab reaches inside `el`, in page order (hidden ones and inert parts left out). */
function tabStops(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((c) => !c.closest('[inert]') && c.getClientRects().length > 0);
}

/**
 * The focus of an open overlay, in the same commit that draws it (before any key the person types
 * next): into its `data-autofocus` field, else onto the overlay, unless it is inside already (a
 * field that took it as it was drawn); when the overlay closes, back to the control that opened it,
 * if the focus was left inside or fell to the page.
 */
export function useOverlayFocus(open: boolean, ref: RefObject<HTMLElement>): void {
  // the opener is read as the overlay is drawn, before a field inside it takes the focus
  const wasOpen = useRef(false);
  const opener = useRef<HTMLElement | null>(null);
  if (open && !wasOpen.current) {
    const doc = globalThis.document as Document | undefined;
    const a = (doc?.activeElement ?? null) as HTMLElement | null;
    opener.current = a && a !== doc?.body ? a : null;
  }
  wasOpen.current = open;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!open || !el) return undefined;
    const doc = el.ownerDocument;
    const from = opener.current && !el.contains(opener.current) ? opener.current : null;
    if (!el.contains(doc.activeElement)) {
      const field = el.querySelector<HTMLElement>('[data-autofocus]');
      (field ?? el).focus({ preventScroll: true });
    }
    return () => {
      const now = doc.activeElement as HTMLElement | null;
      const lost = !now || now === doc.body || el.contains(now) || !now.isConnected;
      if (lost && from?.isConnected) from.focus({ preventScroll: true });
    };
  }, [open]);
}

/** Tab and Shift+Tab go round the overlay's own controls; Escape closes it (where no back key took it). */
export function overlayKeys(ref: RefObject<HTMLElement>, close: () => void) {
  return (e: KeyboardEvent) => {
    const el = ref.current;
    if (e.key === 'Escape') {
      e.stopPropagation();
      close();
      return;
    }
    // an overlay drawn inside this one has kept the focus round its own controls already
    if (e.key !== 'Tab' || !el || e.defaultPrevented) return;
    const stops = tabStops(el);
    const active = el.ownerDocument.activeElement as HTMLElement | null;
    if (stops.length === 0) {
      e.preventDefault();
      el.focus();
      return;
    }
    const first = stops[0]!;
    const last = stops[stops.length - 1]!;
    const at = active ? stops.indexOf(active) : -1;
    if (e.shiftKey && (at <= 0 || active === el)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (at === stops.length - 1 || at < 0)) {
      e.preventDefault();
      first.focus();
    }
  };
}

/**
 * An overlay whose block keeps its open state itself (a panel drawn in place, the library's sheet):
 * while `open`, it is in the feedback store like the others (so the back key and Escape close it,
 * newest first) and it takes the same care of the focus. The element carries the returned props;
 * it also carries the class `HELD_OVERLAY_CLASS`, and the back key presses its control of class
 * `HELD_OVERLAY_BACK_CLASS`.
 */
export function useHeldOverlay(open: boolean, kind: OverlayKind, ref: RefObject<HTMLElement>, close: () => void) {
  const ctx = useApp();
  const id = `held-${useId()}`;
  useLayoutEffect(() => {
    if (!open) return undefined;
    ctx.feedback.openOverlay(id, kind);
    return () => ctx.feedback.closeOverlay(id);
  }, [open, id]);
  useOverlayFocus(open, ref);
  const order = ctx.feedback.open.value.findIndex((o) => o.id === id);
  return {
    'data-overlay-id': id,
    tabIndex: -1,
    onKeyDown: overlayKeys(ref, close),
    style: order >= 0 ? { zIndex: OVERLAY_LAYER + order } : undefined,
  };
}

/** The class of a held overlay's element, where the back key looks for it. */
export const HELD_OVERLAY_CLASS = 'overlay-held';
/** The class of the control a back-key press activates in a held overlay. */
export const HELD_OVERLAY_BACK_CLASS = 'overlay-held-back';

/** How far down the grabber must be dragged to close the sheet, as a swipe does. */
export const SWIPE_CLOSE_PX = 60;

export function BottomSheet(props: OverlayProps) {
  const { title, children, closeLabel = 'Fechar' } = props;
  const ctx = useApp();
  const o = useOverlay(props);
  const id = o.id;
  const dragFrom = useRef<number | null>(null);
  // set and cleared in the commit that draws or removes the sheet, never a frame apart from it
  useLayoutEffect(() => {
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
