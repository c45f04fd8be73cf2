// Feedback primitives: messages, bottom sheets, full-screen pop-ups and dialogs, opened and
// closed by id through one store so the back key and tests can reach any of them.
import { signal, type ReadonlySignal } from '@preact/signals';
import type { Clock } from './clock';

export type MessageKind = 'info' | 'success' | 'warning' | 'error';

export interface FeedbackMessage {
  id: number;
  kind: MessageKind;
  text: string;
  /** A bold first line above the text. */
  title?: string;
  /** The whole message closes on a tap. */
  closeOnTap?: boolean;
  /** Already sanitised markup shown in place of the text (the text stays its plain reading). */
  html?: DocumentFragment;
}

export interface MessageOptions {
  title?: string;
  closeOnTap?: boolean;
  html?: DocumentFragment;
}

export type OverlayKind = 'sheet' | 'popup' | 'dialog';

export const MESSAGE_DURATION_MS = 5000;

export interface Feedback {
  readonly messages: ReadonlySignal<readonly FeedbackMessage[]>;
  /** Shows a message; one equal to a message still shown joins it (its id comes back, its time starts again). */
  message(kind: MessageKind, text: string, opts?: MessageOptions): number;
  dismiss(id: number): void;
  /** Dismisses every error message: they belong to attempts that failed. */
  clearErrors(): void;
  /** Open overlays in the order they were opened. */
  readonly open: ReadonlySignal<readonly { id: string; kind: OverlayKind }[]>;
  isOpen(id: string): boolean;
  openOverlay(id: string, kind: OverlayKind): void;
  closeOverlay(id: string): void;
  /** Runs on every open or close of that overlay; returns the unsubscribe function. */
  onToggle(id: string, fn: (open: boolean) => void): () => void;
  /** An overlay id no other overlay has: `name` followed by a sequence number. */
  overlayId(name: string): string;
}

export function createFeedback(clock: Clock): Feedback {
  const messages = signal<readonly FeedbackMessage[]>([]);
  const open = signal<readonly { id: string; kind: OverlayKind }[]>([]);
  const listeners = new Map<string, Set<(o: boolean) => void>>();
  // each shown message's latest showing: only that showing's timer takes it down
  const shownAt = new Map<number, number>();
  let seq = 1;
  let overlaySeq = 1;
  const notify = (id: string, o: boolean) => {
    for (const fn of [...(listeners.get(id) ?? [])]) fn(o);
  };
  const fb: Feedback = {
    messages,
    message(kind, text, opts = {}) {
      // the same message already shown takes this one in: it stays its full time from now, once
      const same = opts.html
        ? undefined
        : messages.peek().find((m) => m.kind === kind && m.text === text && !m.html && (m.title ?? '') === (opts.title ?? ''));
      const id = same?.id ?? seq++;
      if (!same) messages.value = [...messages.value, { id, kind, text, ...opts }];
      const stamp = (shownAt.get(id) ?? 0) + 1;
      shownAt.set(id, stamp);
      clock.setTimeout(() => {
        if (shownAt.get(id) === stamp) fb.dismiss(id);
      }, MESSAGE_DURATION_MS);
      return id;
    },
    dismiss(id) {
      shownAt.delete(id);
      messages.value = messages.value.filter((m) => m.id !== id);
    },
    clearErrors() {
      if (!messages.peek().some((m) => m.kind === 'error')) return;
      for (const m of messages.peek()) if (m.kind === 'error') shownAt.delete(m.id);
      messages.value = messages.peek().filter((m) => m.kind !== 'error');
    },
    open,
    isOpen: (id) => open.value.some((o) => o.id === id),
    openOverlay(id, kind) {
      if (fb.isOpen(id)) return;
      open.value = [...open.value, { id, kind }];
      notify(id, true);
    },
    closeOverlay(id) {
      if (!fb.isOpen(id)) return;
      open.value = open.value.filter((o) => o.id !== id);
      notify(id, false);
    },
    onToggle(id, fn) {
      let set = listeners.get(id);
      if (!set) listeners.set(id, (set = new Set()));
      set.add(fn);
      return () => set!.delete(fn);
    },
    overlayId: (name) => `${name}#${overlaySeq++}`,
  };
  return fb;
}

/**
 * The ids of the error messages shown while `fn` runs: the messages of a failed attempt, which
 * the attempt's next success dismisses.
 */
export function errorsShownBy(fb: Feedback | undefined, fn: () => void): number[] {
  if (!fb) {
    fn();
    return [];
  }
  const before = new Set(fb.messages.peek().map((m) => m.id));
  fn();
  return fb.messages
    .peek()
    .filter((m) => m.kind === 'error' && !before.has(m.id))
    .map((m) => m.id);
}

/**
 * A failure's message does not follow the user to the next screen: going to another address
 * dismisses the error messages. Returns the unsubscribe function.
 */
export function clearErrorsOnNavigation(fb: Feedback, url: ReadonlySignal<string>): () => void {
  let last = url.peek();
  return url.subscribe((u) => {
    if (u === last) return;
    last = u;
    fb.clearErrors();
  });
}
