/*
 * Runs the sandbox as a real HTTP server and checks what a client sees: envelopes, refusals, size
 * limits, headers, origins, proxies and the places service. One server is started for the whole
 * run and its state is reset through the control API before each test, which the checks on an
 * empty log rely on. Calls normally go through env, which signs the path with the build id, and
 * post, which adds the app's headers; a test then changes one part to reach the rule it is about.
 * Tests that need other start options run a second server and close it in a finally block.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { request } from 'node:http';
import { startSandbox, clientAddress, MAX_BODY_BYTES, MAX_ANSWER_BYTES, LOG_MAX_ENTRIES, type Sandbox } from './server';
import type { IncomingMessage } from 'node:http';
import { versionToken } from '../src/runtime/versionToken';
import { serverAction, REQUEST_HEADER } from '../src/runtime/server';
import { record, T } from '../src/runtime/record';
import { AutenticarUsuario, ProcessarAutenticacao } from '../src/login/endpoints';
import { String_Split } from '../src/shell/session/serverActions';
import { allHandlers } from './handlers';
import { endpoint } from './core/handler';
import { encryptForSandbox } from './sandbox.testkit';
import { DEMO } from './demoLogins';
import * as L from '../src/common/library/endpoints';
import { GravarLeitura } from '../src/shell/redirect/endpoints';
import { MAX_TEXT_PIECES } from './handlers/library';
import { redirectData } from './handlers/redirect';

const MAINT = 'screenservices/QuelvaRT/Common/Block_AplicacaoManutencao/DataActionVerificarDisponibilidadeApp';
/**
 * The least a call needs to pass the header checks. The refusal tests leave out or replace one of
 * these to get a 403 or a 415.
 */
const APP_HEADERS = { 'Content-Type': 'application/json; charset=utf-8', [REQUEST_HEADER]: '1' };

// one endpoint that declares a file upload, and one that answers more than the answer limit
const Upload = serverAction({
  path: 'screenservices/QuelvaRT/Teste/ActionEnviarArquivo',
  uploadMaxBytes: 4 * MAX_BODY_BYTES,
  input: record('EnviarArquivoIn', { Arquivo: T.BinaryData() }),
  output: record('EnviarArquivoOut', { Tamanho: T.Integer() }),
});
/**
 * Its handler, given at start-up, returns ten characters more than the answer limit.
 */
const Huge = serverAction({ path: 'screenservices/QuelvaRT/Teste/ActionEnorme', output: record('EnormeOut', { Texto: T.Text() }) });
// who the limits per client take the caller for
const WhoCalls = serverAction({
  path: 'screenservices/QuelvaRT/Teste/ActionQuemChama',
  output: record('QuemChamaOut', { Cliente: T.Text() }),
});
/**
 * The endpoint helper yields an entry of path and handler, so this constant can go straight into
 * Object.fromEntries, both here and for the proxy server further down.
 */
const whoCallsHandler = endpoint(WhoCalls, (_i, c) => ({ Cliente: c.client }));

let sb: Sandbox;
beforeAll(async () => {
  // The build folder does not exist, so requests for app files end in 404. The build id must stay
  // equal to the one env uses, or calls would be refused with 409 for their version. The control
  // option is needed by the reset before each test.
  sb = await startSandbox({
    distDir: '/nonexistent',
    buildId: 'b1',
    control: true,
    handlers: {
      ...allHandlers(),
      ...Object.fromEntries([
        endpoint(Upload, ({ Arquivo }) => ({ Tamanho: Buffer.from(Arquivo, 'base64').length })),
        endpoint(Huge, () => ({ Texto: 'x'.repeat(MAX_ANSWER_BYTES + 10) })),
        whoCallsHandler,
      ]),
    },
  });
});
afterAll(async () => {
  await sb.close();
});
beforeEach(async () => {
  await control('/__sandbox/reset', {});
});

/**
 * The server's url includes the app's base path, while the control API sits at the root, so
 * control calls are built from the bare origin.
 */
const origin = () => new URL(sb.url).origin;
const env = (path: string, inputs: unknown = {}) => ({ versionToken: versionToken('b1', path), inputs });
/**
 * A string body is sent exactly as given, which lets a test send broken JSON; other values are
 * serialised.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = APP_HEADERS) =>
  fetch(sb.url + path, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
const control = (path: string, body: unknown) => fetch(origin() + path, { method: 'POST', body: JSON.stringify(body) });
/**
 * Consumes the response body, which can be read only once, so a test checks the status separately
 * and calls this a single time per answer.
 */
