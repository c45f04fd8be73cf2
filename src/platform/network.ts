// Network status: whether the phone is online, and a subscription to changes.
export interface NetworkStatus {
  online(): boolean;
  /** Returns the unsubscribe function. */
  subscribe(fn: (online: boolean) => void): () => void;
}

export function createWebNetwork(win: Window = window): NetworkStatus {
  return {
    online: () => win.navigator.onLine,
    subscribe(fn) {
      // Each subscription gets its own pair of listeners, so unsubscribing removes just that pair
      // even when the same function was subscribed twice.
      const on = () => fn(true);
      const off = () => fn(false);
      win.addEventListener('online', on);
      win.addEventListener('offline', off);
      return () => {
        win.removeEventListener('online', on);
        win.removeEventListener('offline', off);
      };
    },
  };
}

export interface FakeNetwork extends NetworkStatus {
  set(online: boolean): void;
}

export function createFakeNetwork(initial = true): FakeNetwork {
  let state = initial;
  const subs = new Set<(o: boolean) => void>();
  return {
    online: () => state,
    subscribe(fn) {
      subs.add(fn);
      return () => subs.delete(fn);
    },
    set(o) {
      // Setting the current state again notifies nobody: on a fresh fake, set(true) is silent.
      if (o === state) return;
      state = o;
      // Runs over a copy, so a subscriber that adds or removes others does not alter this round;
      // the state is already new when they ask for it.
      for (const s of [...subs]) s(o);
    },
  };
}
