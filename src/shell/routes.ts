// The app's route table. Each screen is its own chunk, loaded when first opened. Outside
// entry (links, push messages) may only open screens listed here.
import { defineScreen, type ScreenDef, APP_BASE } from '../runtime/navigation';
import { Basic } from '../runtime/record';

export const NumeroDocumento = defineScreen({
  name: 'NumeroDocumento', flow: 'NOVOAPP_Login', needsSession: false,
  params: { Novo: Basic.Boolean },
  load: () => import('../login/NumeroDocumento.view'),
});

/** The password screen; the login it serves is handed over in memory, never in the address. */
export const Login = defineScreen({
  name: 'Login', flow: 'NOVOAPP_Login', needsSession: false,
  load: () => import('../login/Login.view'),
});

export const HomeScreen = defineScreen({
  name: 'HomeScreen', flow: 'NOVOAPP_Home',
  load: () => import('../home/HomeScreen.view'),
});

/** The landing of push messages and outside links; it checks the session itself. */
export const RedirecionamentoInterno = defineScreen({
  name: 'RedirecionamentoInterno', flow: 'Utilits', needsSession: false,
  params: { PushId: Basic.Text },
  load: () => import('./redirect/RedirecionamentoInterno.view'),
});

export const SCREENS: readonly ScreenDef[] = [NumeroDocumento, Login, HomeScreen, RedirecionamentoInterno] as unknown as ScreenDef[];

export const DEFAULT_SCREEN: ScreenDef = NumeroDocumento as unknown as ScreenDef;

export function findScreen(path: string): ScreenDef | undefined {
  if (!path.startsWith(APP_BASE)) return undefined;
  const name = path.slice(APP_BASE.length).replace(/\/+$/, '');
  return SCREENS.find((s) => s.name === name);
}
