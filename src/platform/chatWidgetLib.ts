// The chat service's web-widget library, shipped with the app and loaded before the first
// screen. It builds a chat window, shows and hides it and exchanges messages with a host.
export interface ChatWindowOptions {
  title: string;
  /** Parameters handed to the chat service when the session starts (context, ids). */
  params?: Record<string, string>;
}

export interface ChatWindow {
  show(): void;
  hide(): void;
  readonly visible: boolean;
  send(text: string): void;
  onMessage(fn: (from: 'user' | 'agent', text: string) => void): () => void;
  destroy(): void;
}

export interface ChatWidgetLibrary {
  readonly version: string;
  create(opts: ChatWindowOptions, doc?: Document): ChatWindow;
}

export const library: ChatWidgetLibrary = {
  version: '1.0.0',
  create(opts, doc = document) {
    const root = doc.createElement('section');
    root.className = 'chat-widget';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', opts.title);
    root.dataset.testid = 'chat-widget';
    root.hidden = true;
    const head = doc.createElement('h2');
    head.textContent = opts.title;
    const log = doc.createElement('ol');
    log.className = 'chat-widget-log';
    root.append(head, log);
    doc.body.append(root);
    const subs = new Set<(from: 'user' | 'agent', text: string) => void>();
    const w: ChatWindow = {
      show() { root.hidden = false; },
      hide() { root.hidden = true; },
      get visible() { return !root.hidden; },
      send(text) {
        const li = doc.createElement('li');
        li.textContent = text;
        log.append(li);
        for (const s of [...subs]) s('user', text);
      },
      onMessage(fn) { subs.add(fn); return () => subs.delete(fn); },
      destroy() { root.remove(); subs.clear(); },
    };
    return w;
  },
};
export default library;

export interface FakeChatWidgetLibrary extends ChatWidgetLibrary {
  readonly windows: (ChatWindow & { opts: ChatWindowOptions; sent: string[] })[];
}

/** A library that draws nothing and records what the app asked of it. */
export function createFakeChatWidget(): FakeChatWidgetLibrary {
  const windows: FakeChatWidgetLibrary['windows'] = [];
  return {
    version: 'fake',
    windows,
    create(opts) {
      let visible = false;
      const subs = new Set<(from: 'user' | 'agent', text: string) => void>();
      const w = {
        opts, sent: [] as string[],
        show() { visible = true; },
        hide() { visible = false; },
        get visible() { return visible; },
        send(text: string) { w.sent.push(text); for (const s of [...subs]) s('user', text); },
        onMessage(fn: (from: 'user' | 'agent', text: string) => void) { subs.add(fn); return () => subs.delete(fn); },
        destroy() { visible = false; subs.clear(); },
      };
      windows.push(w);
      return w;
    },
  };
}
