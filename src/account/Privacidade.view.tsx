// The privacy screen: the term list, the term's detail in a full-screen pop-up and the
// revocation's confirmation sheet.
import { useBlock, useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { BottomSheet, PopupFullScreen } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { SourceStates } from '../runtime/ui/States';
import { MenuFrame } from '../shell/layout';
import { FLOW_NEW_MY_ACCOUNT } from '../shell/flows';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import type { Block_DadosTermoSt } from '../records/app/ScreenConfig';
import { Block_PrivacidadeDetalhe, PrivacidadeScreen, TERMO_HTML_ID, type Block_PrivacidadeDetalheProps } from './Privacidade';
import './account.css';

/**
 * Draws one labelled checkbox that keeps no state of its own: it shows `checked`, and a change is
 * only reported, so the caller has to feed the new value back. `id` does four jobs: element id,
 * test id, target of the label and stem of the description's id, so it must be unique on the page.
 */
function Switch(p: {
  id: string;
  label: string;
  checked: boolean;
  /**
   * Becomes the native `disabled`, because `readonly` has no effect on a checkbox; the user can
   * then neither toggle nor focus it.
   */
  readOnly?: boolean;
  /**
   * Gets the state the input has after the toggle. A read-only switch passes none, hence the
   * optional call.
   */
  onChange?: (v: boolean) => void;
  /**
   * Absent or empty text drops both the paragraph and `aria-describedby`, so the attribute never
   * points at a missing element.
   */
  description?: string;
}) {
  return (
    <div class="privacidade-switch">
      <input
        id={p.id}
        type="checkbox"
        role="switch"
        data-testid={p.id}
        checked={p.checked}
        disabled={p.readOnly}
        aria-describedby={p.description ? `${p.id}-descricao` : undefined}
        onChange={(e) => p.onChange?.((e.currentTarget as HTMLInputElement).checked)}
      />
      <label for={p.id}>{p.label}</label>
      {p.description && (
        <p id={`${p.id}-descricao`} class="privacidade-descricao">
          {p.description}
        </p>
      )}
    </div>
  );
}

/**
 * Draws one term from the block's state. The element with `TERMO_HTML_ID` stays mounted while
 * loading, merely hidden, because the HTML is put in from outside this markup; moved into the
 * loaded branch, it would not exist until loading had ended. Optional items are reported by
 * `Nome`, which is also their list key, so names must be unique within a term, while the element
 * ids use the position (`opcional-0`, `opcional-1`).
 */
function Block_PrivacidadeDetalheView(props: Block_PrivacidadeDetalheProps) {
  const b = useBlock(FLOW_NEW_MY_ACCOUNT, Block_PrivacidadeDetalhe, props);
  const termo = b.Termo.value;
  // Switches three parts together: the skeleton shows, the term's container hides, and the
  // switches with the finish button are left out, so nobody can decide on a term that is still
  // loading.
  const loading = b.IsLoading.value;
  return (
    <div class="privacidade-detalhe" data-testid="Block_PrivacidadeDetalhe" aria-busy={loading ? 'true' : undefined}>
      {loading && <Skeleton lines={6} />}
      {/* the term's HTML is written here sanitised, after the fetch */}
      <div id={TERMO_HTML_ID} class="privacidade-termo" data-testid="termo-html" hidden={loading} />
      {!loading && (
        <>
          <Switch id="termo-completo" label="Termo completo" checked={termo.Aceito} readOnly />
          {termo.Opcionais.length > 0 && (
            <fieldset class="privacidade-opcionais">
              <legend>Itens opcionais</legend>
              {termo.Opcionais.map((o, i) => (
                <Switch
                  key={o.Nome}
                  id={`opcional-${i}`}
                  label={o.Nome}
                  description={o.Descricao}
                  checked={o.Aceito}
                  onChange={(v) => b.SwitchOpcionaisOnChange(o.Nome, v)}
                />
              ))}
            </fieldset>
          )}
          <Button
            testid="privacidade-finalizar"
            disabled={!b.HabilitarBotaoFinalizar.value}
            busy={b.IsLoadingFinalizar.value}
            onClick={b.Finalizar}
          >
            Finalizar
          </Button>
        </>
      )}
      <BottomSheet of={b.sheet} title="Revogar consentimento" onClose={b.CloseBottomSheet}>
        <h2>Revogar consentimento?</h2>
        <p>
          Ao confirmar, você deixa de autorizar: <strong>{b.revogados.value.join(', ')}</strong>. Você pode autorizar novamente quando
          quiser.
        </p>
        <Button testid="revogar-confirmar" onClick={b.ConfirmarRevogacao}>
          Revogar
        </Button>
        <Button variant="secondary" testid="revogar-cancelar" onClick={b.CloseBottomSheet}>
          Cancelar
        </Button>
      </BottomSheet>
    </div>
  );
}

/**
 * Lists the terms as buttons. The whole source goes to `SourceStates` rather than its data, and
 * the child function receives the data as `d`; a list with zero terms counts as empty and gets the
 * message instead of a bare `ul`.
 */
function Block_PrivacidadeView({
  termos,
  Notify_AcessarTermo,
}: {
  /**
   * Taken from what the screen function returns, so a change to the source there shows up here as
   * a type error.
   */
  termos: ReturnType<typeof PrivacidadeScreen>['termos'];
  /**
   * Receives the complete list entry, not just its `TermoId`, so the handler needs no second
   * lookup.
   */
  Notify_AcessarTermo: (t: Block_DadosTermoSt) => void;
}) {
  return (
    <div data-testid="Block_Privacidade">
      <SourceStates
        source={termos}
        testid="termos"
        isEmpty={(d) => d.Termos.length === 0}
        empty="Nenhum termo disponível para consulta."
        lines={4}
      >
        {(d) => (
          <ul class="privacidade-lista">
            {d.Termos.map((t) => (
              <li key={t.TermoId}>
                <Button variant="plain" class="card privacidade-item" testid={`termo-${t.TermoId}`} onClick={() => Notify_AcessarTermo(t)}>
                  <span>{t.Titulo}</span>
                  <span aria-hidden="true">›</span>
                </Button>
              </li>
            ))}
          </ul>
        )}
      </SourceStates>
    </div>
  );
}

/**
 * Joins the header, the list and the pop-up through one screen state. A click in the list calls
 * `Notify_AcessarTermo`, the pop-up follows `s.detalhe`, and its content is built from
 * `DadosTermoLocal` and `ClienteId`. The title falls back to "Termo" when `Titulo` is empty, so
 * the pop-up is not left without a heading.
 */
export default function PrivacidadeView() {
  const s = useScreen(PrivacidadeScreen);
  return (
    <section class="screen" data-testid="screen-Privacidade">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Privacidade</h1>
        <p>Consulte os termos de consentimento e escolha o que você autoriza.</p>
        <Block_PrivacidadeView termos={s.termos} Notify_AcessarTermo={s.Notify_AcessarTermo} />
      </div>
      <PopupFullScreen of={s.detalhe} title={s.DadosTermoLocal.value.Titulo || 'Termo'} onClose={s.PopupPrivacidadeDetalhe}>
        <Block_PrivacidadeDetalheView DadosTermo={s.DadosTermoLocal.value} ClienteId={s.ClienteId.value} />
      </PopupFullScreen>
    </section>
  );
}
