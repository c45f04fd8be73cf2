// The chat service's web-widget library, shipped with the app and loaded before the first
// screen. It builds the widget into the page (a container with a floating open button, whose
// icon opens the conversation, and the conversation window), tells when it has loaded, sends
// messages into the conversation, and keeps the visitor's account in the web view's storage.
// It is our own module: nothing is fetched from the chat service's hosts.

/** A message into the conversation: its type ("text/plain") and content. */
export interface ChatMessage {
  type: string;
  content: string;
}

export interface ChatWindowOptions {
  title: string;
  /** The chat service's key for the app. */
  appKey: string;
  /** The floating open button: its colour and icon address ('' for none). */
  button?: { color: string; icon: string };
  /** Extra fields of the visitor's account, handed to the service with the conversation. */
  extras?: Record<string, string>;
  /** Runs once the widget has loaded, after it is built: once per build. */
  onLoad?: (w: ChatWindow) => void;
}

export interface ChatWindow {
  /** Opens the conversation window. */
  show(): void;
  hide(): void;
  readonly visible: boolean;
  sendMessage(m: ChatMessage): void;
  onMessage(fn: (from: 'user' | 'agent', m: ChatMessage) => void): () => void;
  destroy(): void;
}

export interface ChatWidgetLibrary {
  readonly version: string;
  /** Builds the widget into the page. */
  create(opts: ChatWindowOptions, doc?: Document): ChatWindow;
}

/** The page's elements of the widget, for the hosts that remove, hide or open it. */
export const CHAT_CONTAINER_SELECTOR = '.chat-widget';
export const CHAT_BUTTON_SELECTOR = '.chat-widget-launcher';
export const CHAT_ICON_SELECTOR = '.chat-widget-icon';
/** Where the widget keeps the visitor's account (a random id only) in the web view's storage. */
export const CHAT_ACCOUNT_STORAGE_KEY = 'chat-widget-account';

type Listener = (from: 'user' | 'agent', m: ChatMessage) => void;

function visitorAccount(doc: Document): void {
  try {
    const storage = doc.defaultView?.localStorage;
    if (storage && !storage.getItem(CHAT_ACCOUNT_STORAGE_KEY))
      storage.setItem(CHAT_ACCOUNT_STORAGE_KEY, JSON.stringify({ id: crypto.randomUUID() }));
  } catch {
    /* storage switched off: a new visitor each time */
  }
}

export const library = {
  version: '1.1.0',
  create(opts, doc = document) {
    const root = doc.createElement('div');
    root.className = 'chat-widget';
    root.dataset.testid = 'chat-widget';
    const launcher = doc.createElement('button');
    launcher.type = 'button';
    launcher.className = 'chat-widget-launcher';
    launcher.setAttribute('aria-label', `Abrir conversa com ${opts.title}`);
    if (opts.button) launcher.style.backgroundColor = opts.button.color;
    const icon = doc.createElement('span');
    icon.className = 'chat-widget-icon';
    if (opts.button?.icon) {
      const img = doc.createElement('img');
      img.src = opts.button.icon;
      img.alt = '';
      icon.append(img);
    } else {
      icon.textContent = opts.title;
    }
    launcher.append(icon);
    const box = doc.createElement('section');
    box.className = 'chat-widget-window';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', opts.title);
    box.dataset.testid = 'chat-widget-window';
    box.hidden = true;
    const head = doc.createElement('h2');
    head.textContent = opts.title;
    const log = doc.createElement('ol');
    log.className = 'chat-widget-log';
    box.append(head, log);
    root.append(launcher, box);
    doc.body.append(root);
    visitorAccount(doc);
    const subs = new Set<Listener>();
    let alive = true;
    const w: ChatWindow = {
      show() {
        box.hidden = false;
      },
      hide() {
        box.hidden = true;
      },
      get visible() {
        return !box.hidden;
      },
      sendMessage(m) {
        const li = doc.createElement('li');
        li.textContent = m.content;
        li.dataset.type = m.type;
        log.append(li);
        for (const s of [...subs]) s('user', m);
      },
      onMessage(fn) {
        subs.add(fn);
        return () => subs.delete(fn);
      },
      destroy() {
        alive = false;
        root.remove();
        subs.clear();
      },
    };
    // pressing the icon opens the conversation
    icon.addEventListener('click', () => w.show());
    launcher.addEventListener('click', (e) => {
      if (e.target === launcher) w.show();
    });
    // the widget has loaded once it is on the page: the load event follows the build
    queueMicrotask(() => {
      if (alive) opts.onLoad?.(w);
    });
    return w;
  },
} satisfies ChatWidgetLibrary;
export default library;

export interface FakeChatWindow extends ChatWindow {
  readonly opts: ChatWindowOptions;
  readonly sent: ChatMessage[];
  /** How many times its load event fired. */
  loads: number;
}

export interface FakeChatWidgetLibrary extends ChatWidgetLibrary {
  readonly windows: FakeChatWindow[];
}

/** A library that draws nothing and records what the app asked of it; it loads after building, like the real one. */
export function createFakeChatWidget(): FakeChatWidgetLibrary {
  const windows: FakeChatWindow[] = [];
  return {
    version: 'fake',
    windows,
    create(opts) {
      let visible = false;
      let alive = true;
      const subs = new Set<Listener>();
      const w: FakeChatWindow = {
        opts,
        sent: [],
        loads: 0,
        show() {
          visible = true;
        },
        hide() {
          visible = false;
        },
        get visible() {
          return visible;
        },
        sendMessage(m) {
          w.sent.push(m);
          for (const s of [...subs]) s('user', m);
        },
        onMessage(fn) {
          subs.add(fn);
          return () => subs.delete(fn);
        },
        destroy() {
          alive = false;
          visible = false;
          subs.clear();
        },
      };
      windows.push(w);
      queueMicrotask(() => {
        if (alive) {
          w.loads++;
          opts.onLoad?.(w);
        }
      });
      return w;
    },
  } satisfies FakeChatWidgetLibrary;
}
