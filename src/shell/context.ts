// Builds the running app's context from the web implementations of the platform.
import { createGuideFilters } from './guideFilters';
import type { AppContext } from './appContext';
import { showErrorMessage } from '../runtime/context';
import { createHttpServerClient, type ServerClient } from '../runtime/server';
import { BusinessError } from '../runtime/errors';
import { NO_SESSION_CODE } from './session/codes';
import { realClock } from '../runtime/clock';
import { createFeedback, clearErrorsOnNavigation } from '../runtime/feedback';
import { createBrowserNavigation, raiseLoadingOnOpen, type ScreenRegistry } from '../runtime/navigation';
import { createLoadingFlag } from '../runtime/loading';
import { createMenuState } from './menu/menuState';
import { createSessionState } from './sessionState';
import { createSyncState } from './syncState';
import { createWebTabStorage } from '../platform/tabStorage';
import { createTrace } from '../runtime/trace';
import {
  createClientVariables,
  createSearchClientVariables,
  createLibraryClientVariables,
  createChatClientVariables,
  clientVariablesByModule,
  writerOf,
  LoadingVariables,
} from './clientVariables';
import { createWebAnalytics } from '../platform/analytics';
import { createWebDevice } from '../platform/device';
import { createWebNetwork } from '../platform/network';
import { loadSettings } from './settings';
import { createWebSecureStore } from '../platform/secureStore';
import { createLocalDatabase } from './storage';
import { createWebPush } from '../platform/push';
import { createWebBrowser } from '../platform/browser';
import { createWebDialogs } from '../platform/dialogs';
import type { DeviceCalendar } from '../platform/calendar';
import { createWebBackKey } from '../platform/backKey';
import { createWebSyncScheduler } from '../platform/syncScheduler';
import type { Biometrics } from '../platform/biometrics';
import { createWebPdfViewer } from '../platform/pdfViewer';
import { createWebFilePicker } from '../platform/filePicker';
import type { CameraPermission } from '../platform/camera';
import type { ImageResizer } from '../platform/imageResize';
import type { Geolocation } from '../platform/geolocation';
import type { Places } from '../platform/places';
import { lazyFacility } from '../platform/lazy';
import { createWebDialler } from '../platform/dialler';
import type { SettingsOpener } from '../platform/settingsOpener';
import { createWebShare } from '../platform/share';
import { createWebPage } from '../platform/page';
import { createWebScreenshotBlocking, createPageScreenshotFake } from '../platform/screenshot';
import { FLOW_QUELVART } from './flows';

/**
 * The session gate of the server's answers: a call refused with the no-session code (the back end
 * ended the session) ends it on the phone too and opens the login. The caller still gets the refusal.
 */
function endsSessionOnRefusal(http: ServerClient, app: () => AppContext): ServerClient {
  // Shared by the calls made through this client: when several requests in flight are refused
  // together, the first one starts the ending and the others find it set, so the session is ended
  // once and not once per request.
  let ending: Promise<void> | null = null;
  return {
    async call(ep, input, opts) {
      try {
        // The await matters: returning the bare promise would let a rejection leave the try block
        // without reaching the catch below.
        return await http.call(ep, input, opts);
      } catch (e) {
        // Other business errors and transport failures skip this branch and go straight to the
        // rethrow, so they leave the session alone.
        if (e instanceof BusinessError && e.code === NO_SESSION_CODE && !ending) {
          // The context is asked for here and not when the client is wrapped, because the wrapping
          // happens while the context object is still being built.
          const ctx = app();
          // Not awaited, so the refused caller gets its error at once while the session code loads
          // and runs. The assignment is made before control returns to any other call, which is
          // what lets the check on the flag hold.
          ending = import('./session/sessionEnded')
            .then((m) => m.sessionEndedOnServer(ctx, ep.path, e.message))
            .catch((err) => {
              // A failed import or a failed ending is written to the trace. Nobody awaits this
              // promise, so without the catch it would surface as an unhandled rejection.
              ctx.trace.write(FLOW_QUELVART, err, ctx.clock.now());
            })
            .finally(() => {
              // Cleared after success and failure alike: a later refusal, such as one in the next
              // session or after a failed load, can start the ending again.
              ending = null;
            });
        }
        throw e;
      }
    },
  };
}

