// The transcription screen: the header selector, the tabs "Transcrever" (the start, or the
// success block of the request just sent) and "Minhas transcrições" (filters and list).
import { useBlock, useScreen } from '../../runtime/screen';
import { Tabs, TabPanel } from '../../runtime/ui/controls/Tabs';
import { Button } from '../../runtime/ui/Form';
import { SourceStates, LoadingState } from '../../runtime/ui/States';
import { AppBottomBar } from '../../shell/bottomBar';
import { MenuFrame } from '../../shell/layout';
import { FLOW_NEW_TRANSCRIPTION } from '../../shell/flows';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import { Block_FiltrosView } from '../../network';
import {
  Block_MinhasTranscricoes,
  TAB_MINHAS,
  TAB_TRANSCREVER,
  TRANSCRIPTION_PANEL,
  TRANSCRIPTION_TABS,
  TranscricaoExamesScreen,
  type Block_MinhasTranscricoesProps,
} from './TranscricaoExames';
import './transcription.css';

/**
 * A set protocol takes the place of both tabs. It is read from the session when the screen is
 * built, so one already stored there shows the success block on arrival;
 * `Notify_BlocoSucesso(false)` blanks it in the session and in the signal, and the tabs come back
 * without any navigation.
 */
export default function TranscricaoExamesView() {
  const s = useScreen(TranscricaoExamesScreen);
  // Shared by both panels. `tabsId` repeats the id given to `Tabs`, and `selected` is the same
  // signal, so a change to either has to be made in both places.
  const panel = { tabsId: 'TabsTranscricao', selected: s.ActiveTabLocal, tabs: TRANSCRIPTION_TABS };
  const protocolo = s.Protocolo.value;
  // A member change raises `RodadaFiltros`, say from 0 to 1; as it is the panel's key, the panel
  // is mounted anew and starts from the reset filters. The list gives way to a skeleton while the
  // change is marked, then mounts again and asks the server from its `onReady`. Filtering or
  // removing a tag raises `RodadaLista` alone, so the panel keeps its state and the mounted list
  // asks again.
  return (
    <section class="screen transcricao" data-testid="screen-TranscricaoExames">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Transcrição de exames</h1>
        {protocolo !== '' ? (
          <Block_TranscricaoSucessoView Protocolo={protocolo} Event_Redirecionamento={s.Notify_BlocoSucesso} />
        ) : (
          <>
            <Tabs
              id="TabsTranscricao"
              label="Transcrição de exames"
              tabs={TRANSCRIPTION_TABS}
              selected={s.ActiveTabLocal}
              onChange={s.TabsOnTabChange}
            />
            <TabPanel {...panel} index={TAB_TRANSCREVER}>
              <div class="card" data-testid="Block_TranscricaoExames">
                <h2>Tem um pedido médico de exames em papel?</h2>
                <p>
                  Envie o pedido por aqui, em poucas etapas: para quem é, a cidade, o profissional, os itens, a data de emissão e as fotos
                  ou arquivos do pedido. Nós transcrevemos e você acompanha em "Minhas transcrições".
                </p>
                <Button testid="iniciar-transcricao" onClick={s.IniciarTranscricao}>
                  Iniciar transcrição
                </Button>
              </div>
            </TabPanel>
            <TabPanel {...panel} index={TAB_MINHAS}>
              <Block_FiltrosView
                key={s.RodadaFiltros.value}
                Configuracoes={TRANSCRIPTION_PANEL}
                Event_BtnFiltrar={s.Block_FiltrosEvent_BtnFiltrar}
                ExcluirFiltroTag={s.Block_FiltrosExcluirFiltroTag}
              />
              {s.LoadingAlteracaoCliente.value ? (
                <div data-testid="transcricoes-alterando-cliente" aria-busy="true">
                  <LoadingState lines={3} />
                </div>
              ) : (
                <Block_MinhasTranscricoesView Rodada={s.RodadaLista.value} />
              )}
            </TabPanel>
          </>
        )}
      </div>
      <AppBottomBar />
    </section>
  );
}

/**
 * Holds no state: both buttons go through one event, with true for the home screen and false to
 * stay here. With false the parent empties its protocol, and that is what removes this block.
 */
function Block_TranscricaoSucessoView(props: { Protocolo: string; Event_Redirecionamento: (IrParaHome: boolean) => void }) {
  return (
    <div class="card transcricao-sucesso" data-testid="Block_TranscricaoSucesso" role="status">
      <h2>Pedido de transcrição enviado</h2>
      <p>
        Recebemos seu pedido com o protocolo <strong data-testid="sucesso-protocolo">{props.Protocolo}</strong>.
      </p>
      <p>Vamos analisar e responder pelo contato informado. Acompanhe o andamento em "Minhas transcrições".</p>
      <Button testid="sucesso-inicio" onClick={() => props.Event_Redirecionamento(true)}>
        Ir para o início
      </Button>
      <Button variant="secondary" testid="sucesso-transcricoes" onClick={() => props.Event_Redirecionamento(false)}>
        Voltar para a transcrição de exames
      </Button>
    </div>
  );
}

/**
 * `Rodada` is what makes the list ask again: the call has no arguments of its own, so without a
 * new number a changed filter would not reach the mounted list.
 */
function Block_MinhasTranscricoesView(props: Block_MinhasTranscricoesProps) {
  // The plain props become signals inside the block, which is how its `watch` notices a new
  // `Rodada`.
  const b = useBlock(FLOW_NEW_TRANSCRIPTION, Block_MinhasTranscricoes, props);
  // The protocol serves as row key and as part of the test ids, so it has to be distinct within
  // the list. The screen above passes no `AbrirDetalhe`, so the block's own handler opens the
  // detail screen with the request as JSON text.
  return (
    <div data-testid="Block_MinhasTranscricoes" aria-live="polite">
      <SourceStates
        source={b.lista}
        testid="transcricoes"
        isEmpty={(l) => l.length === 0}
        empty="Nenhuma transcrição encontrada para os filtros escolhidos."
        lines={3}
      >
        {(l) => (
          <ul class="transcricao-lista" data-testid="transcricoes-lista">
            {l.map((t) => (
              <li key={t.Protocolo} class="card" data-testid={`transcricao-${t.Protocolo}`}>
                <span class="tag" data-testid="transcricao-status">
                  {t.Status}
                </span>
                <strong>Protocolo {t.Protocolo}</strong>
                <span>{t.Data}</span>
                <span>{t.Descricao}</span>
                <Button variant="link" testid={`detalhe-${t.Protocolo}`} onClick={() => void b.AbrirDetalhe(t)}>
                  Ver detalhes
                </Button>
              </li>
            ))}
          </ul>
        )}
      </SourceStates>
    </div>
  );
}
