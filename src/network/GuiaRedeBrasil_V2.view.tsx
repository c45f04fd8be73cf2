// The national guide's entry: the place (and the notice while none came in), the speciality, the
// urgency switch and the advance button; the sheet for a place inside the operator's own area.
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { BottomSheet } from '../runtime/ui/Overlays';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import { MenuFrame } from '../shell/layout';
import { AppBottomBar } from '../shell/bottomBar';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_FiltroEnderecoGoogleAutocompleteView from './Block_FiltroEnderecoGoogleAutocomplete.view';
import Block_FiltroAtendimentoUrgenciaEmergenciaView from './Block_FiltroAtendimentoUrgenciaEmergencia.view';
import { GuiaRedeBrasil_V2Screen } from './GuiaRedeBrasil_V2';
import { MSG_NO_PLACE } from './nationalGuide';
import './guide.css';

/**
 * The operator's answers come from GuiaRedeBrasil_V2Screen through s; this function keeps none of
 * its own. An empty s.place drives two parts at once: it keeps the advance button disabled and
 * lets the no-place notice show, but only while IsMostrarMensagemSemCidade is also true. Once a
 * place is set, its text takes the notice's spot, so the two are never drawn together. The
 * speciality list uses 0n for "Todas as especialidades", so 0n must stay free of real
 * specialities. The bottom sheet opens and closes through s.sheet, not through a condition here.
 */
export default function GuiaRedeBrasil_V2View() {
  // Reading .value on these signals while drawing is what redraws the view when they change. The
  // urgency flag is read with peek instead: it only seeds the filter block, which then holds its
  // own choice and reports changes through Notify_FIltroTipoAtendimento.
  const s = useScreen(GuiaRedeBrasil_V2Screen);
  // The speciality source brings its rows, loading flag, error and refresh together. Any error is
  // shown as one fixed sentence, and the dropdown's retry calls refresh with its promise dropped,
  // so a failure has to come back through src.error.
  const src = s.especialidades;
  return (
    <section class="screen guia-brasil" data-testid="screen-GuiaRedeBrasil_V2">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container guia-brasil-entrada">
        <h1>Guia Quelva Brasil</h1>
        <p>Busque médicos e locais da rede Quelva fora da área de atuação da Quelva-RT.</p>
        <Block_FiltroEnderecoGoogleAutocompleteView Event_FiltroLocalizacao={s.LocalizacaoOnChanged} />
        {s.place.value ? (
          <p class="guia-brasil-local" data-testid="guia-brasil-local">
            {s.place.value}
          </p>
        ) : (
          s.IsMostrarMensagemSemCidade.value && (
            <div class="alert alert-warning" role="note" data-testid="guia-brasil-sem-cidade">
              {MSG_NO_PLACE}
            </div>
          )
        )}
        <SearchableDropdown
          id="guia-brasil-especialidade"
          label="Especialidade"
          options={src.data.value.map((e) => ({ value: e.EspecialidadeId, label: e.Especialidade }))}
          selected={s.EspecialidadeSelecionada}
          onChange={s.Especialidade_DropdownSearchOnChanged}
          emptyValue={0n}
          emptyLabel="Todas as especialidades"
          loading={src.isLoading.value}
          error={src.error.value ? 'Não foi possível carregar as especialidades.' : undefined}
          onRetry={() => void src.refresh()}
        />
        <Block_FiltroAtendimentoUrgenciaEmergenciaView
          AtendimentoUrgencia={s.urgencia.peek()}
          Event_AtendimentoUrgencia={s.Notify_FIltroTipoAtendimento}
        />
        <Button
          testid="guia-brasil-avancar"
          class="btn-full"
          disabled={!s.place.value}
          busy={s.IsLoadingLocal.value}
          onClick={() => void s.BotaoAvancarOnClick()}
        >
          Avançar
        </Button>
      </div>
      <BottomSheet of={s.sheet} title="Local dentro da área da Quelva-RT">
        <div data-testid="guia-brasil-abrangencia">
          <p>Este local fica dentro da área de atuação da Quelva-RT. Consulte o guia médico da Quelva-RT.</p>
          <Button testid="guia-brasil-guia-local" class="btn-full" onClick={s.AbrirGuiaLocal}>
            Abrir o guia médico
          </Button>
          <Button testid="guia-brasil-fechar" variant="secondary" class="btn-full" onClick={s.CloseBottomShet}>
            Fechar
          </Button>
        </div>
      </BottomSheet>
      <AppBottomBar />
    </section>
  );
}
