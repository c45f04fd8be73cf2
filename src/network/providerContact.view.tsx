// The phone list of a provider or address, and the in-person or online choice.
import { Button } from '../runtime/ui/Form';
import type { NumeroTelefonesSt } from '../records/app/Beneficiary';
import { MSG_LIMITE_ONLINE, type OnlineChoice } from './providerContact';

export interface Block_ListarNumerosTelefonesProps {
  /**
   * An empty list is accepted and renders nothing.
   */
  Telefones: readonly NumeroTelefonesSt[];
  /**
   * Receives the number as it came, without the "(mensagem)" suffix shown on the button.
   */
  LigarOnClick: (Numero: string, IsWhatsapp: boolean) => void;
  /**
   * Also the prefix of the buttons' ids: the first number of a list with `fones` gets `fones-0`.
   */
  testId: string;
}

/**
 * The key joins position and number, so a number listed twice still gives two distinct keys.
 */
export function Block_ListarNumerosTelefonesView({ Telefones, LigarOnClick, testId }: Block_ListarNumerosTelefonesProps) {
  if (Telefones.length === 0) return null;
  return (
    <ul class="telefones" data-testid={testId}>
      {Telefones.map((t, i) => (
        <li key={`${i}-${t.Numero}`}>
          <Button
            variant="link"
            testid={`${testId}-${i}`}
            label={t.IsWhatsapp ? `Conversar por mensagem: ${t.Numero}` : `Ligar: ${t.Numero}`}
            onClick={() => LigarOnClick(t.Numero, t.IsWhatsapp)}
          >
            {t.Numero}
            {t.IsWhatsapp ? ' (mensagem)' : ''}
          </Button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Reads the signals while rendering, so a change of beneficiary or a reached limit redraws it. At
 * the limit the online button stays, disabled, with the reason below; when online is not offered,
 * both disappear.
 */
export function TipoAtendimentoView({ o }: { o: OnlineChoice }) {
  // One flag drives both buttons, so they cannot both appear pressed.
  const presencial = o.AgendamentoPresencial.value;
  return (
    <div class="tipo-atendimento" role="group" aria-label="Tipo de atendimento" data-testid="tipo-atendimento">
      <Button
        variant={presencial ? 'primary' : 'secondary'}
        pressed={presencial}
        testid="opcao-presencial"
        onClick={() => o.TipoLocalSelecionadoOnClick(true)}
      >
        Presencial
      </Button>
      {o.ExibirOpcaoAgendamentoOnline.value && (
        <Button
          variant={presencial ? 'secondary' : 'primary'}
          pressed={!presencial}
          disabled={!o.onlinePermitido.value}
          testid="opcao-online"
          onClick={() => o.TipoLocalSelecionadoOnClick(false)}
        >
          On-line
        </Button>
      )}
      {o.ExibirOpcaoAgendamentoOnline.value && o.LimiteAtingido.value && (
        <p class="alerta" role="note" data-testid="limite-online">
          {MSG_LIMITE_ONLINE}
        </p>
      )}
    </div>
  );
}
