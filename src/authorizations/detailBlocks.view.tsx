// Views of the detail's blocks.
import { Info } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { formatDateTime, formatDate } from '../runtime/datetime';
import { formatCurrency } from '../runtime/format';
import { Icon } from '../runtime/ui/controls/Icon';
import { SourceStates } from '../runtime/ui/States';
import { FLOW_NEW_AUTHORIZATIONS } from '../shell/flows';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import {
  Block_HistoricoSolicitacao,
  Block_PrestadorSolicitanteAutorizacao,
  Block_PrevisaoCoparticipacao,
  Block_ProgressoSessoes,
  OBSERVACAO_TEXTO,
  OBSERVACAO_TITULO,
  type Block_ProgressoSessoesProps,
  type RequestBlockProps,
} from './detailBlocks';

/**
 * Keys are positions, which suits a list that arrives whole and is only displayed. An empty
 * description adds no element.
 */
export function Block_HistoricoSolicitacaoView(props: RequestBlockProps) {
  const b = useBlock(FLOW_NEW_AUTHORIZATIONS, Block_HistoricoSolicitacao, props);
  return (
    <SourceStates source={b.historico} testid="historico" isEmpty={(l) => l.length === 0} empty="Nenhum histórico para esta solicitação.">
      {(l) => (
        <ol class="historico-lista" data-testid="historico-lista">
          {l.map((h, i) => (
            <li key={i} data-testid="historico-item">
              <span class="historico-data">{formatDateTime(h.DataHora)}</span>
              <strong>{h.Situacao}</strong>
              {h.Descricao && <span>{h.Descricao}</span>}
            </li>
          ))}
        </ol>
      )}
    </SourceStates>
  );
}

/**
 * Emptiness is judged by the provider's name, not the id: a provider with a name but an id of 0n
 * still shows, as a card that cannot be tapped. The wrapper's data attributes expose the border
 * colour and whether a tap is possible.
 */
export function Block_PrestadorSolicitanteAutorizacaoView(props: RequestBlockProps) {
  const b = useBlock(FLOW_NEW_AUTHORIZATIONS, Block_PrestadorSolicitanteAutorizacao, props);
  // Taken from the block on each render, so it matches the source's current data. Before the
  // answer it is built from an empty record, and `SourceStates` decides whether it is shown.
  const card = b.card();
  return (
    <section class="detalhe-secao" aria-labelledby="prestador-solicitante-titulo" data-testid="prestador-solicitante">
      <h2 id="prestador-solicitante-titulo">Profissional solicitante</h2>
      <SourceStates
        source={b.ObterAgenda}
        testid="prestador-solicitante"
        isEmpty={(d) => d.NomePrestador === ''}
        empty="Profissional não informado."
      >
        {() => (
          <div data-testid="prestador-solicitante-card" data-cor={card.Estilos.Cor} data-clicavel={String(card.IsCardClicavel)}>
            <Block_CardPrestador_LayoutView Prestador={card} CardOnClick={(PrestadorId) => b.CardOnClick(PrestadorId)} />
          </div>
        )}
      </SourceStates>
    </section>
  );
}

/**
 * The rows and the total depend on the forecast's state, but the note about hospital stays sits
 * outside `SourceStates`, so it also shows while loading, when there is no forecast and after an
 * error. The total is the server's figure, not a sum of the rows shown.
 */
export function Block_PrevisaoCoparticipacaoView(props: RequestBlockProps) {
  const b = useBlock(FLOW_NEW_AUTHORIZATIONS, Block_PrevisaoCoparticipacao, props);
  // Reading the signal here ties the render to the forecast. The function inside `SourceStates`
  // ignores its argument and uses this value, which starts as an empty list with a total of zero.
  const p = b.previsao.data.value;
  return (
    <section class="detalhe-secao" aria-labelledby="previsao-titulo" data-testid="previsao-coparticipacao">
      <h2 id="previsao-titulo">Previsão de coparticipação</h2>
      <SourceStates
        source={b.previsao}
        testid="previsao"
        isEmpty={(d) => d.ListaPrevisao.length === 0}
        empty="Sem coparticipação prevista para esta solicitação."
      >
        {() => (
          <>
            <ul class="previsao-lista">
              {p.ListaPrevisao.map((x, i) => (
                <li key={i} data-testid="previsao-item">
                  <span>
                    {x.DescricaoItem} ({x.Quantidade})
                  </span>
                  <span>{formatCurrency(x.ValorPrevisto)}</span>
                </li>
              ))}
            </ul>
            <p class="previsao-total" data-testid="previsao-total">
              Total previsto: {formatCurrency(p.ValorTotal)}
            </p>
          </>
        )}
      </SourceStates>
      <div class="alert alert-info previsao-observacao" data-testid="previsao-observacao">
        <Icon of={Info} />
        <div>
          <strong data-testid="previsao-observacao-titulo">{OBSERVACAO_TITULO}</strong>
          <p data-testid="previsao-observacao-texto">{OBSERVACAO_TEXTO}</p>
        </div>
      </div>
    </section>
  );
}

/**
 * Appointment numbers are keys within one procedure's list, so they may repeat across procedures
 * but must be unique inside each. The date is formatted only for appointments done, as a pending
 * one may hold the null date.
 */
export function Block_ProgressoSessoesView(props: Block_ProgressoSessoesProps) {
  const b = useBlock(FLOW_NEW_AUTHORIZATIONS, Block_ProgressoSessoes, props);
  // One percentage sets the progress value, the bar's width and the text, so the three agree: at
  // 60 the bar is 60% wide and the text reads 60% realizadas. The block recomputes it when the
  // sessions change.
  const pct = b.Porcentagem.value;
  return (
    <section class="detalhe-secao" aria-labelledby="sessoes-titulo" data-testid="progresso-sessoes">
      <h2 id="sessoes-titulo">Sessões</h2>
      <div class="progresso" role="progressbar" aria-label="Sessões realizadas" aria-valuemin={0} aria-valuemax={100} aria-valuenow={pct}>
        <div class="progresso-barra" style={{ width: `${pct}%` }} />
      </div>
      <p data-testid="progresso-sessoes-texto">{pct}% realizadas</p>
      {props.Sessoes.map((s, i) => (
        <div key={i}>
          <h3>{s.DescricaoProcedimento}</h3>
          <ul>
            {s.ListaSessao.map((x) => (
              <li key={x.NumeroSessao}>
                Sessão {x.NumeroSessao}: {x.IsPendente ? 'pendente' : `realizada em ${formatDate(x.DataRealizacao)}`}
              </li>
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
}
