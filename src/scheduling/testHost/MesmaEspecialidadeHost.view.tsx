/*
 * Shows either the same-speciality check or its answer, never both. The check reports through the
 * host's callback, which fills Resposta; the next render then removes the check and prints the
 * answer as text.
 */
import { useScreen } from '../../runtime/screen';
import Block_ConsultasAgendadasMesmaEspecialidadeView from '../Block_ConsultasAgendadasMesmaEspecialidade.view';
import { MesmaEspecialidadeHost } from './MesmaEspecialidadeHost';

export default function MesmaEspecialidadeHostView() {
  const s = useScreen(MesmaEspecialidadeHost);
  const answer = s.Resposta.value;
  return (
    <section class="screen" data-testid="screen-TestHost_MesmaEspecialidade">
      <h1>Agendar consulta</h1>
      {answer === '' ? (
        <Block_ConsultasAgendadasMesmaEspecialidadeView
          TipoLayout=""
          DadoAgendamento={s.DadoAgendamento.value}
          IsCooperado={false}
          ContinuarComAgendamentoOuDesitir={s.ContinuarComAgendamentoOuDesitir}
        />
      ) : (
        <p data-testid="host-resposta">{answer}</p>
      )}
    </section>
  );
}
