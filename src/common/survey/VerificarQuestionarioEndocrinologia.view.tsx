import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_SERVICES } from '../../shell/flows';
import { VerificarQuestionarioEndocrinologia, type VerificarQuestionarioEndocrinologiaProps } from './VerificarQuestionarioEndocrinologia';

export default function VerificarQuestionarioEndocrinologiaView(props: VerificarQuestionarioEndocrinologiaProps) {
  const b = useBlock(FLOW_NEW_SERVICES, VerificarQuestionarioEndocrinologia, props);
  const v = b.verificacao.data.value;
  if (!v?.Exibir) return null;
  return (
    <div class="questionario-pre-consulta" data-testid="questionario-pre-consulta">
      <p>Esta teleconsulta tem um questionário para responder antes do atendimento.</p>
      <Button variant="link" testid="questionario-responder" onClick={b.Responder}>
        Responder questionário pré-consulta
      </Button>
    </div>
  );
}
