// A login's credentials as a screen sends them for a call that needs the person again: the login
// e-mail, the password in the form the login encrypts it and, where the call takes it, the access
// token. Checked against the open session and counted with the login's own attempts.
import type { CallContext } from './handler';
import { noSession, type Caller } from './session';
import { countPassword, loginKey, type PasswordOutcome } from './attempts';
import { decryptPassword } from './passwords';
import { verifyPassword } from '../demo/family';

export interface SentCredentials {
  Email: string;
  PasswordCrypt: string;
  /** Absent where the call takes no token. */
  AccessToken?: string;
}

export function checkSessionCredentials(c: CallContext, who: Caller, sent: SentCredentials): Promise<PasswordOutcome> {
  const own =
    who.person.Login?.Email.toLowerCase() === sent.Email.trim().toLowerCase() &&
    (sent.AccessToken === undefined || (sent.AccessToken !== '' && sent.AccessToken === who.session.identityToken));
  return countPassword(c.state, loginKey(who.person.Login?.Email ?? ''), c.client, async () =>
    own ? verifyPassword(who.person, decryptPassword(sent.PasswordCrypt) ?? '') : false,
  );
}

/** The login's authentication token as a call repeats it: only that of the open session, never
 * empty (a call without it is refused as one without a session would be). */
export function requireLoginToken(who: Caller, sent: string): void {
  if (sent === '' || sent !== who.session.identityToken) noSession();
}
