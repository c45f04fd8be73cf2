/*
 * Renders a member's clinical results for a chosen year, plus two full-screen popups: the detail
 * of one result and the partner labs. The year filter, the member selector and the consent block
 * each call a screen handler that empties the list and fetches again, so the list area passes from
 * skeleton to cards or to the empty message. Tapping a card stores its result in `aberto` before
 * the popup opens, so the detail has its data when it mounts. Each popup body is mounted only
 * while its overlay is open, which gives it a new block on every opening.
 */
import { Smartphone } from 'lucide-preact';
import { useBlock, useScreen } from '../runtime/screen';
import { Icon } from '../runtime/ui/controls/Icon';
import Block_TermoAceiteView from './Block_TermoAceite.view';
import { Button } from '../runtime/ui/Form';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { EmptyState, SourceStates } from '../runtime/ui/States';
import { MenuFrame } from '../shell/layout';
import { FLOW_NEW_MY_HEALTH } from '../shell/flows';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import { Block_FiltroUltimosAnosView } from '../network';
import {
  Block_DetalheDocumentoClinico,
  Block_ExameServicoProprioItens,
  Block_ListaParceiros,
  ListaDocumentoClinicoScreen,
  MSG_SEM_RESULTADOS,
  type Block_DetalheDocumentoClinicoProps,
  type Block_ExameServicoProprioItensProps,
} from './ListaDocumentoClinico';
import type { DadosMinhaSaudeSt } from './endpoints';
import { Block_PopUpCompartilhamentoExamesView } from './share.view';
import './health.css';

/**
 * The card only reports the tap: `EventClick` carries no argument, and the list closes over the
 * right result when it passes the handler. An empty requesting doctor's name drops the whole last
 * line.
 */
function Block_CardDetalheDocumentosView({ r, EventClick }: { r: DadosMinhaSaudeSt; EventClick: () => void }) {
  return (
    <Button variant="plain" class="card resultado-card" testid={`resultado-${r.AtendimentoId}`} onClick={EventClick}>
      <span class="resultado-tipo">{r.TipoDocumento}</span>
      <strong>{r.LocalAtendimento}</strong>
      <span>{r.Data}</span>
      {r.NomeMedicoSolicitante && <span>Solicitado por {r.NomeMedicoSolicitante}</span>}
    </Button>
  );
}

/**
 * Takes the whole group list plus one date, and the block picks the first group whose `Data`
 * equals that date. Dates therefore have to be unique in the list: with two groups of the same
 * date, both items would show the first group's exams. A date that matches no group gives an empty
 * list of exams.
 */
function Block_ExameServicoProprioItensView(props: Block_ExameServicoProprioItensProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_ExameServicoProprioItens, props);
  // The key joins order number and exam name because one order can hold several exams: order 12
  // with exams A and B gives `12-A` and `12-B`. An empty `UrlImagemLocal` means no image button
  // for this date.
  return (
    <li class="exames-proprios-grupo" data-testid={`exames-proprios-${props.DataAgrupamento}`}>
      <strong>{props.DataAgrupamento}</strong>
      <ul>
        {b.exames.map((e) => (
          <li key={`${e.NumeroPedido}-${e.Nome}`}>{e.Nome}</li>
        ))}
      </ul>
      {b.UrlImagemLocal && (
        <Button variant="secondary" testid={`imagem-propria-${props.DataAgrupamento}`} onClick={() => void b.AbrirImagemOnClick()}>
          Ver imagem do exame
        </Button>
      )}
    </li>
  );
}

/**
 * The block works out its images and date groups once, from the result it is created with; only
 * the provider source watches the prop. That fits because the popup mounts this view again for
 * each opening. If it stayed mounted while `aberto` changed, the new result's title would stand
 * above the former result's images.
 */
