// The filter panel's three faces: the tag row, the open panel (its sections chosen by the host's
// settings, or the saved-address view in their place) and the ordering sheet.
import { ArrowLeft, X } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { useRef } from 'preact/hooks';
import { BottomSheet, HELD_OVERLAY_BACK_CLASS, HELD_OVERLAY_CLASS, useHeldOverlay } from '../runtime/ui/Overlays';
import { Icon } from '../runtime/ui/controls/Icon';
import { RadioGroup } from '../runtime/ui/controls/FormGroups';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_Filtros, type Block_FiltrosProps } from './Block_Filtros';
import { CIDADE, ORDERINGS, PROXIMO, isRemovable } from './filterPanel';
import Block_FiltroCidadeGuiaRedeView from './Block_FiltroCidadeGuiaRede.view';
import Block_FiltroEspecialidadeView from './Block_FiltroEspecialidade.view';
import Block_FiltroCalendarioView from './Block_FiltroCalendario.view';
import Block_FiltroSituacaoView from './Block_FiltroSituacao.view';
import Block_FiltroSituacaoAutorizacaoView from './Block_FiltroSituacaoAutorizacao.view';
import Block_FiltroTipoClassificacaoSolicitacaoView from './Block_FiltroTipoClassificacaoSolicitacao.view';
import Block_FiltroTipoSolicitacaoReembolsoView from './Block_FiltroTipoSolicitacaoReembolso.view';
import Block_FiltroUltimosAnosView from './Block_FiltroUltimosAnos.view';
import Block_FiltroEnderecoSalvoView from './Block_FiltroEnderecoSalvo.view';
import Block_FiltroTipoLocalView from './Block_FiltroTipoLocal.view';
import Block_FiltroGeneroView from './Block_FiltroGenero.view';
import Block_FiltroAtendimento24hView from './Block_FiltroAtendimento24h.view';
import Block_FiltroAtendimentoUrgenciaEmergenciaView from './Block_FiltroAtendimentoUrgenciaEmergencia.view';
import Block_FiltroTipoAtendimentoRedePropriaView from './Block_FiltroTipoAtendimentoRedePropria.view';
import './filters.css';

/**
 * Draws three pieces over one block instance: the tag row, a dialog mounted only while ShowFiltros
 * is set, and the ordering sheet, which sits outside that condition. Inside the dialog,
 * ShowEnderecoSalvo swaps the whole content between the address view and the filter sections. The
 * host's Configuracoes flags decide which sections mount; these report choices through the block's
 * Notify handlers, and some also get their current value back as a prop. Applying is a separate
 * step, with one button for the panel and another for the sheet. The two values in MODES are the
 * ones TipoLocalizacao is compared with below.
 */
const MODES = [
  { value: PROXIMO, label: 'Perto de mim', testid: 'filtros-modo-proximo' },
  { value: CIDADE, label: 'Em uma cidade', testid: 'filtros-modo-cidade' },
];

/**
 * The location flags work together. With ExibirLocalizacao and ExibirCidade both on, the mode
 * decides: PROXIMO shows the address line and hides the city section, CIDADE does the reverse.
 * With ExibirCidade alone there is no mode selector, so the city section shows whatever
 * TipoLocalizacao holds. Keep both halves of that condition when adding a mode, or a host that
 * asks for the city alone would lose its section.
 */
