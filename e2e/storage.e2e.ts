// In Chromium, on the app's own page and origin: rows holding a password, the scheduling
// token, a biometric token, a CPF and a card number are written through the app's storage
// code, then IndexedDB (every database, every store), localStorage and the console are read
// raw and none of those values is found. Also runs the server-HTML sanitiser in a real DOM.
//
// The storage code is bundled here for the test and evaluated through the browser's debugging
// protocol, so the app ships no test hook and its content-security policy stays as it is.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { harnessForFile, tid } from './harness';

/**
 * Each value is looked for as a plain substring of everything read back, so it has to be
 * distinctive enough not to turn up by chance. A field added here is searched for without further
 * change, but it must also be written by the first test to prove anything.
 */
const SECRETS = {
  password: 'Senha-E2E-9f3b1c',
  tokenAol: 'tokenaol-e2e-7d2a44e0',
  bioToken: 'biotoken-e2e-c81f09aa',
  cpf: '52998224725',
  card: '0071009988776655',
  email: 'e2e.usuario@exemplo.com.br',
};

const ENTRY = 'virtual:storage-e2e';
const src = resolve(import.meta.dirname, '../src');

/**
 * Builds a small virtual module that imports the storage code and the sanitiser from the sources
 * and hangs them on `globalThis.__storageE2E`. The result is one string of script, which `appPage`
 * evaluates in the page.
 */
async function bundle(): Promise<string> {
  const entry: Plugin = {
    name: 'storage-e2e-entry',
    enforce: 'pre',
    // Matching on the ending also accepts the name when it arrives with a directory in front of
    // it. The leading `\0` is Rollup's convention for virtual modules and keeps other plugins from
    // treating the id as a file on disk.
    resolveId: (id) => (id.endsWith(ENTRY) ? `\0${ENTRY}` : null),
    load: (id) =>
      id === `\0${ENTRY}`
        ? `import * as storage from ${JSON.stringify(`${src}/shell/storage/index.ts`)};
         import { createWebSecureStore } from ${JSON.stringify(`${src}/platform/secureStore.ts`)};
         import { sanitizeHtml, sanitizerEngine } from ${JSON.stringify(`${src}/shell/pageUtils.ts`)};
         globalThis.__storageE2E = { storage, createWebSecureStore, sanitizeHtml, sanitizerEngine };`
        : null,
  };
  // With `write: false` the output stays in memory. The `iife` format yields a self-contained
  // script, which can be evaluated directly, where a module with imports could not.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: resolve(import.meta.dirname, '..'),
    plugins: [entry],
    build: {
      write: false,
      minify: false,
      target: 'es2020',
      lib: { entry: ENTRY, formats: ['iife'], name: 'StorageE2E', fileName: 'storage-e2e' },
    },
  });
  // Vite returns one result or an array of them depending on the configuration, so both shapes are
  // brought to a list before the code chunk is picked out from any assets.
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[];
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk');
  assert.ok(chunk?.code, 'bundle of the storage code');
  return chunk.code;
}

const h = harnessForFile({ reset: false });
let code: string;
// One build serves both tests; each evaluates the same string in its own page.
before(async () => {
  code = await bundle();
});

/**
 * Opens the app, waits for its first screen, then evaluates the bundle there. The listeners are
 * attached before the navigation so that start-up messages and uncaught errors are searched too.
 * The bundle comes after it, because a navigation would discard the globals it sets.
 */
async function appPage() {
  const page = await h.freshPage();
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(e.message));
  await page.goto(h.sandbox.url);
  await tid(page, 'screen-NumeroDocumento').waitFor();
  await page.evaluate(code);
  // the test runner's compiler names inner functions through a helper the page lacks
  await page.evaluate('globalThis.__name = (f) => f');
  return { page, lines };
}

