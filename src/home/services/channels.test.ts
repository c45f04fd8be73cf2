/*
 * Checks how a channel's direction picks a portal page, then runs the channels screen against a
 * fake server. The setup stores a session, builds the screen and awaits its start, so each screen
 * test begins with the addresses loaded. The fake hand-off records whether the sheet was open when
 * it was called, which is how the order "close, then hand off" is proved.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { screenScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { BusinessError } from '../../runtime/errors';
import { LocalSessionAuth } from '../../shell/storage';
import { RedirecionaPortalClienteLogado } from '../../shell/session/serverActions';
import { CanaisDeAtendimentoScreen, CANAIS, MSG_CANAL_INDISPONIVEL, isOuvidoria, portalPage } from './CanaisDeAtendimento';
import { CarregaDados } from './CanaisDeAtendimento.endpoints';
import { CanaisDeAtendimento } from './screens';

/**
 * The tests that reach the hand-off need this origin to pass the screen's check against the
 * context's portalHosts.
 */
const PORTAL = 'https://portal.dev.quelvart.example';

describe('the direction of a channel', () => {
  // Letter case is ignored but blanks are not: ' Trate com a ouvidoria' in small letters still has
  // its blank, differs from the constant and falls to the contact page, as every unknown text
  // does.
  it.each([
    ['as written', 'Trate com a ouvidoria', 'ouvidoria'],
    ['in capitals', 'TRATE COM A OUVIDORIA', 'ouvidoria'],
    ['in small letters', 'trate com a ouvidoria', 'ouvidoria'],
    ['mixed', 'tRATE cOM a OuViDoRiA', 'ouvidoria'],
    ['with a blank before', ' Trate com a ouvidoria', 'contato'],
    ['with a blank after', 'Trate com a ouvidoria ', 'contato'],
    ['the single word', 'Ouvidoria', 'contato'],
    ['empty', '', 'contato'],
    ['the contact channel', 'Fale conosco', 'contato'],
  ])('%s (%j) opens the %s page', (_n, direction, page) => {
    expect(portalPage(direction, { UrlFaleOuvidoria: 'ouvidoria', UrlFaleConosco: 'contato' })).toBe(page);
  });

  // A second card with this direction would open the ombudsman's page too.
  it('only the ombudsman card carries the ombudsman direction', () => {
    expect(CANAIS.filter((c) => isOuvidoria(c.DirecionamentoCanaisAtendimento)).map((c) => c.id)).toEqual(['ouvidoria']);
  });
});

/**
 * By default both addresses are valid pages of the portal; urls replaces the pair, and portalFails
 * makes the hand-off throw.
 */
async function setup(o: { urls?: { UrlFaleConosco: string; UrlFaleOuvidoria: string }; portalFails?: boolean } = {}) {
  const sheetOpenAtHandOff: boolean[] = [];
  // The server's handler needs to see the sheet before the screen exists, so it calls through this
  // variable, which is pointed at the real sheet once the screen is built.
  let sheetOpen = () => false;
  const server = createFakeServer()
    .on(CarregaDados, () => o.urls ?? { UrlFaleConosco: `${PORTAL}/FaleConosco`, UrlFaleOuvidoria: `${PORTAL}/Ouvidoria` })
    .on(RedirecionaPortalClienteLogado, ({ Url }) => {
      // Recorded before the possible failure, so a refused hand-off leaves its entry too.
      sheetOpenAtHandOff.push(sheetOpen());
      if (o.portalFails) throw new BusinessError('Não foi possível confirmar seu acesso ao portal.');
      // Url is a path with its leading slash: '/Ouvidoria' gives the portal's origin followed by
      // '/Ouvidoria?codigo=abc'.
      return { URLPortal: `${PORTAL}${Url}?codigo=abc` };
    });
  const t = createTestContext({ server });
  // The row must be stored before onReady, which is when the screen reads the session.
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'ana@x.com', Password: 'cifrada', PessoaId: 7n, Plano: 'ESSENCIAL', IsSessionOpen: true }),
  );
  const s = CanaisDeAtendimentoScreen(screenScope(t.ctx, CanaisDeAtendimento).scope);
  sheetOpen = () => s.sheet.isOpen.peek();
  await s.onReady();
  return { ...t, server, s, sheetOpenAtHandOff };
}

describe('the service channels screen', () => {
  it('reads the features, the open session and the addresses at start, then is ready', async () => {
    const t = await setup();
    expect(t.s.GetLocalSessionAuths.data.value.first().Plano).toBe('ESSENCIAL');
    expect(t.s.GetLocalFuncionalidades.hasData.value).toBe(true);
    expect(t.server.callsTo(CarregaDados).length).toBe(1);
    expect(t.analytics.screens).toEqual(['CanaisDeAtendimento']);
  });

  // The number is the card's index in CANAIS, so reordering the cards breaks these rows.
  it.each([
    ['the ombudsman', 1, '/Ouvidoria'],
    ['talk to us', 0, '/FaleConosco'],
  ])('%s: the sheet closes, then the portal page opens logged in', async (_n, card, path) => {
    const t = await setup();
    t.s.EscolherCanal(CANAIS[card]);
    expect(t.s.sheet.isOpen.value).toBe(true);
    await t.s.FaleConoscoOnClick();
    // One entry, and false: the hand-off ran once, with the sheet already closed.
    expect(t.sheetOpenAtHandOff).toEqual([false]);
    expect(t.server.callsTo(RedirecionaPortalClienteLogado).map((c) => c.Url)).toEqual([path]);
    // Comparing the path alone leaves out the codigo query that the answer adds.
    expect(t.browser.opened.map((x) => new URL(x.url).pathname)).toEqual([path]);
    // opening the sheet fetches nothing
    expect(t.server.callsTo(CarregaDados).length).toBe(1);
  });

  it('the sheet is closed also when the portal fails, and the failure is shown', async () => {
    const t = await setup({ portalFails: true });
    t.s.EscolherCanal(CANAIS[1]);
    // The action resolves even though the hand-off threw; the failure is found in the context's
    // errors instead.
    await t.s.FaleConoscoOnClick();
    expect([t.s.sheet.isOpen.value, t.sheetOpenAtHandOff, t.errors.length, t.browser.opened]).toEqual([false, [false], 1, []]);
  });

  it.each([
    ['not https', `${PORTAL.replace('https:', 'http:')}/FaleConosco`],
    ['on another host', 'https://outro.example/FaleConosco'],
    ['missing', ''],
  ])('a contact page %s is refused before the hand-off', async (_n, UrlFaleConosco) => {
    // The ombudsman's address stays valid, so the refusal can come only from the address of the
    // chosen card.
    const t = await setup({ urls: { UrlFaleConosco, UrlFaleOuvidoria: `${PORTAL}/Ouvidoria` } });
    t.s.EscolherCanal(CANAIS[0]);
    await t.s.FaleConoscoOnClick();
    expect(t.s.sheet.isOpen.value).toBe(false);
    // The address is checked after the sheet closes and before the server is asked, so a refusal
    // leaves no call behind.
    expect(t.server.callsTo(RedirecionaPortalClienteLogado)).toEqual([]);
    expect((t.errors[0] as Error).message).toBe(MSG_CANAL_INDISPONIVEL);
  });
});
