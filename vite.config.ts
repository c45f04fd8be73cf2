import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { resolve } from 'node:path';
import environments from './src/shell/environments.json';
import { contentSecurityPolicy } from './scripts/csp';
import { SURVEY_RENDERER_CHUNK } from './scripts/chunks';
import { shellFiles } from './scripts/shellFiles';
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';

const MANIFEST_PATH = 'moduleservices/pwa/manifest';

const APP_ENV = process.env.QUELVART_ENV ?? 'DEV';
const BUILD_ID = process.env.QUELVART_BUILD_ID ?? `b${Date.now().toString(36)}`;

// what every screen stands on: the framework, exact numbers, the runtime, records and storage,
// and the route table with every folder's `routes.ts` and `screens.ts` (found by name: a
// definition in a later chunk would not yet be there when the table is built)
const CORE_CHUNK =
  /(\/node_modules\/(preact|@preact|big\.js)\/|\/src\/(runtime(?!\/ui\/controls\/)|platform\/(?!inAppFrame|chatWidgetLib|calendar|places|biometrics|geolocation|settingsOpener|camera|imageResize)|shell\/storage\/(index|database|names|records|queries|result)\.ts|records\/client\/EstruturaPadrao_Lib|shell\/(settings|environments|clientVariables|errorScreen|loading|appContext|flows|menu\/menuState|sessionState|syncState)|([\w/]+\/)?screens\.ts|routes\.ts|testHosts\.ts)|rolldown:runtime|preload-helper|oxc-project|toPropertyKey|defineProperty)/;
const LOGIN_CHUNK =
  /\/src\/(login\/(?!AlterarLogin|Block_Alterar|LoginQuelvaRT\.|testHost\/)|shell\/storage\/actions|shell\/pageScripts|records\/client\/(ComumCliente_CS|MEC_CS|Endereco_CS|QuelvaAgendaBase_CS)|records\/database\/(geografia|geography)|records\/app\/LoginForms|lib\/(validators|checkDigits|email|numbers|text))/;
// the survey renderer with its UI, one chunk that only the questionnaire screens load (the bench
// exempts it by name from the per-chunk budget)
const SURVEY_RENDERER = /\/node_modules\/survey-(core|js-ui)\//;
// every folder's route file, one chunk the app fetches after the first screen (src/routes.ts)
const ROUTE_TABLE = /\/src\/([\w/]+\/routes|routeTable)\.ts$/;
const FIRST_SCREEN_MAX_CHUNKS = 4;
const FIRST_SCREEN_MODULES = ['src/platform/chatWidgetLib.ts', 'src/login/NumeroDocumento.view.tsx'];

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...a: never[]) => unknown>>>[1];

/** The chunks the first screen needs besides the entry: its modules' chunks and what they import. */
function firstScreenChunks(bundle: Bundle): Set<string> {
  const wanted = new Set<string>();
  const add = (file: string) => {
    const c = bundle[file];
    if (!c || c.type !== 'chunk' || wanted.has(file) || c.isEntry) return;
    wanted.add(file);
    c.imports.forEach(add);
  };
  for (const c of Object.values(bundle)) {
    if (c.type === 'chunk' && FIRST_SCREEN_MODULES.some((m) => c.moduleIds.some((id) => id.endsWith(m)))) add(c.fileName);
  }
  return wanted;
}

/**
 * The first screen runs nearly every function of its chunks: V8 is told (by a comment that must
 * open the file) to compile them while they download, not one by one on the main thread.
 */
function compileFirstScreenEagerly(): Plugin {
  return {
    name: 'quelvart-eager-compile',
    generateBundle: {
      order: 'post',
      handler(_opts, bundle) {
        const first = firstScreenChunks(bundle);
        for (const c of Object.values(bundle)) {
          if (c.type === 'chunk' && (first.has(c.fileName) || (c.isEntry && c.name === 'index')))
            c.code = `//# allFunctionsCalledOnLoad\n${c.code}`;
        }
      },
    },
  };
}

