/*
 * Lays out both steps in a single form, with the notice sheet beside the pop-up and not inside it.
 * Inputs write straight to the block's signals, and `ExibirNome`, `ExibirBotaoSeguir` and `Passo2`
 * decide which further fields and buttons exist. Step one's fields stay visible in step two but
 * become read-only, so they keep showing the card and name that were checked.
 */
import { useBlock } from '../../runtime/screen';
import { PopupFullScreen, BottomSheet } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { RadioGroup } from '../../runtime/ui/controls/FormGroups';
import type { InputState } from '../../records/app/LoginForms';
import { applyMask } from '../../lib/masks';
import { FLOW_NEW_SERVICES } from '../../shell/flows';
import { Block_CadastroFamiliar, type CadastroFamiliarProps } from './Block_CadastroFamiliar';
import { DELIVERY_EMAIL, DELIVERY_SMS } from './endpoints';

/**
 * The pattern has 17 places, as many as `CARD_DIGITS`; the two must change together, since the
 * name field appears only at exactly that count.
 */
const CARD_MASK = { pattern: '0000 0000 0000 0000 0' };

/**
 * The message exists only while the state is invalid, and its alert role lets screen readers
 * announce it when it appears.
 */
function Erro({ id, state }: { id: string; state: InputState }) {
  return state.Valid ? null : (
    <span id={`${id}-erro`} class="field-error" role="alert" data-testid={`${id}-erro`}>
      {state.ValidationMessage}
    </span>
  );
}

export default function CadastroFamiliarView(props: CadastroFamiliarProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_CadastroFamiliar, props);
  // Read once per render, so the sheet's title, heading and text belong to the same notice. An
  // empty `Titulo`, as after clearing, falls back to 'Aviso' for the sheet's title.
  const notice = b.TextoBottomSheet.value;
  // Submitting is cancelled because the Enter key would otherwise make the browser send the form
  // and reload the page. `noValidate` leaves the messages to the block's own checks. A delivery
  // option is disabled when its masked contact is empty; with both empty nothing can be chosen,
  // and `Enviar` then marks the group instead of calling the back end.
  return (
    <>
      <PopupFullScreen of={b.popup} title="Adicionar familiar">
        <form class="cadastro-familiar" onSubmit={(e) => e.preventDefault()} noValidate>
          <p>Informe os dados do familiar que você quer ajudar a gerenciar as consultas.</p>
          <div class="field">
            <label for="Input_CarteirinhaFamiliar">Número da carteirinha</label>
            <input
              id="Input_CarteirinhaFamiliar"
              data-testid="Input_CarteirinhaFamiliar"
              inputMode="numeric"
              autoComplete="off"
              value={b.CarteirinhaFamiliar.value}
              readOnly={b.Passo2.value}
              aria-invalid={b.Input_CarteirinhaFamiliar.value.Valid ? 'false' : 'true'}
              onInput={(e) => {
                // The signal keeps the masked text, blanks included, so code that needs the number
                // has to strip them first, as the block does. Deleting a digit hides the name
                // field again, but the name already typed stays in its signal and returns with the
                // full card.
                b.CarteirinhaFamiliar.value = applyMask(CARD_MASK, (e.currentTarget as HTMLInputElement).value);
              }}
            />
            <Erro id="Input_CarteirinhaFamiliar" state={b.Input_CarteirinhaFamiliar.value} />
          </div>
          {b.ExibirNome.value && (
            <div class="field">
              <label for="Input_NomeFamiliar">Nome completo do familiar</label>
              <input
                id="Input_NomeFamiliar"
                data-testid="Input_NomeFamiliar"
                autoComplete="off"
                value={b.NomeFamiliar.value}
                readOnly={b.Passo2.value}
                aria-invalid={b.Input_NomeFamiliar.value.Valid ? 'false' : 'true'}
                onInput={(e) => {
                  // Kept exactly as typed; the block trims the name only when testing or sending
                  // it, so blanks between words can be entered normally.
                  b.NomeFamiliar.value = (e.currentTarget as HTMLInputElement).value;
                }}
              />
              <Erro id="Input_NomeFamiliar" state={b.Input_NomeFamiliar.value} />
            </div>
          )}
          {b.ExibirBotaoSeguir.value && (
            <Button testid="btn-familiar-seguir" busy={b.proceed.busy.value} onClick={() => void b.proceed()}>
              Seguir
            </Button>
          )}
          {b.Passo2.value && (
            <>
              <RadioGroup
                id="RadioGroupFormaEnvio"
                legend="Como o familiar vai receber o link de autorização?"
                options={[
                  {
                    value: DELIVERY_EMAIL,
                    label: `E-mail ${b.contacts.value.EmailMascarado}`,
                    disabled: b.contacts.value.EmailMascarado === '',
                    testid: 'envio-email',
                  },
                  {
                    value: DELIVERY_SMS,
                    label: `SMS ${b.contacts.value.CelularMascarado}`,
                    disabled: b.contacts.value.CelularMascarado === '',
                    testid: 'envio-sms',
                  },
                ]}
                selected={b.TipoEnvio}
                onChange={b.chooseDelivery}
                mark={b.RadioGroupFormaEnvio.value}
              />
              <Button testid="btn-familiar-enviar" busy={b.Enviar.busy.value} onClick={() => void b.Enviar()}>
                Enviar solicitação
              </Button>
            </>
          )}
        </form>
      </PopupFullScreen>
      <BottomSheet of={b.noticeSheet} title={notice.Titulo || 'Aviso'}>
        <h2>{notice.Titulo}</h2>
        <p data-testid="aviso-texto">{notice.Texto}</p>
        <Button testid="btn-aviso-voltar" onClick={b.VoltarBottomSheet}>
          Voltar
        </Button>
      </BottomSheet>
    </>
  );
}
