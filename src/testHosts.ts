// Test host screens: blocks whose real host screen is not built yet are shown here so that
// browser tests can walk them. Production builds leave this list, and every chunk it names, out.
import { route, type ScreenRoute } from './runtime/navigation';
import { TestHost_AnexarArquivo } from './common/attachments/testHost/screens';
import { TestHost_SeletorClienteCabecalho } from './common/selectors/testHost/screens';
import { TestHost_BlipChatWidget } from './common/chat/testHost/screens';
import { TestHost_Atalhos } from './common/shortcuts/testHost/screens';
import { Financeiro_V2 } from './payments/screens';
import { TestHost_LembreteHomeBiometria } from './home/testHost/screens';
import { TestHost_Prestador } from './common/provider/testHost/screens';
import { TestHost_Busca } from './network/search/testHost/screens';
import { TestHost_MesmaEspecialidade, TestHost_AnexoAtendimento } from './scheduling/testHost/screens';
import { TestHost_UiKit } from './shell/testHost/screens';

declare const __APP_ENV__: string;

/** Whether this build carries the test hosts (every environment but production). */
export const WITH_TEST_HOSTS = typeof __APP_ENV__ !== 'string' || __APP_ENV__ !== 'PRD';

// Each feature appends its hosts here: route(defineScreen({ name: 'TestHost_<Block>', flow: …,
// layout: 'new' }), () => import('./<feature>/testHost/<Block>Host.view')). The list stays inside
// the condition, and the definitions are pure, so a production build emits none of their chunks.
export const TEST_HOST_ROUTES: readonly ScreenRoute[] = WITH_TEST_HOSTS
  ? [
      route(TestHost_AnexarArquivo, () => import('./common/attachments/testHost/AnexarArquivoHost.view')),
      route(TestHost_SeletorClienteCabecalho, () => import('./common/selectors/testHost/SeletorClienteCabecalhoHost.view')),
      route(TestHost_BlipChatWidget, () => import('./common/chat/testHost/BlipChatWidgetHost.view')),
      route(TestHost_Atalhos, () => import('./common/shortcuts/testHost/AtalhosHost.view')),
      // the finance menu has no view yet: a placeholder lets the shortcut's address be walked
      route(Financeiro_V2, () => import('./payments/testHost/Financeiro_V2Placeholder.view')),
      route(TestHost_LembreteHomeBiometria, () => import('./home/testHost/LembreteHomeBiometriaHost.view')),
      route(TestHost_Prestador, () => import('./common/provider/testHost/PrestadorHost.view')),
      route(TestHost_Busca, () => import('./network/search/testHost/BuscaHost.view')),
      route(TestHost_MesmaEspecialidade, () => import('./scheduling/testHost/MesmaEspecialidadeHost.view')),
      route(TestHost_AnexoAtendimento, () => import('./scheduling/testHost/AnexoAtendimentoHost.view')),
      route(TestHost_UiKit, () => import('./shell/testHost/UiKitHost.view')),
    ]
  : [];
