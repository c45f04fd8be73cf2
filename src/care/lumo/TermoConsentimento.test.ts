/*
 * Checks the consent term's logic against a fake server: what an acceptance sends, how a refusal
 * is shown, how a password is asked for, and what an empty term leaves. Most of it goes through
 * setup, which stores a login and a token and loads the term, so that a case can go straight to
 * Aceitar. Passwords are compared decrypted, as they are sent encrypted.
 */
import { describe, it, expect } from 'vitest';
import { screenScope } from '../../test/scope';
import { LocalSessionAuth } from '../../shell/storage';
import { keepIdentityToken } from '../../shell/session';
import { decrypt, loginContext, MARINA } from '../../login/login.testkit';
import { encryptPassword } from '../../login';
import { AceitarTermo, ObterTermo } from './lumo.endpoints';
import { MSG_PASSWORD_NEEDED, MSG_TERM_REFUSED, TermoConsentimentoScreen } from './TermoConsentimento';
import { AtendimentoLumoDigital, TermoConsentimento } from './screens';

/**
 * Without an answer of its own, a case gets a server that accepts. The savedPassword option
 * decides which way Aceitar goes: with the kept password, or through asking for one.
 */
async function setup(o: { savedPassword: boolean; answer?: { TermoAceito: boolean; Sucesso: boolean; Mensagem?: string } }) {
  const t = await loginContext();
  const answer = o.answer ?? { TermoAceito: true, Sucesso: true };
  t.server
    .on(ObterTermo, () => ({ TermoConhecimentoHTML: '<p>Termo</p>', TermoId: 'T-1' }))
    .on(AceitarTermo, () => ({ TermoAceito: answer.TermoAceito, Retorno: { Sucesso: answer.Sucesso, Mensagem: answer.Mensagem ?? '' } }));
  // The row is stored in both cases, because Aceitar takes the e-mail from it; only the password
  // differs.
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({
      Email: MARINA.email,
      Password: o.savedPassword ? await encryptPassword(t.ctx, MARINA.password) : '',
      IsSessionOpen: true,
    }),
  );
  await keepIdentityToken(t.ctx, 'token-identidade-marina');
  const s = TermoConsentimentoScreen(screenScope(t.ctx, TermoConsentimento).scope);
  // This fetch puts the term's id, T-1, in the signal that Aceitar reads, so it has to finish
  // before a case accepts.
  await s.termo.refresh();
  return { ...t, s };
}

describe('the digital-care consent term', () => {
  it('accepts with the e-mail, the kept encrypted password and the token, and opens the digital-care home', async () => {
    const { s, server, ctx } = await setup({ savedPassword: true });
    await s.Aceitar();
    const [sent] = server.callsTo(AceitarTermo);
    // Only the password is swapped for its decrypted text; the rest is compared as sent, so an
    // additional field with a value would fail the case.
    expect({ ...sent, PasswordCrypt: await decrypt(sent.PasswordCrypt) }).toEqual({
      TermoId: 'T-1',
      Email: MARINA.email,
      PasswordCrypt: MARINA.password,
      AccessToken: 'token-identidade-marina',
    });
    expect(ctx.nav.url.value).toBe(`${AtendimentoLumoDigital.path}?InAbaAtendimento=`);
  });

  // Acceptance needs both flags, and each row turns one of them off. The first brings a message
  // from the server, shown as it came; the second brings none, so the screen's own text is used.
  it.each([
    ['a term not accepted', { TermoAceito: false, Sucesso: true, Mensagem: 'Credenciais inválidas.' }, 'Credenciais inválidas.'],
    ['a refused envelope', { TermoAceito: true, Sucesso: false }, MSG_TERM_REFUSED],
  ])('%s shows the refusal and stays', async (_n, answer, text) => {
    const { s, ctx } = await setup({ savedPassword: true, answer });
    const before = ctx.nav.url.value;
    await s.Aceitar();
    expect(s.Refusal.value).toBe(text);
    expect(ctx.feedback.messages.value.map((m) => m.text)).toContain(text);
    expect(ctx.nav.url.value).toBe(before);
  });

  it('without a saved password asks for it, sends the typed one once and forgets it', async () => {
    const { s, server } = await setup({ savedPassword: false });
    await s.Aceitar();
    // With nothing kept and nothing typed, the first tap stops before any call and marks the field
    // instead.
    expect(server.callsTo(AceitarTermo)).toHaveLength(0);
    expect(s.AskPassword.value).toBe(true);
    expect(s.PasswordMark.value).toEqual({ Valid: false, ValidationMessage: MSG_PASSWORD_NEEDED });
    s.setPassword(MARINA.password);
    // The second tap finds the typed password, encrypts it and sends it, which is why exactly this
    // call is read below.
    await s.Aceitar();
    const [sent] = server.callsTo(AceitarTermo);
    expect(await decrypt(sent.PasswordCrypt)).toBe(MARINA.password);
    // The field is cleared once the server has answered, whether it accepted or refused.
    expect(s.Password.value).toBe('');
  });

  it('an empty term ends both loaders and offers no acceptance', async () => {
    const t = await loginContext();
    t.server.on(ObterTermo, () => ({ TermoConhecimentoHTML: '', TermoId: '' }));
    const s = TermoConsentimentoScreen(screenScope(t.ctx, TermoConsentimento).scope);
    await s.termo.refresh();
    // A fetch that succeeded is not enough for CanAccept, which also asks for a term id.
    expect([s.IsLoadingFull.value, s.IsLoadingLocal.value, s.CanAccept.value]).toEqual([false, false, false]);
  });
});