test("no credential, token, CPF or card number is readable in clear in the browser's storage or console", async () => {
  const { page, lines } = await appPage();
  // Playwright serialises this function and runs it in the browser, so it cannot see the variables
  // of this module. The values come in through the argument `s`, and only plain data goes back.
  const readBack = await page.evaluate(async (s) => {
    type Api = { storage: any; createWebSecureStore: () => any };
    const { storage: st, createWebSecureStore } = (globalThis as unknown as { __storageE2E: Api }).__storageE2E;
    const db = st.createLocalDatabase({ secureStore: createWebSecureStore() });
    await db.LocalSessionAuth.create(
      st.LocalSessionAuth.create({
        Email: s.email,
        Password: s.password,
        PessoaId: 2n,
        ClienteId: 11n,
        IsSessionOpen: true,
        NumeroCarteira: s.card,
      }),
    );
    await db.AolLocalSessionAuth.create(st.AolLocalSessionAuth.create({ PessoaId: 2n, TokenAOL: s.tokenAol }));
    await db.LocalUsuarioTouch.create(st.LocalUsuarioTouch.create({ Id: 1n, Usuario: s.email, Token: s.bioToken }));
    await db.LocalDadosClientesRelacionados.create(
      st.LocalDadosClientesRelacionados.create({ ClienteId: 11n, PessoaId: 2n, CPF: s.cpf, NumeroDaCarteira: s.card }),
    );
    // Here the card number and the CPF sit inside a JSON string instead of fields of their own.
    // The substring search would find them in that nested text as well.
    await db.LocalCarteirinhaDigital.create(
      st.LocalCarteirinhaDigital.create({ ClienteId: 11n, DadosCarteirinhaDigital: JSON.stringify({ Carteira: s.card, CPF: s.cpf }) }),
    );
    // read back through the same code in a fresh instance, as the next start of the app would
    const again = st.createLocalDatabase({ secureStore: createWebSecureStore() });
    // Reads the session through the second instance, so the values must come from what was stored
    // and not from objects the first instance may still hold.
    const session = (await st.sessionWithAol(again)).first();
    return {
      name: db.name,
      password: await again.LocalSessionAuth.readPassword(s.email),
      token: session.AolLocalSessionAuth.TokenAOL,
      card: session.LocalSessionAuth.NumeroCarteira,
      bio: (await again.LocalUsuarioTouch.get(1n)).Token,
      cpf: (await again.LocalDadosClientesRelacionados.get(11n)).CPF,
    };
  }, SECRETS);
  // Getting the exact values back shows that the rows were really written and can be read. Without
  // this, the search below would also pass on a store that had saved nothing.
  assert.deepEqual(readBack, {
    name: 'QuelvaRT',
    password: SECRETS.password,
    token: SECRETS.tokenAol,
    card: SECRETS.card,
    bio: SECRETS.bioToken,
    cpf: SECRETS.cpf,
  });

  // Goes to the browser's own interfaces and avoids the storage code, which would hand back values
  // already decrypted.
  const raw = await page.evaluate(async () => {
    // Flattens any stored value to searchable text by calling itself on arrays and objects. Field
    // names are kept along with the values, so a secret used as a property name would be found
    // too.
    const text = (v: unknown): string => {
      if (v === null || v === undefined) return '';
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        // A view may cover only part of its buffer, so its offset and length are passed on; `new
        // Uint8Array(v.buffer)` alone would read bytes outside the view.
        const b = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        let latin = '';
        for (const x of b) latin += String.fromCharCode(x);
        // The bytes are read twice, as UTF-8 and one character per byte. A byte such as 0xE9 that
        // is not valid UTF-8 on its own becomes a replacement mark in the first reading but stays
        // "é" in the second.
        return new TextDecoder().decode(b) + latin;
      }
      // A key has no enumerable fields of its own, so the object branch would turn it into empty
      // text. Handled earlier, it leaves a marker that the assertion on `quelvart-secure/keys` can
      // match.
      if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return `[CryptoKey extractable=${v.extractable}]`;
      if (typeof v === 'bigint') return v.toString();
      if (Array.isArray(v)) return v.map(text).join('\n');
      if (typeof v === 'object')
        return Object.entries(v as object)
          .map(([k, x]) => `${k}=${text(x)}`)
          .join('\n');
      return String(v);
    };
    const out: Record<string, string> = {};
    for (const info of await indexedDB.databases()) {
      const name = info.name!;
      const db = await new Promise<IDBDatabase>((res, rej) => {
        // Opened without a version, an existing database keeps its current one and no upgrade
        // runs, so reading it does not alter it.
        const r = indexedDB.open(name);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        out[`${name}/${store}`] = text(rows);
      }
      db.close();
    }
    let ls = '';
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      ls += `${k}=${localStorage.getItem(k)}\n`;
    }
    out.localStorage = ls;
    return out;
  });

  // An empty store flattens to an empty string, which fails here. That rules out a search that
  // passes because there were no rows to look at.
  assert.ok(raw['QuelvaRT/LocalSessionAuth'], 'the app database holds the saved login');
  // A key marked as not extractable can be used for encryption and decryption, but the browser
  // refuses to export its bytes to script.
  assert.match(raw['quelvart-secure/keys'], /\[CryptoKey extractable=false\]/);
  // Returns the names of the places holding the text, for instance `QuelvaRT/LocalSessionAuth` or
  // `console`. Compared with an empty list, a failure then names the store that leaked.
  const where = (secret: string) =>
    Object.entries({ ...raw, console: lines.join('\n') })
      .filter(([, t]) => t.includes(secret))
      .map(([k]) => k);
  for (const [what, secret] of Object.entries(SECRETS)) assert.deepEqual(where(secret), [], `${what} found in clear`);
  await page.context().close();
});