const errorOf = async (r: Response) => ((await r.json()) as { error: { kind: string; message: string; code?: string } }).error;
/** The holder's session cookie, from a login over the wire. */
async function sessionCookie(): Promise<string> {
  const r = await post(
    AutenticarUsuario.path,
    env(AutenticarUsuario.path, { Usuario: DEMO.holder.login, SenhaCrypt: encryptForSandbox(DEMO.holder.password) }),
  );
  // Keeps only the name=value pair in front of the attributes, which is the form a Cookie request
  // header takes. If the login set no cookie, the result is an empty string.
  return (r.headers.get('set-cookie') ?? '').split(';')[0];
}
/** A normal call still answers: the server kept serving. */
const stillServing = async () => expect((await post(MAINT, env(MAINT))).status).toBe(200);

describe('sandbox envelope', () => {
  it('answers with outputs when the version token matches, and logs the call', async () => {
    const r = await post(MAINT, { ...env(MAINT), clientVariables: { IsLoading: true } });
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ outputs: { EmManutencao: false, Mensagem: '' } });
    expect(sb.state.log.at(-1)).toMatchObject({ path: MAINT, clientVariables: { IsLoading: true } });
  });

  it.each([
    ['a stale version token', MAINT, versionToken('b0', MAINT), 409, 'version'],
    ['an unknown endpoint', 'screenservices/QuelvaRT/Nada/ActionNada', versionToken('b1', 'x'), 404, 'server'],
  ])('refuses %s clearly', async (_n, path, token, status, kind) => {
    // The unknown endpoint is sent a token made for some other path and still gets 404, not 409:
    // that the path is unknown is reported ahead of a token mismatch.
    const r = await post(path, { versionToken: token, inputs: {} });
    expect(r.status).toBe(status);
    expect((await errorOf(r)).kind).toBe(kind);
  });

  it.each([
    ['500', 500, { error: { kind: 'server', message: 'Erro interno do servidor.' } }],
    ['business', 200, { error: { kind: 'business', message: 'Operação não permitida.', code: 'NEGADO' } }],
  ])('fails a call on request (%s), once', async (mode, status, body) => {
    // The fault is armed for one call. The ordinary call at the end of the test then shows that it
    // has been used up.
    await control('/__sandbox/fail', { path: MAINT, mode, times: 1 });
    const r = await post(MAINT, env(MAINT));
    expect(r.status).toBe(status);
    expect(await r.json()).toEqual(body);
    await stillServing();
  });

  it('a malformed answer is cut JSON', async () => {
    await control('/__sandbox/fail', { path: MAINT, mode: 'malformed', times: 1 });
    const text = await (await post(MAINT, env(MAINT))).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('serves no file outside the build folder', async () => {
    // The slashes are percent-encoded so that fetch does not resolve the dot segments itself; the
    // server receives the path as written.
    const r = await fetch(`${sb.url}..%2f..%2fetc%2fpasswd`);
    expect([403, 404]).toContain(r.status);
  });
});

describe('request rules', () => {
  it.each([
    ["without the app's header", { 'Content-Type': 'application/json' }, 403],
    ['as text/plain (a cross-site form or beacon)', { 'Content-Type': 'text/plain', [REQUEST_HEADER]: '1' }, 415],
    ['with no content type', { [REQUEST_HEADER]: '1' }, 415],
    ['from a page of another origin', { ...APP_HEADERS, Origin: 'https://evil.example' }, 403],
  ])('refuse a call %s, before reading it', async (_n, headers, status) => {
    // The envelope is valid in each row, so only the headers can cause the refusal. The empty log
    // shows that the call was turned away before it was recorded.
    const r = await post(MAINT, env(MAINT), headers);
    expect(r.status).toBe(status);
    expect((await errorOf(r)).kind).toBe('server');
    expect(sb.state.log).toEqual([]);
  });

  it("take a call of the app's own origin, and a screen service only by POST", async () => {
    expect((await post(MAINT, env(MAINT), { ...APP_HEADERS, Origin: origin() })).status).toBe(200);
    // A fetch without a method is a GET.
    expect((await fetch(sb.url + MAINT)).status).toBe(405);
  });
});

