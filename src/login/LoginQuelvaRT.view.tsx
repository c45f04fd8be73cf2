// View of the first version of the login and sign-up block: the current block's step views, its
// own e-mail-and-password step and validation step, and the sheet about the client web portal.
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { InputField, Button } from '../runtime/ui/Form';
import { FLOW_NEW_LOGIN } from '../shell/flows';
import InputsTokenView from '../common/token/InputsToken.view';
import ContagemRegressivaView from '../common/token/ContagemRegressiva.view';
import { LoginQuelvaRT, type LoginQuelvaRTProps } from './LoginQuelvaRT';
import { CODE_DIGITS, RESEND_SECONDS, type PasswordStep, type ValidationStep } from './LoginQuelvaRT.steps';
import { LoginStepView, CardStepView, ExchangeStepView, BackButton, SignUpEmailFields } from './LoginQuelvaRT_V2.view';

/**
 * Plain text under the first password field. It enforces nothing, so when the rules applied to a
 * new password change, this sentence has to be changed by hand as well.
 */
const PASSWORD_HINT =
  'Pelo menos 10 caracteres, com letra maiúscula, letra minúscula, número e caractere especial, sem sequências como Abc ou 123.';

/**
 * The step's name and its object travel together in the block's current value, so each test of
 * c.EtapaTela also narrows c.step to the type its view takes. One step branch renders at a time.
 * The portal sheet stands outside the branches, although only the login step has the button that
 * opens it.
 */
export default function LoginQuelvaRTView(props: LoginQuelvaRTProps) {
  const b = useBlock(FLOW_NEW_LOGIN, LoginQuelvaRT, props);
  // Read once for the whole render, so the name and the step object come from the same transition.
  // Reading .value also makes the component render again when the block moves on.
  const c = b.current.value;
  // One handler serves every step with a back control, because the wizard picks the target from
  // its own state. From the validation step, a TipoValidacaoTela of "Intercambio" leads to the
  // exchange form and another value to CadastroEtapa2. The click does not wait for the returned
  // promise.
  const onBack = () => void b.Voltar();
  return (
    <section class="login-block" data-testid="block-LoginQuelvaRT" data-etapa={c.EtapaTela}>
      {c.EtapaTela === 'Login' && (
        <>
          <LoginStepView s={c.step} />
          <Button testid="btn-portal-odonto" variant="link" onClick={b.portalSheet.open}>
            Beneficiário do plano odontológico? Acesse o Portal do Cliente
          </Button>
        </>
      )}
      {c.EtapaTela === 'CadastroEtapa1' && <CardStepView s={c.step} onBack={onBack} />}
      {c.EtapaTela === 'CadastroEtapa2' && <PasswordStepView s={c.step} onBack={onBack} />}
      {c.EtapaTela === 'CadastroIntercambio' && <ExchangeStepView s={c.step} onBack={onBack} />}
      {c.EtapaTela === 'ValidacaoToken' && <ValidationStepView s={c.step} onBack={onBack} />}
      <BottomSheet of={b.portalSheet} title="Portal do Cliente">
        <h2>Portal do Cliente</h2>
        <p>O atendimento do plano odontológico fica no Portal do Cliente, que abre no navegador do celular.</p>
        <Button testid="btn-abrir-portal-odonto" onClick={b.AbrirPortalOdonto}>
          Abrir o portal odontológico
        </Button>
      </BottomSheet>
    </section>
  );
}

/**
 * What is typed goes through s.setCadastro into the sign-up record the block shares between its
 * two steps. Going back to the card step blanks both passwords there but keeps the e-mails, so
 * these are filled in again on return.
 */
