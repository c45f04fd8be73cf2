// The app's context: the runtime's members plus what the app keeps for its run (client
// variables, on-device tables, secure store, settings and the phone's facilities).
import type { RuntimeContext } from '../runtime/context';
import { useRuntime } from '../runtime/screen';
import type { ClientVariables } from './clientVariables';
import type { Platform } from '../platform';
import type { Settings } from './settings';
import type { LocalDatabase } from './storage';
import type { SecureStore } from '../platform/secureStore';
import type { MenuState } from './menu/menuState';

export interface AppContext extends RuntimeContext {
  cv: ClientVariables;
  platform: Platform;
  settings: Settings;
  /** The on-device tables (encrypted at rest). */
  db: LocalDatabase;
  /** Saved credentials and the database key. */
  secureStore: SecureStore;
  /** The side menu, shared by the menu and the header's menu icons. */
  menu: MenuState;
}

/** The app context of the views. */
export const useApp = (): AppContext => useRuntime<AppContext>();
