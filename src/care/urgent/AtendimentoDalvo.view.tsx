// The reference-doctor home: the reference doctor and the link to the team, the plan's
// specialities, urgent care and the position request.
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { MenuFrame } from '../../shell/layout';
import { AppBottomBar } from '../../shell/bottomBar';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_SolicitarGPSAppView from '../../common/address/Block_SolicitarGPSApp.view';
import { DALVO_BUTTON_GROUP, AtendimentoDalvoScreen } from './AtendimentoDalvo';
import Block_MedicoReferenciaView from './Block_MedicoReferencia.view';
import Block_EspecialidadesDalvoView from './Block_EspecialidadesDalvo.view';
import Block_EspecialidadesUrgenciaLocalView from './Block_EspecialidadesUrgenciaLocal.view';
import Block_AcessoRapidoView from '../Block_AcessoRapido.view';
import './urgent.css';

/** The section buttons: label and the section each leads to. */
const SECTIONS: readonly [string, string][] = [
  ['Meu médico', 'dalvo-medico'],
  ['Especialidades', 'dalvo-especialidades-titulo'],
  ['Pronto atendimento', 'dalvo-urgencia-titulo'],
  ['Acesso rápido', 'dalvo-acesso-rapido'],
];

/**
 * The section buttons and the markup are tied by id: each second entry of SECTIONS must match an
 * id rendered below, or its button has no section to go to. DALVO_BUTTON_GROUP is likewise the
 * selector of the id written out on the group. Positions passed to the handler count from 1, so
 * the third button calls it with '#GrupoBotoesDalvo', 3 and 'dalvo-urgencia-titulo', and its test
 * id is `dalvo-botao-3`.
 */
export default function AtendimentoDalvoView() {
  const s = useScreen(AtendimentoDalvoScreen);
  // A change of person in the header runs `EventClienteAlterado`, which copies the selected id
  // into the `ClienteId` signal. Reading `.value` during render subscribes this view, so the
  // doctor block and the quick-access block both get the new id. The empty `dalvo-acesso-rapido`
  // div is only a scroll target placed just before its block. The two speciality blocks report a
  // choice through callbacks, and the screen then opens another screen with it.
  return (
    <section class="screen atendimento-dalvo" data-testid="screen-AtendimentoDalvo">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.EventClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Atendimento</h1>
        <div id="GrupoBotoesDalvo" class="dalvo-grupo-botoes" role="group" aria-label="Seções do atendimento">
          <div class="scrollable-area-content">
            {SECTIONS.map(([label, section], i) => (
              <Button
                key={section}
                variant="secondary"
                testid={`dalvo-botao-${i + 1}`}
                onClick={() => s.ButtonGroupOnClick(DALVO_BUTTON_GROUP, i + 1, section)}
              >
                {label}
              </Button>
            ))}
          </div>
        </div>
        <div id="dalvo-medico">
          <Block_MedicoReferenciaView ClienteId={s.ClienteId.value} />
        </div>
        <section aria-labelledby="dalvo-especialidades-titulo">
          <h2 id="dalvo-especialidades-titulo">Especialidades</h2>
          <Block_EspecialidadesDalvoView EspecialidadeSelecionadaEvent={s.NotifyEspecialidadeDalvo} />
        </section>
        <section aria-labelledby="dalvo-urgencia-titulo">
          <h2 id="dalvo-urgencia-titulo">Pronto atendimento</h2>
          <Block_EspecialidadesUrgenciaLocalView
            id="dalvo-especialidade-urgencia"
            Event_especialidadeSelecionada={s.Block_FiltroEspecialidadeUrgenciaEvent_especialida}
          />
        </section>
        <div id="dalvo-acesso-rapido" />
        <Block_AcessoRapidoView ExibirServicoEndocrinologia={false} ExibirServicoOnlineUrgencia={false} ClienteId={s.ClienteId.value} />
        <Block_SolicitarGPSAppView />
      </div>
      <AppBottomBar />
    </section>
  );
}
