// Scopes for driving screen and block logic in unit tests, without a DOM.
import { createBlockScope, createScreenScope } from '../runtime/screen';
import { parseParams, type ParamDecls, type ParamValues, type ScreenDef } from '../runtime/navigation';
import type { AppContext } from '../shell/appContext';

/** A screen's scope as the router makes it; `dispose` is the screen going. */
export function screenScope<P extends ParamDecls>(ctx: AppContext, def: ScreenDef<P>, params: Partial<ParamValues<P>> = {}) {
  return createScreenScope<P, AppContext>(ctx, def, { ...parseParams(def, new URLSearchParams()), ...params });
}

export function blockScope<Props extends object>(ctx: AppContext, props: Props, flow = 'Test') {
  return createBlockScope<Props, AppContext>(ctx, flow, props);
}
