/*
 * Draws the feedback store's messages inside one polite live region and keeps no state of its own:
 * a tap on a message that allows it, or on its close button, passes the message's id to the
 * store's `dismiss`.
 */
import { useRuntime as useApp } from '../screen';
import { Button } from './Form';
import { PhoneText } from './PhoneText';

/** Feedback messages of the app, announced to screen readers. */
export function FeedbackHost() {
  const ctx = useApp();
  const list = ctx.feedback.messages.value;
  // The region is drawn even for an empty list, because screen readers announce changes to a live
  // region already on the page. An `html` message shows a clone, so the stored node stays whole
  // for later renders.
  return (
    <div class="feedback-host" aria-live="polite">
      {list.map((m) => (
        <div
          key={m.id}
          class={`feedback-message feedback-${m.kind}`}
          role={m.kind === 'error' ? 'alert' : 'status'}
          data-testid="feedback-message"
          onClick={m.closeOnTap ? () => ctx.feedback.dismiss(m.id) : undefined}
        >
          {m.title ? (
            <div>
              <strong>{m.title}</strong>
              <div class="feedback-second">
                <PhoneText text={m.text} />
              </div>
            </div>
          ) : m.html ? (
            <span ref={(el) => el?.replaceChildren(m.html!.cloneNode(true))} />
          ) : (
            <span>
              <PhoneText text={m.text} />
            </span>
          )}
          <Button variant="plain" class="feedback-close" label="Fechar mensagem" onClick={() => ctx.feedback.dismiss(m.id)}>
            ×
          </Button>
        </div>
      ))}
    </div>
  );
}