export function createWebAppContext(screens: ScreenRegistry, win: Window = window): AppContext {
  // Read first, since the server address, the places address and the choice of screenshot
  // implementation below depend on it.
  const settings = loadSettings();
  // The four sets of client variables are created once and handed on by reference: the context
  // exposes the same objects that the server client receives, and the loading flag writes into
  // this first set.
  const cv = createClientVariables();
  const searchCv = createSearchClientVariables();
  const libraryCv = createLibraryClientVariables();
  const chatCv = createChatClientVariables();
  const clock = realClock;
  // One store serves both the local database and the biometrics vault, so the two must keep
  // receiving this same instance.
  const secureStore = createWebSecureStore();
  // The callback names ctx before its declaration. That works as long as it runs after the
  // assignment below; a row error reported while the database is being created would throw a
  // ReferenceError instead of being traced.
  const db = createLocalDatabase({ secureStore, onRowError: (e) => ctx.trace.write('LocalDatabase', e, clock.now()) });
  const ctx: AppContext = {
    settings,
    cv,
    searchCv,
    libraryCv,
    chatCv,
    clock,
    db,
    secureStore,
    screens,
    loading: createLoadingFlag(writerOf(cv, LoadingVariables).IsLoading, clock),
    menu: createMenuState(),
    session: createSessionState(),
    sync: createSyncState(),
    chat: { window: null },
    providerDetails: { EnderecoMedicoReferencia: null },
    guideFilters: createGuideFilters(),
    server: endsSessionOnRefusal(
      createHttpServerClient({
        baseUrl: new URL(settings.screenServicesBase, win.location.origin).href,
        clientVariables: clientVariablesByModule({ cv, searchCv, libraryCv, chatCv }),
        clock,
      }),
      () => ctx,
    ),
    feedback: createFeedback(clock),
    nav: createBrowserNavigation(win),
    trace: createTrace(),
    platform: {
      analytics: createWebAnalytics(),
      device: createWebDevice(win.navigator),
      network: createWebNetwork(win),
      chatWidget: null,
      push: createWebPush(win),
      browser: createWebBrowser(win),
      dialogs: createWebDialogs(win),
      // the calendar, biometrics and places load with their first use, not with the first screen
      calendar: lazyFacility<DeviceCalendar>(
        () => import('../platform/calendar').then((m) => m.createWebCalendar(win.document)),
        ['addEvent', 'removeEvent', 'hasEvent'],
      ),
      backKey: createWebBackKey(win),
      // the synchronisation units come with the session code: loaded on the first request for a
      // unit, not with the first screen; requests made before they have loaded wait in the scheduler
      syncScheduler: createWebSyncScheduler(win, clock, createWebNetwork(win), () =>
        import('./sync/offlineSync').then((m) => m.configureSync(ctx)),
      ),
      biometrics: lazyFacility<Biometrics>(
        () => import('../platform/biometrics').then((m) => m.createWebBiometrics({ vault: secureStore, win })),
        ['isAvailable', 'isEnrolled', 'enrol', 'confirm', 'releaseToken', 'forget'],
      ),
      filePicker: createWebFilePicker(win.document),
      tabStorage: createWebTabStorage(win),
      pdfViewer: createWebPdfViewer(win),
      geolocation: lazyFacility<Geolocation>(
        () => import('../platform/geolocation').then((m) => m.createWebGeolocation(win.navigator)),
        ['permission', 'currentPosition'],
      ),
      places: lazyFacility<Places>(
        () =>
          import('../platform/places').then((m) =>
            m.createWebPlaces({ baseUrl: new URL(settings.places.baseUrl, win.location.origin).href, clock }),
          ),
        ['suggest', 'reverse'],
      ),
      dialler: createWebDialler(win.document),
      settingsOpener: lazyFacility<SettingsOpener>(
        () => import('../platform/settingsOpener').then((m) => m.createWebSettingsOpener()),
        ['open'],
      ),
      share: createWebShare(win.navigator),
      camera: lazyFacility<CameraPermission>(
        () => import('../platform/camera').then((m) => m.createWebCameraPermission(win.navigator)),
        ['request'],
      ),
      imageResizer: lazyFacility<ImageResizer>(
        () => import('../platform/imageResize').then((m) => m.createWebImageResizer(win)),
        ['shrink'],
      ),
      page: createWebPage(win),
      // a web page cannot block screenshots; builds outside production carry the fake instead, which
      // browser tests drive through the page
      screenshot: settings.environment === 'PRD' ? createWebScreenshotBlocking() : createPageScreenshotFake(win),
    },
    // Reads ctx when an error arrives, so the message goes through the finished context.
    mainErrorHandler: (e) => showErrorMessage(ctx, e),
  };
  // Both hooks tie parts of the context to its navigation, so they come after the literal, and
  // before the return so that no caller can navigate without them.
  raiseLoadingOnOpen(ctx.nav, ctx.loading);
  clearErrorsOnNavigation(ctx.feedback, ctx.nav.url);
  return ctx;
}
