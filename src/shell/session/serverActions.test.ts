/*
 * Runs the module's server actions through the real HTTP client over a stubbed fetch, so the cases
 * see the JSON that goes out and the typed records that come back. A helper builds that client
 * around an answer function and keeps each request it was given. The cases move from the endpoint
 * table to input encoding, output decoding and defaults, and end with failures, which the plain
 * proxies pass on while securityEnabled turns them into true.
 */
import { describe, it, expect } from 'vitest';
import { createHttpServerClient } from '../../runtime/server';
import { FakeClock } from '../../runtime/clock';
import { CommunicationError } from '../../runtime/errors';
import * as M from './serverActions';

/**
 * The answer function picks its reply by path. A plain value is wrapped as the outputs of a 200
 * reply, while a Response goes through untouched, which is how a case stages a 503. The sent array
 * is filled as calls are made, so read it only after awaiting them.
 */
function client(answer: (path: string) => unknown | Response) {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const server = createHttpServerClient({
    baseUrl: 'https://app.test/QuelvaRT/',
    clientVariables: { QuelvaRT: () => ({ IsLoading: true }) },
    clock: new FakeClock(),
    fetch: (async (url: string, init: RequestInit) => {
      const path = url.replace('https://app.test/QuelvaRT/', '');
      sent.push({ path, body: JSON.parse(String(init.body)) as Record<string, unknown> });
      const a = answer(path);
      return a instanceof Response ? a : new Response(JSON.stringify({ outputs: a }), { status: 200 });
    }) as unknown as typeof fetch,
  });
  return { server, sent };
}

describe('module server actions', () => {
  it('are twenty, at their endpoints, and send no client variables', () => {
    // The comparison is by position as well as content, so a new or moved action has to change
    // both this list and MODULE_SERVER_ACTIONS.
    expect(M.MODULE_SERVER_ACTIONS.map((e) => e.path)).toEqual(
      [
        'ActionAtualizarFormaPagamento',
        'ActionBinaryDataSize',
        'ActionCarteirinhaDigitalSync',
        'ActionHabilitarLembreteBiometriaFacial',
        'ActionHabilitarLogSeletor',
        'ActionHabilitaSeguranca',
        'ServiceAPIIncluirDocumentoGED',
        'ActionIncluirHistoricoAcessoDeeplink',
        'ActionObtemIncrementVersaApp',
        'ActionObtemIntervaloMostrarAvaliacao',
        'ActionObterCliente',
        'ActionObterInfoBloqueio',
        'ActionObterURLGuia',
        'ActionObterValorDesabilitaFluxoAOL',
        'ActionObterVisualizacaoGuia',
        'ActionRedirecionaPortalClienteLogado',
        'ActionRegistrarUsuarioServer',
        'ActionString_Split',
        'ActionValidarExibicaoOnboardingBiometriaFacial',
        'ActionVerificarVersaoLiberadaQuelvaRt',
      ].map((p) => `screenservices/QuelvaRT/${p}`),
    );
    expect(M.MODULE_SERVER_ACTIONS.every((e) => !e.sendsClientVariables)).toBe(true);
    // A set drops duplicates: if two actions shared a version token, the size would be 19.
    expect(new Set(M.MODULE_SERVER_ACTIONS.map((e) => e.versionToken)).size).toBe(20);
  });

  it('send lists as arrays, also when empty, and 64-bit ids exactly', async () => {
    const { server, sent } = client(() => ({}));
    await server.call(M.CarteirinhaDigitalSync, { ClienteIdList: [] });
    // This id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. The client therefore has to write it as decimal text.
    await server.call(M.CarteirinhaDigitalSync, { ClienteIdList: [9007199254740993n] });
    await server.call(M.IncluirHistoricoAcessoDeeplink, {});
    expect(sent.map((s) => s.body.inputs)).toEqual([
      { ClienteIdList: [] },
      { ClienteIdList: ['9007199254740993'] },
      { HistoricoAcessoDeeplinkSt: [] },
    ]);
    // Looks for the key itself, not for an empty value. The client was given an IsLoading
    // variable, so there is something that could have been sent.
    expect(sent.every((s) => !('clientVariables' in s.body))).toBe(true);
  });

  it('read the text split and the card list by their declared types', async () => {
    const { server } = client((p) =>
      p.endsWith('String_Split')
        ? { List: [{ Text: { Value: 'a' } }, { Text: { Value: 'b' } }] }
        : { DadosCarteirinhaDigitalList: [{ ClienteId: '9007199254740993', NomeCliente: 'X', Desconhecido: 1 }] },
    );
    const split = await server.call(M.String_Split, { Text: 'a:b', Delimiters: ':' });
    expect(split.List.map((r) => r.Text.Value)).toEqual(['a', 'b']);
    const cards = await server.call(M.CarteirinhaDigitalSync, { ClienteIdList: [1n] });
    // An attribute the record does not declare, here Desconhecido, does not make the read fail,
    // and a declared one the answer lacks gets its default.
    expect(cards.DadosCarteirinhaDigitalList[0]).toMatchObject({ ClienteId: 9007199254740993n, NomeCliente: 'X', NumeroCarteira: '' });
  });

  it('read a missing or null output as its default', async () => {
    const { server } = client((p) =>
      p.endsWith('ObterInfoBloqueio') ? { AppStoreLink: 'https://apps.example/x' } : { Desabilitado: null },
    );
    expect(await server.call(M.ObterInfoBloqueio)).toEqual({ AppStoreLink: 'https://apps.example/x', PlayStoreLink: '' });
    expect(await M.ObterValorDesabilitaFluxoAOL({ server })).toBe(false);
    // The answer has no Cliente at all, yet the output holds a default record and not undefined.
    expect((await server.call(M.ObterClienteAction, { ClienteId: 1n })).Cliente).toEqual({ ProdutoId: 0 });
  });

  it.each([
    ['an empty answer', () => ({}), true],
    ['a null switch', () => ({ IsHabilitaSeguranca: null }), true],
    ['a failed call', () => new Response('', { status: 503 }), true],
    ['an explicit false', () => ({ IsHabilitaSeguranca: false }), false],
    ['an explicit true', () => ({ IsHabilitaSeguranca: true }), true],
  ])('the security switch fails closed: %s reads %s', async (_n, answer, expected) => {
    // The first two rows are settled by the default declared on the output field, the 503 by the
    // catch in securityEnabled. Removing either one breaks different rows.
    const { server } = client(answer);
    expect(await M.securityEnabled({ server })).toBe(expected);
  });

  it('the proxies themselves catch nothing', async () => {
    const { server } = client(() => new Response('', { status: 503 }));
    await expect(server.call(M.HabilitaSeguranca)).rejects.toBeInstanceOf(CommunicationError);
    // The wrapper rejects just as the bare call does, so a screen using it must handle the
    // failure.
    await expect(M.ObterVisualizacaoGuia({ server })).rejects.toBeInstanceOf(CommunicationError);
  });
});
