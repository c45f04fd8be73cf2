// The login screens' kit, shared by the login files: the endpoints, the demo holder as the login
// sees her, a page that keeps what it sent and showed, and in-page readers of the raw storage.
import type { Page, Response } from 'playwright-core';
import { demo, APP_SCREEN_SERVICES, type Harness } from './harness';
import { PEOPLE } from '../sandbox/demo/family';

export const SS = APP_SCREEN_SERVICES;
export const P = {
  identification: `${SS}NOVOAPP_Login/LoginQuelvaRT_V2/ActionProcessarAutenticacao`,
  sendToken: `${SS}NOVOAPP_Login/LoginQuelvaRT_V2/ActionEnviarTokenValidacaoCadatro`,
  baseValues: `${SS}NOVOAPP_Login/LoginQuelvaRT_V2/DataActionObtemValoresDadosBase`,
  exchange: `${SS}NOVOAPP_Login/LoginQuelvaRT_V2/ActionCriarLoginIntercambio`,
  authenticate: `${SS}NOVOAPP_Login/Login/ActionAutenticarUsuario`,
};

const holder = PEOPLE.find((p) => p.Login?.Email === demo.holder.login)!;
export const MARINA = {
  email: demo.holder.login,
  birthDate: demo.holder.birthDate,
  password: demo.holder.password,
  card: holder.Carteira,
  cpf: holder.CPF,
  formattedCpf: holder.CPF.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4'),
  masked: 'm***o@d***.example',
};

/** A screen-service call as the page sent it (the sandbox's own log hides passwords and tokens). */
export interface Request {
  path: string;
  body: string;
  inputs: Record<string, unknown>;
}
export interface TrackedPage {
  page: Page;
  lines: string[];
  urls: string[];
  responses: string[];
  requests: Request[];
}

/** A fresh page that keeps its console, its addresses, the app's calls and their answers. */
export async function trackedPage(h: Harness): Promise<TrackedPage> {
  const page = await h.freshPage();
  const lines: string[] = [];
  const urls: string[] = [];
  const responses: string[] = [];
  const requests: Request[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() !== 'POST' || !url.pathname.includes('/screenservices/')) return;
    const body = r.postData() ?? '';
    requests.push({
      path: url.pathname.replace('/QuelvaRT/', ''),
      body,
      inputs: (JSON.parse(body || '{}') as { inputs?: Record<string, unknown> }).inputs ?? {},
    });
  });
  page.on('pageerror', (e) => lines.push(e.message));
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) urls.push(f.url());
  });
  page.on('response', (r: Response) => {
    if (r.url().includes('/screenservices/'))
      void r.text().then(
        (t) => responses.push(t),
        () => undefined,
      );
  });
  return { page, lines, urls, responses, requests };
}

// The in-page readers are plain scripts: the test runner's transform would otherwise wrap their
// functions in helpers that do not exist in the page.
const READ_STORAGE = `(async () => {
  const bytes = (b) => {
    const u = b instanceof ArrayBuffer ? new Uint8Array(b) : new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    return new TextDecoder('utf-8', { fatal: false }).decode(u) + ' ' + Array.from(u, (x) => String.fromCharCode(x)).join('');
  };
  const plano = (v) => {
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return bytes(v);
    if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return '[CryptoKey extractable=' + v.extractable + ']';
    if (typeof v === 'bigint') return v.toString();
    if (Array.isArray(v)) return v.map(plano);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plano(x)]));
    return v;
  };
  const out = {};
  for (const info of await indexedDB.databases()) {
    const db = await new Promise((res, rej) => { const r = indexedDB.open(info.name); r.onsuccess = () => res(r.result); r.onerror = () => rej(r.error); });
    for (const store of Array.from(db.objectStoreNames)) {
      const tx = db.transaction(store, 'readonly');
      const [values, keys] = await Promise.all([
        new Promise((res) => { const r = tx.objectStore(store).getAll(); r.onsuccess = () => res(r.result); }),
        new Promise((res) => { const r = tx.objectStore(store).getAllKeys(); r.onsuccess = () => res(r.result); }),
      ]);
      out[info.name + '/' + store] = { keys: plano(keys), values: plano(values) };
    }
    db.close();
  }
  out.localStorage = { ...localStorage };
  out.sessionStorage = { ...sessionStorage };
  out.cookie = document.cookie;
  return JSON.stringify(out);
})()`;

/** Everything the page can read of its own storage, with bytes as text so clear values would show. */
export const rawStorage = (page: Page) => page.evaluate(READ_STORAGE) as Promise<string>;

const openDatabase = (name: string) =>
  `new Promise((res, rej) => { const r = indexedDB.open(${JSON.stringify(name)}); r.onsuccess = () => res(r.result); r.onerror = () => rej(r.error); })`;

/** In-page script: whether the secure store holds an entry under that name (names are kept as an HMAC, computed here with the store's own key). */
const secureEntry = (name: string) => `(async () => {
  const db = await ${openDatabase('quelvart-secure')};
  const get = (store, key) => new Promise((res) => { const r = db.transaction(store, 'readonly').objectStore(store).get(key); r.onsuccess = () => res(r.result); });
  const names = await get('keys', 'names');
  if (!names) { db.close(); return false; }
  const mac = await crypto.subtle.sign('HMAC', names.key, new TextEncoder().encode(${JSON.stringify(name)}));
  const id = Array.from(new Uint8Array(mac), (b) => b.toString(16).padStart(2, '0')).join('');
  const row = await get('secrets', id);
  db.close();
  return row !== undefined;
})()`;

export const hasSecureEntry = (page: Page, name: string) => page.evaluate(secureEntry(name)) as Promise<boolean>;

/** Waits until the secure store no longer holds that entry. */
export async function waitForNoSecureEntry(page: Page, name: string): Promise<void> {
  await page.waitForFunction(`${secureEntry(name)}.then((tem) => !tem)`, undefined, { timeout: 5000 });
}

export async function savedRows(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const db = await ${openDatabase('QuelvaRT')};
    const n = await new Promise((res) => { const r = db.transaction('LocalSessionAuth', 'readonly').objectStore('LocalSessionAuth').count(); r.onsuccess = () => res(r.result); });
    db.close();
    return n;
  })()`) as Promise<number>;
}

export function secretsOfResponses(responses: string[], field: string): string[] {
  const out: string[] = [];
  for (const t of responses) {
    const m = new RegExp(`"${field}":"([^"]+)"`).exec(t);
    if (m) out.push(m[1]);
  }
  return out;
}
