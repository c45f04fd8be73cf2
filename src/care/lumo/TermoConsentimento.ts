// `NOVOAPP_LumoDigital.TermoConsentimento`: the digital-care plan's consent term, shown as
// sanitised text, and its acceptance with the login's credentials (the encrypted password the
// device keeps and the access token), read at the tap and sent in that call only. A login without
// a kept password (a biometric one) types it for the call.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { FORMAT_HTML_DELAY_MS, sanitizeHtml } from '../../shell/pageUtils';
import { sessionLogin } from '../../shell/storage';
import { ObterToken } from '../../shell/session';
import { encryptPassword } from '../../login';
import { userMessage } from '../../runtime/errors';
import { AceitarTermo, ObterTermo } from './lumo.endpoints';
import { AtendimentoLumoDigital, type TermoConsentimento as TermoConsentimentoDef } from './screens';

export const TERM_HTML_ID = 'TermoHTML';
export const MSG_TERM_ACCEPTED = 'Termo aceito com sucesso.';
export const MSG_TERM_REFUSED = 'Não foi possível aceitar o termo. Tente novamente.';
export const MSG_PASSWORD_NEEDED = 'Informe sua senha para aceitar o termo.';

export function TermoConsentimentoScreen(scope: ScreenScope<(typeof TermoConsentimentoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const IsLoadingFull = signal(true);
  const IsLoadingLocal = signal(true);
  const TermoId = signal('');
  /** Shown only when the device keeps no password for the login. */
  const AskPassword = signal(false);
  const Password = signal('');
  const PasswordMark = signal({ Valid: true, ValidationMessage: '' });
  const Refusal = signal('');

  // the term is written by a timer of the screen, so a screen left before it fires writes nothing
  let pending: ReturnType<AppContext['clock']['setTimeout']> | undefined;
  scope.onDispose(() => {
    if (pending !== undefined) ctx.clock.clearTimeout(pending);
  });
  const writeTerm = (html: string) => {
    const doc = ctx.platform.page.document;
    if (pending !== undefined) ctx.clock.clearTimeout(pending);
    pending = ctx.clock.setTimeout(() => {
      pending = undefined;
      if (scope.alive()) doc.getElementById(TERM_HTML_ID)?.replaceChildren(sanitizeHtml(html, doc));
    }, FORMAT_HTML_DELAY_MS);
  };

  const termo = scope.dataSource(() => ctx.server.call(ObterTermo, {}), {
    initial: ObterTermo.output.create(),
    onAfterFetch: (out) => {
      TermoId.value = out.TermoId;
      writeTerm(out.TermoConhecimentoHTML);
      IsLoadingFull.value = false;
      IsLoadingLocal.value = false;
    },
    onError: () => {
      IsLoadingFull.value = false;
      IsLoadingLocal.value = false;
      return 'report';
    },
  });

  const setPassword = (v: string) => {
    Password.value = v;
    PasswordMark.value = { Valid: true, ValidationMessage: '' };
  };

  const Aceitar = scope.action(
    async () => {
      Refusal.value = '';
      const login = (await sessionLogin(ctx.db)).first();
      const saved = login.Email ? await ctx.db.LocalSessionAuth.readPassword(login.Email) : '';
      const typed = Password.peek();
      if (!saved && !typed) {
        AskPassword.value = true;
        PasswordMark.value = { Valid: false, ValidationMessage: MSG_PASSWORD_NEEDED };
        return;
      }
      // the device keeps the password in the form the login sent it; a typed one is put in that form
      const PasswordCrypt = saved || (await encryptPassword(ctx, typed));
      const AccessToken = await ObterToken(ctx);
      const r = await ctx.server.call(AceitarTermo, { TermoId: TermoId.peek(), Email: login.Email, PasswordCrypt, AccessToken });
      // the typed password lives for this call only
      Password.value = '';
      if (!r.TermoAceito || !r.Retorno.Sucesso) {
        Refusal.value = r.Retorno.Mensagem || MSG_TERM_REFUSED;
        ctx.feedback.message('error', Refusal.peek());
        return;
      }
      ctx.feedback.message('success', MSG_TERM_ACCEPTED);
      ctx.nav.open(AtendimentoLumoDigital, { InAbaAtendimento: '' });
    },
    {
      onError: (e) => {
        Password.value = '';
        ctx.feedback.message('error', userMessage(e));
        return 'handled';
      },
    },
  );

  return {
    IsLoadingFull,
    IsLoadingLocal,
    AskPassword,
    Password,
    PasswordMark,
    Refusal,
    setPassword,
    termo,
    Aceitar,
    CanAccept: computed(() => !IsLoadingLocal.value && termo.hasData.value && TermoId.value !== ''),
    async onReady() {
      scope.ready();
      await termo.refresh();
    },
  };
}
