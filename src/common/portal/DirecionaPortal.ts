// `DirecionaPortal` of NOVOAPP_Common: a link that leaves the app for the operator's web portal at
// one of its features. The feature's address is a setting; it opens only when it is an https
// address of a portal host. No back-end call and no credential: the portal asks for its own login.
import type { ComponentChildren } from 'preact';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { safeUrl, appOrigin } from '../../shell/safeUrl';

/** `Funcionalidade`: the portal features the app links to. */
export const Funcionalidade = {
  FaleComAOuvidoria: { Id: 'FaleComAOuvidoria', Label: 'Fale com a Ouvidoria' },
} as const;
export type FuncionalidadeRow = (typeof Funcionalidade)[keyof typeof Funcionalidade];

export const MSG_PORTAL_INDISPONIVEL = 'Não foi possível abrir o portal. Tente novamente em alguns instantes.';

export interface DirecionaPortalProps {
  Destino: FuncionalidadeRow;
  /** The link's content (`btn`). */
  children?: ComponentChildren;
  testid?: string;
}

/** The portal address of a feature, or null when none is set or it is not on a portal host. */
export function portalAddress(ctx: Pick<AppContext, 'settings'>, Destino: FuncionalidadeRow): string | null {
  const raw = ctx.settings.portalFeatures?.[Destino.Id] ?? '';
  return safeUrl(raw, { origin: appOrigin(), allowedOrigins: ctx.settings.portalHosts });
}

export function DirecionaPortal(scope: BlockScope<DirecionaPortalProps, AppContext>) {
  const { ctx, props } = scope;
  const Abrir = () => {
    const url = portalAddress(ctx, props.Destino.peek());
    if (!url || !ctx.platform.browser.open(url, ctx.platform.device.platform() === 'ios' ? 'SYSTEM' : 'IN_APP_BROWSER')) {
      ctx.feedback.message('error', MSG_PORTAL_INDISPONIVEL);
    }
  };
  return {
    Abrir,
    onReady() {
      /* nothing to load */
    },
  };
}