describe('client errors are 4xx envelopes and the server keeps serving', () => {
  const P = ProcessarAutenticacao.path;
  it.each([
    ['a null body', 'null'],
    ['an array body', '[]'],
    ['a text body', '"x"'],
    ['a body that is not JSON', '{"inputs": '],
    ['inputs that are not an object', JSON.stringify({ ...env(P), inputs: 5 })],
    ['client variables that are not an object', JSON.stringify({ ...env(P), clientVariables: [] })],
    ['a record input given as a number', JSON.stringify(env(P, { DadosLogin: 5, IsMascararEmail: true }))],
    ['a text input given as an object', JSON.stringify(env(P, { DadosLogin: { Usuario: {}, DataNascimento: '17/03/1984' } }))],
    ['a boolean input given as "yes"', JSON.stringify(env(P, { DadosLogin: { Usuario: 'a@b.example' }, IsMascararEmail: 'yes' }))],
  ])('%s → 400', async (_n, body) => {
    // The rows built with env carry a valid version token, so their 400 comes from the shape of
    // the inputs and not from the version check.
    const r = await post(P, body);
    expect(r.status).toBe(400);
    expect(await errorOf(r)).toMatchObject({ kind: 'server', message: expect.stringMatching(/^Pedido inválido/) });
    await stillServing();
  });

  it('an address with bad percent-encoding → 400', async () => {
    // The first path ends in the middle of an escape and the second in a bare percent sign.
    // Neither can be decoded, and the URL parser passes both on unchanged.
    for (const path of ['%E0%A4%A', 'NumeroDocumento%']) {
      const r = await fetch(sb.url + path);
      expect(r.status).toBe(400);
      expect((await errorOf(r)).kind).toBe('server');
    }
    await stillServing();
  });

  it(`a body over ${MAX_BODY_BYTES} bytes → 413, unless its endpoint declares a larger upload`, async () => {
    // Base64 adds a third, so this body is well over the limit even before the envelope is
    // counted.
    const big = Buffer.alloc(MAX_BODY_BYTES + 1, 1).toString('base64');
    const r = await post(MAINT, { ...env(MAINT), inputs: { x: big } });
    expect(r.status).toBe(413);
    expect((await errorOf(r)).kind).toBe('server');
    await stillServing();
    // Twice the normal limit becomes about 2.67 times as base64, still below the fourfold size the
    // endpoint declares. The cookie is needed because an upload without a session is not read at
    // all.
    const up = await post(Upload.path, env(Upload.path, { Arquivo: Buffer.alloc(2 * MAX_BODY_BYTES, 1).toString('base64') }), {
      ...APP_HEADERS,
      Cookie: await sessionCookie(),
    });
    expect(up.status).toBe(200);
    expect(await up.json()).toEqual({ outputs: { Tamanho: 2 * MAX_BODY_BYTES } });
  });
});

describe('limits on what the back end builds', () => {
  it('the string split answers a bounded list; a text that splits beyond it is refused, quickly', async () => {
    const ok = await post(String_Split.path, env(String_Split.path, { Text: 'a;b;c', Delimiters: ';' }));
    expect(await ok.json()).toEqual({ outputs: { List: [{ Text: { Value: 'a' } }, { Text: { Value: 'b' } }, { Text: { Value: 'c' } }] } });
    const started = Date.now();
    // The 200 bytes left free hold the envelope, so the body passes the size check and the 413
    // must come from the split. A text of n separators would give n + 1 pieces.
    const r = await post(String_Split.path, env(String_Split.path, { Text: ';'.repeat(MAX_BODY_BYTES - 200), Delimiters: ';' }));
    expect(r.status).toBe(413);
    // A generous ceiling that a split building the full list of pieces first could exceed.
    expect(Date.now() - started).toBeLessThan(2000);
    await stillServing();
  });

  it(`an answer over ${MAX_ANSWER_BYTES} bytes is not sent`, async () => {
    const r = await post(Huge.path, env(Huge.path));
    expect(r.status).toBe(500);
    // The short body shows that the oversized text was replaced by an error, not sent with a 500
    // status.
    expect((await r.text()).length).toBeLessThan(1000);
    await stillServing();
  });

  it(`the request log keeps the latest ${LOG_MAX_ENTRIES} calls, without passwords or tokens`, async () => {
    const SenhaCrypt = encryptForSandbox(DEMO.holder.password);
    await post(AutenticarUsuario.path, env(AutenticarUsuario.path, { Usuario: DEMO.holder.login, SenhaCrypt }));
    const logged = JSON.stringify(sb.state.log);
    expect(logged).toContain(DEMO.holder.login);
    // Comparing only the first 40 characters also catches a log that kept a shortened copy of the
    // encrypted password.
    expect(logged).not.toContain(SenhaCrypt.slice(0, 40));
    expect(sb.state.log.at(-1)?.inputs).toEqual({ Usuario: DEMO.holder.login, SenhaCrypt: '[oculto]' });
    // Twenty calls more than the log holds, so the exact length checked next shows that older
    // entries are dropped.
    await Promise.all(Array.from({ length: LOG_MAX_ENTRIES + 20 }, () => post(MAINT, env(MAINT))));
    expect(sb.state.log).toHaveLength(LOG_MAX_ENTRIES);
  }, 30_000);
});

