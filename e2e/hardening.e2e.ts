// The back end's contract tried as an attacker would, in a real browser, each next to the normal
// path it must leave working: forged requests from a page of another origin, guessing before the
// login, limits, headers, and the control endpoints absent outside the tests.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createServer as createHttpServer } from 'node:http';
import { harnessForFile, tid, demo, identify, logout, callAction, envelope, APP_SCREEN_SERVICES } from './harness';
import { sessions } from '../sandbox/core/session';
import { paymentMethods } from '../sandbox/handlers/payments';
import { loginData } from '../sandbox/handlers/login';
import { IDENTIFICATION_LIMIT } from '../sandbox/core/attempts';
import { TEXT } from '../sandbox/core/texts';
import { MAX_BODY_BYTES } from '../sandbox/server';
import { PEOPLE } from '../sandbox/demo/family';

const h = harnessForFile();

const SS = APP_SCREEN_SERVICES;
/**
 * Taken by position: the forged payment change below uses the card of the first entry in PEOPLE.
 */
const [marina] = PEOPLE;

test("a page of another origin on the same site cannot use the session: text/plain, beacons and the app's header are refused; the app goes on", async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  assert.equal(sessions(h.sandbox.state).size, 1);
  const app = new URL(h.sandbox.url);
  // same site as the app (another port of the same host): the browser sends the SameSite cookie
  const site = createHttpServer((_q, r) => {
    r.writeHead(200, { 'Content-Type': 'text/html' });
    r.end('<!doctype html><title>x</title>');
  });
  // Port 0 lets the system pick a free one. The address can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((r) => site.listen(0, app.hostname, r));
  const evil = `http://${app.hostname}:${(site.address() as { port: number }).port}/`;
  // Opened in the same context, so it shares the cookie jar of the logged-in page.
  const attacker = await page.context().newPage();
  await attacker.goto(evil);
  // Pairs of path and body. envelope adds the current version token, so an outdated token cannot
  // be the reason for a refusal, and either call would leave a trace if accepted: a stored payment
  // method or an ended session.
  const forged = [
    [
      `${SS}ActionAtualizarFormaPagamento`,
      envelope('ActionAtualizarFormaPagamento', {
        DadosPagamento: { CateiraCliente: marina.Carteira, TipoPagamento: 'DEBITO', IdCartao: '', EmailDigital: '' },
      }),
    ],
    [`${SS}ActionDo_Logout`, envelope('ActionDo_Logout', { Token: '', PostSessionsRequest: { Stage: 'ldapService' }, PorToken: false })],
  ];
  const statuses = await attacker.evaluate(
    async ([base, calls]) => {
      const out: (number | string)[] = [];
      for (const [path, body] of calls) {
        // A no-cors request with text/plain goes out without a preflight, and its answer is
        // opaque. The promise therefore resolves whatever the status, and 'sent' says only that
        // the request left.
        const seen = await fetch(base + path, {
          method: 'POST',
          mode: 'no-cors',
          credentials: 'include',
          headers: { 'Content-Type': 'text/plain' },
          body,
        }).then(
          () => 'sent',
          () => 'blocked',
        );
        out.push(seen);
        // A string beacon is also a text/plain POST with cookies. The page cannot read its answer,
        // so its effect is judged by the state checks further down.
        navigator.sendBeacon(base + path, body);
        // a header of the app's own needs the back end's consent, which it never gives
        out.push(
          await fetch(base + path, {
            method: 'POST',
            credentials: 'include',
            headers: { 'Content-Type': 'application/json', 'X-QuelvaRT-Request': '1' },
            body,
          }).then(
            (r) => r.status,
            () => 'blocked',
          ),
        );
      }
      return out;
    },
    [app.href, forged] as const,
  );
  // Two entries for each of the two calls: the plain request leaves, the one with the extra header
  // fails at its preflight.
  assert.deepEqual(statuses, ['sent', 'blocked', 'sent', 'blocked']);
  // Repeats the forged logout outside the page, with the context's cookies, because here the
  // status can be read. The slice drops the final slash, which an Origin header does not carry.
  const refused = await page.context().request.post(app.href + `${SS}ActionDo_Logout`, {
    headers: { 'Content-Type': 'text/plain', Origin: evil.slice(0, -1) },
    data: forged[1][1],
  });
  assert.equal(refused.status(), 415);
  await attacker.close();
  site.close();
  // nothing changed: the session is alive, the payment method as it was
  assert.equal(sessions(h.sandbox.state).size, 1);
  assert.equal(paymentMethods(h.sandbox.state).size, 0);
  // Sent from the app's own page with its header, this shows that the session still works, not
  // just that it is still stored.
  assert.equal((await callAction(page, 'ActionListarClientesRelacionados', {})).status, 200);
  // and the user's own logout, online, still ends it
  await logout(page);
  assert.equal(sessions(h.sandbox.state).size, 0);
  await page.context().close();
});

