// The sandbox back end: serves the built app under /QuelvaRT/ and answers the screen services
// in the app's envelope from in-memory demo data. Loopback only. Every request goes through one
// handler (`handleRequest`), which applies the contract of ARCHITECTURE.md: the request rules,
// the limits, the headers. Tests steer it through /__sandbox/* (failures, maintenance, request
// log, reset), which exists only when they start it with `control`.
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { join, normalize, extname, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { versionToken } from '../src/runtime/versionToken';
import { REQUEST_HEADER } from '../src/runtime/server';
import { createState, resetState, takeFailure, type SandboxState, type FailureRule, type LoggedRequest } from './core/state';
import { Refusal, BadInput, TooLarge, type HandlerTable } from './core/handler';
import { allHandlers } from './handlers';
import { currentSession } from './core/session';
import { CODE, TEXT } from './core/texts';
import { CONTENT, CONTENT_PATH, DEMO_PAGES, DEMO_PAGE_PATH, demoPage, signUpPage, linkDonePage } from './demo/home';
import { CONNECTION_TEST_PAGE, CONNECTION_TEST_PATH } from './demo/agenda';
import { validationLink, completeSignUp, LINK_TEXT, VALIDATION_PATH } from './handlers/login';
import { placesStandIn, directionsStandIn } from './handlers/provider';
import { countPlacesCall } from './core/attempts';
import { sentCodes } from './handlers/loginChange';
import { EXAM_IMAGE_PATH, signedExamImage } from './handlers/health';
import { signUpCodes } from './handlers/loginFirstVersion';

export interface SandboxOptions {
  distDir: string;
  port?: number;
  host?: string;
  /** Build id of the served app; read from build-info.json when absent. */
  buildId?: string;
  handlers?: HandlerTable;
  /** The control API /__sandbox/*: only tests turn it on, never `npm start`. */
  control?: boolean;
  /** The app is reached over https (behind a TLS proxy): the session cookie gets `Secure`. */
  https?: boolean;
  /**
   * The app's public origin ("https://app.example"), the only `Origin` a call may carry; the
   * sandbox's own loopback address when absent. Never taken from the request's Host header.
   */
  publicOrigin?: string;
  /**
   * Addresses of the proxies in front of the sandbox: only a call from one of them has its
   * client's address read from `X-Forwarded-For`; any other caller's header is ignored. None by
   * default.
   */
  trustedProxies?: readonly string[];
}

export interface Sandbox {
  url: string;
  state: SandboxState;
  server: Server;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const APP = '/QuelvaRT/';
const SS = `${APP}screenservices/`;
const SESSION_COOKIE = 'qsid';
/** Stand-ins of the outside places and maps services, on the app's own host. */
const PLACES = `${APP}places/`;
const MAPS = `${APP}maps/`;

/** The largest request body of a screen service, unless its endpoint declares a file upload. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** The largest answer the sandbox builds; past it the call fails instead of stalling the server. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;
/** How much of an oversize body is read (and dropped) so that the refusal reaches the client. */
const MAX_DRAIN_BYTES = 16 * 1024 * 1024;
/** A places call is a typed text or a position: small. */
const PLACES_MAX_BODY_BYTES = 16 * 1024;
/** The request log keeps the latest calls only. */
export const LOG_MAX_ENTRIES = 500;
const LOG_MAX_TEXT = 256;
/** Values one log entry keeps at most (members and items, all levels): entries stay small. */
const LOG_MAX_VALUES = 200;
/** A version token as the app sends it: 22 characters of its alphabet. */
const VERSION_TOKEN = /^[A-Za-z0-9+_]{22}$/;
/** Inputs whose values the log never keeps: passwords in any form, tokens, the device position. */
const SECRET_INPUT = /senha|password|token|criptografad|authorization|latitude|longitude/i;

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The body was not read to its end (past the drain limit). */
    readonly unread = false,
  ) {
    super(message);
  }
}

const tooLargeToRead = () => new HttpFailure(413, 'Pedido grande demais.', true);