test('server HTML is sanitised by the sanitiser itself in a real browser, and nothing executable survives', async () => {
  const { page } = await appPage();
  // The promise is kept and not awaited yet. It resolves from a page timer, and the page's clock
  // is moved on by `runFor` after this call; awaiting it here would come before that step.
  const sanitised = page.evaluate(() => {
    const { sanitizeHtml, sanitizerEngine } = (
      globalThis as unknown as { __storageE2E: { sanitizeHtml(h: string): DocumentFragment; sanitizerEngine(): string } }
    ).__storageE2E;
    // Each entry tries a different way in: scripts, event attributes, disguised addresses, foreign
    // namespaces, nested markup. In `java&#x09;script:` the entity is a tab, which URL parsing
    // drops, so the address would still be read as `javascript:`.
    const payloads = [
      '<p>Olá</p><script>window.__xss=1</script>',
      '<img src=x onerror="window.__xss=1">',
      '<p onclick="window.__xss=1" id="p1">texto</p>',
      '<a href="javascript:window.__xss=1">a</a><a href=" JaVaScRiPt:window.__xss=1">b</a><a href="java&#x09;script:window.__xss=1">c</a>',
      '<svg onload="window.__xss=1"><script>window.__xss=1</script></svg><svg><a xlink:href="javascript:window.__xss=1"><text>x</text></a></svg>',
      '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=1">',
      '<math><maction actiontype="statusline" xlink:href="javascript:window.__xss=1">x</maction></math>',
      '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe><details open ontoggle="window.__xss=1">d</details>',
      '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>"></noscript>',
      '<form><input autofocus onfocus="window.__xss=1"></form>',
      // DOM clobbering: an id or a name would become a global of the page
      '<p id="__xss">x</p><a name="__xss">y</a><img name="__xss">',
    ];
    // The container is attached to the document because some handlers, such as the one on an
    // autofocused input, need their element in the live page to fire.
    const host = document.createElement('div');
    document.body.append(host);
    const bad: string[] = [];
    for (const p of payloads) {
      host.replaceChildren(sanitizeHtml(p));
      // Catches both a handler that ran and an element whose id or name became the global `__xss`.
      // The flag is not reset between payloads, so after a script has set it the later ones are
      // listed too; the first entry is the one to look at.
      if ((window as unknown as { __xss?: unknown }).__xss !== undefined) bad.push(`${p} → window.__xss`);
      // Works from a list of permitted elements, not of forbidden ones, so a tag nobody thought of
      // is reported as well.
      for (const el of Array.from(host.querySelectorAll('*'))) {
        if (
          !/^(p|br|h[1-6]|b|strong|i|em|u|s|small|mark|sub|sup|ul|ol|li|table|caption|thead|tbody|tfoot|tr|th|td|span|div|a)$/.test(
            el.localName,
          )
        )
          bad.push(`${p} → <${el.localName}>`);
        // An address must open with one of the four listed schemes. A relative link counts as bad
        // too, since it matches none of them.
        for (const a of Array.from(el.attributes))
          if (/^on/i.test(a.name) || (a.name === 'href' && !/^(https?:|mailto:|tel:)/i.test(a.value))) bad.push(`${p} → ${a.name}`);
      }
    }
    // The opposite check: ordinary markup has to come through. A sanitiser that removed everything
    // would pass all the payloads above.
    host.replaceChildren(
      sanitizeHtml(
        '<h2 id="t">T</h2><p><strong>a</strong> <em>b</em></p><ul><li>x</li></ul><a href="https://exemplo.com">w</a><a href="mailto:a@b.com">m</a><a href="tel:+5531">t</a>',
      ),
    );
    const kept = host.innerHTML;
    // Image errors and similar events come after the markup is inserted, so the flag is read once
    // more 300 ms later instead of straight away.
    return new Promise<{ engine: string; bad: string[]; kept: string; xss: unknown }>((res) =>
      setTimeout(() => res({ engine: sanitizerEngine(), bad, kept, xss: (window as unknown as { __xss?: unknown }).__xss }), 300),
    );
  });
  // time for anything the payloads might have scheduled to run
  await page.clock.runFor(300);
  const result = await sanitised;
  assert.equal(result.engine, 'dompurify');
  assert.deepEqual(result.bad, []);
  assert.equal(result.xss, undefined);
  // Nothing but the heading's id differs from the input: `t` becomes `user-content-t`, so an id
  // sent by the server cannot take the name of a page global.
  assert.equal(
    result.kept,
    '<h2 id="user-content-t">T</h2><p><strong>a</strong> <em>b</em></p><ul><li>x</li></ul><a href="https://exemplo.com">w</a><a href="mailto:a@b.com">m</a><a href="tel:+5531">t</a>',
  );
  await page.context().close();
});
