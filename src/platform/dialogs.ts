// Native dialogs of the phone. A plain browser has no native plugin: `available()` is false
// there and the page's own dialogs stand in.
export interface NativeDialogs {
  /** Whether the native dialogs plugin is there (the app runs on a phone). */
  available(): boolean;
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** Resolves true when the user accepted. */
  confirm(message: string, title?: string): Promise<boolean>;
}

export function createWebDialogs(win: Window = window) {
  return {
    available: () => false,
    alert: async (message: string) => {
      win.alert(message);
    },
    confirm: async (message: string) => win.confirm(message),
  } satisfies NativeDialogs;
}

export interface FakeDialogs extends NativeDialogs {
  readonly shown: { kind: 'alert' | 'confirm'; message: string; title?: string }[];
  /** Answer of the next confirms. */
  answer: boolean;
}

export function createFakeDialogs(o: { available?: boolean } = {}) {
  const shown: FakeDialogs['shown'] = [];
  return {
    shown,
    answer: true as boolean,
    available: () => o.available ?? true,
    async alert(message: string, title?: string) {
      shown.push({ kind: 'alert', message, title });
    },
    async confirm(message: string, title?: string) {
      shown.push({ kind: 'confirm', message, title });
      return this.answer;
    },
  } satisfies FakeDialogs;
}
