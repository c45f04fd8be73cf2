// The sandbox back end: serves the built app under /QuelvaRT/ and answers the screen services
// in the app's envelope from in-memory demo data. Loopback only. Tests steer it through
// /__sandbox/* (failures, maintenance, request log, reset).
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { join, normalize, extname, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { versionToken } from '../src/runtime/versionToken';
import { createState, resetState, takeFailure, type SandboxState, type FailureRule } from './core/state';
import { Refusal, type HandlerTable } from './core/handler';
import { allHandlers } from './handlers';
import { CONTEUDO, CONTEUDO_PATH } from './demo/home';
import { placesStandIn, directionsStandIn } from './handlers/provider';

export interface SandboxOptions {
  distDir: string;
  port?: number;
  host?: string;
  /** Build id of the served app; read from build-info.json when absent. */
  buildId?: string;
  handlers?: HandlerTable;
}

export interface Sandbox {
  url: string;
  state: SandboxState;
  server: Server;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8',
};

const APP = '/QuelvaRT/';
const SS = `${APP}screenservices/`;
const MAX_BODY = 25 * 1024 * 1024;
const SESSION_COOKIE = 'qsid';
/** Stand-ins of the outside places and maps services, on the app's own host. */
const PLACES = `${APP}places/`;
const MAPS = `${APP}maps/`;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => { size += c.length; if (size > MAX_BODY) { reject(new Error('too large')); req.destroy(); } else chunks.push(c); });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function cookieOf(req: IncomingMessage, name: string): string {
  const m = new RegExp(`(?:^|;\\s*)${name}=([^;]+)`).exec(req.headers.cookie ?? '');
  return m ? m[1] : '';
}

