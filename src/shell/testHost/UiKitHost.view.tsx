// Every control of the UI kit on one screen, in each of its states, for the browser tests and a
// look by eye: the tabs, the carousel (dragged, and driven by buttons only), the searchable
// dropdown, the period, the pager, the radio and check groups, the icons and the bottom bar.
import { ChevronLeft, ChevronRight } from 'lucide-preact';
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { Tabs, TabPanel, type TabItem } from '../../runtime/ui/controls/Tabs';
import { Carousel } from '../../runtime/ui/controls/Carousel';
import { SearchableDropdown } from '../../runtime/ui/controls/SearchableDropdown';
import { DateRangePicker } from '../../runtime/ui/controls/DateRangePicker';
import { Pager } from '../../runtime/ui/controls/Pager';
import { RadioGroup, CheckGroup } from '../../runtime/ui/controls/FormGroups';
import { Icon, NamedIcon } from '../../runtime/ui/controls/Icon';
import { LayoutHeader, LayoutMenu } from '../layout';
import { MenuIcon, MenuView } from '../menu';
import { AppBottomBar } from '../bottomBar';
import { BANNERS, CITIES, TABS, UiKitHost } from './UiKitHost';

/**
 * One list feeds both the tab strip and the panels, so a tab and its panel agree on index and
 * disabled state. Index 4, 'Vacinas', is the disabled one, and the test ids run from aba-0 to
 * aba-5. The panels take their text from TABS by the same index, so the order must stay that of
 * TABS.
 */
const TAB_ITEMS: readonly TabItem[] = TABS.map((label, i) => ({ label, testid: `aba-${i}`, disabled: i === 4 }));
/**
 * Three steps, so the step signal runs from 0 to 2. The back button is disabled at 0 and the
 * forward button at ONBOARDING.length - 1 = 2; the click handlers themselves check no bounds, so
 * these disabled states keep the buttons within the list. Adding a step here moves the upper limit
 * with it.
 */
const ONBOARDING = ['Bem-vindo', 'Sua carteirinha', 'Sua agenda'] as const;
/**
 * Each name serves as list key, test id and visible caption as well as the icon's name, so the
 * names must stay distinct.
 */
const NAMED_ICONS = [
  'ic_carteirinha',
  'ic_seguro_vida',
  'ic_seguro_casa',
  'ic_seguro_viagem',
  'financeiro',
  'ic_sair__preto',
  'ic_desconhecido',
];

/**
 * Controls that the user changes receive the signal itself, while the paragraphs beside them print
 * its value, so a test can read what a control wrote without looking inside it. The two reveal
 * buttons assign a new object at each press: signals compare by identity, so asking for the same
 * tab twice still counts as a change, which a bare number would not. The tab to reveal is kept
 * apart from the selected one, so these buttons leave the selection alone.
 */
