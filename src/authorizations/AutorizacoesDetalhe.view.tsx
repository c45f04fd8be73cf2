// The request's detail: status and dates, items, the denied items with "Pedir revisão", the series,
// the requesting provider, the co-payment forecast, the pending documents, the chat assistant,
// the renewal, the history sheet and the way on to the places.
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { LoadingState, ErrorState } from '../runtime/ui/States';
import { BottomSheet } from '../runtime/ui/Overlays';
import { formatDateTime, NULL_DATETIME } from '../runtime/datetime';
import { userMessage } from '../runtime/errors';
import { MenuFrame } from '../shell/layout';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_AnexarArquivoView from '../common/attachments/Block_AnexarArquivo.view';
import BlipChatWidgetView from '../common/chat/BlipChatWidget.view';
import Block_SolicitarGPSAppView from '../common/address/Block_SolicitarGPSApp.view';
import DirecionaPortalView from '../common/portal/DirecionaPortal.view';
import { Funcionalidade } from '../common/portal/DirecionaPortal';
import { AutorizacoesDetalheScreen, MSG_PROCURE_MEDICO, SHEET_ERRO_REVALIDAR } from './AutorizacoesDetalhe';
import { statusLabel } from './authorizationRules';
import { PENDING_FILES_MAX, PENDING_FILE_MAX_BYTES } from './endpoints';
import {
  Block_HistoricoSolicitacaoView,
  Block_PrestadorSolicitanteAutorizacaoView,
  Block_PrevisaoCoparticipacaoView,
  Block_ProgressoSessoesView,
} from './detailBlocks.view';
import './authorizations.css';

/** The chat type of the authorizations' assistant. */
const CHAT_AUTORIZACOES = 1;

/**
 * Gives an empty string for NULL_DATETIME, so callers can write day(x) && ... and leave the whole
 * line out when a date is not set. The match is on the exact text; any other value goes through
 * formatDateTime. The slice keeps the first ten characters, which relies on the date coming first
 * in the formatted text and being ten characters long, with the time after it.
 */
const day = (dt: string) => (dt === NULL_DATETIME ? '' : formatDateTime(dt).slice(0, 10));

/**
 * The same portal link stands in up to three places of one page: the summary card, the denied
 * items and the pending documents. Their conditions are separate flags, so several can be on
 * screen together, and the caller must pass a different testid for each. The destination is fixed
 * here, so changing it changes all three.
 */
function PedirRevisao({ testid }: { testid: string }) {
  return (
    <p class="pedir-revisao">
      <DirecionaPortalView Destino={Funcionalidade.FaleComAOuvidoria} testid={testid}>
        Pedir revisão
      </DirecionaPortalView>
    </p>
  );
}

/**
 * Renders one of three states in a fixed order: the skeleton while IsLoading, then the error with
 * a retry that refreshes detalhe when IsShow is false, and the content otherwise. Loading is
 * tested first, so a retry that sets it replaces the error with the skeleton. The client selector
 * and the two bottom sheets stand outside that choice and are part of every state. User actions go
 * straight to the screen object; the view keeps no state of its own.
 */