const failure = (status: number, message: string) => new HttpFailure(status, message);

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? NaN);
    // past the drain limit (or an upload's own, when larger) nothing is read: the 413 goes at once
    // and the connection closes after it
    const drain = Math.max(MAX_DRAIN_BYTES, limit);
    if (declared > drain) {
      reject(tooLargeToRead());
      return;
    }
    let size = 0;
    let over = declared > limit;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) over = true;
      if (!over) chunks.push(c);
      else if (size > drain) {
        req.removeAllListeners('data');
        req.pause();
        reject(tooLargeToRead());
      }
    });
    req.on('end', () => (over ? reject(failure(413, 'Pedido grande demais.')) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

/** An answer without content of its own (a 404, a redirect): still typed, as every answer is. */
function sendPlain(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

// no body: an error body the browser leaves unread (a service worker's cache fill of a missing
// asset) holds its connection, and the page's other loads wait behind it
const NOT_FOUND = '';

/** An address as the socket or a forwarding header gives it, without the IPv4-in-IPv6 prefix. */
const bareAddress = (a: string) => a.trim().replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/**
 * Who is calling, for the limits per client: the socket's address, unless it is one of our own
 * proxies; then the nearest address of `X-Forwarded-For` that is not one of them.
 */
export function clientAddress(req: IncomingMessage, trusted: ReadonlySet<string>): string {
  const peer = bareAddress(req.socket.remoteAddress ?? '');
  if (!trusted.has(peer)) return peer;
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',').map(bareAddress).filter(Boolean);
  for (let i = hops.length - 1; i >= 0; i--) if (!trusted.has(hops[i])) return hops[i];
  return peer;
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

const serverError = (res: ServerResponse, status: number, message: string) => sendJson(res, status, { error: { kind: 'server', message } });

function cookieOf(req: IncomingMessage, name: string): string {
  const m = new RegExp(`(?:^|;\\s*)${name}=([^;]+)`).exec(req.headers.cookie ?? '');
  return m ? m[1] : '';
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// a copy, not a slice: a slice of a long text keeps the whole text alive as long as the log does
const cut = (s: string) => (s.length > LOG_MAX_TEXT ? Buffer.from(`${s.slice(0, LOG_MAX_TEXT)}…`, 'utf16le').toString('utf16le') : s);

/** What the log keeps of a value: secrets hidden, long texts cut, at most LOG_MAX_VALUES values in all. */
function forLog(v: unknown, budget = { left: LOG_MAX_VALUES }, depth = 0): unknown {
  if (typeof v === 'string') return cut(v);
  if (depth > 8 || typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) {
    const items = v.slice(0, Math.max(0, Math.min(50, budget.left)));
    budget.left -= items.length;
    return items.map((x) => forLog(x, budget, depth + 1));
  }
  const out: [string, unknown][] = [];
  for (const k in v) {
    if (budget.left-- <= 0) break;
    const x = (v as Record<string, unknown>)[k];
    out.push([cut(k), SECRET_INPUT.test(k) && x !== '' ? '[oculto]' : forLog(x, budget, depth + 1)]);
  }
  // defined as own members, so a "__proto__" key stays a plain member
  return Object.fromEntries(out);
}

export async function startSandbox(o: SandboxOptions): Promise<Sandbox> {
  const state = createState();
  const handlers = o.handlers ?? allHandlers();
  let buildId = o.buildId;
  if (!buildId) {
    try {
      buildId = (JSON.parse(await readFile(join(o.distDir, 'build-info.json'), 'utf8')) as { buildId: string }).buildId;
    } catch {
      buildId = 'dev';
    }
  }
  let csp = '';
  try {
    const html = await readFile(join(o.distDir, 'index.html'), 'utf8');
    csp = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  } catch {
    /* no build yet: control and screen services still work */
  }
  const headerCsp = csp ? `${csp}; frame-ancestors 'self'` : '';
  const scheme = o.https ? 'https' : 'http';
  /** Set once the port is known, unless configured. */
  let appOrigin = o.publicOrigin?.replace(/\/+$/, '') ?? '';
  const trustedProxies = new Set((o.trustedProxies ?? []).map(bareAddress).filter(Boolean));

  function log(entry: LoggedRequest) {
    state.log.push(entry);
    if (state.log.length > LOG_MAX_ENTRIES) state.log.splice(0, state.log.length - LOG_MAX_ENTRIES);
  }

  async function applyFailure(f: FailureRule, res: ServerResponse): Promise<void> {
    switch (f.mode) {
      case 'timeout': {
        // hangs past any client's time-out; ends early when the client gives up or the sandbox
        // closes, so a test run never waits for it
        await new Promise<void>((r) => {
          const t = setTimeout(r, 120_000);
          t.unref();
          res.on('close', () => {
            clearTimeout(t);
            r();
          });
        });
        res.destroy();
        return;
      }
      case 'drop':
        res.socket?.destroy();
        return;
      case '500':
        return serverError(res, 500, f.message ?? 'Erro interno do servidor.');
      case '404':
        return sendPlain(res, 404, NOT_FOUND);
      case 'malformed':
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"outputs": {"trunc');
        return;
      case 'business':
        return sendJson(res, 200, { error: { kind: 'business', message: f.message ?? 'Operação não permitida.', code: 'NEGADO' } });
    }
  }

  /** The request rules: JSON, the app's own header, and no origin but the app's. */
  function checkRequest(req: IncomingMessage): void {
    if (req.method !== 'POST') throw failure(405, 'Método não permitido.');
    if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? '')))
      throw failure(415, 'Pedido recusado: o corpo deve ser JSON.');
    if (req.headers[REQUEST_HEADER.toLowerCase()] !== '1') throw failure(403, 'Pedido recusado.');
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== appOrigin) throw failure(403, 'Pedido recusado.');
  }

  async function screenService(req: IncomingMessage, res: ServerResponse, path: string) {
    checkRequest(req);
    const h = handlers[path];
    let sessionId = cookieOf(req, SESSION_COOKIE);
    if (h?.maxBodyBytes !== undefined && !currentSession({ state, sessionId })) {
      // an upload is read only for a live session: without one, its body is dropped unread
      await readBody(req, 0).catch((e: unknown) => {
        if (!(e instanceof HttpFailure && e.status === 413 && !e.unread)) throw e;
      });
      return sendJson(res, 200, { error: { kind: 'business', message: TEXT.noSession, code: CODE.noSession } });
    }
    const text = await readBody(req, h?.maxBodyBytes ?? MAX_BODY_BYTES);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw failure(400, 'Pedido inválido: o corpo não é JSON.');
    }
    if (!isPlainObject(body)) throw failure(400, 'Pedido inválido: o corpo deve ser um objeto.');
    const { versionToken: token, inputs = {}, clientVariables } = body;
    if (!isPlainObject(inputs)) throw failure(400, 'Pedido inválido: "inputs" deve ser um objeto.');
    if (clientVariables !== undefined && !isPlainObject(clientVariables))
      throw failure(400, 'Pedido inválido: "clientVariables" deve ser um objeto.');
    if (typeof token !== 'string' || !VERSION_TOKEN.test(token)) throw failure(400, 'Pedido inválido: token de versão malformado.');
    log({
      at: Date.now(),
      path: cut(path),
      inputs: forLog(inputs),
      clientVariables: forLog(clientVariables) as Record<string, unknown> | undefined,
      versionToken: token,
    });
    const rule = takeFailure(state, path);
    if (rule) return applyFailure(rule, res);
    if (!h) throw failure(404, `Serviço desconhecido: ${path}`);
    if (token !== versionToken(buildId!, path)) {
      return sendJson(res, 409, { error: { kind: 'version', message: 'A versão do aplicativo está desatualizada.' } });
    }
    let setCookie = '';
    let outputs: unknown;
    try {
      outputs = await h({
        path,
        inputs,
        clientVariables,
        state,
        sessionId,
        client: clientAddress(req, trustedProxies),
        setSession(id) {
          sessionId = id;
          setCookie = id
            ? `${SESSION_COOKIE}=${id}; Path=${APP}; HttpOnly; SameSite=Strict`
            : `${SESSION_COOKIE}=; Path=${APP}; Max-Age=0; HttpOnly; SameSite=Strict`;
          if (o.https) setCookie += '; Secure';
        },
      });
    } catch (e) {
      if (setCookie) res.setHeader('Set-Cookie', setCookie);
      if (e instanceof Refusal) return sendJson(res, 200, { error: { kind: 'business', message: e.message, code: e.code } });
      if (e instanceof BadInput) throw failure(400, `Pedido inválido: ${e.message}`);
      if (e instanceof TooLarge) throw failure(413, e.message);
      console.error('[sandbox]', path, e instanceof Error ? e.message : e);
      throw failure(500, 'Erro interno do servidor.');
    }
    const answer = JSON.stringify({ outputs: outputs ?? {} }, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
    if (answer.length > MAX_ANSWER_BYTES) throw failure(500, 'Resposta grande demais.');
    if (setCookie) res.setHeader('Set-Cookie', setCookie);
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(answer);
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string) {
    let body: Record<string, unknown> = {};
    if (req.method === 'POST') {
      let parsed: unknown;
      try {
        parsed = JSON.parse((await readBody(req, MAX_BODY_BYTES)) || '{}');
      } catch (e) {
        throw e instanceof HttpFailure ? e : failure(400, 'Pedido inválido.');
      }
      if (!isPlainObject(parsed)) throw failure(400, 'Pedido inválido.');
      body = parsed;
    }
    switch (path) {
      case '/__sandbox/fail':
        state.failures.push({ ...(body as unknown as FailureRule), match: body.match === 'contains' ? 'contains' : 'exact' });
        return sendJson(res, 200, { ok: true });
      case '/__sandbox/maintenance':
        state.maintenance = { EmManutencao: Boolean(body.EmManutencao), Mensagem: String(body.Mensagem ?? '') };
        return sendJson(res, 200, { ok: true });
      case '/__sandbox/log':
        return sendJson(res, 200, state.log);
      case '/__sandbox/codes':
        return sendJson(res, 200, [...sentCodes(state), ...signUpCodes(state)]);
      case '/__sandbox/reset':
        resetState(state);
        return sendJson(res, 200, { ok: true });
      default:
        return serverError(res, 404, 'Controle desconhecido.');
    }
  }

  // images a content host would serve (the home banners)
  function demoContent(res: ServerResponse, name: string) {
    const svg = Object.hasOwn(CONTENT, name) ? CONTENT[name] : undefined;
    if (svg === undefined) return sendPlain(res, 404, NOT_FOUND);
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
    res.end(svg);
  }

  // an exam image behind the address the back end signed for it
  function examImage(res: ServerResponse, token: string) {
    const svg = signedExamImage(state, token);
    if (svg === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Cache-Control': 'private, no-store',
      'Referrer-Policy': 'no-referrer',
    });
    res.end(svg);
  }

  // the portal's pages the demo links name, which a demo machine cannot reach
  function demoStandIn(res: ServerResponse, name: string) {
    const title = Object.hasOwn(DEMO_PAGES, name) ? DEMO_PAGES[name] : undefined;
    if (title === undefined) return sendPlain(res, 404, NOT_FOUND);
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; frame-ancestors 'self'",
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(demoPage(title));
  }

  // the page a sign-up's validation link opens: the new password twice, then the login exists
  async function signUpLink(req: IncomingMessage, res: ServerResponse, token: string) {
    const headers = {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; form-action 'self'; frame-ancestors 'self'",
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
    };
    const v = validationLink(state, token);
    if (req.method === 'GET') {
      res.writeHead(v ? 200 : 404, headers).end(v ? signUpPage(v.person.Nome, '') : linkDonePage(LINK_TEXT.invalid));
      return;
    }
    const form = new URLSearchParams(await readBody(req, 4096));
    const refused = await completeSignUp(state, token, form.get('senha') ?? '', form.get('confirmacao') ?? '');
    if (refused && v) {
      res.writeHead(200, headers).end(signUpPage(v.person.Nome, refused));
      return;
    }
    res.writeHead(refused ? 404 : 200, headers).end(linkDonePage(refused || LINK_TEXT.done));
  }

  // the places stand-in takes the request rules and a session like every call, and a share of
  // calls per session: a deployment's proxy there spends the paid places key
  async function places(req: IncomingMessage, res: ServerResponse, path: string) {
    checkRequest(req);
    const sessionId = cookieOf(req, SESSION_COOKIE);
    if (!currentSession({ state, sessionId })) {
      await readBody(req, 0).catch((e: unknown) => {
        if (!(e instanceof HttpFailure && e.status === 413 && !e.unread)) throw e;
      });
      return sendJson(res, 401, { error: { kind: 'business', message: TEXT.noSession, code: CODE.noSession } });
    }
    let body: unknown;
    try {
      body = JSON.parse((await readBody(req, PLACES_MAX_BODY_BYTES)) || '{}');
    } catch (e) {
      throw e instanceof HttpFailure ? e : failure(400, 'Pedido inválido.');
    }
    if (!isPlainObject(body)) throw failure(400, 'Pedido inválido.');
    if (!countPlacesCall(state, sessionId)) return sendJson(res, 429, { error: { kind: 'business', message: TEXT.placesLimit } });
    log({ at: Date.now(), path: cut(path), inputs: forLog(body), clientVariables: undefined, versionToken: '' });
    const rule = takeFailure(state, path);
    if (rule) return applyFailure(rule, res);
    const r = placesStandIn(path.slice(PLACES.length), body);
    sendJson(res, r.status, r.body);
  }

  function directions(res: ServerResponse, url: URL) {
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(directionsStandIn(url.searchParams));
  }

  const gzCache = new Map<string, Buffer>();
  async function staticFile(res: ServerResponse, urlPath: string, rel: string, acceptsGzip: boolean) {
    const rule = takeFailure(state, urlPath);
    if (rule) return applyFailure(rule, res);
    const file = normalize(join(o.distDir, rel));
    if (!file.startsWith(normalize(o.distDir) + sep) && file !== normalize(o.distDir)) return sendPlain(res, 403, '');
    let target = file;
    let isFile = false;
    try {
      isFile = (await stat(target)).isFile();
    } catch {
      /* missing */
    }
    if (!isFile) {
      // screen addresses have no extension: they all get the entry page
      if (extname(rel) !== '' || rel.startsWith('moduleservices/')) return sendPlain(res, 404, NOT_FOUND);
      target = join(o.distDir, 'index.html');
      rel = 'index.html';
    }
    const data = await readFile(target);
    const type = rel.startsWith('moduleservices/pwa/manifest')
      ? 'application/manifest+json'
      : (TYPES[extname(target)] ?? 'application/octet-stream');
    const headers: Record<string, string> = { 'Content-Type': type };
    if (type.startsWith('text/html')) {
      headers['Cache-Control'] = 'no-cache';
      if (headerCsp) headers['Content-Security-Policy'] = headerCsp;
      headers['Referrer-Policy'] = 'no-referrer';
    } else if (rel.startsWith('assets/')) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    if (acceptsGzip && /^(text\/|application\/(json|manifest)|image\/svg)/.test(type) && data.length > 1024) {
      let z = gzCache.get(target);
      if (!z) gzCache.set(target, (z = gzipSync(data)));
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
      res.writeHead(200, headers);
      res.end(z);
      return;
    }
    res.writeHead(200, headers);
    res.end(data);
  }

  async function handleRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const p = url.pathname;
    let decoded: string;
    try {
      decoded = decodeURIComponent(p);
    } catch {
      throw failure(400, 'Endereço inválido.');
    }
    if (o.control && p.startsWith('/__sandbox/')) return control(req, res, p);
    if (p.startsWith(SS)) return screenService(req, res, p.slice(APP.length));
    if (p.startsWith(CONTENT_PATH) && req.method === 'GET') return demoContent(res, p.slice(CONTENT_PATH.length));
    if (p.startsWith(APP + VALIDATION_PATH) && (req.method === 'GET' || req.method === 'POST'))
      return signUpLink(req, res, p.slice(APP.length + VALIDATION_PATH.length));
    if (p.startsWith(DEMO_PAGE_PATH) && req.method === 'GET') return demoStandIn(res, p.slice(DEMO_PAGE_PATH.length));
    if (p.startsWith(EXAM_IMAGE_PATH) && req.method === 'GET') return examImage(res, p.slice(EXAM_IMAGE_PATH.length));
    if (p === CONNECTION_TEST_PATH && req.method === 'GET') return demoStandIn(res, CONNECTION_TEST_PAGE);
    if (p.startsWith(PLACES) && req.method === 'POST') return places(req, res, p);
    if (p.startsWith(MAPS) && req.method === 'GET') return directions(res, url);
    if (p === '/' || p === '/QuelvaRT') return sendPlain(res, 302, '', { Location: APP });
    if (p.startsWith(APP) && (req.method === 'GET' || req.method === 'HEAD')) {
      return staticFile(res, p, decoded.slice(APP.length), /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')));
    }
    sendPlain(res, 404, NOT_FOUND);
  }

  const server = createServer((req, res) => {
    handleRequest(req, res).catch((e) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof HttpFailure) {
        // an oversize body is not read to its end: the connection goes with the answer
        if (e.status === 413) res.setHeader('Connection', 'close');
        return serverError(res, e.status, e.message);
      }
      console.error('[sandbox]', e instanceof Error ? e.message : e);
      serverError(res, 500, 'Erro interno do servidor.');
    });
  });
  const host = o.host ?? '127.0.0.1';
  await new Promise<void>((r) => server.listen(o.port ?? 0, host, r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  appOrigin ||= `${scheme}://${host}:${port}`;
  state.appHost = new URL(appOrigin).host;
  return {
    url: `http://${host}:${port}${APP}`,
    state,
    server,
    close: () =>
      new Promise((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
