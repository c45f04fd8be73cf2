// The care hub's face: the header selector, the search field that opens the full-screen search,
// the tabs the plan shows with their pickers, the quick-access cards, the coverage check and the
// position request.
import { Lightbulb, Search } from 'lucide-preact';
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { ErrorState } from '../runtime/ui/States';
import { Icon } from '../runtime/ui/controls/Icon';
import { Tabs, TabPanel } from '../runtime/ui/controls/Tabs';
import { AppBottomBar } from '../shell/bottomBar';
import { MenuFrame } from '../shell/layout';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_SolicitarGPSAppView from '../common/address/Block_SolicitarGPSApp.view';
import { Block_AreaAbrangenciaView, Block_SearchIndexadoView } from '../network';
import { AtendimentoScreen, MAX_BUSCA, MSG_PERMISSOES_FALHOU, SPACE_CONTAINER_ID } from './Atendimento';
import { ABAS, ABA_ONLINE, ABA_PRESENCIAL, ABA_PRONTOATENDIMENTO, TOUR_TARGETS } from './hubRules';
import Block_EspecialidadesOnlineView from './Block_EspecialidadesOnline.view';
import Block_EspecialidadesUrgenciaView from './Block_EspecialidadesUrgencia.view';
import Block_AcessoRapidoView from './Block_AcessoRapido.view';
import Block_ServicoTelessaudeTipoContratanteView from './urgent/Block_ServicoTelessaudeTipoContratante.view';
import Block_CardAtendimentoDalvoView from './urgent/Block_CardAtendimentoDalvo.view';
import { ConfiguracaoCardServicoSt } from '../records/app/ScreenConfig';
import './atendimento.css';

/** The telehealth service card of the online tab: its skeleton while it loads, no full-screen overlay. */
const TELEHEALTH_CARD = ConfiguracaoCardServicoSt.create({ ExibirLoadingSkeleton: true });

/**
 * Shown as a warning in the online tab while `DesabilitarEspecialidadeOnline` is true. The
 * speciality list under it is disabled by the same flag, and also while `IsLoadingOnline` is true,
 * so a list disabled without this text is still loading.
 */
export const MSG_LIMITE_ONLINE =
  'No momento não é possível agendar outra consulta online. Você já atingiu o limite de consultas online do seu plano.';

/**
 * Draws everything from the screen object and keeps no state of its own. The header selector,
 * search field, tips and coverage check are drawn without waiting for the permissions. The tabs,
 * the quick-access cards and the body of the full-screen search wait for them. The error state
 * with its retry is reached only while there are no permissions at all, so a failure that leaves
 * earlier permissions in place keeps the tabs on screen.
 */