test('guessing before the login: the e-mail stays masked, a birth date cannot be tried out, a sign-up link needs the whole identification', async () => {
  const page = await h.freshPage();
  await h.openEntry(page);
  // Asks outright for the unmasked address with a correct identification; the answer must be
  // masked all the same.
  const clear = await callAction(page, 'NOVOAPP_Login/LoginQuelvaRT_V2/ActionProcessarAutenticacao', {
    DadosLogin: { Usuario: demo.holder.login, DataNascimento: demo.holder.birthDate },
    IsMascararEmail: false,
  });
  assert.equal((clear.body.outputs?.ProcessarAutenticacaoResponse as { Email: string }).Email, 'm***o@d***.example');
  // the sign-up e-mail step without the birth date sends nothing and says nothing of the e-mail
  const link = await callAction(page, 'NOVOAPP_Login/LoginQuelvaRT_V2/ActionEnviarTokenValidacaoCadatro', {
    NumeroCarteira: demo.cardWithoutLogin.login,
    EmailCadastro: demo.spouse.login,
    NumeroCelular: '',
  });
  // The address given is the spouse's existing login, yet the reply is the plain not-found text
  // and gives no hint that it is known.
  assert.deepEqual(link.body.outputs, { Sucesso: false, Mensagem: TEXT.notFound });
  assert.deepEqual(loginData(h.sandbox.state).validationsSent, []);
  // wrong birth dates, typed as a user would, until the login is held back
  for (let i = 1; i < IDENTIFICATION_LIMIT.perLogin; i++) {
    // Makes one attempt fewer than the limit, each with another day: i = 3 sends 03/01/1980. The
    // leading zero gives a two-digit day only up to i = 9, so a limit above 10 would need another
    // format.
    await callAction(page, 'NOVOAPP_Login/LoginQuelvaRT_V2/ActionProcessarAutenticacao', {
      DadosLogin: { Usuario: demo.holder.login, DataNascimento: `0${i}/01/1980` },
      IsMascararEmail: true,
    });
  }
  // The last attempt within the limit goes through the screen and still gets the ordinary message.
  await identify(page, demo.holder.login, '01/02/1980');
  await tid(page, 'feedback-message').filter({ hasText: 'Não encontramos' }).waitFor();
  // Emptied first, because pressSequentially adds to what the field already holds.
  await page.locator('#Input_DataNascimento').fill('');
  await page.locator('#Input_DataNascimento').pressSequentially(demo.holder.birthDate.replace(/\D/g, ''));
  await tid(page, 'btn-autenticar').click();
  // The birth date is now the right one, and being refused anyway is the point: during the hold, a
  // correct guess looks no different from a wrong one.
  await tid(page, 'feedback-message').filter({ hasText: 'Muitas tentativas' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/NumeroDocumento');
  // someone else logs in as usual from another phone
  const other = await h.freshPage();
  // The hold is on the holder's login, so the spouse gets in from the same machine.
  await h.login(other, demo.spouse);
  await other.context().close();
  await page.context().close();
});

test('limits and headers: an oversize call is refused and the app goes on; every answer says nosniff', async () => {
  const page = await h.freshPage();
  await h.openEntry(page);
  // The semicolons alone exceed the limit by 10 bytes, before the JSON around them is counted.
  // Only the size is passed in, so the long string is built inside the page.
  const status = await page.evaluate(
    async ([p, size]) => {
      const r = await fetch(p, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-QuelvaRT-Request': '1' },
        body: JSON.stringify({ inputs: { Text: ';'.repeat(size), Delimiters: ';' } }),
      });
      return r.status;
    },
    [SS + 'ActionString_Split', MAX_BODY_BYTES + 10] as const,
  );
  assert.equal(status, 413);
  const split = await callAction(page, 'ActionString_Split', { Text: 'a;b', Delimiters: ';' });
  assert.equal(split.status, 200);
  // The app's root, a screen address and a script name; the status is not checked, only the
  // header.
  for (const u of [h.sandbox.url, h.sandbox.url + 'NumeroDocumento', h.sandbox.url + 'nada.js']) {
    assert.equal((await page.request.get(u)).headers()['x-content-type-options'], 'nosniff', u);
  }
  await h.login(page, demo.holder);
  await page.context().close();
});

test('under a plain "npm start" the control endpoints do not exist', async () => {
  // Finds a free port by listening on port 0, and resolves only after the server has closed, so
  // that the child can bind it.
  const port = await new Promise<number>((res) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => res(typeof a === 'object' && a ? a.port : 0));
    });
  });
  // The script path is relative, so the tests must run from the project's root. Standard output is
  // piped because the start-up line is read from it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise<void>((res, rej) => {
      child.stdout.on('data', (d: Buffer) => {
        if (d.toString().includes('no ar em')) res();
      });
      // A sandbox that dies while starting fails the test instead of leaving it waiting. Once the
      // promise has resolved, the exit caused by the kill below changes nothing.
      child.on('exit', (c) => rej(new Error(`sandbox exited ${c}`)));
    });
    const base = `http://127.0.0.1:${port}`;
    assert.equal((await fetch(`${base}/__sandbox/log`)).status, 404);
    assert.equal((await fetch(`${base}/__sandbox/reset`, { method: 'POST', body: '{}' })).status, 404);
    // Proves that the server is up and serving the app, so the 404s above concern the control
    // paths alone.
    assert.equal((await fetch(`${base}/QuelvaRT/`)).status, 200);
  } finally {
    // Runs after a failed assertion too; otherwise the child would go on running and hold its
    // port.
    child.kill();
  }
});