export default function Block_FiltrosView(props: Block_FiltrosProps) {
  // The block holds the state and this view only reads it and forwards events. A signal's .value
  // read during render makes the view draw again when that signal changes, whereas .peek() does
  // not.
  const b = useBlock(FLOW_NEW_FILTERS, Block_Filtros, props);
  // Plain settings from the host, not signals, so a changed flag shows only when the host renders
  // again. A flag that is off leaves its section unmounted rather than hidden, and its handler is
  // then not wired to anything.
  const c = props.Configuracoes;
  // The filter values the panel works on. Place type, gender, 24h, urgency, own network and year
  // receive theirs from here; city, speciality, calendar, classification, both situation sections
  // and refund type are given only a handler. The year is turned into text because its section is
  // passed a string. An empty LocalizacaoEnderecoFormatado falls back to the text for the current
  // location.
  const o = b.OpcoesFiltrosLocal.value;
  // One flag serves both apply buttons, the panel's and the ordering sheet's, so they show as busy
  // together.
  const busy = b.IsLoadingButton.value;
  // Two separate signals can enable the apply button, and the authorization situation flag picks
  // which one counts. With ExibirSituacaoAutorizacao on, HabilitarBtnAplicarFiltro is not even
  // read, so changing it has no effect on the button. The ordering sheet's button ignores both.
  const enabled = c.ExibirSituacaoAutorizacao ? b.HabilitarBtnAplicarFiltroAutoriza.value : b.HabilitarBtnAplicarFiltro.value;
  // Used as the key of the sections' container: a new number makes Preact discard every section
  // and mount it afresh, dropping whatever state it held itself. Values kept in the block, such as
  // TipoLocalizacao, survive. The gender section has a further key of its own, g0 for an empty
  // value and g1 for any other, so clearing it goes from g1 to g0 and remounts it, while moving
  // between two non-empty codes stays at g1 and keeps it mounted.
  const rodada = b.Rodada.value;
  // Points at the dialog's section element, and is null while the panel is closed because the
  // section is then not in the tree. The hook below is called on every render, open or not, as
  // hooks must be; its back callback uses peek to read the step at the moment it runs. What it
  // returns is spread before the class, role and aria attributes, so those written here win over a
  // spread one of the same name.
  const panel = useRef<HTMLElement>(null);
  // the address step's back goes to the filters; the filters' back closes the panel
  const held = useHeldOverlay(
    b.ShowFiltros.value,
    'popup',
    panel,
    () => void (b.ShowEnderecoSalvo.peek() ? b.BackOnClickEndereco() : b.BackOnClick()),
  );
  // Both dialog branches use the id filtros-titulo, which works because only one is mounted at a
  // time and aria-labelledby therefore finds a single title. Opening the address view unmounts the
  // sections, and coming back mounts them again. Tags are keyed by Atributo, so two with the same
  // one would clash. A removable tag gets the cross and a spoken label saying it removes the
  // filter, but TagOnClick is called for the others too, so the block must tell them apart. In the
  // sheet, picking an order only calls OrdenacaoOnClick; the button below it applies.
  return (
    <div class="filtros">
      <ul class="filtros-tags" aria-label="Filtros aplicados" data-testid="filtros-tags">
        {b.ListaTag.value.map((t) => (
          <li key={t.Atributo}>
            <Button
              variant="secondary"
              class={`filtro-tag${isRemovable(t) ? ' filtro-tag-removivel' : ''}`}
              testid={`filtro-tag-${t.Atributo}`}
              label={isRemovable(t) ? `Remover filtro ${t.Valor}` : undefined}
              onClick={() => b.TagOnClick(t)}
            >
              {t.Valor}
              {isRemovable(t) && <Icon of={X} size={14} />}
            </Button>
          </li>
        ))}
      </ul>
      {b.ShowFiltros.value && (
        <section
          ref={panel}
          {...held}
          class={`filtros-painel ${HELD_OVERLAY_CLASS}`}
          role="dialog"
          aria-modal="true"
          aria-labelledby="filtros-titulo"
          data-testid="filtros-painel"
        >
          {b.ShowEnderecoSalvo.value ? (
            <>
              <header class="filtros-cabecalho">
                <Button
                  variant="plain"
                  class={HELD_OVERLAY_BACK_CLASS}
                  testid="filtros-endereco-voltar"
                  label="Voltar"
                  onClick={() => void b.BackOnClickEndereco()}
                >
                  <Icon of={ArrowLeft} />
                </Button>
                <h2 id="filtros-titulo">Endereço</h2>
              </header>
              <Block_FiltroEnderecoSalvoView
                NotifyEnderecoSelecionado={b.NotifyEnderecoSelecionado}
                Event_FiltroLocalizacao={b.Event_FiltroLocalizacao}
              />
            </>
          ) : (
            <>
              <header class="filtros-cabecalho">
                <Button
                  variant="plain"
                  class={HELD_OVERLAY_BACK_CLASS}
                  testid="filtros-voltar"
                  label="Voltar"
                  onClick={() => void b.BackOnClick()}
                >
                  <Icon of={ArrowLeft} />
                </Button>
                <h2 id="filtros-titulo">Filtros</h2>
                <Button variant="link" testid="filtros-limpar" onClick={b.LimparTudoOnClick}>
                  Limpar tudo
                </Button>
              </header>
              <div class="filtros-secoes" key={rodada}>
                {c.ExibirLocalizacao && (
                  <>
                    <RadioGroup
                      id="filtros-modo"
                      legend="Localização"
                      options={MODES}
                      selected={b.TipoLocalizacao}
                      onChange={(v) => b.ButtonGroupTipoLocalizacaoOnChange(v)}
                    />
                    {b.TipoLocalizacao.value === PROXIMO && (
                      <p class="filtros-endereco">
                        <span data-testid="filtros-endereco-atual">{o.LocalizacaoEnderecoFormatado || 'Sua localização atual'}</span>
                        <Button variant="link" testid="filtros-endereco-abrir" onClick={b.AbrirEnderecoSalvo}>
                          Escolher endereço
                        </Button>
                      </p>
                    )}
                  </>
                )}
                {c.ExibirCidade && (!c.ExibirLocalizacao || b.TipoLocalizacao.value === CIDADE) && (
                  <Block_FiltroCidadeGuiaRedeView Event_Cidade={b.Notify_FiltroCidadeGuiaAbrangencia} />
                )}
                {c.ExibirEspecialidade && <Block_FiltroEspecialidadeView TipoBusca="" Event_Especialidade={b.Notify_FiltroEspecialidade} />}
                {c.ExibirTipoLocal && (
                  <Block_FiltroTipoLocalView TipoLocal={o.FiltroTipoLocal} Event_TipoLocal={b.Notify_FiltroTipoLocalEvent} />
                )}
                {c.ExibirGenero && (
                  <Block_FiltroGeneroView
                    key={`g${o.FiltroGenero === '' ? 0 : 1}`}
                    Genero={o.FiltroGenero}
                    Event_Genero={b.Notify_FiltroGeneroEvent}
                  />
                )}
                {c.ExibirAtendimento24h && (
                  <Block_FiltroAtendimento24hView
                    Atendimento24h={o.FiltroAtendimento24h}
                    Event_Atendimento24h={b.Notify_FiltroAtendimento24h}
                  />
                )}
                {c.ExibirUrgenciaEmergencia && (
                  <Block_FiltroAtendimentoUrgenciaEmergenciaView
                    AtendimentoUrgencia={o.FiltroAtendimentoUrgenciaEmergencia}
                    Event_AtendimentoUrgencia={b.Notify_FiltroAtendimentoUrgencia}
                  />
                )}
                {c.ExibirRedePropria && (
                  <Block_FiltroTipoAtendimentoRedePropriaView
                    IsRedePropria={o.FiltroIsRedePropria}
                    Event_IsRedePropria={b.Notify_FiltroTipoAtendimentoRedePropriaEvent}
                  />
                )}
                {c.ExibirCalendario && <Block_FiltroCalendarioView Event_DataSelecionada={b.Notify_FiltroCalendarioEvent} />}
                {c.ExibirAno && (
                  <Block_FiltroUltimosAnosView
                    Filtro_AnoSelecionado={o.FiltroAno.toString()}
                    IniciarDefault
                    AnoSelecionado={b.Notify_FiltroAutorizacaoUltimosAnos}
                  />
                )}
                {c.ExibirClassificacao && (
                  <Block_FiltroTipoClassificacaoSolicitacaoView
                    Event_Classificacao={b.Notify_FiltroAutorizacaoTipoClassificacaoSolicitac}
                  />
                )}
                {c.ExibirSituacao && <Block_FiltroSituacaoView EventSituacaoSelecioanda={b.Notify_FiltroTranscricaoSituacao} />}
                {c.ExibirSituacaoAutorizacao && (
                  <Block_FiltroSituacaoAutorizacaoView EventSituacaoSelecioanda={b.Notify_FiltroAutorizacaoSituacao} />
                )}
                {c.ExibirTipoReembolso && (
                  <Block_FiltroTipoSolicitacaoReembolsoView Event_Solicitacao={b.Notify_FiltroTipoSolicitacaoReembolso} />
                )}
              </div>
              <footer class="filtros-rodape">
                <Button testid="filtros-aplicar" disabled={!enabled} busy={busy} onClick={() => void b.BotaoFiltrarOnClick()}>
                  Aplicar filtros
                </Button>
              </footer>
            </>
          )}
        </section>
      )}
      <BottomSheet of={b.sheet} title="Ordenar por">
        <RadioGroup
          id="filtros-ordenacao"
          legend="Ordenação"
          options={ORDERINGS.map((x, i) => ({ value: x.TipoOrdenacao, label: x.Label, testid: `filtros-ordenacao-${i}` }))}
          selected={b.TipoOrdenacaoLocal}
          onChange={(v) => b.OrdenacaoOnClick(v)}
        />
        <Button testid="filtros-ordenacao-aplicar" busy={busy} onClick={() => void b.BotaoAplicarOrdenacaoOnClick()}>
          Aplicar
        </Button>
      </BottomSheet>
    </div>
  );
}