describe('headers and the control API', () => {
  it('every answer says nosniff', async () => {
    // Covers different ways out of the server: a success, a bad body, a header refusal, an absent
    // file, a redirect, an unknown root path and a control call. Manual redirect mode keeps fetch
    // from following the redirect, so its own headers can be read.
    const answers = [
      await post(MAINT, env(MAINT)),
      await post(MAINT, 'null'),
      await post(MAINT, env(MAINT), {}),
      await fetch(sb.url + 'x.js'),
      await fetch(origin() + '/', { redirect: 'manual' }),
      await fetch(origin() + '/nada'),
      await control('/__sandbox/reset', {}),
    ];
    expect(answers.map((r) => r.headers.get('x-content-type-options'))).toEqual(Array(answers.length).fill('nosniff'));
  });

  it('the session cookie is HttpOnly and same-site, and Secure when the app is served over https', async () => {
    // Takes the server as a parameter because post is tied to the shared one, and this test logs
    // in to two.
    const login = (s: Sandbox, headers: Record<string, string> = APP_HEADERS) =>
      fetch(s.url + AutenticarUsuario.path, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          versionToken: versionToken('b1', AutenticarUsuario.path),
          inputs: { Usuario: DEMO.holder.login, SenhaCrypt: encryptForSandbox(DEMO.holder.password) },
        }),
      });
    const plain = (await login(sb)).headers.get('set-cookie') ?? '';
    // The pattern is anchored at the end, so it also proves that Secure is absent on a plain
    // server.
    expect(plain).toMatch(/^qsid=[\w-]+; Path=\/QuelvaRT\/; HttpOnly; SameSite=Strict$/);
    const https = await startSandbox({ distDir: '/nonexistent', buildId: 'b1', https: true });
    try {
      const host = new URL(https.url).host;
      // The Origin is given with the https scheme, as a page of the app would send it in this
      // mode; an origin other than the app's own is refused.
      const r = await login(https, { ...APP_HEADERS, Origin: `https://${host}` });
      expect(r.headers.get('set-cookie')).toMatch(/; HttpOnly; SameSite=Strict; Secure$/);
    } finally {
      await https.close();
    }
  });

  it('the control API exists only when the sandbox is started with it', async () => {
    const plain = await startSandbox({ distDir: '/nonexistent', buildId: 'b1' });
    try {
      const o = new URL(plain.url).origin;
      for (const path of ['/__sandbox/log', '/__sandbox/reset', '/__sandbox/fail']) {
        // Fetch rejects a GET that has a body, so the log path is asked without one and the other
        // two are posted an empty object.
        expect(
          (
            await fetch(o + path, {
              method: path === '/__sandbox/log' ? 'GET' : 'POST',
              body: path === '/__sandbox/log' ? undefined : '{}',
            })
          ).status,
        ).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('bounded work before the session and after', () => {
  const J = L.String_Join.path;
  // The library's own split, a different endpoint from the String_Split imported by name, with its
  // own bound.
  const SPLIT = L.String_Split.path;
  it.each([
    ['a join of more items than the bound', J, { List: Array(MAX_TEXT_PIECES + 1).fill('a'), Separator: ',' }],
    ['a join whose text would pass the bound', J, { List: Array(600).fill('a'), Separator: 'x'.repeat(1800) }],
    ['a split of a text of separators', SPLIT, { Text: ','.repeat(MAX_BODY_BYTES - 200), Delimiters: ',' }],
  ])('the library refuses %s with a 413, before building it', async (_n, path, inputs) => {
    const started = Date.now();
    // No cookie is sent, so the bounds hold before a login. In the second join row, 600 one-letter
    // items and 599 separators of 1800 characters would make 1,078,800 characters out of a request
    // of about 4 KB.
    const r = await post(path, env(path, inputs));
    expect(r.status).toBe(413);
    expect(Date.now() - started).toBeLessThan(2000);
    await stillServing();
  });

  it('a malformed version token is refused before anything is logged, and a log entry stays small', async () => {
    // The path is unknown as well, yet the answer is 400 and not 404, so the form of the token is
    // judged first.
    const r = await post('screenservices/QuelvaRT/Nada/ActionNada', { versionToken: 'v'.repeat(900_000), inputs: {} });
    expect(r.status).toBe(400);
    expect(sb.state.log).toEqual([]);
    // Two ways to swell a log entry: 10,000 keys holding 200,000 characters of values, and nested
    // lists holding 50 × 50 × 2 × 50 = 250,000. The entry must still stay below 65,536 characters.
    const wide = Object.fromEntries(Array.from({ length: 10_000 }, (_x, i) => [`k${i}`, 'y'.repeat(20)]));
    const deep = { a: Array.from({ length: 50 }, () => Array.from({ length: 50 }, () => ({ b: Array(2).fill('z'.repeat(50)) }))) };
    await post(MAINT, env(MAINT, { wide, deep }));
    expect(sb.state.log.at(-1)?.path).toBe(MAINT);
    expect(JSON.stringify(sb.state.log.at(-1)).length).toBeLessThan(64 * 1024);
  });

  it('an upload without a session is dropped unread: no parse, the no-session answer', async () => {
    // The body stops inside the file's text and is not valid JSON, so parsing it would end in a
    // 400. At three times the normal limit it is still within what this endpoint declares.
    const r = await post(
      Upload.path,
      `{"versionToken": "${versionToken('b1', Upload.path)}", "inputs": {"Arquivo": "${'A'.repeat(3 * MAX_BODY_BYTES)}`,
    );
    // A business refusal travels in a 200 answer; the error kind and code are what tell it from a
    // success.
    expect(r.status).toBe(200);
    expect(await errorOf(r)).toMatchObject({ kind: 'business', code: 'SEM_SESSAO' });
    expect(sb.state.log).toEqual([]);
    await stillServing();
  });

  it("the push reading's texts are kept only within their sizes", async () => {
    const read = (PushId: string) => post(GravarLeitura.path, env(GravarLeitura.path, { PushId, Device: 'd', DevicePlatform: 'android' }));
    expect((await read('p1')).status).toBe(200);
    // A body of this size gets past the general limit, as the version token test shows, so this
    // 413 is about the text itself.
    expect((await read('p'.repeat(900_000))).status).toBe(413);
    // The refused reading must leave nothing behind, not even a shortened text.
    expect(redirectData(sb.state).reads.map((x) => x.PushId)).toEqual(['p1']);
  });
});

describe('origin and oversize bodies', () => {
  /** A raw request: the Host header and the body's framing as the caller chooses. */
  const raw = (path: string, headers: Record<string, string | number>, body: Buffer | null, chunked = false) =>
    new Promise<{ status: number; closed: boolean }>((resolve, reject) => {
      const u = new URL(sb.url + path);
      // Headers given by the caller replace the defaults of the same name.
      const req = request({ host: u.hostname, port: u.port, path: u.pathname, method: 'POST', headers: { ...APP_HEADERS, ...headers } });
      req.on('response', (res) => {
        // The body is drained because 'end' does not fire on a response nobody reads.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, closed: res.headers.connection === 'close' }));
      });
      // Once the answer has settled the promise, a later error has no effect, such as one from the
      // server closing the connection during the upload.
      req.on('error', reject);
      if (body && chunked) {
        // Writes pieces of 1 MiB. Without a Content-Length, Node sends them with chunked encoding,
        // so the server cannot know the size in advance.
        for (let i = 0; i < body.length; i += 1 << 20) req.write(body.subarray(i, i + (1 << 20)));
        req.end();
      } else req.end(body ?? undefined);
    });

  it("compares the Origin with the app's public origin, never with the request's own Host", async () => {
    const body = Buffer.from(JSON.stringify(env(MAINT)));
    // Host and Origin agree with each other here, so a check that compared only those two would
    // let the call in.
    expect((await raw(MAINT, { Host: 'evil.example', Origin: 'http://evil.example' }, body)).status).toBe(403);
    expect((await raw(MAINT, { Origin: origin() }, body)).status).toBe(200);
    const behindProxy = await startSandbox({ distDir: '/nonexistent', buildId: 'b1', publicOrigin: 'https://app.quelvart.example' });
    try {
      const call = (Origin: string) =>
        fetch(behindProxy.url + MAINT, { method: 'POST', headers: { ...APP_HEADERS, Origin }, body: JSON.stringify(env(MAINT)) });
      expect((await call('https://app.quelvart.example')).status).toBe(200);
      // With a public origin set, the server's own loopback origin is no longer accepted.
      expect((await call(new URL(behindProxy.url).origin)).status).toBe(403);
    } finally {
      await behindProxy.close();
    }
  });

  it.each([
    ['declared', false],
    ['sent in chunks, undeclared', true],
  ])('a body over 16 MB (%s) is answered 413 and the connection closed', async (_n, chunked) => {
    // One MiB over the limit: 17 writes in the chunked case.
    const body = Buffer.alloc(17 * 1024 * 1024, 0x61);
    const r = await raw(Upload.path, chunked ? {} : { 'Content-Length': body.length, Cookie: await sessionCookie() }, body, chunked);
    expect(r).toEqual({ status: 413, closed: true });
    await stillServing();
  });
});

describe('who is calling, behind a proxy', () => {
  const req = (remoteAddress: string, xff?: string | string[]) =>
    ({ socket: { remoteAddress }, headers: xff === undefined ? {} : { 'x-forwarded-for': xff } }) as unknown as IncomingMessage;
  const proxies = new Set(['10.0.0.2', '10.0.0.3']);

  it.each([
    ['a direct caller, whatever header it sends', req('198.51.100.7', '203.0.113.9'), '198.51.100.7'],
    ['a direct caller over IPv6-mapped IPv4', req('::ffff:198.51.100.7'), '198.51.100.7'],
    ['a call through our proxy', req('10.0.0.2', '203.0.113.9'), '203.0.113.9'],
    ['a call through our two proxies', req('10.0.0.3', '203.0.113.9, 10.0.0.2'), '203.0.113.9'],
    ['a forged hop before the real one', req('10.0.0.2', '192.0.2.1, 203.0.113.9'), '203.0.113.9'],
    ['headers sent twice', req('10.0.0.2', ['192.0.2.1', '203.0.113.9']), '203.0.113.9'],
    ['our proxy without the header', req('10.0.0.2'), '10.0.0.2'],
  ])('%s', (_n, r, want) => {
    // The expected values fit a reading of the header from its right end. With two proxies, the
    // last hop is one of ours and is passed over, so the hop before it is the client. With an
    // extra hop put in front, the reading stops at the first hop that is not ours and never gets
    // to the invented one.
    expect(clientAddress(r, proxies)).toBe(want);
  });

  const whoCalls = (url: string, headers: Record<string, string> = {}) =>
    fetch(url + WhoCalls.path, { method: 'POST', headers: { ...APP_HEADERS, ...headers }, body: JSON.stringify(env(WhoCalls.path)) }).then(
      async (r) => ((await r.json()) as { outputs: { Cliente: string } }).outputs.Cliente,
    );

  it('reads X-Forwarded-For only from a proxy named in the setting; by default from nobody', async () => {
    // The shared server was started without trusted proxies, so the header is ignored and the
    // loopback peer is the client.
    expect(await whoCalls(sb.url, { 'X-Forwarded-For': '203.0.113.9' })).toBe('127.0.0.1');
    const behind = await startSandbox({
      distDir: '/nonexistent',
      buildId: 'b1',
      handlers: Object.fromEntries([whoCallsHandler]),
      trustedProxies: ['127.0.0.1'],
    });
    try {
      expect(await whoCalls(behind.url, { 'X-Forwarded-For': '203.0.113.9' })).toBe('203.0.113.9');
      // A trusted proxy that sends no header counts as the client itself.
      expect(await whoCalls(behind.url)).toBe('127.0.0.1');
    } finally {
      await behind.close();
    }
  });
});

describe('the places stand-in', () => {
  // These calls carry a plain JSON body with no envelope or version token, but meet the same
  // header and origin checks.
  const places = (what: string, body: unknown, headers: Record<string, string>) =>
    fetch(`${sb.url}places/${what}`, { method: 'POST', headers, body: JSON.stringify(body) });

  it.each([
    ['as text/plain (a cross-site simple request)', { 'Content-Type': 'text/plain' }, 415],
    ["without the app's header", { 'Content-Type': 'application/json' }, 403],
    ['from a page of another origin', { ...APP_HEADERS, Origin: 'https://evil.example' }, 403],
    ['without a session', APP_HEADERS, 401],
  ])('refuses a call %s, and spends nothing', async (_n, headers, status) => {
    const r = await places('autocomplete', { input: 'halfeld' }, headers);
    expect(r.status).toBe(status);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await r.json()) as unknown).not.toHaveProperty('predictions');
    expect(sb.state.log).toEqual([]);
  });

  it("answers the app's calls of a session, 60 a minute per session; then a clear refusal until the minute passes", async () => {
    let now = Date.parse('2026-12-28T13:00:00Z');
    // Replacing the server's clock freezes time, so the 60 calls fall in the same minute however
    // long they take, and the minute can pass without waiting.
    sb.state.now = () => now;
    const headers = { ...APP_HEADERS, Origin: origin(), Cookie: await sessionCookie() };
    for (let i = 0; i < 60; i++) expect((await places('autocomplete', { input: 'halfeld' }, headers)).status).toBe(200);
    // Call 61 asks for another service, which shows that autocomplete and reverse draw on one
    // shared count.
    const over = await places('reverse', { latitude: '-21.76', longitude: '-43.35' }, headers);
    expect([over.status, (await errorOf(over)).message]).toEqual([
      429,
      'Muitas buscas de endereço em pouco tempo. Aguarde um minuto e tente novamente.',
    ]);
    // another session has its own share
    const other = { ...APP_HEADERS, Cookie: await sessionCookie() };
    expect((await places('autocomplete', { input: 'halfeld' }, other)).status).toBe(200);
    // Exactly 60,000 ms after the first calls is already enough for the session to be served
    // again.
    now += 60_000;
    const again = await places('autocomplete', { input: 'halfeld' }, headers);
    expect(((await again.json()) as { predictions: unknown[] }).predictions.length).toBeGreaterThan(0);
  });
});

describe('every answer is typed', () => {
  it('a 404, a redirect, a refusal and a file all carry a Content-Type and nosniff', async () => {
    const answers = [
      await fetch(`${sb.url}%2F%2Fevil.example`),
      await fetch(`${sb.url}assets/nada.js`),
      await fetch(`${sb.url}moduleservices/nada`),
      await fetch(origin() + '/nada'),
      await fetch(origin() + '/', { redirect: 'manual' }),
      await fetch(sb.url + 'x.js', { method: 'HEAD' }),
      await fetch(`${sb.url}..%2f..%2fetc%2fpasswd`),
      await post(MAINT, env(MAINT), {}),
    ];
    // The encoded double slash in the first row must give 404 and not a redirect to another host.
    // The last row has neither the app's header nor a JSON type, and its 415 shows that the
    // content type is judged before the header, which would give 403.
    expect(answers.map((r) => [r.status, r.headers.get('content-type')?.split(';')[0], r.headers.get('x-content-type-options')])).toEqual([
      [404, 'text/plain', 'nosniff'],
      [404, 'text/plain', 'nosniff'],
      [404, 'text/plain', 'nosniff'],
      [404, 'text/plain', 'nosniff'],
      [302, 'text/plain', 'nosniff'],
      [404, 'text/plain', 'nosniff'],
      [403, 'text/plain', 'nosniff'],
      [415, 'application/json', 'nosniff'],
    ]);
  });
});
