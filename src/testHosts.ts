// Test host screens: blocks whose real host screen is not built yet are shown here so that
// browser tests can walk them. Production builds leave them, and every chunk they name, out.
//
// Each feature or area keeps its hosts in `<folder>/testHost/routes.ts`
// (`export default [route(TestHost_<Block>, () => import('./<Block>Host.view'))]`, the definitions
// `/*#__PURE__*/` in `testHost/screens.ts`), found here by name.
declare const __APP_ENV__: string;

/** Whether this build carries the test hosts (every environment but production). */
export const WITH_TEST_HOSTS = typeof __APP_ENV__ !== 'string' || __APP_ENV__ !== 'PRD';

// The glob stays inside the condition: a production build folds it away, and with it the hosts'
// definitions (their routes are in src/routeTable.ts).
export const TEST_HOST_SCREEN_FILES: Record<string, Record<string, unknown>> = WITH_TEST_HOSTS
  ? import.meta.glob<Record<string, unknown>>('./**/testHost/screens.ts', { eager: true })
  : {};
