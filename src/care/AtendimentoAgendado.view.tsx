// The staged slot search: the criterion, the filter panel, the online specialities (online care)
// or the coverage check and the online suggestion (in person), and the results page by page as
// the list is scrolled to its end; "Nova busca" goes back to the hub's search.
import { Smartphone } from 'lucide-preact';
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { EmptyState, ErrorState } from '../runtime/ui/States';
import { Icon } from '../runtime/ui/controls/Icon';
import { BottomSheet } from '../runtime/ui/Overlays';
import { MenuFrame } from '../shell/layout';
import { AppBottomBar } from '../shell/bottomBar';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import { Block_AreaAbrangenciaView, Block_FiltrosView } from '../network';
import { Block_HorarioPrestadorLayoutView } from '../scheduling';
import {
  AtendimentoAgendadoScreen,
  MSG_VAZIO,
  PAINEL_FILTROS,
  SPACE_CONTAINER_ID,
  TIPO_REMOTO,
  apresentacaoDe,
  cardDe,
  comHorario,
  type Resultado,
} from './AtendimentoAgendado';
import Block_EspecialidadesOnlineView from './Block_EspecialidadesOnline.view';
import Block_SugestaoAtendimentoOnlineView from './Block_SugestaoAtendimentoOnline.view';
import { ListEnd } from '../runtime/ui/controls/ListEnd';
import './atendimentoAgendado.css';

/**
 * One result row: the card, and under it a slot row only for the presentations whose card does not
 * stand alone. Both taps go through `s.tocar`, which works out the presentation again from the
 * same `r`, so the details opened match the card drawn. The tap's origin matters for `medico`
 * only: a row with `Recomendado` true opens with `IsMedicoRecomendado` true from the card but
 * false from the agenda link.
 */
function Item({ r, i, s }: { r: Resultado; i: number; s: ReturnType<typeof AtendimentoAgendadoScreen> }) {
  // The layout text is trimmed and upper-cased before the lookup, so " semmes " gives `semMes`, a
  // card with no slot row. An empty or unknown text gives `medico`, which has one.
  const a = apresentacaoDe(r);
  // A result carries a single slot, so the slot row below gets it wrapped in a one-element list.
  const h = r.AgendaDisponivel;
  return (
    <li class="agendado-item" data-testid={`agendado-item-${i}`} data-apresentacao={a}>
      <Block_CardPrestador_LayoutView Prestador={cardDe(a, r)} CardOnClick={() => s.tocar(r, 'card')} />
      {comHorario(a) && (
        <Block_HorarioPrestadorLayoutView
          Horarios={[h]}
          CrmPrestador={r.CrmPrestador}
          TipoLayout=""
          AbrirAgendaClick={() => s.tocar(r, 'agenda')}
          Notify_AtualizarAgenda={s.Notify_AtualizarAgenda}
        />
      )}
    </li>
  );
}

