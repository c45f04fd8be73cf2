// Sharing a text: the system share sheet where the web view has one, else the clipboard.
export interface ShareContent {
  title: string;
  text: string;
}

/** 'cancelled' when the user closed the share sheet without choosing. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface Share {
  /** Rejects when neither the share sheet nor the clipboard took the text. */
  share(c: ShareContent): Promise<ShareOutcome>;
}

export function createWebShare(nav: Navigator = navigator) {
  return {
    async share(c: ShareContent): Promise<ShareOutcome> {
      const data = { title: c.title, text: c.text };
      if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
          // a refused share sheet (no user gesture, policy) falls back to the clipboard
        }
      }
      if (!nav.clipboard?.writeText) throw new Error('Compartilhamento indisponível');
      await nav.clipboard.writeText(c.text);
      return 'copied';
    },
  } satisfies Share;
}

export interface FakeShare extends Share {
  readonly shared: ShareContent[];
  /** What the next shares give, or an error to throw. */
  outcome: ShareOutcome | Error;
}

export function createFakeShare() {
  return {
    shared: [] as ShareContent[],
    outcome: 'shared' as ShareOutcome | Error,
    async share(c: ShareContent) {
      if (this.outcome instanceof Error) throw this.outcome;
      this.shared.push(c);
      return this.outcome;
    },
  } satisfies FakeShare;
}
