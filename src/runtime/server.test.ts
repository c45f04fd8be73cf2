/*
 * Exercises the HTTP server client and its typed fake against the same small set of endpoints,
 * with no network and no real waiting. The HTTP half swaps in a stub fetch that records the
 * request and returns a canned response, so a test can check both what went out and how the
 * answer, or its failure, was decoded. The fake half registers handlers by endpoint and then reads
 * back the recorded calls. Both halves take client variables through the same module rule, and the
 * tests change the selection between calls to show that the values are read at call time.
 */
import { describe, it, expect } from 'vitest';
import { record, T } from './record';
import { serverAction, dataAction, createHttpServerClient, createFakeServer, TIMEOUT_APP_DEFAULT_MS, REQUEST_HEADER } from './server';
import { versionToken, BUILD_ID } from './versionToken';
import { BusinessError, CommunicationError, ServerError, VersionError } from './errors';
import { FakeClock } from './clock';
import { createClientVariables, createSearchClientVariables, clientVariablesByModule } from '../shell/clientVariables';
import { select } from '../shell/session/selection';
import { ClienteSelecionado } from '../records/app/Session';

/**
 * A LongInteger is a bigint in code and a decimal string in the request body, which is why the
 * expectations below switch between 77n and '77'.
 */
const In = record('In', { ClienteId: T.LongInteger(), Nome: T.Text() });
const Out = record('Out', { Retorno: T.Boolean(), Valor: T.LongInteger() });
const act = serverAction({ path: 'screenservices/QuelvaRT/NOVOAPP_X/Tela/ActionFazer', input: In, output: Out });
const data = dataAction({ path: 'screenservices/QuelvaRT/NOVOAPP_X/Tela/DataActionLer', output: Out });
/**
 * No module is passed, so it comes from the path segment after "screenservices/": here
 * ComumCliente_MCW, which has no set of client variables in these tests, so calls to it carry
 * none.
 */
const libData = dataAction({ path: 'screenservices/ComumCliente_MCW/Bloco/DataActionLer', output: Out });
const searchData = dataAction({ path: 'screenservices/BuscaQuelvaRT/Block_Comum/Bloco/DataActionLer', output: Out });
const searchAct = serverAction({ path: 'screenservices/BuscaQuelvaRT/Block_Comum/Bloco/ActionLer', output: Out });

/**
 * Returns the client with its request log and the app variables it reads. Keep hold of cv:
 * changing it after the client is built still affects later calls.
 */
function client(respond: (url: string, body: Record<string, unknown>) => Response | Promise<Response>, clock = new FakeClock()) {
  const cv = createClientVariables();
  const searchCv = createSearchClientVariables();
  const sent: { url: string; body: Record<string, unknown>; headers: Record<string, string> }[] = [];
  const c = createHttpServerClient({
    baseUrl: 'https://app.test/QuelvaRT/',
    clientVariables: clientVariablesByModule({ cv, searchCv }),
    clock,
    fetch: (async (url: string, init: RequestInit) => {
      // Parsing the body back checks the real wire form: JSON.stringify drops undefined members
      // and throws on a bigint, so ids must already be strings by this point.
      const body = JSON.parse(String(init.body)) as Record<string, unknown>;
      sent.push({ url, body, headers: init.headers as Record<string, string> });
      // Since the stub is async, a respond that throws becomes a rejected promise, just as a
      // failed fetch would.
      return respond(url, body);
    }) as unknown as typeof fetch,
  });
  return { c, sent, cv };
}

const ok = (outputs: unknown) => new Response(JSON.stringify({ outputs }), { status: 200 });