export default function AtendimentoView() {
  const s = useScreen(AtendimentoScreen);
  // Null until permissions have arrived. The quick-access block reads
  // `PermiteVisualizarOnlineUrgencia` from it and the full-screen search reads
  // `RedeAtendimentoId`, so each use must stay behind its own null check. With null, the popup
  // shows a skeleton instead of the search.
  const p = s.permissoes.data.value;
  // The order of these codes is the order of the tabs. Joined with "|" they also form the key of
  // the tab area, so when a client change adds, drops or reorders a tab, the whole area is mounted
  // afresh instead of being patched.
  const abas = s.Abas.value;
  // Must stay parallel to `abas`, one item per code in the same order, because panels are matched
  // to tabs by position. With the codes [ONLINE, PRONTOATENDIMENTO], the online panel gets index 0
  // and the other index 1, and an `AbaIndex` of 0 selects online. Filtering or sorting only one of
  // the two lists would put a panel under the wrong tab.
  const items = abas.map((code) => {
    // The assertion relies on each code in `abas` having an entry in `ABAS`. A code without one
    // would make the read of its label throw and stop the whole screen from rendering, so a new
    // tab needs its entry there first.
    const a = ABAS.find((x) => x.code === code)!;
    return { label: a.label, testid: a.testid };
  });
  // The props that the panels share. `tabsId` has to equal the `id` given to `Tabs`, and both
  // sides receive the same selection and items, so that strip and panels agree on what is open.
  // `AbaIndex` is handed on as it is, without reading its value here; each panel adds only its own
  // index.
  const panel = { tabsId: 'TabsAtendimento', selected: s.AbaIndex, tabs: items };
  // Used only by the coverage block, which gets the city by name and `UF` while `CidadeId` is
  // fixed at 0n. That block is keyed by `abrangenciaVez`, so a changed count mounts a new block
  // with the current place rather than reusing the open one.
  const place = s.Abrangencia.value;
  // `data-aba` becomes an empty string while no tab is shown, so the attribute is present in
  // either case.
  return (
    <section class="screen atendimento" data-testid="screen-Atendimento" data-aba={s.AbaMostrada.value ?? ''}>
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.NotifySeletorClienteCabecalho} />
      </MenuFrame>
      <div id={SPACE_CONTAINER_ID} class="space-container">
        <h1>Atendimento</h1>
        <div class="atendimento-busca" role="search" data-tour={TOUR_TARGETS.busca}>
          <Icon of={Search} />
          <input
            id="atendimento-busca"
            data-testid="atendimento-busca"
            type="search"
            aria-label="Search input"
            placeholder="Especialidade, local ou médico"
            maxLength={MAX_BUSCA}
            autocomplete="off"
            readOnly
            value={s.InputBusca.value}
            onClick={s.SetShowBuscaFullScreen}
            onKeyDown={(e) => {
              // The field is read-only and works as a button: typing belongs to the full-screen
              // search. Enter and Space therefore have to open it from the keyboard as a click
              // does, while other keys, Tab among them, keep their normal effect so that focus can
              // move on.
              if (e.key === 'Enter' || e.key === ' ') {
                // Cancels the browser's own reaction to the key, such as scrolling the page on
                // Space.
                e.preventDefault();
                // Called without an argument here, whereas the click handler receives the event,
                // so the action must not depend on what it is passed.
                s.SetShowBuscaFullScreen();
              }
            }}
          />
        </div>
        <Button variant="link" testid="atendimento-dicas" onClick={s.AbrirPopupDicasPesquisaOnClick}>
          <Icon of={Lightbulb} /> Dicas de pesquisa
        </Button>
        <Button variant="link" testid="atendimento-para-quem" onClick={s.AbrirSelecaoCliente}>
          Para quem é o atendimento?
        </Button>
        {s.IsPlanoLumoDigital.value && (
          <Button variant="secondary" testid="atendimento-lumo-digital" onClick={s.AbrirLumoDigital}>
            Atendimento Lumo Digital
          </Button>
        )}
        <div data-tour={TOUR_TARGETS.abas}>
          {p === null ? (
            s.permissoes.error.value ? (
              <ErrorState
                testid="atendimento-permissoes-falha"
                message={MSG_PERMISSOES_FALHOU}
                onRetry={() => void s.permissoes.refresh()}
              />
            ) : (
              <div data-testid="atendimento-carregando">
                <Skeleton lines={3} />
              </div>
            )
          ) : (
            <div key={abas.join('|')} data-testid="TabsAtendimento">
              <Block_CardAtendimentoDalvoView />
              <Tabs
                id="TabsAtendimento"
                label="Tipo de atendimento"
                tabs={items}
                selected={s.AbaIndex}
                onChange={s.ButtonGroupItemOnClick}
              />
              {abas.map((code, i) => (
                <TabPanel key={code} {...panel} index={i}>
                  {code === ABA_PRESENCIAL && (
                    <div class="atendimento-painel" data-testid="painel-PRESENCIAL">
                      <p>Agende uma consulta presencial com os médicos e locais da nossa rede.</p>
                      <Button testid="presencial-buscar" onClick={s.NotifyAgendarConsultaPresencial}>
                        Buscar especialidade, local ou médico
                      </Button>
                    </div>
                  )}
                  {code === ABA_ONLINE && (
                    <div class="atendimento-painel" data-testid="painel-ONLINE">
                      <p>Escolha a especialidade da sua consulta online.</p>
                      {s.DesabilitarEspecialidadeOnline.value && (
                        <p class="alert alert-warning" role="status" data-testid="online-limite">
                          {MSG_LIMITE_ONLINE}
                        </p>
                      )}
                      <Block_EspecialidadesOnlineView
                        ClienteId={s.ClienteIdLocal.value}
                        Desabilitado={s.DesabilitarEspecialidadeOnline.value || s.IsLoadingOnline.value}
                        Event_especialidadeSelecionada={s.NotifyFiltroEspecialidadeOnline}
                      />
                      <Block_ServicoTelessaudeTipoContratanteView Configuracao={TELEHEALTH_CARD} />
                    </div>
                  )}
                  {code === ABA_PRONTOATENDIMENTO && (
                    <div class="atendimento-painel" data-testid="painel-PRONTOATENDIMENTO">
                      <p>Escolha a especialidade para ver os prontos atendimentos da rede.</p>
                      <Block_EspecialidadesUrgenciaView
                        ClienteId={s.ClienteIdLocal.value}
                        Event_especialidadeSelecionada={s.NotifyFiltroEspecialidadeUrgencia}
                      />
                    </div>
                  )}
                </TabPanel>
              ))}
            </div>
          )}
        </div>
        {p !== null && (
          <Block_AcessoRapidoView
            ExibirServicoEndocrinologia={false}
            ExibirServicoOnlineUrgencia={p.PermiteVisualizarOnlineUrgencia}
            ClienteId={s.ClienteIdLocal.value}
          />
        )}
      </div>
      {s.IsVerificarAbrangencia.value && (
        <Block_AreaAbrangenciaView
          key={s.abrangenciaVez.value}
          NomeCidade={place.NomeCidade}
          CidadeId={0n}
          UF={place.UF}
          EnderecoFormatado={place.EnderecoFormatado}
          TipoBottomSheet={true}
          FecharBottomSheet={s.Block_AreaAbrangenciaFecharBottomSheet}
        />
      )}
      <Block_SolicitarGPSAppView />
      <PopupFullScreen of={s.PopupBuscaFullScreen} title="Buscar atendimento">
        {p !== null ? (
          <Block_SearchIndexadoView RedeAtendimentoId={p.RedeAtendimentoId} Event_ItemSelected={s.SearchIndexadoItemSelected} />
        ) : (
          <Skeleton lines={3} />
        )}
      </PopupFullScreen>
      <PopupFullScreen of={s.PopupDicasPesquisa} title="Dicas de pesquisa">
        <ul class="atendimento-dicas" data-testid="atendimento-dicas-lista">
          <li>Digite ao menos três letras do que procura.</li>
          <li>Busque por especialidade, como "Cardiologia".</li>
          <li>Busque pelo nome do médico ou do local de atendimento.</li>
        </ul>
      </PopupFullScreen>
      <AppBottomBar />
    </section>
  );
}