function PasswordStepView({ s, onBack }: { s: PasswordStep; onBack: () => void }) {
  const i = s.inputs.value;
  const c = s.Cadastro.value;
  // One entry for each password field, so each eye control reflects and toggles its own field.
  const eyes = s.eyes.value;
  const busy = s.ValidarCadastroEtapa2.busy.value;
  return (
    <div id="CadastroEtapa2" class="login-step" data-testid="etapa-CadastroEtapa2">
      <h2>Cadastre seu e-mail e sua senha</h2>
      <p>Enviaremos para este e-mail um código para confirmar o seu cadastro.</p>
      <SignUpEmailFields Email={c.Email} EmailConfirmacao={c.EmailConfirmacao} marks={i} set={s.setCadastro} />
      <InputField
        id="Input_Senha"
        label="Senha"
        value={c.Senha}
        onInput={(v) => s.setCadastro('Senha', v)}
        mark={i.Input_Senha}
        type="password"
        autoComplete="new-password"
        required
        eye={eyes.Input_Senha}
        onEye={() => s.TogglePassword('Input_Senha')}
        hint={PASSWORD_HINT}
      />
      <InputField
        id="Input_ConfirmacaoSenha"
        label="Confirme a senha"
        value={c.SenhaConfirmacao}
        onInput={(v) => s.setCadastro('SenhaConfirmacao', v)}
        mark={i.Input_ConfirmacaoSenha}
        type="password"
        autoComplete="new-password"
        required
        eye={eyes.Input_ConfirmacaoSenha}
        onEye={() => s.TogglePassword('Input_ConfirmacaoSenha')}
      />
      <Button testid="btn-cadastro-etapa2" submits onClick={() => void s.ValidarCadastroEtapa2()} disabled={!s.canSubmit.value} busy={busy}>
        Entrar
      </Button>
      <BackButton onBack={onBack} busy={busy} />
    </div>
  );
}

/**
 * The countdown's key is s.Contagem: when that number changes, Preact drops the old countdown and
 * mounts a new one, which starts again from RESEND_SECONDS. Without the key, the same instance
 * would stay in place. While HabilitarBTNReenviar is true the countdown is not rendered at all,
 * and the question about the missing code takes its place.
 */
function ValidationStepView({ s, onBack }: { s: ValidationStep; onBack: () => void }) {
  // True while either validating or resending runs, and used for the back button. The two action
  // buttons each get their own busy flag instead, so only the one at work shows as busy.
  const busy = s.Validar.busy.value || s.Reenviar.busy.value;
  return (
    <div id="ValidacaoToken" class="login-step" data-testid="etapa-ValidacaoToken" data-tipo={s.TipoValidacaoTela}>
      <h2>Digite o código</h2>
      <p>Digite o código de {CODE_DIGITS} dígitos que enviamos para o seu e-mail.</p>
      <InputsTokenView id="codigo-cadastro" QtdDigitos={CODE_DIGITS} SequenciaCaracteres={s.EventSequenciaCaracteres} />
      {s.Recusa.value && (
        <p class="login-recusa" role="alert" data-testid="validacao-recusa">
          {s.Recusa.value}
        </p>
      )}
      <Button
        testid="btn-validar-codigo"
        submits
        onClick={() => void s.Validar()}
        disabled={!s.canValidate.value}
        busy={s.Validar.busy.value}
      >
        Validar
      </Button>
      <p class="login-reenvio">
        {s.HabilitarBTNReenviar.value ? (
          'Não recebeu o código?'
        ) : (
          <>
            Você poderá pedir um novo código em{' '}
            <ContagemRegressivaView
              key={s.Contagem.value}
              Seconds={RESEND_SECONDS}
              Format="%M:%S"
              OnContador_Finalizado={s.ContagemRegrassiva_Finalizado}
            />
          </>
        )}
      </p>
      <Button
        testid="btn-reenviar-codigo"
        variant="secondary"
        onClick={() => void s.Reenviar()}
        disabled={!s.canResend.value}
        busy={s.Reenviar.busy.value}
      >
        Reenviar código
      </Button>
      <BackButton onBack={onBack} busy={busy} />
    </div>
  );
}
