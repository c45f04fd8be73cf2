import type { HandlerTable } from '../core/handler';
import { shellHandlers } from './shell';
import { sessionHandlers } from './session';
import { loginHandlers } from './login';
import { familyHandlers } from './family';
import { cardHandlers } from './cards';
import { biometricHandlers } from './biometrics';
import { deviceHandlers } from './device';
import { schedulingHandlers, bookingHandlers } from './scheduling';
import { portalHandlers } from './portal';
import { paymentHandlers } from './payments';
import { documentHandlers } from './documents';
import { settingsHandlers } from './settings';
import { utilityHandlers } from './utilities';
import { redirectHandlers } from './redirect';
import { libraryHandlers } from './library';
import { selectorHandlers } from './selectors';
import { homeHandlers } from './home';
import { providerHandlers } from './provider';
import { searchHandlers } from './search';
import { shortcutHandlers } from './shortcuts';

const FEATURES: HandlerTable[] = [
  shellHandlers,
  sessionHandlers,
  loginHandlers,
  familyHandlers,
  cardHandlers,
  biometricHandlers,
  deviceHandlers,
  schedulingHandlers,
  portalHandlers,
  paymentHandlers,
  documentHandlers,
  settingsHandlers,
  utilityHandlers,
  redirectHandlers,
  libraryHandlers,
  selectorHandlers,
  homeHandlers,
  providerHandlers,
  searchHandlers,
  bookingHandlers,
  shortcutHandlers,
];

/** Every endpoint the sandbox answers; each feature adds its table here. An endpoint answered twice is a mistake. */
export function allHandlers(): HandlerTable {
  const all: HandlerTable = {};
  for (const t of FEATURES) {
    for (const [path, h] of Object.entries(t)) {
      if (path in all) throw new Error(`two handlers for ${path}`);
      all[path] = h;
    }
  }
  return all;
}
