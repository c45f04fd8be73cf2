// The upcoming visits: a skeleton until the list arrives, a card per visit (tag, provider, time
// and place, the telehealth room button and questionnaire, the documents, the phone's calendar,
// presence and cancellation under the back end's conditions), and the two sheets.
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { EmptyState, ErrorState, LoadingState } from '../runtime/ui/States';
import { formatDateTime } from '../runtime/datetime';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import { BlockAGerenciarAnexoSt, type HorarioMarcadoClienteV1StTextBooleanBooleanRecord } from '../records/app/Booking';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import { FLOW_NEW_SERVICES } from '../shell/flows';
import Block_GerenciarAnexoView from './Block_GerenciarAnexo.view';
import Block_BtnTestarConexaoEntrarSalaView from './Block_BtnTestarConexaoEntrarSala.view';
import Block_MinhaAgenda_AddRemoverAgendamentoView from './Block_MinhaAgenda_AddRemoverAgendamento.view';
import { VerificarQuestionarioEndocrinologiaSlot } from './VerificarQuestionarioEndocrinologiaSlot';
import {
  Block_MinhaAgenda_ProximasConsultas,
  SHEET_CANCEL,
  SHEET_PRESENCE,
  type Block_MinhaAgenda_ProximasConsultasProps,
} from './Block_MinhaAgenda_ProximasConsultas';
import './agenda.css';

/**
 * Derived from what the block returns, so a renamed or removed member shows up here as a type
 * error.
 */
type Block = ReturnType<typeof Block_MinhaAgenda_ProximasConsultas>;

/**
 * Draws one visit and keeps no state of its own; taps go to the block with this card's visit. The
 * busy flags belong to the whole block, so entering one room marks the room buttons of every
 * telehealth card as busy.
 */
function VisitCard({ e, b }: { e: HorarioMarcadoClienteV1StTextBooleanBooleanRecord; b: Block }) {
  const v = e.AgendaUnificada;
  const id = v.HorarioUnificadoId.toString();
  // Decides both the title and the card type. With PJ and a NomeLocal the card is titled by the
  // place; with PJ and an empty NomeLocal it falls back to NomePrestador but stays a PJ card.
  const place = v.CodigoTipoPessoa === 'PJ';
  // The provider card takes its own record type, so the visit is mapped onto it. The photo, active
  // and clickable flags are fixed here and do not come from the visit.
  const card = Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: v.PrestadorId,
    InstalacaoId: v.InstalacaoId,
    Nome: place && v.NomeLocal ? v.NomeLocal : v.NomePrestador,
    Especialidade: v.Especialidade,
    TipoPessoa: place ? 'PJ' : 'PF',
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
    IsCardClicavel: true,
  });
  return (
    <li class="card agenda-consulta" data-testid={`agenda-consulta-${id}`}>
      {e.Etiqueta && (
        <span class="tag-custom agenda-tag" data-testid="agenda-tag">
          {e.Etiqueta}
        </span>
      )}
      <Block_CardPrestador_LayoutView Prestador={card} CardOnClick={() => b.Notify_CardPrestador_Detalhe(v)} />
      <span class="agenda-horario" data-testid="agenda-horario">
        {formatDateTime(v.Horario).slice(0, 16)}
      </span>
      {v.EnderecoLocal && <span class="agenda-endereco">{v.EnderecoLocal}</span>}
      {v.IsTeleconsulta && (
        <>
          <Block_BtnTestarConexaoEntrarSalaView
            Horario={v}
            busy={b.EntrarSalaOnClick.busy.value || b.BtnVerificarConexaoOnClick.busy.value}
            EntrarSala={() => b.EntrarSalaOnClick(v)}
            TestarConexao={() => b.BtnVerificarConexaoOnClick()}
          />
          <VerificarQuestionarioEndocrinologiaSlot Horario={v} />
        </>
      )}
      <Block_GerenciarAnexoView
        Agendamento={BlockAGerenciarAnexoSt.create({
          HorarioUnificadoId: v.HorarioUnificadoId,
          PrestadorId: v.PrestadorId,
          NomePrestador: v.NomePrestador,
          Especialidade: v.Especialidade,
          EnderecoPrestador: v.EnderecoLocal,
          Horario: v.Horario,
        })}
      />
      <Block_MinhaAgenda_AddRemoverAgendamentoView Horario={v} />
      {e.PodeConfirmarPresenca && (
        <Button testid="confirmar-presenca" class="btn-full" onClick={() => b.BottomSheetAbrirOnClick(SHEET_PRESENCE, v)}>
          Confirmar presença
        </Button>
      )}
      {e.PodeCancelar && (
        <Button testid="cancelar-consulta" variant="secondary" class="btn-full" onClick={() => b.BottomSheetAbrirOnClick(SHEET_CANCEL, v)}>
          Cancelar consulta
        </Button>
      )}
    </li>
  );
}

