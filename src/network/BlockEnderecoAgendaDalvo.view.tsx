// The reference-plan place as drawn: the whole address with its map link, the phones, and the
// agenda when booking is offered, else why not.
import { useBlock } from '../runtime/screen';
import { LoadingState } from '../runtime/ui/States';
import { FLOW_NEW_PROVIDER_DETAILS } from '../shell/flows';
import Block_AbrirMapaView from '../common/address/Block_AbrirMapa.view';
import { BlockEnderecoAgendaDalvo, MSG_AGENDA_DALVO_INDISPONIVEL, type BlockEnderecoAgendaDalvoProps } from './BlockEnderecoAgendaDalvo';
import { Block_ListarNumerosTelefonesView } from './providerContact.view';
import Block_AgendaHorariosView from './Block_AgendaHorarios.view';

/**
 * Address and phones are drawn at once from the host's props; only the part below them waits for
 * the answer on booking.
 */
export default function BlockEnderecoAgendaDalvoView(props: BlockEnderecoAgendaDalvoProps) {
  const b = useBlock(FLOW_NEW_PROVIDER_DETAILS, BlockEnderecoAgendaDalvo, props);
  // Always an object, even without an address: the texts are then empty and the coordinates '0'.
  // An empty distance leaves out the line below the map.
  const e = b.EnderecoMedicoReferencia.value;
  // Three states: null while the answer is pending, true for the agenda, false for the notice,
  // which also covers a failed request. Null must be tested first, because it is falsy and would
  // otherwise show the refusal during loading.
  const permitir = b.Permitir.value;
  // The phone list can grow after the first draw: messaging numbers are held back until the back
  // end enables them, so one ordinary and one messaging number show as one, then two. The agenda
  // here is fixed to in-person care.
  return (
    <div class="endereco-agenda-dalvo" data-testid="BlockEnderecoAgendaDalvo">
      <div class="endereco" id="ContainerEndereco">
        <div class="mapa" id="Mapa">
          <Block_AbrirMapaView
            LatitudeDestinoPrestador={e.Latitude}
            LongitudeDestinoPrestador={e.Longitude}
            EnderecoDestinoExtenso={e.EnderecoFormatado}
            Distancia={e.Distancia}
            ExibeEnderecoCompleto
            ExibeIcone={false}
          />
        </div>
        {e.Distancia && (
          <span class="distancia" data-testid="dalvo-distancia">
            {e.Distancia}
          </span>
        )}
        <Block_ListarNumerosTelefonesView Telefones={b.telefones.value} LigarOnClick={b.LigarOnClick} testId="dalvo-telefone" />
      </div>
      {permitir === null ? (
        <LoadingState lines={3} />
      ) : permitir ? (
        <Block_AgendaHorariosView
          PrestadorId={props.PrestadorId}
          InstalacaoId={props.InstalacaoId}
          EspecialidadeId={props.EspecialidadeId}
          AgendamentoPresencial
          CrmPrestador={props.CrmPrestador}
        />
      ) : (
        <p class="alerta" role="note" data-testid="dalvo-agenda-indisponivel">
          {MSG_AGENDA_DALVO_INDISPONIVEL}
        </p>
      )}
    </div>
  );
}
