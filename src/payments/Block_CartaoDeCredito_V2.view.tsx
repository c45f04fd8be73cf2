/*
 * Draws the card form from two sources: the card record, which comes in as a prop, and the block's
 * signals for step, marks and message. A keystroke goes to a block handler, which hands the whole
 * new record to the host, and the input shows it once the host passes it back. The step decides
 * what is visible and editable: fields lock while the card is being sent, and the form gives way
 * to the success message at the end. Help sheet and captcha popup sit outside the form.
 */
import { useRef } from 'preact/hooks';
import { useBlock } from '../runtime/screen';
import { BottomSheet, PopupFullScreen } from '../runtime/ui/Overlays';
import { Button, InputField } from '../runtime/ui/Form';
import { FLOW_NEW_FINANCIAL } from '../shell/flows';
import CaptchaVisualView from './captcha/CaptchaVisual.view';
import {
  Block_CartaoDeCredito_V2,
  BRAND_LABEL,
  PATTERN_CODIGO,
  PATTERN_VALIDADE,
  type Bandeira,
  type Block_CartaoDeCredito_V2Props,
} from './Block_CartaoDeCredito_V2';

/**
 * Lets a host take the props type from the view it renders; a type export leaves nothing at run
 * time.
 */
export type { Block_CartaoDeCredito_V2Props };

export default function Block_CartaoDeCredito_V2View(props: Block_CartaoDeCredito_V2Props) {
  const b = useBlock(FLOW_NEW_FINANCIAL, Block_CartaoDeCredito_V2, props);
  // A plain prop, not a signal: a host that ignores `DadosCartaoChange` would leave these values
  // unchanged.
  const d = props.DadosCartao;
  const m = b.Marcas.value;
  const etapa = b.Etapa.value;
  // Covers just the two server steps. While the captcha is open the form is not busy, and after a
  // failure it is editable again so the card can be corrected.
  const busy = etapa === 'tokenizando' || etapa === 'registrando';
  // Locking during the submit matters because the items are read from the record only after the
  // public key arrives; an edit in between would change what is encrypted and drop the captcha
  // pass.
  const locked = !props.IsHabilitarEdicaoCartao || busy;
  // a cleared record re-binds the masked inputs, which keep their own text otherwise
  const clears = useRef(0);
  // Starts true so that mounting with an empty card does not count as a clear.
  const wasEmpty = useRef(true);
  // The name is left out because its input has no mask to re-bind, and the brand because it
  // follows from the number.
  const empty = d.Numero === '' && d.Validade === '' && d.CodigoSeguranca === '' && d.CPF === '';
  // Only the step from filled to empty counts: mounted empty the key is "0", typing keeps it, and
  // emptying the record makes it "1". Deleting the last masked character by hand counts as well.
  if (empty && !wasEmpty.current) clears.current++;
  // Has to come after the comparison, which needs the value of the previous render. Writing a ref
  // schedules no further render, and the new key is already used in this one.
  wasEmpty.current = empty;
  const key = String(clears.current);
  // The retry button needs both the failed step and `PodeRetentar`. Any edit after a failure
  // clears the latter, so the button goes while the message stays, and `Continuar` with a new
  // captcha is the way on.
  return (
    <div
      class="cartao-credito"
      data-testid="Block_CartaoDeCredito_V2"
      data-etapa={etapa}
      data-habilitado={props.IsHabilitarEdicaoCartao ? 'true' : 'false'}
    >
      <h2>Cadastrar cartão de crédito</h2>
      {!props.IsHabilitarEdicaoCartao && etapa !== 'concluido' && (
        <p data-testid="cartao-nao-editavel">Já há um cartão cadastrado para esta cobrança.</p>
      )}
      {etapa !== 'concluido' && (
        <form onSubmit={(e) => e.preventDefault()} aria-label="Dados do cartão" autoComplete="off">
          <InputField
            id="Input_NumCartao"
            label="Número do cartão"
            value={d.Numero}
            mask="CreditCard"
            maskKey={key}
            inputMode="numeric"
            required
            readOnly={locked}
            mark={m.Input_NumCartao}
            onInput={b.CreditCardMaskChangeCreditCcard}
          />
          <InputField
            id="Input_Bandeira"
            label="Bandeira"
            value={d.Bandeira ? BRAND_LABEL[d.Bandeira as Bandeira] : ''}
            readOnly
            hint="Reconhecida pelo número do cartão"
          />
          <InputField
            id="Input_Validade"
            label="Validade (MM/AAAA)"
            value={d.Validade}
            mask={{ pattern: PATTERN_VALIDADE }}
            maskKey={key}
            inputMode="numeric"
            required
            readOnly={locked}
            mark={m.Input_Validade}
            onInput={b.InputValidadeCartao_GenericMaskChange}
          />
          <InputField
            id="Input_CodigoSeguranca"
            label="Código de segurança"
            value={d.CodigoSeguranca}
            mask={{ pattern: PATTERN_CODIGO }}
            maskKey={key}
            type="password"
            inputMode="numeric"
            required
            readOnly={locked}
            mark={m.Input_CodigoSeguranca}
            onInput={b.GenericMaskChangeGeneric}
          />
          <Button variant="link" testid="btn-ajuda-codigo" onClick={b.ShowPopupCodigoCartao} expanded={b.codigoSheet.isOpen.value}>
            O que é o código de segurança?
          </Button>
          <InputField
            id="Input_NomeCliente"
            label="Nome impresso no cartão"
            value={d.NomeCliente}
            required
            readOnly={locked}
            mark={m.Input_NomeCliente}
            onInput={b.NomeClienteChange}
          />
          <div onFocusOut={b.ValidarCPF}>
            <InputField
              id="Input_NumCpf"
              label="CPF do titular do cartão"
              value={d.CPF}
              mask="CPF"
              maskKey={key}
              inputMode="numeric"
              required
              readOnly={locked}
              mark={m.Input_NumCpf}
              onInput={b.CPFMaskChangeCPF}
            />
          </div>
          <Button testid="btn-continuar-cartao" disabled={locked} busy={busy} onClick={b.Continuar}>
            Continuar
          </Button>
        </form>
      )}
      {b.Mensagem.value !== '' && (
        <p
          class={etapa === 'concluido' ? 'cartao-sucesso' : 'field-error'}
          role={etapa === 'concluido' ? 'status' : 'alert'}
          data-testid={etapa === 'concluido' ? 'cartao-sucesso' : 'cartao-erro'}
        >
          {b.Mensagem.value}
        </p>
      )}
      {etapa === 'falhou' && b.PodeRetentar.value && (
        <Button variant="secondary" testid="btn-confirmar-alteracao" onClick={() => void b.ConfirmarAlteracaoButtonOnClick()}>
          Tentar novamente
        </Button>
      )}
      <BottomSheet of={b.codigoSheet} title="Código de segurança">
        <p>
          É o número de 3 dígitos impresso no verso do cartão, ao lado da assinatura. Nos cartões American Express, são 4 dígitos na frente
          do cartão.
        </p>
        <Button testid="btn-fechar-codigo" onClick={b.ShowPopupCodigoCartao}>
          Entendi
        </Button>
      </BottomSheet>
      <PopupFullScreen of={b.captchaPopup} title="Verificação de segurança">
        <CaptchaVisualView CloseEvent={b.CaptchaVisualCloseEvent} />
      </PopupFullScreen>
    </div>
  );
}
