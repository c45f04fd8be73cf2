import { useBlock } from '../../runtime/screen';
import { PopupFullScreen, BottomSheet } from '../../runtime/ui/Overlays';
import { RadioGroup } from '../../runtime/ui/controls/FormGroups';
import type { InputState } from '../../records/app/LoginForms';
import { applyMask } from '../../lib/masks';
import {
  Block_CadastroFamiliar,
  FLOW_SERVICES,
  POPUP_RELATIVE_SIGNUP,
  SHEET_NOTICE,
  type CadastroFamiliarProps,
} from './Block_CadastroFamiliar';
import { DELIVERY_EMAIL, DELIVERY_SMS } from './endpoints';

const CARD_MASK = { pattern: '0000 0000 0000 0000 0' };

function Erro({ id, state }: { id: string; state: InputState }) {
  return state.Valid ? null : (
    <span id={`${id}-erro`} class="field-error" role="alert" data-testid={`${id}-erro`}>
      {state.ValidationMessage}
    </span>
  );
}

export function CadastroFamiliarView(props: CadastroFamiliarProps) {
  const b = useBlock(FLOW_SERVICES, Block_CadastroFamiliar, props);
  const notice = b.TextoBottomSheet.value;
  return (
    <>
      <PopupFullScreen id={POPUP_RELATIVE_SIGNUP} title="Adicionar familiar">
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
                  b.NomeFamiliar.value = (e.currentTarget as HTMLInputElement).value;
                }}
              />
              <Erro id="Input_NomeFamiliar" state={b.Input_NomeFamiliar.value} />
            </div>
          )}
          {b.ExibirBotaoSeguir.value && (
            <button
              type="button"
              class="btn"
              data-testid="btn-familiar-seguir"
              disabled={b.proceed.busy.value}
              aria-busy={b.proceed.busy.value ? 'true' : undefined}
              onClick={() => b.proceed()}
            >
              {b.proceed.busy.value ? 'Aguarde…' : 'Seguir'}
            </button>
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
              <button
                type="button"
                class="btn"
                data-testid="btn-familiar-enviar"
                disabled={b.Enviar.busy.value}
                aria-busy={b.Enviar.busy.value ? 'true' : undefined}
                onClick={() => b.Enviar()}
              >
                {b.Enviar.busy.value ? 'Enviando…' : 'Enviar solicitação'}
              </button>
            </>
          )}
        </form>
      </PopupFullScreen>
      <BottomSheet id={SHEET_NOTICE} title={notice.Titulo || 'Aviso'}>
        <h2>{notice.Titulo}</h2>
        <p data-testid="aviso-texto">{notice.Texto}</p>
        <button type="button" class="btn" data-testid="btn-aviso-voltar" onClick={b.VoltarBottomSheet}>
          Voltar
        </button>
      </BottomSheet>
    </>
  );
}
