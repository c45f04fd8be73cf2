/*
 * Offers a link to the pre-visit questionnaire when the block's check says the visit has one, and
 * draws nothing otherwise. Pressing it runs `Responder`, which opens the questionnaire screen with
 * the ids that check returned.
 */
import { useEffect } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_SERVICES } from '../../shell/flows';
import { prefetchSurveyRenderer } from './prefetch';
import { VerificarQuestionarioEndocrinologia, type VerificarQuestionarioEndocrinologiaProps } from './VerificarQuestionarioEndocrinologia';

export default function VerificarQuestionarioEndocrinologiaView(props: VerificarQuestionarioEndocrinologiaProps) {
  const b = useBlock(FLOW_NEW_SERVICES, VerificarQuestionarioEndocrinologia, props);
  const v = b.verificacao.data.value;
  // The data is null before the first check completes, which counts as not offered.
  const offered = Boolean(v?.Exibir);
  // Depends on the boolean, so a repeated check with the same outcome does not prefetch again.
  useEffect(() => {
    if (offered) prefetchSurveyRenderer();
  }, [offered]);
  if (!offered) return null;
  return (
    <div class="questionario-pre-consulta" data-testid="questionario-pre-consulta">
      <p>Esta teleconsulta tem um questionário para responder antes do atendimento.</p>
      <Button variant="link" testid="questionario-responder" onClick={b.Responder}>
        Responder questionário pré-consulta
      </Button>
    </div>
  );
}