/**
 * Chooses one of four bodies from the block's signals and keeps both sheets beside it. Reading the
 * signals' values during render is what makes the view draw again when they change.
 */
export default function Block_MinhaAgenda_ProximasConsultasView(props: Block_MinhaAgenda_ProximasConsultasProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_MinhaAgenda_ProximasConsultas, props);
  const list = b.Resultado.value;
  // The copy made when a sheet was opened, not an entry of the list, so the summary keeps its text
  // if a reload drops that visit. Until a first sheet is opened it is an empty record.
  const item = b.ItemSelecionado.value;
  // One summary serves both sheets, since they share the selected visit. The time is cut to 16
  // characters, as on the card, so the two read the same.
  const resumo = `${item.Especialidade} com ${item.NomePrestador}, ${formatDateTime(item.Horario).slice(0, 16)}.`;
  // The order of the branches matters. The list starts as an empty array, so without the skeleton
  // first the view would say there are no visits before any answer came. The failure must also
  // come before the empty state, or a failed first load would look like an empty agenda. A failure
  // while the list still has entries falls through to the cards, so a failed reload does not hide
  // them. Retry turns the skeleton back on; the reloads after a cancellation or a confirmation do
  // not.
  let body;
  if (b.IsLoadingSkeleton.value)
    body = (
      <div data-testid="agenda-carregando">
        <LoadingState lines={3} photo />
      </div>
    );
  else if (b.listFailed.value && list.length === 0)
    body = <ErrorState testid="agenda-erro" message="Não foi possível carregar suas consultas." onRetry={() => void b.retry()} />;
  else if (list.length === 0)
    body = (
      <EmptyState testid="agenda-vazia">
        <strong>Nenhuma consulta agendada</strong>
        <span>As consultas que você agendar aparecem aqui.</span>
      </EmptyState>
    );
  else
    body = (
      <ul class="agenda-consultas" data-testid="agenda-consultas">
        {list.map((e) => (
          <VisitCard key={e.AgendaUnificada.HorarioUnificadoId.toString()} e={e} b={b} />
        ))}
      </ul>
    );
  // The sheets sit outside the body so that they stay mounted when it changes, for example when a
  // reload empties the list. A refused presence is shown inside its sheet, while a refused
  // cancellation goes to the feedback messages, which is why only the first sheet has an alert.
  return (
    <div class="agenda-proximas" data-testid="Block_MinhaAgenda_ProximasConsultas">
      {body}
      <BottomSheet of={b.presenceSheet} title="Confirmar presença">
        <h2>Confirmar presença?</h2>
        <p data-testid="presenca-resumo">{resumo}</p>
        {b.presenceRefusal.value && (
          <p class="alert alert-warning" role="alert" data-testid="presenca-recusa">
            {b.presenceRefusal.value}
          </p>
        )}
        <Button
          testid="presenca-confirmar"
          busy={b.BtnConfirmarPresencaOnClick.busy.value}
          onClick={() => void b.BtnConfirmarPresencaOnClick()}
        >
          Confirmar presença
        </Button>
        <Button testid="presenca-fechar" variant="secondary" onClick={() => b.BottomSheetFecharOnClick(SHEET_PRESENCE)}>
          Voltar
        </Button>
      </BottomSheet>
      <BottomSheet of={b.cancelSheet} title="Cancelar consulta">
        <h2>Cancelar esta consulta?</h2>
        <p data-testid="cancelar-resumo">{resumo}</p>
        <Button testid="cancelar-confirmar" busy={b.IsLoadingCancelarBtn.value} onClick={() => void b.BtnCancelarConsultaOnClick()}>
          Cancelar consulta
        </Button>
        <Button testid="cancelar-fechar" variant="secondary" onClick={() => b.BottomSheetFecharOnClick(SHEET_CANCEL)}>
          Voltar
        </Button>
      </BottomSheet>
    </div>
  );
}
