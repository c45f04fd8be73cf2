// View of the change-of-login block: one step at a time; each step's view reads only its step.
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { InputField, Button } from '../runtime/ui/Form';
import NewPasswordFieldsView from './NewPasswordFields.view';
import { RadioGroup } from '../runtime/ui/controls/FormGroups';
import { SourceStates } from '../runtime/ui/States';
import InputsTokenView from '../common/token/InputsToken.view';
import { FLOW_NEW_LOGIN } from '../shell/flows';
import { CODE_DIGITS } from './AlterarLogin.endpoints';
import { CHANGE_TEXTS } from './AlterarLogin.code';
import { Block_AlterarLogin, type Block_AlterarLoginProps, type AlterarLoginBlock } from './Block_AlterarLogin';

/**
 * Draws the current step of the change-of-login block and passes the user's input to its logic.
 * The block's current signal picks the part to draw; a button runs an action of that step, and a
 * successful one may replace current, which draws the next part. Sending, validating and
 * submitting belong to the step or its code entry, while the form, marks and password eyes come
 * from the block and so survive a change of step. The sheet for a code that did not arrive sits
 * beside the steps, and its buttons work on step 3.
 */
export default function Block_AlterarLoginView(props: Block_AlterarLoginProps) {
  const b = useBlock(FLOW_NEW_LOGIN, Block_AlterarLogin, props);
  // Read once per render, so EtapaTela and step come from the same value. Testing c.EtapaTela also
  // narrows the type of c.step: Enviar is reachable only under 'Etapa2' and Reenviar only under
  // 'Etapa3'. Keep the pair together, since separate reads would lose that narrowing.
  const c = b.current.value;
  // Step 1 shows its radio group only when there is a channel; with channels [] the noContacts
  // text takes its place and Continuar stays disabled. The bottom sheet closes in two ways: after
  // Reenviar the view closes it, as the step does not change, while OutroMeio leaves that to the
  // block's go, which closes it on a change of step.
  return (
    <section class="login-block alterar-login" data-testid="block-AlterarLogin" data-etapa={c.EtapaTela}>
      {c.EtapaTela === 'Etapa1' && (
        <div class="login-step" data-testid="alterar-login-etapa1">
          <h2>Como você quer receber o código?</h2>
          <p>Para sua segurança, enviamos um código para um contato do seu cadastro antes de trocar o e-mail de acesso.</p>
          <SourceStates
            source={b.contacts}
            testid="contatos"
            empty={<p>{CHANGE_TEXTS.noContacts}</p>}
            isEmpty={() => c.step.channels.value.length === 0}
          >
            {() => (
              <RadioGroup
                id="TipoEnvio"
                legend="Enviar o código para"
                options={c.step.channels.value.map((o) => ({
                  value: o.TipoEnvio as string,
                  label: o.TipoEnvio === 'EMAIL' ? `E-mail ${o.to}` : `Celular ${o.to}`,
                  testid: `canal-${o.TipoEnvio}`,
                }))}
                selected={c.step.TipoEnvio}
              />
            )}
          </SourceStates>
          <Button testid="btn-continuar" onClick={c.step.Continuar} disabled={!c.step.canContinue.value}>
            Continuar
          </Button>
        </div>
      )}
      {c.EtapaTela === 'Etapa2' && (
        <div class="login-step" data-testid="alterar-login-etapa2">
          <h2>Enviar o código</h2>
          <p>{`Vamos enviar um código de ${CODE_DIGITS} dígitos para ${c.step.to}. Ele vale por 10 minutos.`}</p>
          <Button testid="btn-enviar-codigo" onClick={() => void c.step.Enviar()} busy={c.step.Enviar.busy.value}>
            Enviar código
          </Button>
          <Button testid="btn-outro-meio" variant="link" onClick={() => void c.step.OutroMeio()}>
            Escolher outro contato
          </Button>
        </div>
      )}
      {c.EtapaTela === 'Etapa3' && <CodeStepView to={c.step.to} code={c.step.code} onNaoRecebi={b.Etapa3NaoRecebiCodigoOnClick} />}
      {c.EtapaTela === 'Etapa4' && <EmailStepView b={b} s={c.step} />}
      {c.EtapaTela === 'Etapa5' && <PasswordStepView b={b} s={c.step} />}
      <BottomSheet of={b.naoRecebi} title="Não recebi o código">
        <h2>Não recebeu o código?</h2>
        <p>Confira a caixa de spam ou aguarde alguns instantes. Você também pode pedir um novo código ou escolher outro contato.</p>
        {c.EtapaTela === 'Etapa3' && (
          <>
            <Button
              testid="btn-reenviar-codigo"
              onClick={() => void c.step.Reenviar().then(b.Etapa3BottomSheetClose)}
              busy={c.step.Reenviar.busy.value}
            >
              Enviar novo código
            </Button>
            <Button testid="btn-outro-contato" variant="link" onClick={() => void c.step.OutroMeio()}>
              Escolher outro contato
            </Button>
          </>
        )}
      </BottomSheet>
    </section>
  );
}

/**
 * Taken from the block's own union, so the type follows whatever codeStep returns as code.
 */
type Code = Extract<AlterarLoginBlock['current']['value'], { EtapaTela: 'Etapa3' }>['step']['code'];

