// The place's detail as drawn: card (a tap opens the chosen doctor), partners and site,
// addresses and phones, the booking options and, with a doctor chosen, that doctor's agenda.
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { ErrorState, LoadingState } from '../runtime/ui/States';
import { userMessage } from '../runtime/errors';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import { FLOW_NEW_PROVIDER_DETAILS } from '../shell/flows';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import Block_AbrirMapaView from '../common/address/Block_AbrirMapa.view';
import { Block_DetalhePrestadorPJ, type Block_DetalhePrestadorPJProps } from './Block_DetalhePrestadorPJ';
import { Block_ListarNumerosTelefonesView, TipoAtendimentoView } from './providerContact.view';
import Block_ReportarErroView from './Block_ReportarErro.view';
import { Block_NPS_PesquisaView, Block_NPS_SeloExcelenciaView, Block_QualificacaoView } from '../common/provider/qualityBlocks.view';
import Block_AgendaHorariosView from './Block_AgendaHorarios.view';
import Block_DetalhePrestadorPFView from './Block_DetalhePrestadorPF.view';

/**
 * Draws one of three exclusive states: the failure with its retry, the loading skeleton, or the
 * whole detail. The order of the two early returns matters, because the code after them reads `d`
 * without a null check. Taps and choices go to handlers of the block, which change its signals and
 * so bring a new draw; the view keeps no state of its own.
 */