export default function AutorizacoesDetalheView() {
  const s = useScreen(AutorizacoesDetalheScreen);
  // Read before the loading and error branches, so detalhe.data must hold a record with
  // DetalheAutorizacao on every render, even before an answer arrives. The same goes for the
  // section flags and the label computed below.
  const d = s.detalhe.data.value.DetalheAutorizacao;
  // Called once per render so that every block works from the same set of flags. reviewStatus,
  // reviewDenied, pending, renewal and places decide their blocks here, and places governs both
  // the search button and the position request, which must appear together. The authorized items
  // and the sessions have no flag: they show when their lists are not empty.
  const sec = s.sections();
  // An empty label drops the status tag altogether instead of drawing an empty one.
  const label = statusLabel(d);
  // Comes from the screen and not from the loaded record, so the history sheet, which sits outside
  // the content branch, has its id even while the detail is loading or has failed. The provider
  // and co-payment blocks receive the same id.
  const SolicitacaoId = s.SolicitacaoId.value;
  // Two keys below matter. RodadaAnexos as the key of the attachment block makes Preact discard
  // that block and build a fresh one whenever the number changes, which is how its chosen files
  // are cleared; the empty list passed to it carries no selection, and the files reach the screen
  // through Notify_AnexarArquivo. The denied items are plain texts without an id, so their
  // position is the key and two equal texts can stand side by side. The chat widget is mounted
  // only while ChatAberto is true.
  return (
    <section class="screen autorizacoes-detalhe" data-testid="screen-AutorizacoesDetalhe">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Detalhe da autorização</h1>
        {s.IsLoading.value ? (
          <div data-testid="detalhe-carregando">
            <LoadingState lines={6} />
          </div>
        ) : !s.IsShow.value ? (
          <ErrorState testid="detalhe-error" message={userMessage(s.detalhe.error.value)} onRetry={() => void s.detalhe.refresh()} />
        ) : (
          <div data-testid="detalhe-conteudo">
            <section class="card detalhe-resumo" aria-labelledby="detalhe-pedido">
              <h2 id="detalhe-pedido" data-testid="detalhe-numero">
                Pedido {d.NumeroPedido.toString()}
              </h2>
              {label && (
                <p class="tag autorizacao-situacao" data-testid="detalhe-situacao">
                  {label}
                </p>
              )}
              <p data-testid="detalhe-procedimento">{d.NomeProcedimento}</p>
              {d.Classificacao && <p>Classificação: {d.Classificacao}</p>}
              {day(d.DataEmissao) && <p>Emissão: {day(d.DataEmissao)}</p>}
              {day(d.DataValidade) && <p data-testid="detalhe-validade">Validade: {day(d.DataValidade)}</p>}
              {sec.reviewStatus && <PedirRevisao testid="pedir-revisao-situacao" />}
            </section>

            {d.ListaItensAutorizados.length > 0 && (
              <section class="detalhe-secao" aria-labelledby="itens-titulo">
                <h2 id="itens-titulo">Itens autorizados</h2>
                <ul data-testid="itens-autorizados">
                  {d.ListaItensAutorizados.map((i) => (
                    <li key={i.Codigo}>
                      {i.Codigo} · {i.DescricaoProcedimento} ({i.QuantidadeAutorizada.toString()})
                    </li>
                  ))}
                </ul>
              </section>
            )}

            {sec.reviewDenied && (
              <section class="detalhe-secao" aria-labelledby="negados-titulo" data-testid="itens-negados">
                <h2 id="negados-titulo">Itens não autorizados</h2>
                <ul>
                  {s.deniedItems().map((t, i) => (
                    <li key={i} data-testid="item-negado">
                      {t}
                    </li>
                  ))}
                </ul>
                <PedirRevisao testid="pedir-revisao-negados" />
              </section>
            )}

            {d.ListaSessoes.length > 0 && (
              <Block_ProgressoSessoesView Sessoes={d.ListaSessoes} Notify_PorcentagemConcluida={s.Notify_ProgressoSessoes} />
            )}

            <Block_PrestadorSolicitanteAutorizacaoView SolicitacaoId={SolicitacaoId} />
            <Block_PrevisaoCoparticipacaoView SolicitacaoId={SolicitacaoId} />

            {sec.pending && (
              <section class="detalhe-secao" aria-labelledby="pendencias-titulo" data-testid="pendencias">
                <h2 id="pendencias-titulo">Documentos pendentes</h2>
                <ul>
                  {d.ListaPendencia.map((p) => (
                    <li key={p.PendenciaId.toString()} data-testid="pendencia">
                      {p.DescricaoPendencia}
                    </li>
                  ))}
                </ul>
                <Block_AnexarArquivoView
                  key={s.RodadaAnexos.value}
                  ListaDocumentoAnexado={[]}
                  QuantidadeAnexo={PENDING_FILES_MAX}
                  IsExibirAnexosCarousel={false}
                  maxBytes={PENDING_FILE_MAX_BYTES}
                  Event_DocumentoAnexo={s.Notify_AnexarArquivo}
                />
                <Button testid="btn-enviar-documentos" busy={s.EnviarDocumentos.busy.value} onClick={() => void s.EnviarDocumentos()}>
                  Enviar documentos
                </Button>
                <PedirRevisao testid="pedir-revisao-pendencias" />
              </section>
            )}

            {sec.renewal && (
              <section class="detalhe-secao" aria-labelledby="renovar-titulo" data-testid="renovacao">
                <h2 id="renovar-titulo">Guia vencida</h2>
                <p>A validade desta guia terminou. Você pode pedir a renovação.</p>
                <Button testid="btn-renovar-guia" busy={s.RevalidarGuia.busy.value} onClick={() => void s.RevalidarGuia()}>
                  Renovar guia
                </Button>
              </section>
            )}

            <div class="detalhe-acoes">
              <Button variant="secondary" testid="btn-historico" onClick={s.HistoricoDaGuiaOnClick}>
                Histórico da solicitação
              </Button>
              <Button variant="secondary" testid="btn-agendar-vemi" busy={s.IsLoadingButton.value} onClick={s.AbrirChat}>
                Agendar com a Vemi
              </Button>
              {sec.places && (
                <Button testid="btn-pesquisar-locais" onClick={s.PesquisarLocaisOnClick}>
                  Pesquisar locais
                </Button>
              )}
            </div>
            {sec.places && <Block_SolicitarGPSAppView />}
            {s.ChatAberto.value && (
              <BlipChatWidgetView IsChatAberto TipoChatBot={CHAT_AUTORIZACOES} AtributoEncrypt={d.AtributoChatEncrypt} IsAutenticado />
            )}
          </div>
        )}
      </div>
      <BottomSheet of={s.historico} title="Histórico da solicitação">
        <Block_HistoricoSolicitacaoView SolicitacaoId={SolicitacaoId} />
      </BottomSheet>
      <BottomSheet of={s.erroRevalidar} title="Não foi possível renovar a guia">
        <p data-testid="erro-revalidar-texto">{MSG_PROCURE_MEDICO}</p>
        <Button class="btn-warning btn-full" testid="btn-entendi" onClick={() => s.BottomSheet_Close(SHEET_ERRO_REVALIDAR)}>
          Entendi
        </Button>
      </BottomSheet>
    </section>
  );
}
