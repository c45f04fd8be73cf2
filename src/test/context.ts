// An app context built from fakes, for unit tests.
import { createGuideFilters } from '../shell/guideFilters';
import type { AppContext } from '../shell/appContext';
import { showErrorMessage } from '../runtime/context';
import { FakeClock } from '../runtime/clock';
import { createFeedback } from '../runtime/feedback';
import { createMemoryNavigation, raiseLoadingOnOpen } from '../runtime/navigation';
import { createLoadingFlag } from '../runtime/loading';
import { createMenuState } from '../shell/menu/menuState';
import { createSessionState } from '../shell/sessionState';
import { createSyncState } from '../shell/syncState';
import { createFakeTabStorage } from '../platform/tabStorage';
import { SCREENS } from '../routes';
import { createTrace } from '../runtime/trace';
import { createFakeServer, type FakeServer, type ServerClient } from '../runtime/server';
import {
  createClientVariables,
  createSearchClientVariables,
  createLibraryClientVariables,
  createChatClientVariables,
  clientVariablesByModule,
  writerOf,
  LoadingVariables,
} from '../shell/clientVariables';
import { createFakeAnalytics } from '../platform/analytics';
import { createFakeDevice } from '../platform/device';
import { createFakeNetwork } from '../platform/network';
import { loadSettings } from '../shell/settings';
import { createFakeSecureStore } from '../platform/secureStore';
import { createLocalDatabase } from '../shell/storage';
import { createFakePush } from '../platform/push';
import { createFakeBrowser } from '../platform/browser';
import { createFakeDialogs } from '../platform/dialogs';
import { createFakeCalendar } from '../platform/calendar';
import { createFakeBackKey } from '../platform/backKey';
import { createFakeSyncScheduler } from '../platform/syncScheduler';
import { createFakeBiometrics } from '../platform/biometrics';
import { createFakePdfViewer } from '../platform/pdfViewer';
import { createFakeFilePicker } from '../platform/filePicker';
import { createFakeGeolocation } from '../platform/geolocation';
import { createFakePlaces } from '../platform/places';
import { createFakeDialler } from '../platform/dialler';
import { createFakeSettingsOpener } from '../platform/settingsOpener';
import { createFakeShare } from '../platform/share';
import { createFakeCameraPermission } from '../platform/camera';
import { createFakeImageResizer } from '../platform/imageResize';
import { createFakePage } from '../platform/page';
import { createFakeScreenshotBlocking } from '../platform/screenshot';

/**
 * Counts the contexts made in this module, to number their databases.
 */
let dbSeq = 0;

/**
 * Tells the fake by its extra method, so a test may pass a plain ServerClient of its own in
 * `over`; such a server is then left without the client variables being attached.
 */
const isFakeServer = (s: ServerClient): s is FakeServer => typeof (s as Partial<FakeServer>).sendClientVariables === 'function';

/**
 * Builds a whole context and returns it with the fakes behind it, so a test can drive them and
 * read what they recorded. `over` replaces top-level members only: a `platform` given there must
 * be complete, and the fakes returned are still the ones made here, not the replacements. The
 * loading flag and the feedback likewise keep the clock made here, even when `over` brings
 * another.
 */
export function createTestContext(over: Partial<AppContext> = {}) {
  const clock = new FakeClock();
  // fake-indexeddb is shared by the whole test file: one database per context
  const secureStore = createFakeSecureStore();
  // The number tells the contexts of one run apart and the random part keeps names distinct
  // between module instances, so no test finds another's records. The database gets the same
  // secure store that the context carries.
  const db = createLocalDatabase({ name: `test-${++dbSeq}-${crypto.randomUUID()}`, secureStore });
  const analytics = createFakeAnalytics();
  const network = createFakeNetwork();
  // Gathers what reaches mainErrorHandler, in order, so a test can assert that nothing failed or
  // which error came up.
  const errors: unknown[] = [];
  const push = createFakePush();
  const browser = createFakeBrowser();
  const dialogs = createFakeDialogs();
  const calendar = createFakeCalendar();
  const backKey = createFakeBackKey();
  const syncScheduler = createFakeSyncScheduler();
  const biometrics = createFakeBiometrics();
  const tabStorage = createFakeTabStorage();
  const pdfViewer = createFakePdfViewer();
  const geolocation = createFakeGeolocation();
  const places = createFakePlaces();
  const dialler = createFakeDialler();
  const settingsOpener = createFakeSettingsOpener();
  const share = createFakeShare();
  const camera = createFakeCameraPermission();
  const page = createFakePage();
  const screenshot = createFakeScreenshotBlocking();
  // Held in a constant because the loading flag writes to the IsLoading variable of this same
  // object; a separate set would leave ctx.cv unchanged while loading. For the same reason, a test
  // that overrides `cv` alone gets a loading flag still tied to this one.
  const cv = createClientVariables();
  // The fakes that tests drive are made beforehand as constants, which keeps their own types;
  // reached through the context they would show only the types AppContext declares.
  const ctx: AppContext = {
    settings: loadSettings('DEV'),
    cv,
    searchCv: createSearchClientVariables(),
    libraryCv: createLibraryClientVariables(),
    chatCv: createChatClientVariables(),
    clock,
    loading: createLoadingFlag(writerOf(cv, LoadingVariables).IsLoading, clock),
    menu: createMenuState(),
    session: createSessionState(),
    sync: createSyncState(),
    chat: { window: null },
    providerDetails: { EnderecoMedicoReferencia: null },
    guideFilters: createGuideFilters(),
    screens: SCREENS,
    db,
    secureStore,
    server: createFakeServer(),
    feedback: createFeedback(clock),
    nav: createMemoryNavigation(),
    trace: createTrace(),
    platform: {
      analytics,
      device: createFakeDevice(),
      network,
      chatWidget: null,
      push,
      browser,
      dialogs,
      calendar,
      backKey,
      syncScheduler,
      biometrics,
      filePicker: createFakeFilePicker(),
      tabStorage,
      pdfViewer,
      geolocation,
      places,
      dialler,
      settingsOpener,
      share,
      camera,
      imageResizer: createFakeImageResizer(),
      page,
      screenshot,
    },
    // Records the error before showing it, so it is kept even if showing it throws. Using ctx
    // inside its own initialiser works because the handler runs only after the assignment, and it
    // then sees the overrides too.
    mainErrorHandler: (e) => {
      errors.push(e);
      showErrorMessage(ctx, e);
    },
    ...over,
  };
  // Comes after the overrides are spread in, and reads ctx, so a navigation or loading flag
  // supplied by the test is the one connected.
  raiseLoadingOnOpen(ctx.nav, ctx.loading);
  // the fake server sends and records this context's client variables, as the HTTP client would
  if (isFakeServer(ctx.server))
    ctx.server.sendClientVariables(
      clientVariablesByModule({ cv: ctx.cv, searchCv: ctx.searchCv, libraryCv: ctx.libraryCv, chatCv: ctx.chatCv }),
    );
  // The members without a constant of their own, such as the server, the navigation, the device
  // and the file picker, are reached through ctx.
  return {
    ctx,
    clock,
    analytics,
    network,
    errors,
    secureStore,
    push,
    browser,
    dialogs,
    calendar,
    backKey,
    syncScheduler,
    biometrics,
    tabStorage,
    pdfViewer,
    geolocation,
    places,
    dialler,
    settingsOpener,
    share,
    camera,
    page,
    screenshot,
  };
}
