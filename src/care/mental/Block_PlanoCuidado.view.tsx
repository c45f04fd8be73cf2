/*
 * Shows the beneficiary's care-plan activities in a short or a full form, which share this markup
 * but run different blocks. SourceStates follows the fetched source, while the rows come from the
 * block's Atividades signal, whose items pair an activity with its presentation. A click on a row
 * goes back to the block with that item.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { SourceStates } from '../../runtime/ui/States';
import { formatDate, NULL_DATE } from '../../runtime/datetime';
import { FLOW_PROGRAMA_SAUDE_MENTAL } from '../../shell/flows';
import { Block_PlanoCuidado, Block_PlanoCuidadoCompleto, type AtividadeExibida, type Block_PlanoCuidadoProps } from './programa';

export interface Block_PlanoCuidadoViewProps extends Block_PlanoCuidadoProps {
  /** The full form (the programme card's), under its own endpoint. */
  completo?: boolean;
}

/**
 * One activity's card. The tag's colour and text come from the presentation, and the due date is
 * left out when it equals NULL_DATE, so an unset date is not printed.
 */
function Atividade({ a, onClick }: { a: AtividadeExibida; onClick: (a: AtividadeExibida) => void }) {
  const id = a.Atividade.Atividade.AcaoId.toString();
  const body = (
    <>
      <span class={`tag-custom tag-${a.Apresentacao.Cor}`}>{a.Apresentacao.Descricao}</span>
      <strong>{a.Atividade.Atividade.Titulo}</strong>
      {a.Atividade.Atividade.Descricao && <span>{a.Atividade.Atividade.Descricao}</span>}
      {a.Atividade.Atividade.DataPrevista !== NULL_DATE && <span>Até {formatDate(a.Atividade.Atividade.DataPrevista)}</span>}
    </>
  );
  // HabilitarClick decides the element: a real button when the activity can be opened, otherwise a
  // plain div that takes no focus or click. Both keep the same test id.
  return a.Apresentacao.HabilitarClick ? (
    <Button variant="plain" class="card plano-atividade" testid={`atividade-${id}`} onClick={() => onClick(a)}>
      {body}
    </Button>
  ) : (
    <div class="card plano-atividade" data-testid={`atividade-${id}`}>
      {body}
    </div>
  );
}

/**
 * The flag is taken out of the props here, so the block receives only its own inputs.
 */
export default function Block_PlanoCuidadoView({ completo, ...props }: Block_PlanoCuidadoViewProps) {
  const b = useBlock(FLOW_PROGRAMA_SAUDE_MENTAL, completo ? Block_PlanoCuidadoCompleto : Block_PlanoCuidado, props);
  // Also prefixes the heading's id, so the short and the full form can stand on one page without
  // sharing an id.
  const testid = completo ? 'Block_PlanoCuidadoCompleto' : 'Block_PlanoCuidado';
  return (
    <section class="plano-cuidado" data-testid={testid} aria-labelledby={`${testid}-titulo`}>
      <h2 id={`${testid}-titulo`}>Seu plano de cuidado</h2>
      <SourceStates
        source={b.atividades}
        testid={`${testid}-lista`}
        isEmpty={(l) => l.length === 0}
        empty="Nenhuma atividade no seu plano por enquanto."
      >
        {() => (
          <ul class="plano-cuidado-lista">
            {b.Atividades.value.map((a) => (
              <li key={a.Atividade.Atividade.AcaoId.toString()}>
                <Atividade a={a} onClick={(x) => void b.AtividadeOnClick(x)} />
              </li>
            ))}
          </ul>
        )}
      </SourceStates>
    </section>
  );
}
