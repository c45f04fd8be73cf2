// `InputsToken` of UtilitsComumAplicativo: a verification code typed into up to six fields, the
// focus moving on after each character (a code pasted or filled in by the phone spreads over the
// fields); every change reports the code so far and whether it has
// exactly the code's length.
import { signal } from '@preact/signals';
import type { BlockScope, BlockEvent, Lifecycle, Action } from '../../runtime/screen';
import type { Signal } from '@preact/signals';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';

export const FIELDS_MAX = 6;
export const FIELDS_MIN = 2;
/** The page id a field passes when no field comes after it. */
export const LAST_FIELD = 'last';

export interface InputsTokenProps {
  QtdDigitos: number;
  SequenciaCaracteres?: BlockEvent<[Valor: string, Valido: boolean]>;
  /** Puts the focus on the page element of that id (the view's own by default). */
  focus?: (id: string) => void;
}

/** The code's length as the block uses it: 2 to 6. */
export function effectiveDigitCount(QtdDigitos: number): number {
  if (!Number.isFinite(QtdDigitos) || QtdDigitos < FIELDS_MIN) return FIELDS_MIN;
  return Math.min(FIELDS_MAX, Math.trunc(QtdDigitos));
}

export interface InputsTokenLogic extends Lifecycle {
  QtdDigitos: number;
  fields: Signal<string>[];
  Resultado: Signal<string>;
  Input_OnKeyup: Action<[Id: string, Valor: string, index?: number], void>;
  /** Any change of field `index` (typing, a one-time-code autofill, a paste): `idOf(i)` is field i's page id. */
  Input_OnInput: Action<[index: number, Valor: string, idOf: (i: number) => string], void>;
  LimparOnClick: Action<[], void>;
  InputConcat(): Promise<void>;
}

export function InputsToken(scope: BlockScope<InputsTokenProps, AppContext>): InputsTokenLogic {
  const { props } = scope;
  // forced into range once, when the block initialises
  const QtdDigitos = effectiveDigitCount(props.QtdDigitos.peek());
  const fields = Array.from({ length: FIELDS_MAX }, () => signal(''));
  const Resultado = signal('');

  const InputConcat = async () => {
    Resultado.value = fields.map((c) => c.peek()).join('');
    await raise(props.SequenciaCaracteres.peek(), Resultado.peek(), Resultado.peek().length === QtdDigitos);
  };

  /** A key released in field `index` (0-based), with the text the field holds after it. */
  const Input_OnKeyup = scope.action(
    async (Id: string, Valor: string, index?: number) => {
      if (index !== undefined) fields[index].value = Valor;
      await InputConcat();
      if (Valor === '' || Id === LAST_FIELD) return;
      props.focus.peek()?.(Id);
    },
    { exclusive: false },
  );

  /** What a field's new text means: one character typed, or a code spread from this field on. */
  const Input_OnInput = scope.action(
    async (index: number, Valor: string, idOf: (i: number) => string) => {
      const text = Valor.replace(/\s/g, '');
      const before = fields[index].peek();
      // a character typed into a filled field arrives beside the old one
      const typed = text.length === 2 && before !== '' && text.includes(before) ? text.replace(before, '') : text;
      const idAfter = (i: number) => (i + 1 < QtdDigitos ? idOf(i + 1) : LAST_FIELD);
      if (typed.length <= 1) return Input_OnKeyup(idAfter(index), typed, index);
      const chars = [...typed].slice(0, QtdDigitos - index);
      chars.forEach((c, k) => (fields[index + k].value = c));
      const last = index + chars.length - 1;
      await InputConcat();
      const next = idAfter(last);
      props.focus.peek()?.(next === LAST_FIELD ? idOf(last) : next);
    },
    { exclusive: false },
  );

  const LimparOnClick = scope.action(
    async () => {
      for (const c of fields) c.value = '';
      Resultado.value = '';
      await raise(props.SequenciaCaracteres.peek(), '', false);
    },
    { exclusive: false },
  );

  return { QtdDigitos, fields, Resultado, Input_OnKeyup, Input_OnInput, LimparOnClick, InputConcat };
}
