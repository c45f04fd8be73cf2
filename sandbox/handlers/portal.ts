// Screen services of the customer portal: its guide address and the hand-off of the logged user,
// which confirms the password and answers with a one-time code, never the password.
import { randomBytes } from 'node:crypto';
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { checkSessionCredentials } from '../core/credentials';
import { CODE, TEXT } from '../core/texts';

export const PORTAL = 'https://portal.dev.quelvart.example';

/** One-time portal codes and whom they log in. */
export const portalCodes = featureState('portal', () => new Map<string, bigint>());

export default table(
  endpoint(M.ObterURLGuia, () => ({ URLGuia: `${PORTAL}/GuiaMedico` })),
  endpoint(M.RedirecionaPortalClienteLogado, async ({ Password, Email, Url }, c) => {
    const who = requireSession(c);
    // the app keeps and sends the password only in its encrypted form
    // its password checks count toward the login's attempt limit, like the login's own
    const r = await checkSessionCredentials(c, who, { Email, PasswordCrypt: Password });
    if (!r.ok) throw r.refusal.code === CODE.temporaryLockout ? r.refusal : new Refusal(TEXT.portalDenied, CODE.denied);
    // only a path of the portal itself: no way to be sent to another host
    if (!/^\/(?!\/)[\w\-./]*$/.test(Url)) throw new Refusal(TEXT.portalAddress, CODE.denied);
    const code = randomBytes(18).toString('base64url');
    portalCodes(c.state).set(code, who.person.PessoaId);
    return { URLPortal: `${PORTAL}${Url}?codigo=${code}` };
  }),
);
