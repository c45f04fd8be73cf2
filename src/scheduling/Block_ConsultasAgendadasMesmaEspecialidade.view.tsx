// The same-speciality check's view: a skeleton until the list arrives, one card per booked visit
// (the provider, or the place with its address and phone), the cancel sheet and the way out.
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { LoadingState, ErrorState } from '../runtime/ui/States';
import { formatDateTime } from '../runtime/datetime';
import type { HorarioMarcadoClienteSt } from '../records/client/QuelvaAgendaComum_CS';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import { FLOW_NEW_COMMON } from '../shell/flows';
import './mesmaEspecialidade.css';
import {
  Block_ConsultasAgendadasMesmaEspecialidade,
  MSG_LIST_FAILED,
  type Block_ConsultasAgendadasMesmaEspecialidadeProps,
} from './Block_ConsultasAgendadasMesmaEspecialidade';

/**
 * Presents one booked visit and reports the cancel click through onCancel; it holds no state. The
 * refusal is an empty string when there is none, which hides the warning.
 */
function VisitCard({ v, refusal, onCancel, index }: { v: HorarioMarcadoClienteSt; refusal: string; onCancel: () => void; index: number }) {
  // Any value other than 'PJ', an empty one included, is treated as a person.
  const local = v.CodigoTipoPessoa === 'PJ';
  // The place's name is the card's title only if the visit is at a place and the name is filled
  // in; otherwise the provider's name is used. The extra provider line below has the same
  // condition, so the provider is not shown twice when NomeLocal is empty.
  const card = Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: v.PrestadorId,
    Nome: local && v.NomeLocal ? v.NomeLocal : v.NomePrestador,
    Especialidade: v.Especialidade,
    TipoPessoa: local ? 'PJ' : 'PF',
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
  });
  // The test ids use the position in the list, which shifts after a cancel, while data-visita
  // carries the visit's own id and stays with it.
  return (
    <li class="consulta-agendada" data-testid={`consulta-${index}`} data-visita={v.HorarioUnificadoId.toString()}>
      <Block_CardPrestador_LayoutView Prestador={card} />
      {local && v.NomeLocal && <span class="consulta-linha">{v.NomePrestador}</span>}
      <span class="consulta-linha consulta-horario" data-testid="consulta-horario">
        {formatDateTime(v.Horario)}
      </span>
      {v.EnderecoLocal && (
        <span class="consulta-linha consulta-secundaria" data-testid="consulta-endereco">
          {v.EnderecoLocal}
        </span>
      )}
      {local && v.TelefoneLocal && <span class="consulta-linha consulta-secundaria">{v.TelefoneLocal}</span>}
      {refusal && (
        <p class="alert alert-warning" role="status" data-testid="consulta-recusa">
          {refusal}
        </p>
      )}
      <Button testid={`consulta-cancelar-${index}`} variant="link" onClick={onCancel}>
        Cancelar consulta
      </Button>
    </li>
  );
}

/**
 * Turns the block's state into one of four outputs, tested in a fixed order: loading, failed,
 * nothing, or the cards with their cancel sheet.
 */
export default function Block_ConsultasAgendadasMesmaEspecialidadeView(props: Block_ConsultasAgendadasMesmaEspecialidadeProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_ConsultasAgendadasMesmaEspecialidade, props);
  const list = b.Resultado.value;
  const all = b.IsCancelarTodos.value;
  // Shared by the failure and the card outputs, so the user can give up in both.
  const giveUp = (
    <Button testid="desistir-agendamento" variant="secondary" onClick={() => void b.BotaoDesistirAgendamentoOnClick()}>
      Desistir do agendamento
    </Button>
  );
  // Must be tested first. A retry raises the skeleton but leaves listFailed true until the fetch
  // succeeds, so the opposite order would keep showing the error meanwhile. It also covers the
  // time before the first fetch, when the list is still empty.
  if (b.LoadingSkeleton.value)
    return (
      <div data-testid="mesma-especialidade-carregando">
        <LoadingState lines={3} />
      </div>
    );
  // Comes before the empty test because a failed first fetch leaves the list at its initial empty
  // value; the other order would render nothing and take away both the retry and the way out.
  if (b.listFailed.value) {
    return (
      <div class="mesma-especialidade" data-testid="Block_ConsultasAgendadasMesmaEspecialidade">
        <ErrorState testid="mesma-especialidade-erro" message={MSG_LIST_FAILED} onRetry={() => void b.retry()} />
        {giveUp}
      </div>
    );
  }
  // Nothing to draw: the block has already sent true to its parent from the after-fetch step.
  if (list.length === 0) return null;
  // Cancelling all is offered from two visits up. It passes list[0] only because the function
  // takes a visit; the flag true decides what is sent, and also selects the sheet's wording. With
  // three visits the summary counts 3 and takes the speciality from the first. Rows are keyed by
  // visit id, so removing one does not hand its card to the next.
  return (
    <div class="mesma-especialidade" data-testid="Block_ConsultasAgendadasMesmaEspecialidade">
      <h2>Você já tem {list.length === 1 ? 'uma consulta agendada' : `${list.length} consultas agendadas`} nesta especialidade</h2>
      <p>
        Para agendar uma nova consulta de {props.DadoAgendamento.Especialidade || 'mesma especialidade'}, cancele{' '}
        {list.length === 1 ? 'a consulta' : 'uma ou todas as consultas'} abaixo, ou desista do novo agendamento.
      </p>
      <ul class="consultas-agendadas">
        {list.map((v, i) => (
          <VisitCard
            key={v.HorarioUnificadoId.toString()}
            v={v}
            index={i}
            refusal={b.refusalOf(v)}
            onCancel={() => b.BottomSheetCancelarAbrir(v, false)}
          />
        ))}
      </ul>
      {list.length > 1 && (
        <Button testid="cancelar-todas" variant="link" onClick={() => b.BottomSheetCancelarAbrir(list[0], true)}>
          Cancelar todas
        </Button>
      )}
      {giveUp}
      <BottomSheet of={b.cancelSheet} title="Cancelar consulta">
        <h2>{all ? 'Cancelar todas as consultas?' : 'Cancelar esta consulta?'}</h2>
        <p data-testid="cancelar-resumo">
          {all
            ? `As ${list.length} consultas de ${list[0]?.Especialidade ?? ''} serão canceladas.`
            : `${b.ItemListaSelecionadoLocal.value.NomePrestador}, ${formatDateTime(b.ItemListaSelecionadoLocal.value.Horario)}.`}
        </p>
        <Button
          testid="cancelar-confirmar"
          busy={b.CancelarConsultaBottomSheet.busy.value}
          onClick={() => void b.CancelarConsultaBottomSheet()}
        >
          {all ? 'Cancelar todas' : 'Cancelar consulta'}
        </Button>
        <Button testid="cancelar-fechar" variant="secondary" onClick={b.BottomSheetFecharOnClick}>
          Voltar
        </Button>
      </BottomSheet>
    </div>
  );
}
