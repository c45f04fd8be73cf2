// The return visit's provider as drawn: card, the places side by side (the chosen one pressed),
// then the chosen place's address, phones and agenda, or the reference-plan block.
import { useId } from 'preact/hooks';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { ErrorState, LoadingState } from '../runtime/ui/States';
import { userMessage } from '../runtime/errors';
import { FLOW_NEW_PROVIDER_DETAILS } from '../shell/flows';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import Block_ClinicaPrestador_LayoutView from '../common/provider/Block_ClinicaPrestador_Layout.view';
import Block_AbrirMapaView from '../common/address/Block_AbrirMapa.view';
import { BlockDetalhePrestadorRetorno, type BlockDetalhePrestadorRetornoProps } from './BlockDetalhePrestadorRetorno';
import { Block_ListarNumerosTelefonesView } from './providerContact.view';
import Block_AgendaHorariosView from './Block_AgendaHorarios.view';
import BlockEnderecoAgendaDalvoView from './BlockEnderecoAgendaDalvo.view';
import Block_ReportarErroView from './Block_ReportarErro.view';

/**
 * Draws from the block's signals and sends taps back to it: a tap sets the chosen place there, and
 * the pressed button, address and agenda follow from that one choice. The props are also used
 * directly for what belongs to the visit rather than to the chosen place.
 */
export default function BlockDetalhePrestadorRetornoView(props: BlockDetalhePrestadorRetornoProps) {
  const b = useBlock(FLOW_NEW_PROVIDER_DETAILS, BlockDetalhePrestadorRetorno, props);
  // The list carries this id and each tap hands it to the block, which finds the element by it and
  // scrolls. useId keeps it distinct for each instance, so one list cannot scroll another.
  const areaId = `locais-${useId()}`;
  const d = b.dados.value;
  const src = b.ObterInfoPrestador;
  // The skeleton flag starts true and is cleared after a fetch; nothing sets it again, so a later
  // reload keeps the detail on screen. The check on d also narrows it to non-null for the code
  // below. The error shows only once loading is over, so a retry returns to the loading state.
  // This early return must stay below the hook calls, which have to run in the same order on every
  // draw.
  if (b.IsLoadingSkeleton.value || !d)
    return !src.isLoading.value && src.error.value != null ? (
      <ErrorState testid="retorno-erro" message={userMessage(src.error.value)} onRetry={() => void src.refresh()} />
    ) : (
      <LoadingState lines={4} photo />
    );
  // Null when the provider has neither a place nor online care; then no button is pressed and the
  // chosen-place section is left out.
  const escolhido = b.LocalSelecionado.value;
  // The full record of the chosen installation, looked up in the current list; null when online
  // care is chosen or the id is not in the list.
  const local = b.localAtual.value;
  // The strict comparison turns a missing choice into false, so the buttons receive a real
  // boolean.
  const online = escolhido?.online === true;
  // Uses the visit's installation, so tapping another place does not change the card. Without a
  // speciality the council number takes its line: '' with Crm '123' gives "CRM 123", and with both
  // empty the line is ''.
  const card = Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: props.PrestadorId,
    InstalacaoId: props.InstalacaoId,
    Nome: d.NomePrestador,
    Especialidade: d.Especialidade || (d.Crm ? `CRM ${d.Crm}` : ''),
    TipoPessoa: d.CodigoTipoPessoa,
    TipoPrestador: d.TipoPrestador,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
  });
  // The index in this array is also the position the block scrolls to among the list's children,
  // so the items must keep this order with online care last. With three places they are 0 to 2 and
  // online care is 3. Its tap passes 0n as the installation, which the block does not read for
  // online care.
  const locais = b.locais.value;
  // The reference-plan block needs both its flag and a chosen place; online care goes to the
  // general branch even with the flag set. Its key is the installation, so another place mounts a
  // new block, which matters because the booking question is asked only when the block starts. In
  // the general branch online care has no place of its own, so the agenda gets the visit's
  // installation. The clinic is drawn only when its provider id is not 0n.
  return (
    <div class="detalhe-prestador detalhe-retorno" data-testid="BlockDetalhePrestadorRetorno">
      <Block_CardPrestador_LayoutView Prestador={card} />
      {d.Clinica.PrestadorId !== 0n && (
        <div data-testid="retorno-clinica">
          <Block_ClinicaPrestador_LayoutView
            IsFavorito={false}
            PrestadorId={d.Clinica.PrestadorId}
            InstalacaoId={d.Clinica.InstalacaoId}
            clinicName={d.Clinica.Nome}
            Endereco={d.Clinica.Endereco}
          />
        </div>
      )}
      <h2 class="locais-titulo">Locais de atendimento</h2>
      <ul class="locais-retorno" id={areaId} data-testid="retorno-locais" aria-label="Locais de atendimento">
        {locais.map((l, i) => (
          <li key={String(l.InstalacaoId)}>
            <Button
              variant="secondary"
              class="local-retorno"
              pressed={!online && local?.InstalacaoId === l.InstalacaoId}
              testid={`retorno-local-${i}`}
              onClick={() => b.LocalAgendamentoSelecionado(false, l.InstalacaoId, areaId, i)}
            >
              <span>{l.EnderecoCompleto}</span>
              {b.distancias.value.get(l.InstalacaoId) && <span class="distancia">{b.distancias.value.get(l.InstalacaoId)}</span>}
            </Button>
          </li>
        ))}
        {b.temOnline.value && (
          <li>
            <Button
              variant="secondary"
              class="local-retorno"
              pressed={online}
              testid="retorno-local-online"
              onClick={() => b.LocalAgendamentoSelecionado(true, 0n, areaId, locais.length)}
            >
              Atendimento on-line
            </Button>
          </li>
        )}
      </ul>
      {props.AtendimentoLocalClinicaDalvo && local ? (
        <BlockEnderecoAgendaDalvoView
          key={String(local.InstalacaoId)}
          AtendimentoLocalClinicaDalvo
          MesSelecionado={props.Mes}
          EspecialidadeId={props.EspecialidadeId}
          InstalacaoId={local.InstalacaoId}
          PrestadorId={props.PrestadorId}
          Endereco={local}
          Distancia={b.distancias.value.get(local.InstalacaoId)}
          CrmPrestador={d.Crm}
        />
      ) : (
        (local || online) && (
          <div class="local-escolhido" data-testid="retorno-local-escolhido">
            {local && (
              <div class="endereco">
                <Block_AbrirMapaView
                  EnderecoDestinoExtenso={local.EnderecoCompleto}
                  LatitudeDestinoPrestador={local.Latitude.toString()}
                  LongitudeDestinoPrestador={local.Longitude.toString()}
                  Distancia={b.distancias.value.get(local.InstalacaoId)}
                  ExibeEnderecoCompleto
                  ExibeIcone
                />
                <Block_ListarNumerosTelefonesView Telefones={local.Telefones} LigarOnClick={b.LigarOnClick} testId="retorno-telefone" />
              </div>
            )}
            <Block_AgendaHorariosView
              PrestadorId={props.PrestadorId}
              InstalacaoId={local?.InstalacaoId ?? props.InstalacaoId}
              EspecialidadeId={props.EspecialidadeId}
              AgendamentoPresencial={!online}
              CrmPrestador={d.Crm}
            />
          </div>
        )
      )}
      <Block_ReportarErroView PrestadorId={props.PrestadorId} InstalacaoId={props.InstalacaoId} />
    </div>
  );
}
