/*
 * Draws the shortcut management screen: a heading, the editor and one action button, which is
 * Editar outside edit mode and Salvar inside it. The mode and the save request go down to the
 * editor as props, and the editor answers through two callbacks. Saving is a round trip: the tap
 * sets `IsSalvarAtalhos` to true, the editor reports its outcome, and the flag goes back to false.
 */
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { AppBottomBar } from '../shell/bottomBar';
import { MenuFrame } from '../shell/layout';
import { CONTAINER_GERENCIAR_ATALHOS, GerenciarAtalhos } from './GerenciarAtalhos';
import Block_MeusAtalhosView from './Block_MeusAtalhos.view';
import './shortcuts.css';

export default function GerenciarAtalhosView() {
  const s = useScreen(GerenciarAtalhos);
  // Read once for the render, so the help text, the editor and the button agree on the mode.
  // Salvar is disabled while a request is open, which keeps a second tap from asking again before
  // the outcome arrives.
  const edit = s.IsModoEdicao.value;
  return (
    <section class="screen gerenciar-atalhos" data-testid="screen-GerenciarAtalhos">
      <MenuFrame />
      <div class="gerenciar-atalhos-topo">
        <Button variant="link" testid="btn-voltar-inicio" onClick={s.VoltarOnClick}>
          Voltar ao início
        </Button>
        <h1>Gerenciar atalhos</h1>
        <p>Escolha os atalhos que aparecem no início do app e a ordem deles.</p>
      </div>
      {/* what changes with edit mode sits below the top of the container, which the scroll is aimed at */}
      <div id={CONTAINER_GERENCIAR_ATALHOS} class="gerenciar-atalhos-editor">
        {edit && (
          <p class="gerenciar-atalhos-ajuda" data-testid="gerenciar-atalhos-ajuda">
            Toque em um atalho para incluí-lo ou retirá-lo. Arraste os seus atalhos, ou use as setas, para mudar a ordem.
          </p>
        )}
        <Block_MeusAtalhosView
          IsModoEdicao={edit}
          AtalhoSalvar={s.IsSalvarAtalhos.value}
          HabilitarBotaoSalvar={s.Block_MeusAtalhosHabilitarBotaoSalvar}
          SalvarAtalhosEvento={s.Block_MeusAtalhosSalvarAtalhosEvento}
        />
      </div>
      <div class="gerenciar-atalhos-acoes">
        {edit ? (
          <Button
            testid="btn-salvar-atalhos"
            disabled={!s.IsHabilitarBotaoSalvar.value || s.IsSalvarAtalhos.value}
            onClick={() => s.SalvarAtalhoOnClick(true)}
          >
            Salvar
          </Button>
        ) : (
          <Button testid="btn-editar-atalhos" onClick={s.EditarOnClick}>
            Editar
          </Button>
        )}
      </div>
      <AppBottomBar />
    </section>
  );
}
