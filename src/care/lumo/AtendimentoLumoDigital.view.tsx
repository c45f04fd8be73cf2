// The digital-care home: the tabs, the referral specialities with the telehealth card, urgent care,
// the way to the consent term, quick access and the position request.
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { EmptyState } from '../../runtime/ui/States';
import { Tabs, TabPanel } from '../../runtime/ui/controls/Tabs';
import { AppBottomBar } from '../../shell/bottomBar';
import { MenuFrame } from '../../shell/layout';
import { FormatarTextoCapitalize } from '../../shell/textFormat';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_SolicitarGPSAppView from '../../common/address/Block_SolicitarGPSApp.view';
import { ConfiguracaoCardEndocrinoSt } from '../../records/app/ScreenConfig';
import Block_EspecialidadesUrgenciaView from '../Block_EspecialidadesUrgencia.view';
import Block_AcessoRapidoView from '../Block_AcessoRapido.view';
import Block_ServicoTelessaudeAvulsoView from '../urgent/Block_ServicoTelessaudeAvulso.view';
import { AtendimentoLumoDigitalScreen, LUMO_TABS, LUMO_TELEHEALTH_SERVICE } from './AtendimentoLumoDigital';
import { useComputed } from '@preact/signals';
import './lumo.css';

/**
 * Created once for the module, so the telehealth card receives the same configuration object on
 * each render.
 */
const CARD_CONFIG = ConfiguracaoCardEndocrinoSt.create({ ExibirEspacoInferior: true });

/**
 * The selected tab is held in AbaIndex: the tab row and the panels both take that signal, and a
 * pick goes through ButtonGroupItemOnClick, which also sets the code put in data-aba. A
 * beneficiary change in the header raises the loading, fetches the specialities again and updates
 * ClienteId, which the urgent-care and quick-access blocks receive as a prop.
 */
export default function AtendimentoLumoDigitalView() {
  const s = useScreen(AtendimentoLumoDigitalScreen);
  // Follows each new answer of the data source. The markup tests IsLoading before the list's
  // length, since the list starts from the endpoint's initial record: the other way round, the
  // empty state would flash before the first answer. Loading also comes down on a failed fetch, so
  // the skeleton does not stay up. A row's id is passed through BigInt on a tap, so 3 reaches the
  // slot search as 3n.
  const lista = useComputed(() => s.especialidades.data.value.ListaEspecialidade);
  // What both panels share; each adds its own index. The selection is passed as the signal itself,
  // not its current value. The id is written out here, on the wrapping div and on the tab row,
  // while the logic scrolls by LUMO_TABS_AREA, '#TabsLumoDigital', so a rename has to change them
  // together.
  const panel = { tabsId: 'TabsLumoDigital', selected: s.AbaIndex, tabs: LUMO_TABS };
  // A panel's content is chosen by the tab's code, its selection by position: index 0 is
  // ENCAMINHAMENTO and 1 is PRONTOATENDIMENTO, in the order of LUMO_TABS. The branch has no case
  // for other codes, so a third tab would show the urgent-care content until it gets a branch of
  // its own.
  return (
    <section class="screen atendimento-lumo" data-testid="screen-AtendimentoLumoDigital" data-aba={s.AbaAtendimento.value}>
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.EventClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Lumo Digital</h1>
        <div id="TabsLumoDigital">
          <div class="scrollable-area-content">
            <Tabs
              id="TabsLumoDigital"
              label="Tipo de atendimento"
              tabs={LUMO_TABS}
              selected={s.AbaIndex}
              onChange={s.ButtonGroupItemOnClick}
            />
          </div>
        </div>
        {LUMO_TABS.map((t, i) => (
          <TabPanel key={t.code} {...panel} index={i}>
            {t.code === 'ENCAMINHAMENTO' ? (
              <div class="atendimento-painel" data-testid="painel-ENCAMINHAMENTO">
                <h2>Especialidades do seu plano</h2>
                {s.IsLoading.value ? (
                  <Skeleton lines={3} />
                ) : lista.value.length === 0 ? (
                  <EmptyState testid="lumo-sem-especialidades">Nenhuma especialidade disponível para o seu plano.</EmptyState>
                ) : (
                  <ul class="lumo-especialidades">
                    {lista.value.map((e) => (
                      <li key={e.EspecialidadeId}>
                        <Button
                          variant="secondary"
                          testid={`lumo-especialidade-${e.EspecialidadeId}`}
                          onClick={() => s.EspecialidadeOnClick(BigInt(e.EspecialidadeId), FormatarTextoCapitalize(e.Descricao))}
                        >
                          {FormatarTextoCapitalize(e.Descricao)}
                        </Button>
                      </li>
                    ))}
                  </ul>
                )}
                <Block_ServicoTelessaudeAvulsoView
                  NomeServicoFantasia={LUMO_TELEHEALTH_SERVICE}
                  PeriodoPesquisa={s.PeriodoPesquisa}
                  Configuracao={CARD_CONFIG}
                />
              </div>
            ) : (
              <div class="atendimento-painel" data-testid="painel-PRONTOATENDIMENTO">
                <p>Escolha a especialidade para ver os prontos atendimentos da rede.</p>
                <Block_EspecialidadesUrgenciaView
                  ClienteId={s.ClienteId.value}
                  Event_especialidadeSelecionada={s.NotifyFiltroEspecialidadeUrgencia}
                />
              </div>
            )}
          </TabPanel>
        ))}
        <Button variant="link" testid="lumo-termo" onClick={s.AbrirTermo}>
          Termo de consentimento do plano
        </Button>
        <Block_AcessoRapidoView ExibirServicoEndocrinologia={false} ExibirServicoOnlineUrgencia={false} ClienteId={s.ClienteId.value} />
        <Block_SolicitarGPSAppView />
      </div>
      <AppBottomBar />
    </section>
  );
}
