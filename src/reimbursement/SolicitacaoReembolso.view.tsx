/*
 * Draws the reimbursement screen: the member selector on top, then one tab to start a request or
 * confirm the one just sent, and another to list earlier ones. State comes from the screen
 * function, and the tab strip and both panels share its ActiveTab signal. In the second tab,
 * applying a filter or removing a filter tag runs the same handler, whose updated year, type and
 * situations flow as props into the list block. That block decides whether to fetch or just filter
 * again, and the rows are redrawn from its local list.
 */
import { useBlock, useScreen } from '../runtime/screen';
import { Tabs, TabPanel } from '../runtime/ui/controls/Tabs';
import { Button } from '../runtime/ui/Form';
import { SourceStates } from '../runtime/ui/States';
import { formatDate } from '../runtime/datetime';
import { formatMoney } from '../runtime/format';
import { AppBottomBar } from '../shell/bottomBar';
import { MenuFrame } from '../shell/layout';
import { FLOW_NEW_REIMBURSEMENT } from '../shell/flows';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { Block_FiltrosView } from '../network';
import {
  Block_MinhasSolicitacoes,
  FILTER_CONFIG,
  REQUEST_TABS,
  SELETOR,
  SolicitacaoReembolsoScreen,
  TAB_MINHAS,
  TAB_SOLICITAR,
  type Block_MinhasSolicitacoesProps,
} from './SolicitacaoReembolso';
import './reimbursement.css';

/**
 * The first panel has two faces chosen by showSuccess(): the confirmation with its protocol
 * number, or the card that starts a request. The confirmation's button does not enter the steps
 * directly; it reopens this screen with empty parameters, and the start card then appears.
 */
export default function SolicitacaoReembolsoView() {
  const s = useScreen(SolicitacaoReembolsoScreen);
  // Spread into both panels so they agree with the strip. The tabsId has to equal the id given to
  // Tabs, and the tab list must be the same one, since a panel is matched to its tab by index.
  const panel = { tabsId: 'TabsReembolso', selected: s.ActiveTab, tabs: REQUEST_TABS };
  const p = s.params.value;
  return (
    <section class="screen reembolso" data-testid="screen-SolicitacaoReembolso">
      <MenuFrame>
        <SeletorClienteCabecalhoView {...SELETOR} EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Reembolso</h1>
        <Tabs id="TabsReembolso" label="Reembolso" tabs={REQUEST_TABS} selected={s.ActiveTab} onChange={s.TabsOnTabChange} />
        <TabPanel {...panel} index={TAB_SOLICITAR}>
          {s.showSuccess() ? (
            <div class="card reembolso-sucesso" data-testid="Block_SucessoSolicitacao" role="status">
              <h2>Solicitação enviada</h2>
              <p>
                Sua solicitação de reembolso foi registrada com o protocolo{' '}
                <strong data-testid="sucesso-protocolo">{p.NumeroProtocolo}</strong>.
              </p>
              <p>Acompanhe o andamento em "Minhas solicitações".</p>
              <Button testid="nova-solicitacao" onClick={s.Block_SucessoSolicitacaoNovaSolicitacao}>
                Nova solicitação
              </Button>
            </div>
          ) : (
            <div class="card" data-testid="Block_SolicitacaoReembolso">
              <h2>Pediu reembolso de um atendimento?</h2>
              <p>Tenha em mãos a nota fiscal ou recibo, os documentos do atendimento e os dados da conta para o pagamento.</p>
              <Button testid="iniciar-reembolso" onClick={s.IniciarNovaSolicitacao}>
                Solicitar reembolso
              </Button>
            </div>
          )}
        </TabPanel>
        <TabPanel {...panel} index={TAB_MINHAS}>
          <Block_FiltrosView Configuracoes={FILTER_CONFIG} Event_BtnFiltrar={s.Notify_Filtrar} ExcluirFiltroTag={s.Notify_Filtrar} />
          <Block_MinhasSolicitacoesView
            Ano={s.AnoSelecionado.value}
            TipoReembolso={s.TipoSolicitacaoSelecionado.value}
            Situacoes={s.Situacoes.value}
          />
        </TabPanel>
      </div>
      <AppBottomBar />
    </section>
  );
}

/**
 * Emptiness is judged on the narrowed list and not on the fetched one, so a filter that matches
 * nothing shows the empty message even though the year has requests. A total of zero is left out
 * of the row instead of being printed as an amount.
 */
function Block_MinhasSolicitacoesView(props: Block_MinhasSolicitacoesProps) {
  const b = useBlock(FLOW_NEW_REIMBURSEMENT, Block_MinhasSolicitacoes, props);
  // Read once before the rows are drawn, so one switch decides the detail button for the whole
  // list, and its arrival from the back end redraws them.
  const detalhe = b.IsHabilitarDetalhe();
  return (
    <div data-testid="Block_MinhasSolicitacoes">
      <SourceStates
        source={b.lista}
        testid="solicitacoes"
        isEmpty={() => b.ListaSolicitacaoReembolsoLocal.value.length === 0}
        empty="Nenhuma solicitação encontrada."
      >
        {() => (
          <ul class="reembolso-lista" data-testid="solicitacoes-lista">
            {b.ListaSolicitacaoReembolsoLocal.value.map((r) => (
              <li key={r.SolicitacaoReembolsoId.toString()} class="card" data-testid={`solicitacao-${r.NumeroProtocolo}`}>
                <strong>{r.DescricaoTipoReembolso}</strong>
                <span>Protocolo {r.NumeroProtocolo}</span>
                <span>Enviada em {formatDate(r.DataSolicitacao)}</span>
                <span class="tag" data-testid="solicitacao-situacao">
                  {r.Situacao}
                </span>
                {r.ValorTotal.gt(0) && <span>{formatMoney(r.ValorTotal)}</span>}
                {detalhe && (
                  <Button variant="link" testid={`detalhe-${r.NumeroProtocolo}`} onClick={() => void b.AbrirDetalhe(r)}>
                    Ver detalhes
                  </Button>
                )}
              </li>
            ))}
          </ul>
        )}
      </SourceStates>
    </div>
  );
}
