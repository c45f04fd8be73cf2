// Side menu `Menu` of NOVOAPP_Common: the home screen's drawer. It marks the entry the host asks
// for, opens partner pages in the in-app browser and ends the session with "Sair".
import { signal } from '@preact/signals';
import type { AppContext } from '../../runtime/context';
import { flowError } from '../../runtime/context';
import { APP_BASE } from '../../runtime/navigation';
import { safeUrl, appOrigin } from '../safeUrl';
import { RealizarLogout } from '../session/logout';
import { JSClassClick } from '../pageUtils';
import { menuState, ToggleMenu } from './menuState';

export const FLOW_MENU = 'NOVOAPP_Common';
export const LOGIN_PATH = `${APP_BASE}NumeroDocumento`;

export interface MenuParams {
  ActiveItem: number;
  ActiveSubItem: number;
}

export interface EntradaMenu {
  label: string;
  /** A screen of the app. */
  href: string;
  sub?: readonly { label: string; href: string }[];
}

export const ENTRADAS_MENU: readonly EntradaMenu[] = [
  { label: 'Início', href: `${APP_BASE}HomeScreen` },
];

/** Whether the drawer is dragged open and shut here (touch screens). */
export function podeArrastar(win: Pick<Window, 'matchMedia'> | undefined = typeof window !== 'undefined' ? window : undefined): boolean {
  try {
    return Boolean(win?.matchMedia?.('(pointer: coarse)').matches);
  } catch {
    return false;
  }
}

export function Menu(ctx: AppContext, params: MenuParams) {
  const NeedsDrag = signal(false);
  const ActiveItem = signal(params.ActiveItem);
  const ActiveSubItem = signal(params.ActiveSubItem);
  const state = menuState(ctx);
  let saindo = false;

  const HideMenu = () => ToggleMenu(ctx);

  /** An entry that opens a screen; the current one only closes the menu. */
  const AbrirEntrada = (href: string) => {
    state.aberto.value = false;
    if (ctx.nav.url.peek() === href) return;
    ctx.cv.IsLoading.value = true;
    ctx.nav.go(href);
  };

  const OnClickSegurosQuelva = (URL: string) => {
    const url = safeUrl(URL, { origin: appOrigin() });
    if (!url) { ctx.feedback.message('error', 'Não foi possível abrir esta página.'); return; }
    ctx.platform.browser.open(url, 'IN_APP_BROWSER', {});
  };

  const OnClickSair = async () => {
    if (saindo) return;
    saindo = true;
    ctx.cv.IsLoading.value = true;
    try {
      await RealizarLogout(ctx, '');
    } catch (e) {
      saindo = false;
      // the overlay must not stay over a screen that nothing will clear
      ctx.cv.IsLoading.value = false;
      flowError(ctx, FLOW_MENU, e);
      return;
    }
    ctx.cv.IsLoading.value = true;
    state.aberto.value = false;
    ctx.nav.go(LOGIN_PATH);
  };

  return {
    NeedsDrag, ActiveItem, ActiveSubItem, aberto: state.aberto,
    HideMenu, AbrirEntrada, OnClickSegurosQuelva, OnClickSair,
    LinkFakeOnClick: (ElementClass: string) => JSClassClick(ctx, ElementClass),
    onReady() {
      NeedsDrag.value = podeArrastar();
      state.presentes.value++;
    },
    onParametersChanged(p: MenuParams) {
      ActiveItem.value = p.ActiveItem;
      ActiveSubItem.value = p.ActiveSubItem;
    },
    onDestroy() {
      state.presentes.value = Math.max(0, state.presentes.value - 1);
      state.aberto.value = false;
    },
  };
}