describe('server client', () => {
  it('sends inputs by name with the version token; data actions of the app module add all client variables', async () => {
    const { c, sent, cv } = client(() => ok({ Retorno: true, Valor: '9007199254740993' }));
    select({ cv }, ClienteSelecionado.create({ ClienteId: 77n }));
    // 2n ** 60n is far above 2^53, so any detour through a JS number could lose digits. Nome is
    // left out and goes out as its default, ''.
    const r = await c.call(act, { ClienteId: 2n ** 60n });
    expect(r).toEqual({ Retorno: true, Valor: 9007199254740993n });
    expect(sent[0].url).toBe('https://app.test/QuelvaRT/screenservices/QuelvaRT/NOVOAPP_X/Tela/ActionFazer');
    expect(sent[0].body).toEqual({ versionToken: act.versionToken, inputs: { ClienteId: '1152921504606846976', Nome: '' } });
    // the back end refuses calls without the JSON content type and the app's own header
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'application/json; charset=utf-8', [REQUEST_HEADER]: '1' });
    await c.call(data);
    const vars = sent[1].body.clientVariables as Record<string, unknown>;
    expect(Object.keys(vars)).toHaveLength(50);
    expect(vars.ClienteIdSelecionado).toBe('77');
    await c.call(libData);
    expect(sent[2].body.clientVariables).toBeUndefined();
  });

  it("a data action of the search module carries that module's one variable, none of the app's; its server actions none", async () => {
    const { c, sent, cv } = client(() => ok({}));
    select({ cv }, ClienteSelecionado.create({ ClienteId: 77n }));
    await c.call(searchData);
    await c.call(searchAct);
    expect(sent[0].body.clientVariables).toEqual({ IsPagination: false });
    expect('clientVariables' in sent[1].body).toBe(false);
    expect([searchData.module, searchAct.module]).toEqual(['BuscaQuelvaRT', 'BuscaQuelvaRT']);
  });

  it('reads a 64-bit id that the answer sends as a JSON number with every digit', async () => {
    // The answer is written as raw text because ok() would need the number literal
    // 9007199254740993, which JS rounds to 9007199254740992 before it is ever serialised.
    const { c } = client(() => new Response('{"outputs":{"Retorno":true,"Valor":9007199254740993}}', { status: 200 }));
    expect(await c.call(act)).toEqual({ Retorno: true, Valor: 9007199254740993n });
  });

  it('version tokens: 22 characters, equal for one action, different between actions', () => {
    const t = versionToken(BUILD_ID, act.path);
    expect(t).toMatch(/^[A-Za-z0-9+_]{22}$/);
    // The token depends on build id and path alone, so declaring the same path without its records
    // gives the same value.
    expect(serverAction({ path: act.path }).versionToken).toBe(t);
    expect(data.versionToken).not.toBe(t);
    expect(versionToken('other-build', act.path)).not.toBe(t);
  });

  // The rows pin the order of the checks. An error envelope decides before the HTTP status does,
  // so a 500 with an envelope is a ServerError and a business refusal is recognised even at status
  // 200. An empty 502 body counts as no envelope and falls through to the status check, giving a
  // CommunicationError. With status 200, unparsable text, a missing outputs member or a value the
  // output record rejects all end in the same ServerError message.
  it.each([
    [
      'business refusal',
      () => new Response(JSON.stringify({ error: { kind: 'business', message: 'Carteira inválida' } })),
      BusinessError,
      'Carteira inválida',
    ],
    ['stale version', () => new Response(JSON.stringify({ error: { kind: 'version', message: 'x' } }), { status: 409 }), VersionError, 'x'],
    [
      'HTTP 500 with envelope',
      () => new Response(JSON.stringify({ error: { kind: 'server', message: 'boom' } }), { status: 500 }),
      ServerError,
      'boom',
    ],
    [
      'HTTP 502 without body',
      () => new Response('', { status: 502 }),
      CommunicationError,
      "Unable to access 'https://app.test/QuelvaRT/screenservices/QuelvaRT/NOVOAPP_X/Tela/ActionFazer'. Error Code: 502",
    ],
    ['malformed JSON', () => new Response('{"outputs": {', { status: 200 }), ServerError, 'Resposta inválida do servidor.'],
    ['output of the wrong type', () => ok({ Valor: 'abc' }), ServerError, 'Resposta inválida do servidor.'],
    ['a LongInteger output with a fraction', () => ok({ Valor: 1.5 }), ServerError, 'Resposta inválida do servidor.'],
    ['no outputs member', () => new Response('{}', { status: 200 }), ServerError, 'Resposta inválida do servidor.'],
  ])('%s → its failure kind', async (_n, respond, Kind, message) => {
    const { c } = client(respond);
    // Turns the rejection into a value; if the call resolved instead, err would be the output
    // record and the instance check would fail.
    const err = await c.call(act).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Kind);
    expect((err as Error).message).toBe(message);
  });

  it('a network failure is a communication error with status 0', async () => {
    const { c } = client(() => {
      throw new TypeError('Failed to fetch');
    });
    const err = (await c.call(act).catch((e: unknown) => e)) as CommunicationError;
    expect(err).toBeInstanceOf(CommunicationError);
    expect(err.message).toBe(
      "Unable to access 'https://app.test/QuelvaRT/screenservices/QuelvaRT/NOVOAPP_X/Tela/ActionFazer'. Error Code: 0",
    );
  });

  it('times out after the module time-out with the aborted text', async () => {
    const clock = new FakeClock();
    // Built by hand because this fetch must stay pending until its signal aborts, the way a real
    // one reacts to a time-out.
    const c2 = createHttpServerClient({
      baseUrl: 'https://app.test/QuelvaRT/',
      clientVariables: {},
      clock,
      fetch: ((_url: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        )) as unknown as typeof fetch,
    });
    // Not awaited yet: call runs synchronously as far as the fetch, so the timer and the abort
    // listener are both in place before the clock moves. Awaiting here would hang.
    const p = c2.call(act).catch((e: unknown) => e);
    // act declares no time-out of its own, so it has the default 30 000 ms, and advancing by
    // exactly that much fires the timer.
    clock.advance(TIMEOUT_APP_DEFAULT_MS);
    const err = (await p) as CommunicationError;
    expect(err.message).toContain('(request aborted). Error Code: 0');
  });
});

