// View of the password recovery block: one step at a time; each step's view reads only its step.
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { InputField, Button } from '../runtime/ui/Form';
import NewPasswordFieldsView from './NewPasswordFields.view';
import { FLOW_NEW_LOGIN } from '../shell/flows';
import { CODE_DIGITS } from './AlterarLogin.endpoints';
import { CodeStepView } from './Block_AlterarLogin.view';
import { Block_AlterarSenha, type Block_AlterarSenhaProps, type AlterarSenhaBlock } from './Block_AlterarSenha';

/**
 * Extract keeps the union member whose `EtapaTela` is E and takes its `step`, so
 * `StepOf<'Etapa1'>` is what `identifyStep` returns. A name that is not a step gives `never`.
 */
type StepOf<E extends string> = Extract<AlterarSenhaBlock['current']['value'], { EtapaTela: E }>['step'];

/**
 * The step and its tag are read together from one `current` value, so testing `c.EtapaTela`
 * narrows `c.step` to the matching type. Reading them from separate signals would lose that
 * narrowing.
 */
export default function Block_AlterarSenhaView(props: Block_AlterarSenhaProps) {
  const b = useBlock(FLOW_NEW_LOGIN, Block_AlterarSenha, props);
  // Reading the signal during render subscribes the view: when `go` puts a new step in `current`,
  // the section is drawn again.
  const c = b.current.value;
  // The sheet sits outside the step branches, but its buttons need Etapa3, the step that has
  // `Reenviar`. Sending again leaves the wizard on Etapa3, so `go` never runs and the button must
  // close the sheet itself; `Voltar` sends `restart`, and `go` closes the sheet on that change. In
  // Etapa2 an empty `Nome` gives the plain heading, while "Marina" gives "Olá, Marina!".
  return (
    <section class="login-block alterar-senha" data-testid="block-AlterarSenha" data-etapa={c.EtapaTela}>
      {c.EtapaTela === 'Etapa1' && <IdentifyView b={b} s={c.step} />}
      {c.EtapaTela === 'Etapa2' && (
        <div class="login-step" data-testid="alterar-senha-etapa2">
          <h2>{c.step.reset.Nome ? `Olá, ${c.step.reset.Nome}!` : 'Enviar o código'}</h2>
          <p>{`Vamos enviar um código de ${CODE_DIGITS} dígitos para ${c.step.reset.EmailMascarado}. Ele vale por 10 minutos.`}</p>
          <Button testid="btn-enviar-codigo" onClick={() => void c.step.Enviar()} busy={c.step.Enviar.busy.value}>
            Enviar código
          </Button>
          <Button testid="btn-outro-usuario" variant="link" onClick={() => void c.step.Voltar()}>
            Usar outro e-mail ou carteirinha
          </Button>
        </div>
      )}
      {c.EtapaTela === 'Etapa3' && <CodeStepView to={c.step.reset.EmailMascarado} code={c.step.code} onNaoRecebi={b.openNaoRecebi} />}
      {c.EtapaTela === 'Etapa4' && <NewPasswordView s={c.step} />}
      <BottomSheet of={b.naoRecebi} title="Não recebi o código">
        <h2>Não recebeu o código?</h2>
        <p>Confira a caixa de spam ou aguarde alguns instantes. Você também pode pedir um novo código.</p>
        {c.EtapaTela === 'Etapa3' && (
          <>
            <Button
              testid="btn-reenviar-codigo"
              onClick={() => void c.step.Reenviar().then(() => b.naoRecebi.close())}
              busy={c.step.Reenviar.busy.value}
            >
              Enviar novo código
            </Button>
            <Button testid="btn-outro-contato" variant="link" onClick={() => void c.step.Voltar()}>
              Usar outro e-mail ou carteirinha
            </Button>
          </>
        )}
      </BottomSheet>
    </section>
  );
}

/**
 * Takes the block as well as the step because the support chat belongs to the block. A refusal
 * marks the field and so disables Continuar; typing through `setEmailCarteira` resets the mark,
 * while `Limpar` changes the form value alone.
 */
function IdentifyView({ b, s }: { b: AlterarSenhaBlock; s: StepOf<'Etapa1'> }) {
  return (
    <div class="login-step" data-testid="alterar-senha-etapa1">
      <h2>Esqueci minha senha</h2>
      <p>Informe o e-mail de acesso ou o número da carteirinha. Enviaremos um código para você criar uma nova senha.</p>
      <InputField
        id="Input_EmailCarteira"
        label="E-mail ou número da carteirinha"
        value={s.Formulario.value.EmailCarteira}
        onInput={s.setEmailCarteira}
        mark={s.Input_EmailCarteira.value}
        type="email"
        inputMode="email"
        autoComplete="username"
        required
      />
      <Button testid="limpar-EmailCarteira" variant="link" onClick={() => s.Limpar('EmailCarteira')}>
        Limpar
      </Button>
      <Button
        testid="btn-continuar"
        submits
        onClick={() => void s.Continuar()}
        disabled={!s.canContinue.value}
        busy={s.Continuar.busy.value}
      >
        Continuar
      </Button>
      <Button testid="btn-ajuda-whatsapp" variant="link" onClick={b.Etapa1WhatsApp}>
        Precisa de ajuda? Fale com o suporte de login
      </Button>
    </div>
  );
}

/**
 * Has no way back: the wizard ignores `restart` once in Etapa4. Typing in either field goes
 * through `setSenha`, which clears the marks of both, since a mismatch concerns the pair.
 */
function NewPasswordView({ s }: { s: StepOf<'Etapa4'> }) {
  // `setSenha` and `Limpar` replace the whole form object; changing it in place would not notify
  // this read.
  const f = s.Formulario.value;
  const i = s.inputs.value;
  return (
    <div class="login-step" data-testid="alterar-senha-etapa4">
      <h2>Crie sua nova senha</h2>
      <NewPasswordFieldsView
        values={f}
        marks={i}
        eyes={s.eyes.value}
        onInput={(field, v) => s.setSenha(field, v)}
        onEye={(input) => s.TogglePasswordSenha(input)}
        onClear={(key) => s.Limpar(key)}
      />
      <Button
        testid="BotaoConcluirAlteracao"
        onClick={() => void s.Etapa4ConcluirAlteracaoOnClick()}
        disabled={!s.canSubmit.value}
        busy={s.Etapa4ConcluirAlteracaoOnClick.busy.value}
      >
        Concluir
      </Button>
    </div>
  );
}
