// The digital-care consent term: the term as text, the password field when the device keeps none,
// and the acceptance.
import { useScreen } from '../../runtime/screen';
import { Button, InputField } from '../../runtime/ui/Form';
import { LoadingState, ErrorState } from '../../runtime/ui/States';
import { userMessage } from '../../runtime/errors';
import { TERM_HTML_ID, TermoConsentimentoScreen } from './TermoConsentimento';
import './lumo.css';

/**
 * The term's container is rendered without children in every state, loading and failure included,
 * so no text of the term is written here. It must keep TERM_HTML_ID and stay outside the
 * conditions around it.
 */
export default function TermoConsentimentoView() {
  const s = useScreen(TermoConsentimentoScreen);
  // Read once, so the condition and the message of the error block use the same value. The block
  // also waits for IsLoadingLocal to be false, so the skeleton and an old error are not shown
  // together.
  const failed = s.termo.error.value;
  // A refused acceptance has its own alert, apart from the load error and without a retry, and it
  // is drawn only while Refusal holds text.
  return (
    <section class="screen termo-lumo" data-testid="screen-TermoConsentimento" aria-busy={s.IsLoadingFull.value ? 'true' : undefined}>
      <h1>Termo de consentimento</h1>
      {s.IsLoadingLocal.value && <LoadingState lines={6} />}
      {failed && !s.IsLoadingLocal.value && (
        <ErrorState testid="termo-lumo-erro" message={userMessage(failed)} onRetry={() => void s.termo.refresh()} />
      )}
      <div id={TERM_HTML_ID} class="termo-lumo-texto" data-testid="termo-lumo-html" />
      {s.AskPassword.value && (
        <InputField
          id="Input_SenhaTermo"
          label="Senha"
          type="password"
          autoComplete="current-password"
          value={s.Password.value}
          onInput={s.setPassword}
          mark={s.PasswordMark.value}
          required
        />
      )}
      {s.Refusal.value && (
        <p class="termo-lumo-recusa" role="alert" data-testid="termo-lumo-recusa">
          {s.Refusal.value}
        </p>
      )}
      <Button testid="btn-aceitar-termo-lumo" disabled={!s.CanAccept.value} busy={s.Aceitar.busy.value} onClick={() => void s.Aceitar()}>
        Aceitar termo
      </Button>
    </section>
  );
}
