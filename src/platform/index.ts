// The phone's facilities as the app sees them. Each member has a web implementation and a fake.
import type { Analytics } from './analytics';
import type { DeviceIdentity } from './device';
import type { NetworkStatus } from './network';
import type { ChatWidgetLibrary } from './chatWidgetLib';
import type { PushService } from './push';
import type { Browser } from './browser';
import type { NativeDialogs } from './dialogs';
import type { DeviceCalendar } from './calendar';
import type { BackKey } from './backKey';
import type { SyncScheduler } from './syncScheduler';
import type { Biometrics } from './biometrics';
import type { FilePicker } from './filePicker';
import type { TabStorage } from './tabStorage';
import type { PdfViewer } from './pdfViewer';
import type { Geolocation } from './geolocation';
import type { Places } from './places';
import type { Dialler } from './dialler';
import type { SettingsOpener } from './settingsOpener';
import type { Share } from './share';
import type { CameraPermission } from './camera';
import type { ImageResizer } from './imageResize';
import type { Page } from './page';
import type { ScreenshotBlocking } from './screenshot';

export interface Platform {
  analytics: Analytics;
  device: DeviceIdentity;
  network: NetworkStatus;
  /** Set once the pre-load list has loaded it. */
  chatWidget: ChatWidgetLibrary | null;
  push: PushService;
  browser: Browser;
  dialogs: NativeDialogs;
  calendar: DeviceCalendar;
  backKey: BackKey;
  /** Runs the offline synchronisation units. */
  syncScheduler: SyncScheduler;
  /** Biometric confirmation; releases the biometric-login token only after it. */
  biometrics: Biometrics;
  /** The file choice of the attachment block. */
  filePicker: FilePicker;
  /** The tab's own store (session storage): small values that survive a reload. */
  tabStorage: TabStorage;
  /** Shows a PDF document the app holds. */
  pdfViewer: PdfViewer;
  /** The phone's position and the location permission. */
  geolocation: Geolocation;
  /** Address suggestions and the address of a position. */
  places: Places;
  /** The phone's dialler ("tel:" links). */
  dialler: Dialler;
  /** The app's own settings page and the location settings. */
  settingsOpener: SettingsOpener;
  /** The system share sheet, else the clipboard. */
  share: Share;
  /** The camera permission. */
  camera: CameraPermission;
  /** Shrinks a photo before it is sent. */
  imageResizer: ImageResizer;
  /** Blocks screenshots while a screen with secrets is open; reports one it could not prevent. */
  screenshot: ScreenshotBlocking;
  /** The page the app draws in: its document and window, key presses, scrolling, small markers. */
  page: Page;
}
