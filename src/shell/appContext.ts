// The app's context: the runtime's members plus what the app keeps for its run (client
// variables, on-device tables, secure store, settings and the phone's facilities).
import type { RuntimeContext } from '../runtime/context';
import { useRuntime } from '../runtime/screen';
import type { ClientVariables, BuscaQuelvaRTClientVariables, ComumClienteClientVariables, OndeIrClientVariables } from './clientVariables';
import type { Platform } from '../platform';
import type { Settings } from './settings';
import type { LocalDatabase } from './storage';
import type { SecureStore } from '../platform/secureStore';
import type { MenuState } from './menu/menuState';
import type { SessionState } from './sessionState';
import type { AgendaUnificadaSt } from '../records/client/QuelvaAgendaComum_CS';
import type { GuideFilters } from './guideFilters';
import type { SyncState } from './syncState';
import type { ChatWindow } from '../platform/chatWidgetLib';

export interface AppContext extends RuntimeContext {
  cv: ClientVariables;
  /** The search module's (BuscaQuelvaRT) own client variables. */
  searchCv: BuscaQuelvaRTClientVariables;
  /** The shared client library's (ComumCliente_MCW) own client variables. */
  libraryCv: ComumClienteClientVariables;
  /** The where-to-go chat's (OndeIr) own client variables. */
  chatCv: OndeIrClientVariables;
  platform: Platform;
  settings: Settings;
  /** The on-device tables (encrypted at rest). */
  db: LocalDatabase;
  /** Saved credentials and the database key. */
  secureStore: SecureStore;
  /** The side menu, shared by the menu and the header's menu icons. */
  menu: MenuState;
  /** What the session keeps in memory: login information, family, the identification hand-over. */
  session: SessionState;
  /** The synchronisation events' bookkeeping. */
  sync: SyncState;
  /** The chat window the assistant opened last (one at a time). */
  chat: { window: ChatWindow | null };
  /** The agenda row an opener hands the provider details beside its address; taken once by the screen. */
  providerDetails: { EnderecoMedicoReferencia: AgendaUnificadaSt | null };
  /** The guide's filter choices the client variables do not carry (gender, place type, 24 hours, city name). */
  guideFilters: GuideFilters;
}

/** The app context of the views. */
export const useApp = (): AppContext => useRuntime<AppContext>();
