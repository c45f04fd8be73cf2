// The login help pop-up: an accordion of questions; the back icon returns to the host screen.
import { useBlock } from '../runtime/screen';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { PhoneText } from '../runtime/ui/PhoneText';
import { FLOW_NEW_LOGIN } from '../shell/flows';
import { Block_FAQ, type Block_FAQProps } from './Block_FAQ';

/**
 * The host's pop-up goes straight to `PopupFullScreen`; the block supplies just the entries.
 */
export default function Block_FAQView(props: Block_FAQProps) {
  const b = useBlock(FLOW_NEW_LOGIN, Block_FAQ, props);
  // An entry marked `rules` shows `answer[0]` and `answer[1]` in one paragraph split by a blank
  // line, so a third text there would not appear. Other entries map each text to its own
  // paragraph, keyed by the text itself, which must therefore be unique within the entry. The `n >
  // 0` test puts separators between questions and none above the first.
  return (
    <PopupFullScreen of={props.popup} title="Ajuda para entrar" closeLabel="Voltar">
      <div class="space-container faq">
        <div class="card card-custom">
          <span class="tag-custom">Ajuda</span>
          <p>Dúvidas sobre o acesso ao aplicativo</p>
        </div>
        <div class="accordion" data-testid="faq-accordion">
          {b.entries.map((q, n) => (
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
                      <PhoneText text={q.answer[1]} />
                    </p>
                    <hr class="separator margin-top-l" />
                  </>
                ) : (
                  q.answer.map((r) => (
                    <p key={r}>
                      <PhoneText text={r} />
                    </p>
                  ))
                )}
              </details>
            </div>
          ))}
        </div>
      </div>
    </PopupFullScreen>
  );
}
