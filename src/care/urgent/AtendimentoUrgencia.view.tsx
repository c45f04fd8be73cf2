// The urgent-care list: the speciality, the filter panel, the coverage check, the respiratory
// card's place, and one card per place with its address, phone and hours.
import { SearchX } from 'lucide-preact';
import { useScreen } from '../../runtime/screen';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { EmptyState } from '../../runtime/ui/States';
import { Icon } from '../../runtime/ui/controls/Icon';
import { MenuFrame } from '../../shell/layout';
import { AppBottomBar } from '../../shell/bottomBar';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../../common/provider/Block_CardPrestador_Layout.view';
import Block_EnderecoTelefonePrestadorLayout_V2View from '../../common/provider/Block_EnderecoTelefonePrestadorLayout_V2.view';
import { Block_FiltrosView, Block_AreaAbrangenciaView } from '../../network';
import { AtendimentoUrgenciaScreen, URGENT_PANEL, cardOf } from './AtendimentoUrgencia';
import Block_EspecialidadesUrgenciaLocalView from './Block_EspecialidadesUrgenciaLocal.view';
import Block_SintomasDoencasRespiratoriasView from '../dengue/Block_SintomasDoencasRespiratorias.view';
import './urgent.css';

export default function AtendimentoUrgenciaView() {
  const s = useScreen(AtendimentoUrgenciaScreen);
  // Empty both before the first answer and after an answer without places, so its length alone
  // can't tell the two apart; the markup also tests `hasData` and `error`.
  const itens = s.itens();
  const cv = s.cv;
  // The list area has four states, tested in this order. The skeleton wins while
  // `IsLoadingSkeleton` is true, even over places already loaded. With neither data nor an error
  // nothing is drawn, as when a closed gate skipped the opening search, so the page doesn't claim
  // that no place exists. An empty list then shows `TextoVazio`, which also covers a first search
  // that failed, because `onError` has ended the skeleton. Otherwise the places are listed. The
  // coverage block is keyed by city and state, so a change of either mounts a new one instead of
  // updating the old.
  return (
    <section class="screen atendimento-urgencia" data-testid="screen-AtendimentoUrgencia">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.EventClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Pronto atendimento</h1>
        <p class="urgencia-especialidade" data-testid="urgencia-especialidade">
          {s.EspecialidadeDescricao.value}
        </p>
        <Block_EspecialidadesUrgenciaLocalView
          EspecialidadeId={s.EspecialidadeSelecionada.peek()}
          Event_especialidadeSelecionada={s.Notify_DropEspecialidadeUrgencia}
        />
        <Block_FiltrosView Configuracoes={URGENT_PANEL} Event_BtnFiltrar={s.Notify_Filtros} ExcluirFiltroTag={s.Notify_Filtros} />
        <Block_SintomasDoencasRespiratoriasView />
        {/* the coverage of the city the search starts from, once it is known; outside it, an alert */}
        {cv.EnderecoCidade.value !== '' && (
          <Block_AreaAbrangenciaView
            key={`${cv.EnderecoCidade.value}-${cv.EnderecoUF.value}`}
            NomeCidade={cv.EnderecoCidade.value}
            CidadeId={0n}
            UF={cv.EnderecoUF.value}
            EnderecoFormatado={cv.EnderecoFormatado.value}
            TipoBottomSheet={false}
          />
        )}
        {s.IsLoadingSkeleton.value ? (
          <div data-testid="urgencia-carregando" aria-busy="true">
            <Skeleton lines={3} photo />
          </div>
        ) : !s.lista.hasData.value && s.lista.error.value === null ? null : itens.length === 0 ? (
          <EmptyState testid="urgencia-vazia">
            <Icon of={SearchX} size={32} />
            <span>{s.TextoVazio.value}</span>
          </EmptyState>
        ) : (
          <ul class="urgencia-lista" data-testid="urgencia-lista">
            {itens.map((e) => {
              // The provider id alone may repeat, since one provider can appear at several
              // installations. Joining both ids keeps the keys apart: provider 15 at installations
              // 2 and 3 gives `15-2` and `15-3`. The same text ends the test ids of the item and
              // its address.
              const id = `${e.PrestadorRealizaProcedLocalSt.PrestadorId}-${e.InstalacaoId}`;
              // The click closure hands over the whole element, from which the screen takes the
              // same two ids to open the provider's details. The card itself gets only the record
              // that `cardOf` builds. A place without opening hours gets no inner list, rather
              // than an empty one with a label.
              return (
                <li key={id} class="urgencia-item" data-testid={`urgencia-local-${id}`}>
                  <Block_CardPrestador_LayoutView Prestador={cardOf(e)} CardOnClick={() => s.Notify_CardPrestadorDetalhe(e)} />
                  <Block_EnderecoTelefonePrestadorLayout_V2View
                    Endereco={e.PrestadorRealizaProcedLocalSt.Endereco}
                    phones={[e.PrestadorRealizaProcedLocalSt.Telefone]}
                    testId={`urgencia-endereco-${id}`}
                  />
                  {e.HorarioPASt.length > 0 && (
                    <ul class="urgencia-horarios" aria-label="Horário do pronto atendimento">
                      {e.HorarioPASt.map((h, i) => (
                        <li key={i}>
                          {h.DiaSemana}: {h.HoraInicio} às {h.HoraFim}
                        </li>
                      ))}
                    </ul>
                  )}
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <AppBottomBar />
    </section>
  );
}