export default function UiKitHostView() {
  // The object returned by UiKitHost; its signals must be read through .value while rendering for
  // this component to render again when they change.
  const s = useScreen(UiKitHost);
  // Picks the dropdown's state: 'loading' sets its loading flag, 'failed' gives it the error text,
  // and 'ready' gives neither. The options are passed in all three cases. The two buttons below it
  // set the first two states, and retryCities, passed as onRetry, sets 'ready' again.
  const state = s.citiesState.value;
  // Reading the signal here subscribes the whole view to the pager's rows, so the list grows as
  // pages arrive. The row text doubles as the list key, which works because the generated texts,
  // 'Registro 1' to 'Registro 25', are all different.
  const items = s.pager.items.value;
  return (
    <section class="screen" data-testid="screen-TestHost_UiKit">
      <LayoutMenu>
        <MenuView ActiveItem={1} ActiveSubItem={0} />
      </LayoutMenu>
      <LayoutHeader>
        <MenuIcon MenuAction="menu" />
      </LayoutHeader>
      <h1>Componentes</h1>

      <h2>Abas</h2>
      <Tabs id="abas" label="Tipos de atendimento" tabs={TAB_ITEMS} selected={s.tab} reveal={s.tabReveal} />
      {TAB_ITEMS.map((_, i) => (
        <TabPanel key={i} tabsId="abas" index={i} selected={s.tab} tabs={TAB_ITEMS}>
          <p data-testid="aba-conteudo">{TABS[i]}</p>
        </TabPanel>
      ))}
      <div class="field-row">
        <Button testid="abas-ver-primeira" variant="secondary" onClick={() => (s.tabReveal.value = { tab: 0 })}>
          Ver a primeira
        </Button>
        <Button testid="abas-ver-ultima" variant="secondary" onClick={() => (s.tabReveal.value = { tab: TABS.length - 1 })}>
          Ver a última
        </Button>
      </div>

      <h2>Carrossel</h2>
      <Carousel
        id="banners"
        label="Banners"
        items={BANNERS}
        index={s.slide}
        renderItem={(b) => (
          <a class="card" href="#banners" data-testid="banner">
            {b}
          </a>
        )}
      />
      <p data-testid="banners-atual">{s.slide.value}</p>
      <Carousel
        id="onboarding"
        label="Apresentação"
        items={ONBOARDING}
        index={s.step}
        draggable={false}
        renderItem={(t) => (
          <div class="card" data-testid="onboarding-passo">
            {t}
          </div>
        )}
      />
      <div class="field-row">
        <Button testid="onboarding-voltar" variant="secondary" disabled={s.step.value === 0} onClick={() => s.step.value--}>
          <Icon of={ChevronLeft} label="Voltar" />
        </Button>
        <Button testid="onboarding-avancar" disabled={s.step.value === ONBOARDING.length - 1} onClick={() => s.step.value++}>
          Avançar <Icon of={ChevronRight} />
        </Button>
      </div>

      <h2>Lista com busca</h2>
      <SearchableDropdown
        id="cidade"
        label="Cidade"
        options={CITIES}
        selected={s.city}
        emptyValue={0n}
        emptyLabel="Todas as cidades"
        loading={state === 'loading'}
        error={state === 'failed' ? 'Não foi possível carregar as cidades.' : undefined}
        onRetry={s.retryCities}
      />
      <p data-testid="cidade-escolhida">{s.city.value.toString()}</p>
      <div class="field-row">
        <Button testid="cidades-carregando" variant="secondary" onClick={() => (s.citiesState.value = 'loading')}>
          Carregando
        </Button>
        <Button testid="cidades-falha" variant="secondary" onClick={() => (s.citiesState.value = 'failed')}>
          Falha
        </Button>
      </div>

      <h2>Período</h2>
      <DateRangePicker id="periodo" legend="Período das consultas" start={s.start} end={s.end} min="2024-01-01" max="2026-12-31" />
      <p data-testid="periodo-valor">{`${s.start.value} ${s.end.value}`}</p>

      <h2>Lista paginada</h2>
      <Button testid="paginas-falhar" variant="secondary" onClick={() => (s.failNext.value = true)}>
        Falhar a próxima página
      </Button>
      <p data-testid="paginas-carregamentos">{s.loads.value}</p>
      <ul class="pager-lista" data-testid="paginas-lista">
        {items.map((t) => (
          <li key={t} class="card" data-testid="pagina-item">
            {t}
          </li>
        ))}
      </ul>
      <Pager of={s.pager} testid="paginas" emptyText="Nenhum registro encontrado." />

      <h2>Escolhas</h2>
      <RadioGroup
        id="forma-contato"
        legend="Como prefere ser avisado?"
        options={[
          { value: 'EMAIL', label: 'E-mail a***@exemplo.com', testid: 'contato-email' },
          { value: 'SMS', label: 'SMS (11) *****-1234', testid: 'contato-sms' },
          { value: 'CARTA', label: 'Carta', disabled: true, testid: 'contato-carta' },
        ]}
        selected={s.delivery}
      />
      <CheckGroup
        id="canais"
        legend="Canais"
        options={[
          { value: 'APP', label: 'Aplicativo', testid: 'canal-app' },
          { value: 'WHATSAPP', label: 'WhatsApp', testid: 'canal-whatsapp' },
          { value: 'TELEFONE', label: 'Telefone', testid: 'canal-telefone' },
        ]}
        selected={s.channels}
      />
      <p data-testid="escolhas-valor">{`${s.delivery.value}|${s.channels.value.join(',')}`}</p>

      <h2>Ícones</h2>
      <ul class="uikit-icones">
        {NAMED_ICONS.map((n) => (
          <li key={n} data-testid={`icone-${n}`}>
            <NamedIcon name={n} />
            <span>{n}</span>
          </li>
        ))}
      </ul>

      <AppBottomBar />
    </section>
  );
}
