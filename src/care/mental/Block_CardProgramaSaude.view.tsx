/*
 * Draws the programme's service list with a button into the programme below it. SourceStates takes
 * the list's source and covers its other states, while clicks go back to the block's handlers. The
 * access button sits outside SourceStates, so an empty list still leaves a way into the programme.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { SourceStates } from '../../runtime/ui/States';
import { FLOW_PROGRAMA_SAUDE_MENTAL } from '../../shell/flows';
import { Block_CardProgramaSaude, type Block_CardProgramaSaudeProps } from './programa';

/**
 * A PublicacaoId of 0n means the service has no article, so its link is left out. The comparison
 * needs the bigint 0n, because a strict comparison with the number 0 would let every row through.
 * Rows are keyed by position.
 */
export default function Block_CardProgramaSaudeView(props: Block_CardProgramaSaudeProps) {
  const b = useBlock(FLOW_PROGRAMA_SAUDE_MENTAL, Block_CardProgramaSaude, props);
  return (
    <div class="programa-servicos" data-testid="Block_CardProgramaSaude">
      <SourceStates
        source={b.servicos}
        testid="programa-servicos"
        isEmpty={(l) => l.length === 0}
        empty="Nenhum serviço disponível no momento."
      >
        {(list) => (
          <ul class="programa-servicos-lista">
            {list.map((s, i) => (
              <li key={i}>
                <strong>{s.Titulo}</strong>
                <p>{s.Descricao}</p>
                {s.PublicacaoId !== 0n && (
                  <Button
                    variant="link"
                    testid={`programa-blog-${s.PublicacaoId}`}
                    onClick={() => void b.AcessarBlogOnClick(s.PublicacaoId)}
                  >
                    Saiba mais
                  </Button>
                )}
              </li>
            ))}
          </ul>
        )}
      </SourceStates>
      <Button
        testid="programa-acessar"
        busy={b.IsLoadingButton.value}
        disabled={b.IsLoading.value}
        onClick={() => void b.AcessarProgramaOnClick()}
      >
        Acessar o programa
      </Button>
    </div>
  );
}
