// The new password typed twice, with its rule above and its eye on each field: the same in the
// change of login and in the password recovery. Clear links only where the screen offers them.
import { InputField, Button, type EyeState } from '../runtime/ui/Form';
import type { InputState } from '../records/app/LoginForms';

export const NEW_PASSWORD_HINT =
  'Use pelo menos 10 caracteres, com letra maiúscula, letra minúscula, número e caractere especial, sem sequências como "Abc" ou "123".';

type Field = 'Senha' | 'SenhaConfirmacao';
type FieldInput = 'Input_Senha' | 'Input_ConfirmacaoSenha';

export interface NewPasswordFieldsProps {
  values: Record<Field, string>;
  marks: Record<FieldInput, InputState>;
  eyes: Record<FieldInput, EyeState>;
  onInput(field: Field, value: string): void;
  onEye(input: FieldInput): void;
  /** The clear links of the recovery ("NovaSenha", "ConfirmacaoSenha"). */
  onClear?: (key: 'NovaSenha' | 'ConfirmacaoSenha') => void;
}

export default function NewPasswordFieldsView(p: NewPasswordFieldsProps) {
  return (
    <>
      <p>{NEW_PASSWORD_HINT}</p>
      <InputField
        id="Input_Senha"
        label="Nova senha"
        value={p.values.Senha}
        onInput={(v) => p.onInput('Senha', v)}
        mark={p.marks.Input_Senha}
        type="password"
        autoComplete="new-password"
        required
        eye={p.eyes.Input_Senha}
        onEye={() => p.onEye('Input_Senha')}
      />
      {p.onClear && (
        <Button testid="limpar-NovaSenha" variant="link" onClick={() => p.onClear?.('NovaSenha')}>
          Limpar nova senha
        </Button>
      )}
      <InputField
        id="Input_ConfirmacaoSenha"
        label="Confirme a nova senha"
        value={p.values.SenhaConfirmacao}
        onInput={(v) => p.onInput('SenhaConfirmacao', v)}
        mark={p.marks.Input_ConfirmacaoSenha}
        type="password"
        autoComplete="new-password"
        required
        eye={p.eyes.Input_ConfirmacaoSenha}
        onEye={() => p.onEye('Input_ConfirmacaoSenha')}
      />
      {p.onClear && (
        <Button testid="limpar-ConfirmacaoSenha" variant="link" onClick={() => p.onClear?.('ConfirmacaoSenha')}>
          Limpar confirmação
        </Button>
      )}
    </>
  );
}
