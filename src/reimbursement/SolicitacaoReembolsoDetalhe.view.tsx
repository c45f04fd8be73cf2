/*
 * Draws one sent request: the analysis feedback if there is any, a tab per item, the listed
 * documents and, while an item is pending, an upload card. Everything shown comes from the single
 * detail record that the screen function fetches. Picked files go to that function through the
 * attachment event, and the send button submits them; after a successful send the record is
 * fetched again, so the card goes away once no item is pending. Changing the member leaves this
 * screen for the list.
 */
import { useScreen } from '../runtime/screen';
import { Tabs, TabPanel } from '../runtime/ui/controls/Tabs';
import { Button } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { formatDate, NULL_DATE } from '../runtime/datetime';
import { formatMoney } from '../runtime/format';
import { AppBottomBar } from '../shell/bottomBar';
import { MenuFrame } from '../shell/layout';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_AnexarArquivoView from '../common/attachments/Block_AnexarArquivo.view';
import { SolicitacaoReembolsoDetalheScreen, TABS_ITENS } from './SolicitacaoReembolsoDetalhe';
import { ACCEPTED_TYPES, FILE_MAX_BYTES, PENDING_FILES_MAX } from './endpoints';
import { SELETOR } from './SolicitacaoReembolso';
import './reimbursement.css';

/**
 * Optional values are skipped rather than shown blank: an item without a professional, a date
 * equal to NULL_DATE, or a reimbursed value of zero gets no line. The amount presented is printed
 * even when zero. RodadaPendencia is the key of the attachment block, so raising it after a send
 * makes Preact discard that block and mount a new one, along with any state it held.
 */
export default function SolicitacaoReembolsoDetalheView() {
  const s = useScreen(SolicitacaoReembolsoDetalheScreen);
  // Before the first answer this is the default record made by the output type, not null, so the
  // fields can be read without a guard.
  const d = s.detalhe.data.value;
  const itens = d.ListaDetalheSolicitacao;
  // Labels come from the position alone, so index 0 reads "Item 1" with the test id aba-item-0.
  // That same index selects the panel and tells the strip which header to reveal, so tabs and
  // itens must keep the same order and length.
  const tabs = itens.map((_, i) => ({ label: `Item ${i + 1}`, testid: `aba-item-${i}` }));
  // The skeleton is for the first load only. During the refresh that follows a document send,
  // isLoading is true but hasData is too, so the content stays in place; testing isLoading alone
  // would tear down the tabs and the upload card and flash the skeleton.
  const loading = s.detalhe.isLoading.value && !s.detalhe.hasData.value;
  return (
    <section class="screen reembolso-detalhe" data-testid="screen-SolicitacaoReembolsoDetalhe">
      <MenuFrame>
        <SeletorClienteCabecalhoView {...SELETOR} EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Detalhe da solicitação</h1>
        <p data-testid="detalhe-protocolo">Protocolo {s.NumeroProtocolo()}</p>
        {loading ? (
          <Skeleton lines={4} />
        ) : (
          <>
            {d.DevolutivaAutorizadoEmAndamento && (
              <div class="card" data-testid="devolutiva">
                <h2>Retorno da análise</h2>
                <p>{d.DevolutivaAutorizadoEmAndamento}</p>
              </div>
            )}
            {itens.length > 0 && (
              <div data-testid={TABS_ITENS}>
                <Tabs
                  id={TABS_ITENS}
                  label="Itens da solicitação"
                  tabs={tabs}
                  selected={s.ActiveTabAgendaParcial}
                  onChange={s.TabsOnTabChangeAgendaParcial}
                  reveal={s.reveal}
                />
                {itens.map((it, i) => (
                  <TabPanel key={i} tabsId={TABS_ITENS} index={i} selected={s.ActiveTabAgendaParcial} tabs={tabs}>
                    <div class="card" data-testid={`detalhe-item-${i}`}>
                      <strong>{it.Descricao}</strong>
                      <span class="tag">{it.Situacao}</span>
                      {it.NomeProfissional && <p>Profissional: {it.NomeProfissional}</p>}
                      {it.DataAtendimento !== NULL_DATE && <p>Atendimento em {formatDate(it.DataAtendimento)}</p>}
                      <p>Valor apresentado: {formatMoney(it.Valor)}</p>
                      {it.ValorReembolsado.gt(0) && <p>Valor reembolsado: {formatMoney(it.ValorReembolsado)}</p>}
                    </div>
                  </TabPanel>
                ))}
              </div>
            )}
            <h2>Documentos</h2>
            {d.Anexos.length === 0 ? (
              <p data-testid="documentos-vazio">Nenhum documento listado.</p>
            ) : (
              <ul class="reembolso-lista" data-testid="documentos">
                {d.Anexos.map((a, i) => (
                  <li key={i} class="card">
                    <strong>{a.NomeDocumentoDigitalizado || 'Documento'}</strong>
                    <span>{a.NomeArquivo}</span>
                    {a.DataInclusao !== NULL_DATE && <span>Enviado em {formatDate(a.DataInclusao)}</span>}
                  </li>
                ))}
              </ul>
            )}
            {s.pendente() && (
              <div class="card" data-testid="pendencia">
                <h2>Documentos pendentes</h2>
                <p>A análise pediu documentos. Anexe até {PENDING_FILES_MAX} arquivos e envie.</p>
                <Block_AnexarArquivoView
                  key={s.RodadaPendencia.value}
                  ListaDocumentoAnexado={s.DocumentoPendencia.value}
                  QuantidadeAnexo={PENDING_FILES_MAX}
                  IsExibirAnexosCarousel={false}
                  acceptedTypes={ACCEPTED_TYPES}
                  maxBytes={FILE_MAX_BYTES}
                  Event_DocumentoAnexo={s.Notify_AnexarArquivoEvent_DocumnetoPendencia}
                />
                <Button
                  testid="enviar-pendencia"
                  busy={s.EnviarPendencia.busy.value}
                  disabled={s.DocumentoPendencia.value.length === 0}
                  onClick={() => void s.EnviarPendencia()}
                >
                  Enviar documentos
                </Button>
              </div>
            )}
          </>
        )}
      </div>
      <AppBottomBar />
    </section>
  );
}
