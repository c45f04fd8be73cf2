// The app's route table. Each screen is its own chunk, loaded when first opened. Outside
// entry (links, push messages) may only open screens listed here.
import { defineScreen, type ScreenDef, APP_BASE } from '../runtime/navigation';

export const NumeroDocumento = defineScreen({
  name: 'NumeroDocumento', flow: 'NOVOAPP_Login', needsSession: false,
  load: () => import('../login/NumeroDocumento.view'),
});

export const SCREENS: readonly ScreenDef[] = [NumeroDocumento] as unknown as ScreenDef[];

export const DEFAULT_SCREEN: ScreenDef = NumeroDocumento as unknown as ScreenDef;

export function findScreen(path: string): ScreenDef | undefined {
  if (!path.startsWith(APP_BASE)) return undefined;
  const name = path.slice(APP_BASE.length).replace(/\/+$/, '');
  return SCREENS.find((s) => s.name === name);
}
