import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';
import prettierOff from 'eslint-config-prettier';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { clientVariableOwners } from './scripts/eslintClientVariables.mjs';

// The layers, lowest first; each may import only those before it (see ARCHITECTURE.md).
// Every other folder of src/ is a feature: above all of them, and reached by another feature
// only through its public entry (index.ts) or its screen definitions (screens.ts).
const LAYERS = ['lib', 'runtime', 'platform', 'records', 'shell', 'common'];
const TOP = ['test'];
const dirs = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const FEATURES = dirs.filter((d) => !LAYERS.includes(d) && !TOP.includes(d));
// what each layer may not import: the layers above it, the features and the app's composition
const COMPOSITION = ['./src/routes.ts', './src/testHosts.ts', './src/main.tsx', './src/test'];
const above = (i) => [...LAYERS.slice(i + 1).map((l) => `./src/${l}`), ...FEATURES.map((f) => `./src/${f}`), ...COMPOSITION];
const layerZones = LAYERS.map((l, i) => ({
  target: `./src/${l}`,
  from: above(i),
  message: `${l}/ imports only the layers below it (the layer table in ARCHITECTURE.md).`,
}));

// Public entries: the shell's areas and every feature.
const shellAreas = readdirSync(new URL('./src/shell', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => `shell/${d.name}`);
const entryZones = [...shellAreas, ...FEATURES].map((area) => ({
  target: `./src/!(${area.split('/')[0]})/**`,
  from: `./src/${area}`,
  except: ['./index.ts', './screens.ts'],
  message: `import ${area} through its public entry (index.ts) or its screens.ts.`,
}));

// Route files (every folder's routes.ts, testHost/routes.ts among them) are composition too: only
// the route table reads them, by glob (src/routes.ts, src/testHosts.ts), so no module imports one.
const routesZone = {
  target: './src',
  from: ['./src/*/**/routes.ts'],
  message: 'a routes.ts is read only by the route table (src/routes.ts, src/testHosts.ts), which finds it by name.',
};

// The sandbox stands in for the back end: an app test that ran its handlers would let a wrong rule
// pass on both sides, so nothing of src/, tests and test kits included, imports it.
const sandboxZone = {
  target: './src',
  from: './sandbox',
  message: 'src/ imports nothing from sandbox/: unit tests answer with the typed fake server (createFakeServer).',
};
// Client variables: each slice of src/shell/clientVariables.ts and the files that write it (an entry
// ending in "/" is a folder). Writes go through `writerOf(cv, Slice)`; tests may use it to set up a
// state, except for the strict slices, whose variables only their owner assigns, tests included.
const CLIENT_VARIABLE_OWNERS = {
  SelectionVariables: ['src/shell/session/selection.ts'],
  // the context builders hand the signal to ctx.loading, its one writer
  LoadingVariables: ['src/shell/context.ts', 'src/test/context.ts'],
  SyncVariables: ['src/shell/syncState.ts'],
  OutsideLinkVariables: ['src/shell/redirect/outsideLink.ts'],
  OnboardingVariables: ['src/care/'],
  SearchGateVariables: ['src/network/searchGates.ts'],
  RequestFilterVariables: ['src/authorizations/requestFilters.ts'],
  ReimbursementFilterVariables: ['src/reimbursement/'],
  ProviderFilterVariables: ['src/network/'],
  AddressVariables: ['src/shell/location.ts'],
  PeriodVariables: ['src/health/period.ts'],
  ReminderVariables: ['src/home/reminders.ts'],
  ExamSharingVariables: ['src/health/'],
  SearchPagingVariables: ['src/network/search/'],
  LibraryVariables: ['src/common/library/'],
  ChatSessionVariables: ['src/care/ondeir/'],
};
const clientVariableRules = {
  plugins: { 'client-variables': { rules: { owners: clientVariableOwners } } },
  rules: {
    'client-variables/owners': [
      'error',
      {
        owners: CLIENT_VARIABLE_OWNERS,
        strict: {
          SelectionVariables: [
            'ClienteIdSelecionado',
            'CarteiraSelecionada',
            'ContratoIdSelecionado',
            'PessoaIdSelecionado',
            'DocumentoSelecionado',
            'NomeClienteSelecionado',
            'DataNascimentoSelecionado',
            'IdadeAnoSelecionado',
            'IsFamiliarSelecionado',
            'CodigoProdutoSelecionado',
            'TipoPlanoCodigo',
            'DescricaoProdutoOdontoSelecionado',
            'CodigoPessoaAOL',
            'CarteiraPreSelecionada',
          ],
        },
        // login and logout clear the set
        clearers: ['src/shell/session/'],
        // the slices' declaration and its own test
        machinery: ['src/shell/clientVariables.ts', 'src/shell/clientVariables.test.ts'],
      },
    ],
  },
};

const importRules = {
  plugins: { 'import-x': importX },
  settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })] },
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.tmp/**', 'public/**'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-eval': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      'no-implied-eval': 'error',
    },
  },
  {
    // the app's own code; tests and test kits stand on the whole app (src/test) and may reach
    // inside the folders they drive
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testkit.ts', 'src/test/**'],
    ...importRules,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...entryZones, routesZone, sandboxZone] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.testkit.ts', 'src/test/**'],
    ...importRules,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [sandboxZone] }] },
  },
  { files: ['src/**/*.{ts,tsx}'], ...clientVariableRules },
  {
    // outside the runtime, screens and blocks refetch, report and open overlays through their scope
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/runtime/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.testkit.ts', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@preact/signals',
              importNames: ['effect'],
              message: "use the scope's reaction (scope.reaction) or a data source's watch: both end with the screen.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='flowError']",
          message: "report through the scope: an onError rule returning 'report', or scope.report(e).",
        },
        {
          selector: 'CallExpression[callee.property.name=/^(openOverlay|closeOverlay)$/][callee.object.property.name="feedback"]',
          message: "open overlays through their owner's handle: scope.overlay(name).",
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  prettierOff,
);