export async function startSandbox(o: SandboxOptions): Promise<Sandbox> {
  const state = createState();
  const handlers = o.handlers ?? allHandlers();
  let buildId = o.buildId;
  if (!buildId) {
    try { buildId = (JSON.parse(await readFile(join(o.distDir, 'build-info.json'), 'utf8')) as { buildId: string }).buildId; } catch { buildId = 'dev'; }
  }
  let csp = '';
  try {
    const html = await readFile(join(o.distDir, 'index.html'), 'utf8');
    csp = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  } catch { /* no build yet: control and screen services still work */ }
  const headerCsp = csp ? `${csp}; frame-ancestors 'self'` : '';

  async function applyFailure(f: FailureRule, res: ServerResponse): Promise<void> {
    switch (f.mode) {
      case 'timeout': await new Promise((r) => setTimeout(r, 120_000)); res.destroy(); return;
      case 'drop': res.socket?.destroy(); return;
      case '500': sendJson(res, 500, { error: { kind: 'server', message: f.message ?? 'Erro interno do servidor.' } }); return;
      case '404': res.writeHead(404).end(); return;
      case 'malformed': res.writeHead(200, { 'Content-Type': 'application/json' }); res.end('{"outputs": {"trunc'); return;
      case 'business': sendJson(res, 200, { error: { kind: 'business', message: f.message ?? 'Operação não permitida.', code: 'NEGADO' } }); return;
    }
  }

  async function screenService(req: IncomingMessage, res: ServerResponse, path: string) {
    let body: { versionToken?: unknown; inputs?: unknown; clientVariables?: unknown };
    try { body = JSON.parse(await readBody(req)) as typeof body; } catch { return sendJson(res, 400, { error: { kind: 'server', message: 'Pedido inválido.' } }); }
    const inputs = (body.inputs && typeof body.inputs === 'object' ? body.inputs : {}) as Record<string, unknown>;
    const cvs = body.clientVariables && typeof body.clientVariables === 'object' ? (body.clientVariables as Record<string, unknown>) : undefined;
    state.log.push({ at: Date.now(), path, inputs, clientVariables: cvs, versionToken: String(body.versionToken ?? '') });
    const failure = takeFailure(state, path);
    if (failure) return applyFailure(failure, res);
    const h = handlers[path];
    if (!h) return sendJson(res, 404, { error: { kind: 'server', message: `Serviço desconhecido: ${path}` } });
    if (body.versionToken !== versionToken(buildId!, path)) {
      return sendJson(res, 409, { error: { kind: 'version', message: 'A versão do aplicativo está desatualizada.' } });
    }
    let sessionId = cookieOf(req, SESSION_COOKIE);
    let setCookie = '';
    try {
      const outputs = await h({
        path, inputs, clientVariables: cvs, state, sessionId, client: req.socket.remoteAddress ?? '',
        setSession(id) { sessionId = id; setCookie = id ? `${SESSION_COOKIE}=${id}; Path=${APP}; HttpOnly; SameSite=Strict` : `${SESSION_COOKIE}=; Path=${APP}; Max-Age=0`; },
      });
      if (setCookie) res.setHeader('Set-Cookie', setCookie);
      sendJson(res, 200, { outputs: outputs ?? {} });
    } catch (e) {
      if (e instanceof Refusal) return sendJson(res, 200, { error: { kind: 'business', message: e.message, code: e.code } });
      console.error('[sandbox]', path, e instanceof Error ? e.message : e);
      sendJson(res, 500, { error: { kind: 'server', message: 'Erro interno do servidor.' } });
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string) {
    const body = req.method === 'POST' ? (JSON.parse((await readBody(req)) || '{}') as Record<string, unknown>) : {};
    switch (path) {
      case '/__sandbox/fail': state.failures.push({ ...(body as unknown as FailureRule), match: body.match === 'contains' ? 'contains' : 'exact' }); return sendJson(res, 200, { ok: true });
      case '/__sandbox/maintenance': state.maintenance = { EmManutencao: Boolean(body.EmManutencao), Mensagem: String(body.Mensagem ?? '') }; return sendJson(res, 200, { ok: true });
      case '/__sandbox/log': return sendJson(res, 200, state.log);
      case '/__sandbox/reset': resetState(state); return sendJson(res, 200, { ok: true });
      default: return sendJson(res, 404, { error: 'unknown' });
    }
  }

  // images a content host would serve (the home banners)
  function demoContent(res: ServerResponse, name: string) {
    const svg = Object.hasOwn(CONTEUDO, name) ? CONTEUDO[name] : undefined;
    if (svg === undefined) { res.writeHead(404).end(); return; }
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600' });
    res.end(svg);
  }

  async function places(req: IncomingMessage, res: ServerResponse, path: string) {
    let body: Record<string, unknown> = {};
    try { body = JSON.parse((await readBody(req)) || '{}') as Record<string, unknown>; } catch { return sendJson(res, 400, { error: { message: 'Pedido inválido.' } }); }
    state.log.push({ at: Date.now(), path, inputs: body, clientVariables: undefined, versionToken: '' });
    const failure = takeFailure(state, path);
    if (failure) return applyFailure(failure, res);
    const r = placesStandIn(path.slice(PLACES.length), body);
    sendJson(res, r.status, r.body);
  }

  function directions(res: ServerResponse, url: URL) {
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' });
    res.end(directionsStandIn(url.searchParams));
  }

  const gzCache = new Map<string, Buffer>();
  async function staticFile(res: ServerResponse, urlPath: string, acceptsGzip: boolean) {
    const failure = takeFailure(state, urlPath);
    if (failure) return applyFailure(failure, res);
    let rel = decodeURIComponent(urlPath.slice(APP.length));
    const file = normalize(join(o.distDir, rel));
    if (!file.startsWith(normalize(o.distDir) + sep) && file !== normalize(o.distDir)) { res.writeHead(403).end(); return; }
    let target = file;
    let isFile = false;
    try { isFile = (await stat(target)).isFile(); } catch { /* missing */ }
    if (!isFile) {
      // screen addresses have no extension: they all get the entry page
      if (extname(rel) !== '' && !rel.startsWith('moduleservices/')) { res.writeHead(404).end(); return; }
      if (rel.startsWith('moduleservices/')) { res.writeHead(404).end(); return; }
      target = join(o.distDir, 'index.html');
      rel = 'index.html';
    }
    const data = await readFile(target);
    const type = rel.startsWith('moduleservices/pwa/manifest') ? 'application/manifest+json' : TYPES[extname(target)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' };
    if (type.startsWith('text/html')) { headers['Cache-Control'] = 'no-cache'; if (headerCsp) headers['Content-Security-Policy'] = headerCsp; headers['Referrer-Policy'] = 'no-referrer'; }
    else if (rel.startsWith('assets/')) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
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

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const p = url.pathname;
    const run = async () => {
      if (p.startsWith('/__sandbox/')) return control(req, res, p);
      if (p.startsWith(SS) && req.method === 'POST') return screenService(req, res, p.slice(APP.length));
      if (p.startsWith(CONTEUDO_PATH) && req.method === 'GET') return demoContent(res, p.slice(CONTEUDO_PATH.length));
      if (p.startsWith(PLACES) && req.method === 'POST') return places(req, res, p);
      if (p.startsWith(MAPS) && req.method === 'GET') return directions(res, url);
      if (p === '/' || p === '/QuelvaRT') { res.writeHead(302, { Location: APP }).end(); return; }
      if (p.startsWith(APP) && (req.method === 'GET' || req.method === 'HEAD')) return staticFile(res, p, /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')));
      res.writeHead(404).end();
    };
    run().catch((e) => { console.error('[sandbox]', e); if (!res.headersSent) sendJson(res, 500, { error: { kind: 'server', message: 'Erro interno do servidor.' } }); });
  });
  const host = o.host ?? '127.0.0.1';
  await new Promise<void>((r) => server.listen(o.port ?? 0, host, r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://${host}:${port}${APP}`,
    state, server,
    close: () => new Promise((r) => { server.closeAllConnections(); server.close(() => r()); }),
  };
}