/** The code boxes, the failed validation's message and the validate button. */
export function CodeStepView({ to, code, onNaoRecebi }: { to: string; code: Code; onNaoRecebi: () => void }) {
  // Empty while there is nothing to report, and then no alert is drawn.
  const erro = code.RetornoOperacaoValidacaoToken.value;
  // The boxes hand what is typed straight to the code entry, which decides through canValidate
  // when the button opens. Nothing here moves to the next step: the block gave the code entry a
  // callback that sends 'codeValidated', and the new step replaces this view.
  return (
    <div class="login-step" data-testid="etapa-codigo">
      <h2>Digite o código</h2>
      <p id="codigo-destino">{`Digite o código de ${CODE_DIGITS} dígitos que enviamos para ${to}.`}</p>
      <InputsTokenView id="codigo" QtdDigitos={CODE_DIGITS} SequenciaCaracteres={code.NotifyTokenSequenciaCaracteres} />
      {erro && (
        <p class="field-error" role="alert" data-testid="codigo-erro">
          {erro}
        </p>
      )}
      <Button
        testid="btn-validar-codigo"
        onClick={() => void code.Validar()}
        disabled={!code.canValidate.value}
        busy={code.Validar.busy.value}
      >
        Validar código
      </Button>
      <Button testid="btn-nao-recebi" variant="link" onClick={onNaoRecebi}>
        Não recebi o código
      </Button>
    </div>
  );
}

/**
 * Picks the step's type by the name of its stage: StepOf<'Etapa4'> is what emailStep returns.
 */
type StepOf<E extends string> = Extract<AlterarLoginBlock['current']['value'], { EtapaTela: E }>['step'];

/**
 * Edits go through b and the submit through s: the setters of b change the form together with its
 * marks, and the action of s reads that same form when pressed.
 */
function EmailStepView({ b, s }: { b: AlterarLoginBlock; s: StepOf<'Etapa4'> }) {
  const f = b.Formulario.value;
  const i = b.inputs.value;
  // Unticked, the box leaves the current password on screen and Concluir finishes the change.
  // Ticked, the password field goes away and the same button only checks the new e-mail and goes
  // on to the new password. The box must call setTrocarSenha, not write the signal, because the
  // form and marks are adjusted with it.
  return (
    <div class="login-step" data-testid="alterar-login-etapa4">
      <h2>Novo e-mail de acesso</h2>
      <InputField
        id="Input_NovoEmail"
        label="Novo e-mail"
        value={f.NovoEmail}
        onInput={(v) => b.setEmail('NovoEmail', v)}
        mark={i.Input_NovoEmail}
        type="email"
        inputMode="email"
        autoComplete="email"
        required
      />
      <InputField
        id="Input_NovoEmail2"
        label="Confirme o novo e-mail"
        value={f.NovoEmailConfirmacao}
        onInput={(v) => b.setEmail('NovoEmailConfirmacao', v)}
        mark={i.Input_NovoEmail2}
        type="email"
        inputMode="email"
        autoComplete="off"
        noPaste
        required
      />
      <div class="field field-check">
        <input
          id="CheckBoxTrocarSenha"
          data-testid="CheckBoxTrocarSenha"
          type="checkbox"
          checked={b.CheckBoxTrocarSenha.value}
          onChange={(e) => b.setTrocarSenha((e.currentTarget as HTMLInputElement).checked)}
        />
        <label for="CheckBoxTrocarSenha">Quero trocar a senha também</label>
      </div>
      {!b.CheckBoxTrocarSenha.value && (
        <InputField
          id="Input_Senha"
          label="Senha atual"
          value={f.Senha}
          onInput={b.setSenhaAtual}
          mark={i.Input_Senha}
          type="password"
          autoComplete="current-password"
          required
          eye={b.eyes.value.Input_Senha}
          onEye={() => b.TogglePassword('Input_Senha')}
        />
      )}
      <Button
        testid="BotaoConcluirAlteracao"
        onClick={() => void s.Etapa4ConcluirAlteracaoEmail()}
        disabled={!s.canSubmit.value}
        busy={s.Etapa4ConcluirAlteracaoEmail.busy.value}
      >
        Concluir
      </Button>
    </div>
  );
}

/**
 * The new e-mail is not shown here but is still in the block's form, from where the submit takes
 * it.
 */
function PasswordStepView({ b, s }: { b: AlterarLoginBlock; s: StepOf<'Etapa5'> }) {
  // The same record as in step 4, so both password fields write to the form that the submit
  // encrypts and sends.
  const f = b.Formulario.value;
  // Input_Senha is also the mark that a server refusal of the password sets; typing in either
  // field clears both marks.
  const i = b.inputs.value;
  // The eyes are the block's too: a password made visible in step 4 starts visible here.
  return (
    <div class="login-step" data-testid="alterar-login-etapa5">
      <h2>Nova senha</h2>
      <NewPasswordFieldsView
        values={f}
        marks={i}
        eyes={b.eyes.value}
        onInput={(field, v) => b.setSenhaNova(field, v)}
        onEye={(input) => b.TogglePassword(input)}
      />
      <Button
        testid="BotaoConcluirAlteracao2"
        onClick={() => void s.Etapa5ConcluirAlterarSenha()}
        disabled={!s.canSubmit.value}
        busy={s.Etapa5ConcluirAlterarSenha.busy.value}
      >
        Concluir
      </Button>
      <Button testid="btn-ajuda-whatsapp" variant="link" onClick={b.Etapa5WhatsApp}>
        Precisa de ajuda? Fale com o suporte de login
      </Button>
    </div>
  );
}
