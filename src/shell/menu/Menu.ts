// Side menu `Menu` of NOVOAPP_Common: the home screen's drawer. It marks the entry the host asks
// for, opens partner pages in the in-app browser and ends the session with "Sair".
import { signal } from '@preact/signals';
import type { AppContext } from '../appContext';
import type { AnyScreenDef, ScreenRegistry } from '../../runtime/navigation';
import type { BlockScope } from '../../runtime/screen';
import { safeUrl, appOrigin } from '../safeUrl';
import { switchLogin } from '../session/logout';
import { JSClassClick } from '../pageUtils';
import { ToggleMenu } from './menuState';

export interface MenuProps {
  ActiveItem: number;
  ActiveSubItem: number;
}

export interface MenuEntry {
  label: string;
  /** A screen of the app. */
  screen: AnyScreenDef;
  sub?: readonly { label: string; screen: AnyScreenDef }[];
}

/** Entries of screens reached by name: each shows once its screen is in the route table. */
const NAMED_ENTRIES: readonly { label: string; name: string }[] = [
  { label: 'Minha conta', name: 'MinhaConta' },
  { label: 'Minha saúde', name: 'MinhaSaude' },
  { label: 'Plano e ANS', name: 'InformacoesPlanoAns' },
  { label: 'Protocolos', name: 'Protocolos_V2' },
  { label: 'Financeiro', name: 'Financeiro_V2' },
  { label: 'Reembolso', name: 'SolicitacaoReembolso' },
  { label: 'Documentos', name: 'Documentos' },
  { label: 'Autorizações', name: 'Autorizacoes' },
  { label: 'Caixa de mensagens', name: 'CaixaDeMensagem' },
  { label: 'Canais de atendimento', name: 'CanaisDeAtendimento' },
  { label: 'Conteúdos', name: 'BlockConteudosBlog' },
  { label: 'Transcrição de exames', name: 'TranscricaoExames' },
  { label: 'Exames e procedimentos', name: 'ExamesProcedimentos' },
];

export function menuEntries(screens: ScreenRegistry): readonly MenuEntry[] {
  const named = NAMED_ENTRIES.flatMap(({ label, name }) => {
    const screen = screens.byName(name);
    return screen ? [{ label, screen }] : [];
  });
  return [{ label: 'Início', screen: screens.home }, ...named];
}

/** Whether the drawer is dragged open and shut here (touch screens). */
export function canDrag(win: Pick<Window, 'matchMedia'> | undefined = typeof window !== 'undefined' ? window : undefined): boolean {
  try {
    return Boolean(win?.matchMedia?.('(pointer: coarse)').matches);
  } catch {
    return false;
  }
}

export function Menu(scope: BlockScope<MenuProps, AppContext>) {
  const { ctx } = scope;
  const NeedsDrag = signal(false);
  const { ActiveItem, ActiveSubItem } = scope.props;
  const state = ctx.menu;
  const entries = menuEntries(ctx.screens);
  // the drawer does not stay open over the next screen
  scope.onDispose(() => {
    state.open.value = false;
  });

  const HideMenu = () => ToggleMenu(ctx);

  /** An entry that opens a screen; the current one only closes the menu. */
  const openEntry = (screen: AnyScreenDef) => {
    state.open.value = false;
    if (ctx.nav.currentPath() === screen.path) return;
    ctx.nav.open(screen);
  };

  const OnClickSegurosQuelva = (URL: string) => {
    const url = safeUrl(URL, { origin: appOrigin() });
    if (!url) {
      ctx.feedback.message('error', 'Não foi possível abrir esta página.');
      return;
    }
    ctx.platform.browser.open(url, 'IN_APP_BROWSER', {});
  };

  /** "Sair": a change of login; a second tap while it runs does nothing. */
  const OnClickSair = scope.action(async () => {
    await switchLogin(ctx);
    state.open.value = false;
  });

  return {
    NeedsDrag,
    ActiveItem,
    ActiveSubItem,
    open: state.open,
    entries,
    entry: ctx.screens.entry.path,
    HideMenu,
    openEntry,
    OnClickSegurosQuelva,
    OnClickSair,
    LinkFakeOnClick: (ElementClass: string) => JSClassClick(ctx, ElementClass, ctx.platform.page.document),
    onReady() {
      if (!scope.alive()) return;
      NeedsDrag.value = canDrag(ctx.platform.page.window);
      state.placed.value++;
      scope.onDispose(() => {
        state.placed.value = Math.max(0, state.placed.value - 1);
      });
    },
  };
}
