// The reference-doctor home: the reference doctor and the link to the team, the plan's
// specialities, urgent care and the position request.
import { useScreen } from '../../runtime/screen';
import { MenuFrame } from '../../shell/layout';
import { AppBottomBar } from '../../shell/bottomBar';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_SolicitarGPSAppView from '../../common/address/Block_SolicitarGPSApp.view';
import { AtendimentoDalvoScreen } from './AtendimentoDalvo';
import Block_MedicoReferenciaView from './Block_MedicoReferencia.view';
import Block_EspecialidadesDalvoView from './Block_EspecialidadesDalvo.view';
import Block_EspecialidadesUrgenciaLocalView from './Block_EspecialidadesUrgenciaLocal.view';
import Block_AcessoRapidoView from '../Block_AcessoRapido.view';
import './urgent.css';

export default function AtendimentoDalvoView() {
  const s = useScreen(AtendimentoDalvoScreen);
  return (
    <section class="screen atendimento-dalvo" data-testid="screen-AtendimentoDalvo">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.EventClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Atendimento</h1>
        <Block_MedicoReferenciaView ClienteId={s.ClienteId.value} />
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
        <Block_AcessoRapidoView ExibirServicoEndocrinologia={false} ExibirServicoOnlineUrgencia={false} ClienteId={s.ClienteId.value} />
        <Block_SolicitarGPSAppView />
      </div>
      <AppBottomBar />
    </section>
  );
}