function appPage(): Plugin {
  const env = (environments as unknown as Record<string, Parameters<typeof contentSecurityPolicy>[0]>)[APP_ENV];
  if (!env) throw new Error(`Unknown environment ${APP_ENV}`);
  return {
    name: 'quelvart-page',
    transformIndexHtml(html, ctx) {
      let out = html;
      const styleHashes: string[] = [];
      // what the first screen always needs is fetched alongside the entry script, not after it
      if (ctx.bundle && ctx.filename.endsWith('index.html')) {
        // the shell's style sheet travels inside the page: as a file it blocked the first paint
        // for a round trip of its own, sharing the line with the scripts
        const bundle = ctx.bundle;
        out = out.replace(/<link rel="stylesheet"[^>]*href="\/QuelvaRT\/(assets\/styles-[\w-]+\.css)"[^>]*>/, (tag, file: string) => {
          const css = bundle[file];
          if (!css || css.type !== 'asset') return tag;
          const text = String(css.source).replace(/<\/style/gi, '<\\/style');
          styleHashes.push(createHash('sha256').update(text).digest('base64'));
          return `<style>${text}</style>`;
        });
        const wanted = firstScreenChunks(ctx.bundle);
        // on HTTP/1.1 more files than connections cost the first screen a round trip each
        if (wanted.size > FIRST_SCREEN_MAX_CHUNKS) {
          console.warn(
            `first screen needs ${wanted.size} chunks besides the entry (at most ${FIRST_SCREEN_MAX_CHUNKS}): group the new ones in vite.config.ts`,
          );
        }
        const links = [...wanted]
          .filter((f) => !out.includes(`/QuelvaRT/${f}"`))
          .map((f) => `<link rel="modulepreload" crossorigin href="/QuelvaRT/${f}">`);
        out = out.replace('</head>', `  ${links.join('\n  ')}\n</head>`);
      }
      return out.replace('%APP_CSP%', contentSecurityPolicy(env, styleHashes));
    },
    generateBundle(_opts, bundle) {
      // test hosts (every folder's testHost/) serve the browser tests only
      if (APP_ENV === 'PRD') {
        const hosts = Object.values(bundle).flatMap((c) =>
          c.type === 'chunk' ? c.moduleIds.filter((id) => /\/src\/.*\/testHost\//.test(id)) : [],
        );
        if (hosts.length) this.error(`a production build carries test hosts: ${hosts.join(', ')}`);
      }
      this.emitFile({ type: 'asset', fileName: 'build-info.json', source: JSON.stringify({ buildId: BUILD_ID, environment: APP_ENV }) });
      // what the offline worker fetches when a new version is installed
      // (and the shell's files that the entry page and the manifest name, such as the icons)
      const root = import.meta.dirname;
      const shell = shellFiles(
        readFileSync(resolve(root, 'index.html'), 'utf8'),
        MANIFEST_PATH,
        readFileSync(resolve(root, 'public', MANIFEST_PATH), 'utf8'),
      );
      const assets = [
        ...Object.keys(bundle)
          .filter((f) => f.startsWith('assets/'))
          .sort(),
        ...shell,
        // the layouts make it the page's icon once a screen is ready
        'favicon.png',
      ];
      this.emitFile({ type: 'asset', fileName: 'asset-manifest.json', source: JSON.stringify({ buildId: BUILD_ID, assets }) });
    },
  };
}

export default defineConfig({
  base: '/QuelvaRT/',
  plugins: [preact(), appPage(), compileFirstScreenEagerly()],
  define: {
    __BUILD_ID__: JSON.stringify(BUILD_ID),
    __APP_ENV__: JSON.stringify(APP_ENV),
  },
  build: {
    target: 'es2020',
    outDir: 'dist',
    emptyOutDir: true,
    // the survey renderer's chunk is the one past 500 KB; the bench budgets every other
    chunkSizeWarningLimit: 1500,
    modulePreload: { polyfill: false },
    rollupOptions: {
      // the app's modules only declare (records, endpoints, screens, functions): a public entry
      // that re-exports a whole area brings along only what its importer uses
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/.*\.tsx?$/.test(id) || /\/src\/main\.tsx$/.test(id) },
      input: { index: resolve(import.meta.dirname, 'index.html'), error: resolve(import.meta.dirname, 'error.html') },
      output: {
        // the core and the login screens travel as two chunks: on HTTP/1.1 a phone opens
        // six connections, and a seventh small file costs a whole round trip
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'core', test: CORE_CHUNK, priority: 2 },
            { name: 'login', test: LOGIN_CHUNK, priority: 1 },
            { name: 'routes', test: ROUTE_TABLE, priority: 3 },
            { name: SURVEY_RENDERER_CHUNK, test: SURVEY_RENDERER, priority: 3 },
          ],
        },
      },
    },
  },
});
