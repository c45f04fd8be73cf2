// The tab's own key-value store: survives a reload of the page, not the closing of the tab (the
// browser's session storage). Where the browser refuses it, the values live in memory for the
// app's run. Only small, non-personal values go here (a screen route waiting for the login).
export interface TabStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export function createWebTabStorage(win: Window = window): TabStorage {
  const memory = createFakeTabStorage();
  const store = (): Storage | null => {
    try {
      return win.sessionStorage;
    } catch {
      return null;
    } // storage switched off
  };
  return {
    get(k) {
      try {
        const v = store()?.getItem(k) ?? null;
        if (v !== null) return v;
      } catch {
        /* unreadable: the memory copy answers */
      }
      return memory.get(k);
    },
    set(k, v) {
      try {
        const s = store();
        if (s) {
          s.setItem(k, v);
          memory.remove(k);
          return;
        }
      } catch {
        /* full or refused: keep it in memory */
      }
      memory.set(k, v);
    },
    remove(k) {
      memory.remove(k);
      try {
        store()?.removeItem(k);
      } catch {
        /* nothing kept there */
      }
    },
  } satisfies TabStorage;
}

export interface FakeTabStorage extends TabStorage {
  readonly values: ReadonlyMap<string, string>;
}

export function createFakeTabStorage(): FakeTabStorage {
  const values = new Map<string, string>();
  return {
    values,
    get: (k) => values.get(k) ?? null,
    set: (k, v) => {
      values.set(k, v);
    },
    remove: (k) => {
      values.delete(k);
    },
  } satisfies FakeTabStorage;
}