function Block_DetalheDocumentoClinicoView(props: Block_DetalheDocumentoClinicoProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_DetalheDocumentoClinico, props);
  const r = props.DadosMinhaSaude;
  // Until the first fetch ends this is the blank initial record, so the requester card below needs
  // both checks: `hasData` for an answer and `PrestadorEncontrado` for a provider in it.
  const p = b.prestador.data.value;
  // Blank until the share wizard reports success, which is why the name decides whether the notice
  // shows. It lives in the block, so closing the popup discards it.
  const shared = b.DadosCompartilhamento.value;
  // Image labels count from 1 but test ids from 0: of three images, the first is `imagem-0` and
  // reads 1, while a single image gets no number. The buttons share one exclusive action, so all
  // of them show busy while one address is being signed. In the requester card, the person type
  // and the clickable and active flags are fixed here and do not come from the response.
  return (
    <div class="detalhe-resultado" data-testid="Block_DetalheDocumentoClinico">
      <p class="resultado-tipo">{r.TipoDocumento}</p>
      <h2>{r.LocalAtendimento}</h2>
      <p>{r.Data}</p>
      {shared.NomePrestador && (
        <p class="alerta" role="status" data-testid="detalhe-compartilhado">
          Resultados compartilhados com {shared.NomePrestador}: {shared.PeriodoCompartilhamento}.
        </p>
      )}
      <h3>Documentos</h3>
      <ul class="detalhe-documentos">
        {r.ListaDocumentos.map((d) => (
          <li key={`${d.NumeroPedido}-${d.Nome}`}>
            {d.Nome}
            {d.DataExame && ` · ${d.DataExame}`}
          </li>
        ))}
      </ul>
      {b.imagens.map((u, i) => (
        <Button
          key={u}
          variant="secondary"
          testid={`imagem-${i}`}
          busy={b.AbrirImagemOnClick.busy.value}
          onClick={() => void b.AbrirImagemOnClick(u)}
        >
          Ver imagem do exame {b.imagens.length > 1 ? i + 1 : ''}
        </Button>
      ))}
      {b.prestador.hasData.value && p.PrestadorEncontrado && (
        <>
          <hr />
          <h3>Solicitante</h3>
          <Block_CardPrestador_LayoutView
            Prestador={Block_CardMedicoPrestadorLayoutSt.create({
              PrestadorId: p.PrestadorId,
              Nome: p.NomePrestador,
              Especialidade: p.Especialidade,
              TipoPessoa: 'PF',
              IsCardClicavel: true,
              IsPrestadorAtivo: true,
            })}
            CardOnClick={b.Notify_ClickCardPrestador}
          />
        </>
      )}
      {b.grupos.length > 0 && (
        <>
          <hr />
          <h3>Exames nos serviços próprios</h3>
          <ul class="exames-proprios">
            {b.grupos.map((g) => (
              <Block_ExameServicoProprioItensView key={g.Data} ListaAgrupamento={b.grupos} DataAgrupamento={g.Data} />
            ))}
          </ul>
        </>
      )}
      <hr />
      <Block_PopUpCompartilhamentoExamesView IrPararGerenciar={false} CompartilhadoSucesso={b.Notify_CompartilhadoSucesso} />
    </div>
  );
}

/**
 * Mounted with the popup, so the labs are requested when the user opens it and not with the
 * screen. The name is the one field typed for a lab and also serves as the key, so it has to be
 * unique in the list.
 */
function Block_ListaParceirosView() {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_ListaParceiros, {});
  return (
    <SourceStates source={b.source} testid="parceiros" isEmpty={(l) => l.length === 0} empty="Nenhum laboratório parceiro.">
      {(list) => (
        <ul class="parceiros-lista">
          {list.map((l) => (
            <li key={l.Nome}>{l.Nome}</li>
          ))}
        </ul>
      )}
    </SourceStates>
  );
}

export default function ListaDocumentoClinicoView() {
  const s = useScreen(ListaDocumentoClinicoScreen);
  // Read from `ResultadoLocal` and not from `source.data`: `reload` empties this signal before it
  // fetches, so the former year's cards disappear as soon as another year is chosen.
  const list = s.ResultadoLocal.value;
  // Loading has to be tested before the length. During a reload the list is already empty, and the
  // other order would show the no-results message while the request is still running. The year
  // changes type on its way round: a number in the signal, a string for the filter, and a bigint
  // that the handler turns back into a number.
  return (
    <section class="screen resultados" data-testid="screen-ListaDocumentoClinico">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Resultados de exames</h1>
        <Block_TermoAceiteView IsHome={false} PessoaId={s.termo.PessoaId} Cpf={s.termo.Cpf} EventTermoAceito={s.Notify_TermoAceite} />
        <Button variant="link" testid="abrir-parceiros" onClick={s.PopUpParceiros}>
          Laboratórios parceiros
        </Button>
        <Block_FiltroUltimosAnosView
          Filtro_AnoSelecionado={String(s.AnoSelecionado.value)}
          IniciarDefault={false}
          AnoSelecionado={s.Notify_FiltroUltimosAnos}
        />
        {s.IsLoadingLista.value ? (
          <div aria-busy="true" data-testid="resultados-carregando">
            <Skeleton lines={4} />
          </div>
        ) : list.length === 0 ? (
          <EmptyState testid="resultados-vazio">
            <span class="icone-dispositivo" aria-hidden="true">
              <Icon of={Smartphone} size={32} />
            </span>
            {MSG_SEM_RESULTADOS}
          </EmptyState>
        ) : (
          <ul class="resultados-lista" data-testid="resultados-lista">
            {list.map((r) => (
              <li key={r.AtendimentoId.toString()}>
                <Block_CardDetalheDocumentosView r={r} EventClick={() => s.AbrirDetalhe(r)} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <PopupFullScreen of={s.detalhe} title="Detalhe do resultado" onClose={s.PopUpDetalhe}>
        {s.detalhe.isOpen.value && <Block_DetalheDocumentoClinicoView DadosMinhaSaude={s.aberto.value} />}
      </PopupFullScreen>
      <PopupFullScreen of={s.parceiros} title="Laboratórios parceiros" onClose={s.PopUpParceiros}>
        {s.parceiros.isOpen.value && <Block_ListaParceirosView />}
      </PopupFullScreen>
    </section>
  );
}
