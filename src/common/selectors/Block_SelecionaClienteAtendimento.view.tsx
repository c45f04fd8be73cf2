/*
 * Draws the list of beneficiaries a login can pick from, in two modes: a tap on a row picks it at
 * once or, with `confirmationMode`, only marks it until the confirm button is pressed. State and
 * actions live in the block that `useBlock` returns; the view reads its signals while rendering
 * and hands taps back to it. With `manageFamily` it also draws the entries for adding a relative
 * and changing login, and the sheet that confirms a removal, which a row's own remove button
 * opens.
 */
import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { LoadingState, EmptyState, ErrorState } from '../../runtime/ui/States';
import { userMessage } from '../../runtime/errors';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import FotoClienteView from '../photo/FotoCliente.view';
import CadastroFamiliarView from '../family/Block_CadastroFamiliar.view';
import AcompanhamentoInclusaoFamiliarView from '../family/Block_AcompanhamentoInclusaoFamiliar.view';
import SeletorClienteOutraContaView from './Block_SeletorClienteOutraConta.view';
import { Block_SelecionaClienteAtendimento, type SelecionaClienteAtendimentoProps } from './Block_SelecionaClienteAtendimento';
import { cardNumberText } from '../../lib/text';
import './selectors.css';

/** A card number as printed: groups of four. */
export const formattedCard = cardNumberText;

/**
 * Stands for a finished fetch whose list came out empty; loading and failure have their own states
 * in `listed`.
 */
export const MSG_NO_BENEFICIARY = 'Nenhum beneficiário disponível.';

export default function SelecionaClienteAtendimentoView(props: SelecionaClienteAtendimentoProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_SelecionaClienteAtendimento, props);
  // `source` tells how the fetch stands, while the rows drawn come from `ListaDadosLocal`, the
  // block's own list.
  const source = b.ListarDadosClientesAtendimento;
  const list = b.ListaDadosLocal.value;
  // An omitted flag counts as direct mode.
  const confirming = !!props.confirmationMode;
  const current = b.CarteiraSelecionada.value;
  // The order of the tests matters: fetch state first, then emptiness. Testing the length first
  // would announce that there is no beneficiary while the rows are still on their way.
  const listed = () => {
    // Once there is data, `error` is not looked at here, so rows already fetched stay on screen if
    // a later refresh fails.
    if (!source.hasData.value) {
      // The `isLoading` test lets a retry show the loading state even if the previous error is
      // still set.
      if (source.error.value != null && !source.isLoading.value)
        return <ErrorState testid="seletor-lista-error" message={userMessage(source.error.value)} onRetry={() => void source.refresh()} />;
      return <LoadingState photo lines={2} />;
    }
    if (list.length === 0) return <EmptyState testid="seletor-lista-empty">{MSG_NO_BENEFICIARY}</EmptyState>;
    return (
      <ul class="seletor-lista">
        {list.map((row) => {
          // until a row is tapped, the member selected now is the one marked
          const checked = confirming ? (b.CarteiraPermissaoSelecionada.value || current) === row.Carteira : row.Carteira === current;
          // The mark is exposed differently in each mode: `aria-current` on the row in direct
          // mode, `pressed` on its button in confirm mode. With card A in force and card B tapped,
          // confirm mode marks B and no longer A.
          return (
            <li
              key={row.Carteira}
              class="seletor-linha"
              data-carteira={row.Carteira}
              aria-current={!confirming && checked ? 'true' : undefined}
            >
              <Button
                variant="plain"
                class="seletor-item"
                testid="cliente-item"
                disabled={b.Carregando.value}
                pressed={confirming ? checked : undefined}
                onClick={() => (confirming ? b.ListarUsuariosOnClick(row, row.Carteira) : b.selectRow(row))}
              >
                <FotoClienteView PessoaId={row.PessoaId} Nome={row.NomeCliente} />
                <span class="seletor-item-texto">
                  <span>
                    {row.NomeCliente}
                    {row.IsUsuarioLogado ? ' (você)' : ''}
                  </span>
                  <span class="seletor-item-carteira">Carteirinha {formattedCard(row.Carteira)}</span>
                </span>
              </Button>
              {b.canRemove(row) && (
                <Button
                  variant="link"
                  testid="btn-remover-familiar"
                  label={`Remover ${row.NomeCliente}`}
                  onClick={() => b.ExcluirFamiliarBottomSheet(row)}
                >
                  Remover
                </Button>
              )}
            </li>
          );
        })}
      </ul>
    );
  };
  // The confirm button looks at `ClienteSelecionadoLocal`, not at the marked row, so the mark that
  // falls back to the member in force does not enable it. The add button, the change of login and
  // the removal are each disabled while their own action is busy.
  return (
    <div class="seleciona-cliente" data-testid="seleciona-cliente-atendimento" aria-busy={b.Carregando.value ? 'true' : undefined}>
      {listed()}
      {confirming && (
        <Button
          testid="btn-confirmar-cliente"
          disabled={b.ClienteSelecionadoLocal.value.Carteira === ''}
          busy={b.SelecionarCliente.busy.value}
          onClick={() => void b.confirm()}
        >
          Confirmar
        </Button>
      )}
      {props.manageFamily && (
        <>
          <AcompanhamentoInclusaoFamiliarView AtualizarLista={b.ControleAcompanhamentoFamiliar.value} />
          <hr />
          <Button
            variant="plain"
            class="seletor-item"
            testid="btn-adicionar-familiar"
            disabled={b.Popup_ExibirCadastroFamiliar.busy.value}
            onClick={() => void b.Popup_ExibirCadastroFamiliar()}
          >
            <span class="foto-cliente" aria-hidden="true">
              +
            </span>
            <span class="seletor-item-texto">
              <span>Adicionar familiar</span>
              <span class="seletor-item-carteira">Gerencie as consultas de outra pessoa</span>
            </span>
          </Button>
          <SeletorClienteOutraContaView onSwitch={() => void b.TrocarDeLoginOnClick()} busy={b.TrocarDeLoginOnClick.busy.value} />
          <BottomSheet of={b.removalSheet} title="Remover familiar">
            <h2>Remover familiar</h2>
            <p>Você deixará de gerenciar as consultas de {b.DadosExclusaoFamiliar.value.NomeCliente}.</p>
            <Button testid="btn-confirmar-remocao" disabled={b.confirmRemoval.busy.value} onClick={() => void b.confirmRemoval()}>
              Remover
            </Button>
            <Button variant="secondary" testid="btn-remocao-voltar" onClick={b.VoltarOnClick}>
              Voltar
            </Button>
          </BottomSheet>
          <CadastroFamiliarView ExibirPopup={b.ExibirAdicionarFamiliar.value} Finalizar={b.Popup_FinalizarCadastroFamiliar} />
        </>
      )}
    </div>
  );
}

// the name the home screen imports today
export { SelecionaClienteAtendimentoView };
