// The doctor's detail as drawn: card, speciality, addresses with map link, distance and phones,
// the in-person or online choice, and the agenda once a speciality is chosen.
import { useBlock } from '../runtime/screen';
import { ErrorState, LoadingState } from '../runtime/ui/States';
import { userMessage } from '../runtime/errors';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import { FLOW_NEW_PROVIDER_DETAILS } from '../shell/flows';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import Block_AbrirMapaView from '../common/address/Block_AbrirMapa.view';
import { Block_DetalhePrestadorPF, type Block_DetalhePrestadorPFProps } from './Block_DetalhePrestadorPF';
import { Block_ListarNumerosTelefonesView, TipoAtendimentoView } from './providerContact.view';
import Block_AgendaHorariosView from './Block_AgendaHorarios.view';
import BlockEnderecoAgendaDalvoView from './BlockEnderecoAgendaDalvo.view';
import Block_ReportarErroView from './Block_ReportarErro.view';
import { Block_HorarioAgendaPropriaCooperadoView, Block_QualificacaoView } from '../common/provider/qualityBlocks.view';

/** Provider kinds of a cooperated professional. */
const COOPERATED = new Set(['MCOP', 'COOP']);

/**
 * Draws nothing of the detail until the provider's data is there, then picks one of two layouts by
 * `AtendimentoLocalClinicaDalvo`. The card, the speciality dropdown, the own-agenda hours, the
 * qualifications and the error report are common to both.
 */
export default function Block_DetalhePrestadorPFView(props: Block_DetalhePrestadorPFProps) {
  const b = useBlock(FLOW_NEW_PROVIDER_DETAILS, Block_DetalhePrestadorPF, props);
  // Every section below reads this one loaded record, while the ids and the provider kind still
  // come from the props.
  const d = b.dados.value;
  const src = b.ObterDadosPrestadorPF;
  // The error needs both a finished load and a stored error, so a retry goes back to the skeleton
  // while it runs. Before the first load has started there is no error either, and the skeleton
  // shows then too. As long as data is held, this branch is skipped and the detail stays on
  // screen.
  if (!d)
    return !src.isLoading.value && src.error.value != null ? (
      <ErrorState testid="pf-erro" message={userMessage(src.error.value)} onRetry={() => void src.refresh()} />
    ) : (
      <LoadingState lines={4} photo />
    );
  // The card is put together anew at each render. Its speciality line carries the doctor's
  // registration instead: a `Crm` of "12345" gives "CRM 12345", and an empty one leaves the line
  // blank rather than showing a bare "CRM". The speciality itself is in the dropdown under the
  // card.
  const card = Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: props.DadosPrestador.PrestadorId,
    InstalacaoId: props.InInstalacaoId,
    Nome: d.NomePrestador,
    Especialidade: d.Crm ? `CRM ${d.Crm}` : '',
    TipoPessoa: 'PF',
    TipoPrestador: props.DadosPrestador.TipoPrestador,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
  });
  // care at the reference-plan place shows the installation's address (else the first)
  const referencia = d.Enderecos.find((e) => e.InstalacaoId === props.InInstalacaoId) ?? d.Enderecos[0] ?? null;
  // Distances are found by position in `Enderecos`, so that list must not be sorted or filtered
  // before drawing. With installations 7, 9 and 12 and `InInstalacaoId` 9, `referencia` is the
  // second address and its distance is entry 1. The Dalvo layout shows that single address and is
  // rebuilt when the speciality changes, because the id is its key. The other layout lists all
  // addresses but has one agenda, asked for `InInstalacaoId` whatever address is read. The
  // provider kind is trimmed before the lookup, so "COOP " with a trailing space still counts as
  // cooperated.
  return (
    <div class="detalhe-prestador detalhe-pf" data-testid="Block_DetalhePrestadorPF">
      <Block_CardPrestador_LayoutView Prestador={card} />
      <SearchableDropdown
        id="pf-especialidade"
        label="Especialidade"
        options={b.especialidades.value}
        selected={b.EspecialidadeSelecionadaId}
        onChange={b.DropdownSearchOnChanged}
        emptyValue={0n}
        noEmptyChoice
        noSearch
        noClearButton
        optionHeight={48}
      />
      {props.AtendimentoLocalClinicaDalvo ? (
        <BlockEnderecoAgendaDalvoView
          // a speciality chosen anew asks the booking rule anew
          key={String(b.EspecialidadeSelecionadaId.value)}
          AtendimentoLocalClinicaDalvo
          MesSelecionado={props.InMes}
          EspecialidadeId={b.EspecialidadeSelecionadaId.value}
          InstalacaoId={props.InInstalacaoId}
          PrestadorId={props.DadosPrestador.PrestadorId}
          Endereco={referencia}
          Distancia={referencia ? b.distancias.value[d.Enderecos.indexOf(referencia)] : undefined}
          CrmPrestador={d.Crm}
        />
      ) : (
        <>
          <section class="enderecos" aria-label="Endereços">
            {d.Enderecos.map((e, i) => (
              <div class="endereco" key={`${e.InstalacaoId}-${i}`} data-testid={`pf-endereco-${i}`}>
                <Block_AbrirMapaView
                  EnderecoDestinoExtenso={e.EnderecoCompleto}
                  LatitudeDestinoPrestador={e.Latitude.toString()}
                  LongitudeDestinoPrestador={e.Longitude.toString()}
                  Distancia={b.distancias.value[i]}
                  ExibeEnderecoCompleto
                  ExibeIcone
                />
                {b.distancias.value[i] && (
                  <span class="distancia" data-testid={`pf-distancia-${i}`}>
                    {b.distancias.value[i]}
                  </span>
                )}
                <Block_ListarNumerosTelefonesView Telefones={e.Telefones} LigarOnClick={b.LigarOnClick} testId={`pf-telefone-${i}`} />
              </div>
            ))}
          </section>
          <TipoAtendimentoView o={b} />
          {b.IsMostrarAgenda.value ? (
            <Block_AgendaHorariosView
              PrestadorId={props.DadosPrestador.PrestadorId}
              InstalacaoId={props.InInstalacaoId}
              EspecialidadeId={b.EspecialidadeSelecionadaId.value}
              AgendamentoPresencial={b.AgendamentoPresencial.value}
              CrmPrestador={d.Crm}
            />
          ) : (
            <p class="alerta" data-testid="pf-escolha-especialidade">
              Escolha uma especialidade para ver os horários disponíveis.
            </p>
          )}
        </>
      )}
      <Block_HorarioAgendaPropriaCooperadoView
        IsCooperado={COOPERATED.has(props.DadosPrestador.TipoPrestador.trim())}
        Horarios={d.HorariosAgendaPropria}
      />
      <Block_QualificacaoView Qualificacoes={d.Qualificacoes} testId="pf-qualificacoes" />
      <Block_ReportarErroView PrestadorId={props.DadosPrestador.PrestadorId} InstalacaoId={props.InInstalacaoId} />
    </div>
  );
}
