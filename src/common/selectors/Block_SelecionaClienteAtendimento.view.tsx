import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { FotoClienteView } from '../photo/FotoCliente.view';
import { CadastroFamiliarView } from '../family/Block_CadastroFamiliar.view';
import { AcompanhamentoInclusaoFamiliarView } from '../family/Block_AcompanhamentoInclusaoFamiliar.view';
import { SeletorClienteOutraContaView } from './Block_SeletorClienteOutraConta.view';
import { useApp } from '../../shell/appContext';
import {
  Block_SelecionaClienteAtendimento,
  FLOW_COMMON_NEW,
  SHEET_REMOVE_RELATIVE,
  type SelecionaClienteProps,
} from './Block_SelecionaClienteAtendimento';
import './selectors.css';

/** A card number as printed: groups of four. */
export const formattedCard = (c: string) => c.replace(/(\d{4})(?=\d)/g, '$1 ');

export function SelecionaClienteAtendimentoView(props: SelecionaClienteProps) {
  const ctx = useApp();
  const b = useBlock(FLOW_COMMON_NEW, Block_SelecionaClienteAtendimento, props);
  const list = b.ListaDadosLocal.value;
  const confirming = !!props.confirmationMode;
  const current = ctx.cv.CarteiraSelecionada.value;
  const listLoading = !b.ListarDadosClientesAtendimento.hasData.value;
  return (
    <div class="seleciona-cliente" data-testid="seleciona-cliente-atendimento" aria-busy={b.Carregando.value ? 'true' : undefined}>
      {listLoading ? (
        <Skeleton photo lines={2} />
      ) : (
        <ul class="seletor-lista">
          {list.map((row) => {
            const checked = confirming ? b.CarteiraPermissaoSelecionada.value === row.Carteira : row.Carteira === current;
            return (
              <li key={row.Carteira} class="seletor-linha">
                <button
                  type="button"
                  class="seletor-item"
                  data-testid="cliente-item"
                  data-carteira={row.Carteira}
                  disabled={b.Carregando.value}
                  aria-pressed={confirming ? (checked ? 'true' : 'false') : undefined}
                  aria-current={!confirming && checked ? 'true' : undefined}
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
                </button>
                {b.canRemove(row) && (
                  <button
                    type="button"
                    class="btn-link"
                    data-testid="btn-remover-familiar"
                    aria-label={`Remover ${row.NomeCliente}`}
                    onClick={() => b.ExcluirFamiliarBottomSheet(row)}
                  >
                    Remover
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}
      {confirming && (
        <button
          type="button"
          class="btn"
          data-testid="btn-confirmar-cliente"
          disabled={b.ClienteSelecionadoLocal.value.Carteira === '' || b.SelecionarCliente.busy.value}
          aria-busy={b.SelecionarCliente.busy.value ? 'true' : undefined}
          onClick={() => b.confirm()}
        >
          {b.SelecionarCliente.busy.value ? 'Aguarde…' : 'Confirmar'}
        </button>
      )}
      {props.manageFamily && (
        <>
          <AcompanhamentoInclusaoFamiliarView AtualizarLista={b.ControleAcompanhamentoFamiliar.value} />
          <hr />
          <button
            type="button"
            class="seletor-item"
            data-testid="btn-adicionar-familiar"
            disabled={b.Popup_ExibirCadastroFamiliar.busy.value}
            onClick={() => b.Popup_ExibirCadastroFamiliar()}
          >
            <span class="foto-cliente" aria-hidden="true">
              +
            </span>
            <span class="seletor-item-texto">
              <span>Adicionar familiar</span>
              <span class="seletor-item-carteira">Gerencie as consultas de outra pessoa</span>
            </span>
          </button>
          <SeletorClienteOutraContaView onSwitch={() => b.TrocarDeLoginOnClick()} busy={b.TrocarDeLoginOnClick.busy.value} />
          <BottomSheet id={SHEET_REMOVE_RELATIVE} title="Remover familiar">
            <h2>Remover familiar</h2>
            <p>Você deixará de gerenciar as consultas de {b.DadosExclusaoFamiliar.value.NomeCliente}.</p>
            <button
              type="button"
              class="btn"
              data-testid="btn-confirmar-remocao"
              disabled={b.confirmRemoval.busy.value}
              onClick={() => b.confirmRemoval()}
            >
              Remover
            </button>
            <button type="button" class="btn btn-secondary" data-testid="btn-remocao-voltar" onClick={b.VoltarOnClick}>
              Voltar
            </button>
          </BottomSheet>
          <CadastroFamiliarView ExibirPopup={b.ExibirAdicionarFamiliar.value} Finalizar={b.Popup_FinalizarCadastroFamiliar} />
        </>
      )}
    </div>
  );
}
