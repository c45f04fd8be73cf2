// Pieces the card's three request wizards share: the step frame with its close control, a step 2's
// refusal, and step 3 with the protocol and the finish.
import type { ComponentChildren } from 'preact';
import { Button } from '../runtime/ui/Form';

/** Step 3's text when the back end accepted a request without giving its protocol. */
export const PROTOCOLO_AUSENTE = 'Sua solicitação foi registrada. O protocolo será enviado pelos canais de atendimento.';

export interface WizardStepProps {
  /** The wizard's prefix of test ids. */
  w: string;
  /** The step's own name (test id `<w>-<step>`). */
  step: string;
  title: string;
  onClose: () => void;
  children: ComponentChildren;
}

export default function WizardStepView({ w, step, title, onClose, children }: WizardStepProps) {
  return (
    <section class="cartao-etapa" data-testid={`${w}-${step}`} aria-labelledby={`${w}-${step}-titulo`}>
      <h3 id={`${w}-${step}-titulo`}>{title}</h3>
      {children}
      <Button variant="secondary" testid={`${w}-fechar`} onClick={onClose}>
        Fechar
      </Button>
    </section>
  );
}

export function Refusal({ w, text }: { w: string; text: string }) {
  return text === '' ? null : (
    <p class="cartao-etapa-recusa" role="alert" data-testid={`${w}-recusa`}>
      {text}
    </p>
  );
}

export function ProtocolStep(p: { w: string; title: string; protocolo: string; onClose: () => void; onFinish: () => void }) {
  return (
    <WizardStepView w={p.w} step="etapa3" title={p.title} onClose={p.onClose}>
      {p.protocolo === '' ? (
        <p data-testid={`${p.w}-protocolo`}>{PROTOCOLO_AUSENTE}</p>
      ) : (
        <p>
          Número do protocolo: <strong data-testid={`${p.w}-protocolo`}>{p.protocolo}</strong>
        </p>
      )}
      <Button variant="primary" testid={`${p.w}-concluir`} onClick={p.onFinish}>
        Concluir
      </Button>
    </WizardStepView>
  );
}
