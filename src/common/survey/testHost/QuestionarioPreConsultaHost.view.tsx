/*
 * Draws a page with a single visit card around the pre-visit check. The visit id comes from the
 * host logic, which reads it from the screen's parameters, and feeds both the text and the check.
 */
import { useScreen } from '../../../runtime/screen';
import VerificarQuestionarioEndocrinologiaView from '../VerificarQuestionarioEndocrinologia.view';
import { QuestionarioPreConsultaHost } from './QuestionarioPreConsultaHost';

export default function QuestionarioPreConsultaHostView() {
  const s = useScreen(QuestionarioPreConsultaHost);
  return (
    <section class="screen" data-testid="screen-TestHost_QuestionarioPreConsulta">
      <h1>Minha agenda</h1>
      <article class="card" data-testid="visita">
        <h2>Teleconsulta</h2>
        <p data-testid="visita-id">Consulta {s.AgendaId.value.toString()}</p>
        <VerificarQuestionarioEndocrinologiaView AgendaId={s.AgendaId.value} />
      </article>
    </section>
  );
}
