/*
 * Shows one telehealth service's agenda under a header with the selected person's photo. The
 * screen supplies the service id from its route parameters and the person from the client
 * variables, and the agenda block receives only the service id.
 */
import { useScreen } from '../../runtime/screen';
import { MenuFrame } from '../../shell/layout';
import { AppBottomBar } from '../../shell/bottomBar';
import FotoClienteView from '../../common/photo/FotoCliente.view';
import { AtendimentoServicoOnlineUrgenciaScreen } from './AtendimentoServicoOnlineUrgencia';
import Block_AgendaHorarioServicoTelessaudeView from './Block_AgendaHorarioServicoTelessaude.view';
import './urgent.css';

export default function AtendimentoServicoOnlineUrgenciaView() {
  const s = useScreen(AtendimentoServicoOnlineUrgenciaScreen);
  // The three accessors read signals when called, so calling them during render makes the view
  // follow a new parameter or person.
  return (
    <section class="screen atendimento-online-urgencia" data-testid="screen-AtendimentoServicoOnlineUrgencia">
      <MenuFrame>
        <FotoClienteView PessoaId={s.PessoaId()} Nome={s.Nome()} />
      </MenuFrame>
      <div class="space-container">
        <h1>Pronto atendimento on-line</h1>
        <Block_AgendaHorarioServicoTelessaudeView ServicoId={s.ServicoId()} />
      </div>
      <AppBottomBar />
    </section>
  );
}
