/*
 * Checks the portal link by setting one feature address, calling Abrir once and looking at what
 * the fake browser, fake server and feedback recorded. `open` builds a new context for each case,
 * so no result carries over between addresses. One case covers an address that opens; the table
 * covers those that must end in the error message and leave the browser untouched.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeBrowser } from '../../platform/browser';
import { createFakeServer } from '../../runtime/server';
import { DirecionaPortal, Funcionalidade, MSG_PORTAL_INDISPONIVEL, type DirecionaPortalProps } from './DirecionaPortal';

function open(address: string) {
  const server = createFakeServer();
  const t = createTestContext({ server });
  const browser = createFakeBrowser();
  // Must be set before Abrir runs, since Abrir looks up ctx.platform.browser at the moment of the
  // call.
  t.ctx.platform.browser = browser;
  t.ctx.settings = { ...t.ctx.settings, portalFeatures: { FaleComAOuvidoria: address } };
  const b = DirecionaPortal(blockScope<DirecionaPortalProps>(t.ctx, { Destino: Funcionalidade.FaleComAOuvidoria }).scope);
  b.Abrir();
  return { browser, server, messages: t.ctx.feedback.messages.value.map((m) => m.text) };
}

describe('portal link', () => {
  it('opens the feature on a portal host, calling no back end', () => {
    const r = open('https://portal.dev.quelvart.example/fale-com-a-ouvidoria');
    // Abrir picks IN_APP_BROWSER for every platform but 'ios', so this expectation also rests on
    // the test device not reporting 'ios'.
    expect(r.browser.opened.map((o) => [o.url, o.target])).toEqual([
      ['https://portal.dev.quelvart.example/fale-com-a-ouvidoria', 'IN_APP_BROWSER'],
    ]);
    expect([r.server.calls, r.messages]).toEqual([[], []]);
  });

  it.each([
    ['another host', 'https://portal.example.org/ouvidoria'],
    ['plain http', 'http://portal.dev.quelvart.example/ouvidoria'],
    ['credentials in the address', 'https://u:p@portal.dev.quelvart.example/ouvidoria'],
    ['a script address', 'javascript:alert(1)'],
    ['no address set', ''],
  ])('does not open %s, and says so', (_n, address) => {
    const r = open(address);
    expect([r.browser.opened, r.messages]).toEqual([[], [MSG_PORTAL_INDISPONIVEL]]);
  });
});