export default function AtendimentoAgendadoView() {
  const s = useScreen(AtendimentoAgendadoScreen);
  // A care type other than "P" or "R" draws an empty section, because `onReady` then replaces this
  // screen with the hub and starts no search. `valido` is worked out once from the opening
  // parameters, so this choice cannot change during the screen's life, and the check comes after
  // `useScreen` so that the hook runs on every render.
  if (!s.valido) return <section class="screen" data-testid="screen-AtendimentoAgendado" />;
  // Read through `.value`, so the render follows the criterion. When the online suggestion is
  // taken the type goes from "P" to "R" on this same screen: the heading changes, the specialities
  // appear and the suggestion goes away without a navigation.
  const criterio = s.CriterioBuscaJsonLocal.value;
  const remoto = criterio.TipoAtendimento === TIPO_REMOTO;
  // Within one search rows are only appended, and a new search empties the list first, which is
  // why the index can serve as the key: after 20 rows, a page of 10 adds keys 20 to 29 and leaves
  // 0 to 19 alone. A change that sorted or removed rows here would need another key.
  const rows = s.ListaAgendaPrestadorLocal.value;
  // Set only while the list is empty, so showing it in place of the list hides no rows; a later
  // page that fails leaves the rows and gives a message instead. `tentar` repeats what failed,
  // either the search or the whole switch to online care.
  const falha = s.Falha.value;
  const cv = s.cv;
  // The coverage sheet needs both the flag and a city name; with the flag on and no city yet, it
  // appears once the city is filled in. Every in-person search turns the flag on again, so a sheet
  // closed earlier comes back after a filter change. Its key is city and state, so another place
  // mounts a fresh check.
  const lugar = s.Abrangencia.value;
  // The skeleton and the full-screen loading end at different moments: the first page's rows clear
  // the skeleton, while `LoadingFull` stays until the external and guide pages that follow at once
  // are in.
  return (
    <section
      class="screen atendimento-agendado"
      data-testid="screen-AtendimentoAgendado"
      data-tipo={criterio.TipoAtendimento}
      data-passo={s.PassoPesquisaAtualLocal.value}
    >
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container">
        <h1>{remoto ? 'Atendimento on-line' : 'Atendimento presencial'}</h1>
        <p class="agendado-especialidade" data-testid="agendado-especialidade">
          {criterio.Descricao}
        </p>
        <Button variant="secondary" testid="agendado-nova-busca" onClick={() => s.NovaBusca.open()}>
          Nova busca
        </Button>
        {remoto && (
          <Block_EspecialidadesOnlineView
            ClienteId={cv.ClienteIdSelecionado.value}
            Event_especialidadeSelecionada={s.NotifyEspecialidadesOnline}
          />
        )}
        <Block_FiltrosView Configuracoes={PAINEL_FILTROS} Event_BtnFiltrar={s.NotifyFiltros} ExcluirFiltroTag={s.NotifyFiltros} />
        {!remoto && <Block_SugestaoAtendimentoOnlineView Event_SugestaoAtendimentoOnline={s.Notify_SugestaoAtendimentoOnline} />}
        <div id={SPACE_CONTAINER_ID} class="agendado-resultados" data-testid="agendado-resultados">
          {s.IsLoadingSkeleton.value ? (
            <div data-testid="agendado-carregando" aria-busy="true">
              <Skeleton lines={3} photo />
            </div>
          ) : falha ? (
            <ErrorState testid="agendado-falha" message={falha.texto} onRetry={falha.tentar} />
          ) : (
            rows.length > 0 && (
              <ul class="agendado-lista" data-testid="agendado-lista" aria-label="Prestadores com horários livres">
                {rows.map((r, i) => (
                  <Item key={i} r={r} i={i} s={s} />
                ))}
              </ul>
            )
          )}
          {s.vazio() && (
            <EmptyState testid="agendado-vazio">
              <span class="agendado-vazio-icone">
                <Icon of={Smartphone} size={40} />
              </span>
              <span class="agendado-vazio-texto">{MSG_VAZIO}</span>
            </EmptyState>
          )}
          {s.IsScrolling.value && rows.length > 0 && (
            <p role="status" data-testid="agendado-mais">
              Carregando mais horários…
            </p>
          )}
          {/* a new sentinel after every page: still in view, it asks for the next one */}
          {rows.length > 0 && !s.IsLoadingSkeleton.value && !s.IsScrolling.value && (
            <ListEnd
              key={`${s.PassoPesquisaAtualLocal.value}-${rows.length}`}
              class="agendado-fim"
              testid="agendado-fim"
              onEnd={s.OnScrollEnding}
            />
          )}
        </div>
      </div>
      {s.VerificarAbrangencia.value && lugar.NomeCidade !== '' && (
        <Block_AreaAbrangenciaView
          key={`${lugar.NomeCidade}-${lugar.UF}`}
          NomeCidade={lugar.NomeCidade}
          CidadeId={0n}
          UF={lugar.UF}
          EnderecoFormatado={lugar.EnderecoFormatado}
          TipoBottomSheet={true}
          FecharBottomSheet={s.NotifyAreaAbrangenciaFecharBottomSheet}
        />
      )}
      <BottomSheet of={s.NovaBusca} title="Nova busca">
        <p>Quer buscar outra especialidade, local ou médico?</p>
        <Button testid="agendado-nova-busca-confirmar" onClick={s.NovaBuscaOnClick}>
          Buscar novamente
        </Button>
      </BottomSheet>
      {s.LoadingFull.value && (
        <div class="agendado-loading-full" role="status" aria-live="polite" data-testid="agendado-loading-full">
          <span class="agendado-spinner" aria-hidden="true" />
          Buscando horários…
        </div>
      )}
      <AppBottomBar />
    </section>
  );
}
