// `RedirecionamentoInterno` of Utilits: the landing of push messages and outside links. It reads
// which screens outside links may open, confirms the push reading, records the access for the
// "DEEPLINK" unit and hands over to the destination or to the home screen.
//
// Address: /QuelvaRT/RedirecionamentoInterno?PushId=<id>&Tela=<screen>&<the screen's parameters>
// `Tela` names a screen of the route table that the back end lists in `GetParametros`; the other
// members must be parameters that screen declares, readable as their types. A link to a request
// screen that gives `SolicitacaoId` but no `ClienteId` gets the request's beneficiary from
// `ObterClienteIdPorSolicFetch`. Anything else lands on the home screen.
import { signal } from '@preact/signals';
import type { AppContext } from '../appContext';
import type { ScreenScope } from '../../runtime/screen';
import { AppError } from '../../runtime/errors';
import { textForm, parseTextForm, Basic } from '../../runtime/record';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../storage';
import { DataActionGetParametros, DataActionObterClienteIdPorSolicFetch, GetParametrosOut, GravarLeitura } from './endpoints';
import { PARAM_PUSH_ID, PARAM_SCREEN, keyValuesOf, resolveDestination, type Destino } from './outsideEntry';
import { goToDestination } from './openDestination';
import { markOutsideLink } from './outsideLink';
import { SYNC_UNIT_DEEPLINK } from '../syncState';
import type { RedirecionamentoInterno as Def } from './screens';

export const APPLICATION = 'QuelvaRT';
export const SOURCE_PUSH = 'PUSH';
export const SOURCE_LINK = 'LINK';

export function RedirecionamentoInterno(scope: ScreenScope<(typeof Def)['params'], AppContext>) {
  const { ctx } = scope;
  const screens = ctx.screens;
  const params = scope.params.peek();
  const IsAcessarHomeScreen = signal(false);
  /** `GetParametros` failed: the view offers the way to the home screen. */
  const noParams = signal(false);
  const query = new URLSearchParams(ctx.nav.url.peek().split('?')[1] ?? '');
  let closed = false;

  const GetLocalSessionAuth = scope.dataSource(() => sessionLogin(ctx.db), {
    initial: emptyResult(LocalSessionAuth),
    // an unreadable device session is no session: the login follows
    onError: (e) => {
      scope.trace(e);
      return 'handled';
    },
  });
  let sessionRead: Promise<void> = Promise.resolve();

  const RegistraLeituraPush = async () => {
    try {
      await ctx.server.call(GravarLeitura, {
        PushId: params.PushId,
        Device: ctx.platform.device.uuid(),
        DevicePlatform: ctx.platform.device.platform(),
      });
    } catch (e) {
      // the redirection goes on as if the reading had been confirmed
      if (!(e instanceof AppError)) scope.report(e);
    }
  };

  const ObterClienteIdPorSolicFetch = async (SolicitacaoId: bigint): Promise<bigint> => {
    try {
      return (await ctx.server.call(DataActionObterClienteIdPorSolicFetch, { SolicitacaoId })).ClienteIdOut;
    } catch (e) {
      // the destination checks the beneficiary itself; it opens without one
      scope.report(e);
      return 0n;
    }
  };

  const recordAccess = async (target: string) => {
    const session = GetLocalSessionAuth.data.peek().first();
    try {
      await ctx.db.LocalHistoricoAcessoDeeplink.create({
        Id: 0n,
        Origem: params.PushId ? SOURCE_PUSH : SOURCE_LINK,
        Destino: target,
        ClienteId: ctx.cv.ClienteIdSelecionado.peek() || session.ClienteId,
        DataAcesso: new Date(ctx.clock.now()).toISOString().slice(0, 19) + 'Z',
        Aplicacao: APPLICATION,
      });
    } catch (e) {
      // the history is a report: losing one access must not stop the hand-over
      scope.trace(e);
    }
  };

  const Fechar = () => {
    if (closed) return;
    closed = true;
    ctx.platform.syncScheduler.trigger(SYNC_UNIT_DEEPLINK, false);
    if (IsAcessarHomeScreen.peek()) ctx.nav.open(ctx.screens.home, {}, { replace: true });
  };

  const goHome = () => {
    IsAcessarHomeScreen.value = true;
    Fechar();
  };

  /** The destination the address asks for, among the screens the back end allows. */
  const requestedTarget = async (allowed: Set<string>): Promise<Destino | null> => {
    const screen = query.get(PARAM_SCREEN)?.trim() ?? '';
    if (!screen || !allowed.has(screen) || query.getAll(PARAM_SCREEN).length > 1) return null;
    const rest = keyValuesOf(query).filter((p) => p.Key !== PARAM_PUSH_ID && p.Key !== PARAM_SCREEN);
    let d = resolveDestination(screen, rest, screens);
    if (!d) return null;
    if ('ClienteId' in d.def.params && 'SolicitacaoId' in d.params && !query.has('ClienteId')) {
      let id: bigint;
      try {
        id = parseTextForm(Basic.LongInteger, textForm(d.def.params.SolicitacaoId, d.params.SolicitacaoId));
      } catch {
        id = 0n;
      }
      const client = id ? await ObterClienteIdPorSolicFetch(id) : 0n;
      if (client) d = resolveDestination(screen, [...rest, { Key: 'ClienteId', Value: client.toString() }], screens) ?? d;
    }
    return d;
  };

  const GetLinkExternoParametro = async (List: GetParametrosOut['List']) => {
    const allowed = new Set(List.map((i) => i.Text.Value.trim()).filter(Boolean));
    if (params.PushId) await RegistraLeituraPush();
    const target = await requestedTarget(allowed);
    await sessionRead;
    const open = GetLocalSessionAuth.data.peek().List.length > 0;
    if (!target || target.url === screens.home.path) {
      await recordAccess('HomeScreen');
      if (open) {
        goHome();
        return;
      }
      await goToDestination(ctx, null, { replace: true });
      return;
    }
    await recordAccess(target.def.name);
    markOutsideLink(ctx);
    await goToDestination(ctx, target, { replace: true });
  };

  const GetParametros = scope.dataSource(() => ctx.server.call(DataActionGetParametros), {
    initial: GetParametrosOut.create(),
    onAfterFetch: (out) => GetLinkExternoParametro(out.List),
    onError: () => {
      noParams.value = true;
      return 'report';
    },
  });

  return {
    IsAcessarHomeScreen,
    noParams,
    GetLocalSessionAuth,
    GetParametros,
    RegistraLeituraPush,
    GetLinkExternoParametro,
    goHome,
    Fechar,
    /** Both start at once; the hand-over waits for the parameters (and reads the session). */
    start() {
      sessionRead = GetLocalSessionAuth.refresh();
      return Promise.all([sessionRead, GetParametros.refresh()]).then(() => undefined);
    },
    onReady() {
      // ready at once: the hand-over raises the flag again for the destination, and a landing
      // that stays (no parameters) does not stay covered
      scope.ready();
      return this.start();
    },
    onDestroy: Fechar,
  };
}
