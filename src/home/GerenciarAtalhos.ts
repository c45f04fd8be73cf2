// `GerenciarAtalhos` of NOVOAPP_Home: the management of the user's shortcuts. It hosts the editor,
// switches it into edit mode and holds the Save button, which the editor enables while its set
// holds a shortcut. A save request is a change of the editor's input `AtalhoSalvar`; the
// editor's outcome brings the screen back to idle, and a saved set ends edit mode.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { ScreenScope } from '../runtime/screen';
import { HomeScreen, type GerenciarAtalhos as GerenciarAtalhosDef } from './screens';

/** The editor's container, scrolled to when edit mode starts. */
export const CONTAINER_GERENCIAR_ATALHOS = 'GerenciarAtalhos';

export function GerenciarAtalhos(scope: ScreenScope<(typeof GerenciarAtalhosDef)['params'], AppContext>) {
  const { ctx } = scope;
  const IsModoEdicao = signal(false);
  const IsHabilitarBotaoSalvar = signal(false);
  const IsSalvarAtalhos = signal(false);

  const EditarOnClick = () => {
    IsModoEdicao.value = true;
    ctx.platform.page.scrollToElement(CONTAINER_GERENCIAR_ATALHOS, -80);
  };

  const Block_MeusAtalhosHabilitarBotaoSalvar = (IsHabilitarBotaoSalvarEvent: boolean) => {
    IsHabilitarBotaoSalvar.value = IsHabilitarBotaoSalvarEvent;
  };

  /** True asks the editor to save; false is the way back to idle (the Save button keeps its state). */
  const SalvarAtalhoOnClick = (AtalhoSalvar: boolean) => {
    IsSalvarAtalhos.value = AtalhoSalvar;
  };

  const Block_MeusAtalhosSalvarAtalhosEvento = (Sucesso: boolean) => {
    SalvarAtalhoOnClick(false);
    if (Sucesso) IsModoEdicao.value = false;
  };

  const VoltarOnClick = () => ctx.nav.open(HomeScreen);

  return {
    IsModoEdicao,
    IsHabilitarBotaoSalvar,
    IsSalvarAtalhos,
    EditarOnClick,
    Block_MeusAtalhosHabilitarBotaoSalvar,
    SalvarAtalhoOnClick,
    Block_MeusAtalhosSalvarAtalhosEvento,
    VoltarOnClick,
    onReady() {
      // the editor shows its own skeleton until its lists are built
      scope.ready();
    },
  };
}
