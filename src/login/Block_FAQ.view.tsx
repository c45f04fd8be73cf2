// The login help pop-up: an accordion of questions; the back icon returns to the host screen.
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { useApp } from '../shell/appContext';
import { FAQ_POPUP_ID, faqEntries } from './Block_FAQ';

export default function Block_FAQ() {
  const entries = faqEntries(useApp().settings.servicePhone);
  return (
    <PopupFullScreen id={FAQ_POPUP_ID} title="Ajuda para entrar" closeLabel="Voltar">
      <div class="space-container faq">
        <div class="card card-custom">
          <span class="tag-custom">Ajuda</span>
          <p>Dúvidas sobre o acesso ao aplicativo</p>
        </div>
        <div class="accordion" data-testid="faq-accordion">
          {entries.map((q, n) => (
            <div key={q.id}>
              {n > 0 && <hr class="separator" />}
              <details class="accordion-item" data-testid={q.id}>
                <summary data-testid={`${q.id}-titulo`}>{q.question}</summary>
                {q.rules ? (
                  <>
                    <p>
                      {q.answer[0]}
                      <br />
                      <br />
                      {q.answer[1]}
                    </p>
                    <hr class="separator margin-top-l" />
                  </>
                ) : (
                  q.answer.map((r) => <p key={r}>{r}</p>)
                )}
              </details>
            </div>
          ))}
        </div>
      </div>
    </PopupFullScreen>
  );
}