export default function Block_DetalhePrestadorPJView(props: Block_DetalhePrestadorPJProps) {
  const b = useBlock(FLOW_NEW_PROVIDER_DETAILS, Block_DetalhePrestadorPJ, props);
  // Null or undefined until a detail has been obtained, so it decides between the states below.
  // The detail is read from here, while `src` serves just for the error and the retry.
  const d = b.dados.value;
  const src = b.ObterDadosPrestadorPJ;
  // The failure takes the screen when three things hold together: nothing loading, no detail held,
  // an error present. With a detail already held, a later failed refresh leaves that detail drawn
  // instead of replacing it. During a retry that sets `IsLoadingFull`, the skeleton shows in place
  // of the old message.
  if (!b.IsLoadingFull.value && !d && src.error.value != null)
    return <ErrorState testid="pj-erro" message={userMessage(src.error.value)} onRetry={() => void src.refresh()} />;
  // Also covers the moment when nothing is loading, no error exists and no detail has come:
  // `false`, null and null pass the check above and end here. A full load hides a detail already
  // held. Past this line `d` is set.
  if (b.IsLoadingFull.value || !d) return <LoadingState lines={5} photo />;
  // A missing record or a missing list becomes an empty one, and the length test below then leaves
  // out the whole section, heading included.
  const parceiros = props.ListaParceiros?.ListaParceirosStList ?? [];
  // The unit's name counts only while the new card is enabled. With it on, ' Centro ' gives
  // 'Centro' and a null name gives ''; with it off the result is '' whatever the name.
  const unidade = props.HabilitarNovoCardPrestadorPJ ? (props.NomeUnidade ?? '').trim() : '';
  // Built again on each draw, with the ids from the props and the name from the loaded detail. The
  // unit's name travels in `Especialidade`, so that field holds no specialty here. The card is
  // clickable exactly when `cabecalhoMedico` is set, the same value that fills the popup, so a tap
  // never opens it without a doctor to show.
  const card = Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: props.DadosPrestador.PrestadorId,
    InstalacaoId: props.InstalacaoId,
    Nome: d.NomePrestador,
    Especialidade: unidade,
    TipoPessoa: 'PJ',
    TipoPrestador: props.DadosPrestador.TipoPrestador,
    IsCardClicavel: b.cabecalhoMedico.value !== null,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
  });
  // Gates both the agenda and the popup's content. While it is null the popup has no body and its
  // title is the plain 'Médico', which is also the fallback when a doctor is set but the selected
  // entry has no name.
  const medico = b.cabecalhoMedico.value;
  // The booking options open step by step: `0n` means no specialty, so the doctor list appears
  // after one is chosen, gives way to a one-line skeleton while `IsLoadingSkeleton` holds, and the
  // agenda needs both `IsMostrarAgenda` and a doctor. The agenda and the popup receive the same
  // specialty id and installation, so they must change together. Address keys join installation
  // and position because one installation may appear twice: 12 in the first two rows gives '12-0'
  // and '12-1'.
  return (
    <div class="detalhe-prestador detalhe-pj" data-testid="Block_DetalhePrestadorPJ">
      <Block_CardPrestador_LayoutView Prestador={card} CardOnClick={b.Block_CardPrestador_LayoutCardOnClick} />
      {parceiros.length > 0 && (
        <section class="parceiros" aria-label="Parceiros" data-testid="pj-parceiros">
          <h2>Parceiros</h2>
          <ul>
            {parceiros.map((p) => (
              <li key={p}>{p}</li>
            ))}
          </ul>
        </section>
      )}
      {b.site.value && (
        <Button variant="link" testid="pj-site" onClick={b.AcessarSite}>
          Acessar o site do prestador
        </Button>
      )}
      <section class="enderecos" aria-label="Endereços">
        {d.ListaEnderecoComercialPJ.map((e, i) => (
          <div class="endereco" key={`${e.InstalacaoId}-${i}`} data-testid={`pj-endereco-${i}`}>
            <Block_AbrirMapaView EnderecoDestinoExtenso={e.EnderecoCompleto} ExibeEnderecoCompleto ExibeIcone />
            <Block_ListarNumerosTelefonesView Telefones={e.Telefones} LigarOnClick={b.LigarOnClick} testId={`pj-endereco-telefone-${i}`} />
          </div>
        ))}
      </section>
      {d.Telefones.length > 0 && (
        <section class="telefones-local" aria-labelledby="pj-telefones-titulo">
          <h2 id="pj-telefones-titulo" data-testid="pj-telefones-titulo">
            {b.labelTelefones.value}
          </h2>
          <Block_ListarNumerosTelefonesView Telefones={d.Telefones} LigarOnClick={b.LigarOnClick} testId="pj-telefone" />
        </section>
      )}
      {b.ExibirOpcaoTela.value ? (
        <section class="opcoes-agendamento" data-testid="pj-opcoes">
          <TipoAtendimentoView o={b} />
          <SearchableDropdown
            id="pj-especialidade"
            label="Especialidade"
            options={b.especialidades.value}
            selected={b.EspecialidadeSelecionadaId}
            onChange={b.Dropdown_EspecialidadeOnChanged}
            emptyValue={0n}
            noEmptyChoice
            noSearch
            noClearButton
            optionHeight={48}
          />
          {b.EspecialidadeSelecionadaId.value !== 0n &&
            (b.IsLoadingSkeleton.value ? (
              <LoadingState lines={1} />
            ) : (
              <SearchableDropdown
                id="pj-medico"
                label="Médico"
                options={b.medicos.value}
                selected={b.MedicoSelecionadoId}
                onChange={b.Dropdown_MedicoOnChanged}
                emptyValue={0n}
                noEmptyChoice
                noSearch
                noClearButton
                optionHeight={48}
                noResults="Nenhum médico atende esta especialidade aqui."
              />
            ))}
          {b.IsMostrarAgenda.value && medico && (
            <Block_AgendaHorariosView
              PrestadorId={medico.PrestadorId}
              InstalacaoId={props.InstalacaoId}
              EspecialidadeId={b.EspecialidadeSelecionadaId.value}
              AgendamentoPresencial={b.AgendamentoPresencial.value}
            />
          )}
        </section>
      ) : (
        <p class="alerta" data-testid="pj-sem-agendamento">
          Este local não tem agendamento presencial pelo aplicativo.
        </p>
      )}
      {d && (
        <>
          <Block_NPS_PesquisaView NotaNPS={d.Pesquisa.NotaNPS} QuantidadeRespostas={d.Pesquisa.QuantidadeRespostas} />
          <Block_NPS_SeloExcelenciaView PossuiSeloExcelencia={d.Pesquisa.PossuiSeloExcelencia} AnoSelo={d.Pesquisa.AnoSelo} />
          <Block_QualificacaoView Qualificacoes={d.Qualificacoes} testId="pj-qualificacoes" />
        </>
      )}
      <Block_ReportarErroView PrestadorId={props.DadosPrestador.PrestadorId} InstalacaoId={props.InstalacaoId} />
      <PopupFullScreen of={b.popup} title={medico ? (b.medicoSelecionado.value?.Medico ?? 'Médico') : 'Médico'}>
        {medico && (
          <Block_DetalhePrestadorPFView
            DadosPrestador={medico}
            EspecialidadeId={b.EspecialidadeSelecionadaId.value}
            InMes={0}
            InInstalacaoId={props.InstalacaoId}
            IsBuscaProcedimento={props.ConfiguracaoAdicional?.IsBuscaProcedimento ?? false}
          />
        )}
      </PopupFullScreen>
    </div>
  );
}
