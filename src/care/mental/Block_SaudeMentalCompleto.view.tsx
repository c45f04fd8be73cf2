/*
 * Draws the programme card for pages that host it. useBlock supplies the block's signals, and the
 * view settles on one of three results: an offline note, nothing, or the services card above the
 * full care plan. Both inner cards receive the same member's card number and person id. The care
 * plan reports its values as service, speciality, physician, days, destination, while this block's
 * handler takes the destination second, so the inline callback reorders them.
 */
import { useBlock } from '../../runtime/screen';
import { FLOW_NEW_MENTAL_HEALTH } from '../../shell/flows';
import { Block_SaudeMentalCompleto, type Block_SaudeMentalCompletoProps } from './Block_SaudeMentalCompleto';
import Block_CardProgramaSaudeView from './Block_CardProgramaSaude.view';
import Block_PlanoCuidadoView from './Block_PlanoCuidado.view';
import { OfflineNote, lostConnection } from '../../runtime/ui/States';
import './mental.css';

export const MSG_PROGRAMAS_SEM_CONEXAO = 'Seus programas de saúde aparecem aqui quando houver conexão com a internet.';

export default function Block_SaudeMentalCompletoView(props: Block_SaudeMentalCompletoProps) {
  const b = useBlock(FLOW_NEW_MENTAL_HEALTH, Block_SaudeMentalCompleto, props);
  const config = b.configuracao.data.value;
  const cliente = b.DadosCliente.value;
  // Tested before ExibirCard, so a lost connection shows the note even when the card would
  // otherwise be hidden. Other errors fall through to the next check.
  if (lostConnection(b.configuracao.error.value))
    return <OfflineNote testid="saude-mental-sem-conexao">{MSG_PROGRAMAS_SEM_CONEXAO}</OfflineNote>;
  // Without a card number the inner cards would have no member to ask for.
  if (!config.ExibirCard || !cliente.NumeroCarteira) return null;
  return (
    <section class="card saude-mental-card" data-testid="Block_SaudeMentalCompleto" aria-labelledby="saude-mental-card-titulo">
      <h2 id="saude-mental-card-titulo">{config.Titulo || 'Saúde mental'}</h2>
      {config.Descricao && <p>{config.Descricao}</p>}
      <Block_CardProgramaSaudeView
        Carteira={cliente.NumeroCarteira}
        PessoaId={cliente.PessoaId}
        PublicoPessoaSelecionada={b.PublicoPessoaSelecionada.value}
        AcessarBlogClick={b.Notify_ProgramaSaudeAcessarBlogClick}
      />
      <Block_PlanoCuidadoView
        completo
        Carteira={cliente.NumeroCarteira}
        PessoaId={cliente.PessoaId}
        AcessarJornadaApp={(servico, especialidade, medico, dias, destino) =>
          b.Notify_AtividadeDisponivel(servico, destino, especialidade, dias, medico)
        }
      />
    </section>
  );
}