describe('typed fake server', () => {
  it("records the client variables each call carried, by the HTTP client's rule, as they were when it was made", async () => {
    const cv = createClientVariables();
    const searchCv = createSearchClientVariables();
    const fake = createFakeServer()
      .sendClientVariables(clientVariablesByModule({ cv, searchCv }))
      .on(act, () => ({}))
      .on(data, () => ({}))
      .on(libData, () => ({}))
      .on(searchData, () => ({}));
    select({ cv }, ClienteSelecionado.create({ ClienteId: 77n, Carteira: '00710000000000777' }));
    await fake.call(data);
    select({ cv }, ClienteSelecionado.create({ ClienteId: 78n }));
    // The fake records a call before its first await, so calls started together are logged in
    // array order.
    await Promise.all([fake.call(data), fake.call(act), fake.call(libData), fake.call(searchData)]);
    // The first entry must still read '77' after the selection moved to 78n, which proves the
    // variables are captured per call and not looked up later.
    const [first, second] = fake.clientVariablesTo(data);
    expect(Object.keys(first!)).toEqual(Object.keys(cv.serialise()));
    expect([first!.ClienteIdSelecionado, first!.CarteiraSelecionada, second!.ClienteIdSelecionado]).toEqual([
      '77',
      '00710000000000777',
      '78',
    ]);
    // [undefined] means one call that carried nothing; an endpoint that was never called would
    // give [].
    expect([fake.clientVariablesTo(act), fake.clientVariablesTo(libData), fake.clientVariablesTo(searchData)]).toEqual([
      [undefined],
      [undefined],
      [{ IsPagination: false }],
    ]);
    // Checks that the key itself is absent, which the undefined entries above can't tell apart
    // from a key set to undefined.
    expect('clientVariables' in fake.calls.find((c) => c.path === act.path)!).toBe(false);
  });
});
