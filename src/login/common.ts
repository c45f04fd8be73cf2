// What the screens and blocks of the login flow share: input marks and the password eye.
import { signal, computed, type ReadonlySignal } from '@preact/signals';
import type { InputState } from '../records/app/LoginForms';
import { VALID } from '../records/app/LoginForms';
import type { EyeState } from '../runtime/ui/Form';

export const EYE_OPEN_IMAGE = '/QuelvaRT/img/ComumClienteImagem_MCW.ic_olho_verdeEscuro.svg';
export const EYE_CLOSED_IMAGE = '/QuelvaRT/img/ComumClienteImagem_MCW.ic_olhoFechado_verdeEscuro.svg';

export type Inputs<N extends string> = Record<N, InputState>;

/** Each input's message by name, '' where the value passes. */
export type Messages<N extends string> = Partial<Record<N, string>>;

export function allValid<N extends string>(names: readonly N[]): Inputs<N> {
  const o = {} as Inputs<N>;
  for (const n of names) o[n] = VALID;
  return o;
}

/** The inputs with the messages of a check applied; an input the check passes is left as it is. */
export function applyMarks<N extends string>(inputs: Inputs<N>, messages: Messages<N>): Inputs<N> {
  const out = { ...inputs };
  for (const [n, m] of Object.entries(messages) as [N, string][]) if (m) out[n] = { Valid: false, ValidationMessage: m };
  return out;
}

export function anyMark<N extends string>(messages: Messages<N>): boolean {
  return Object.values(messages).some((m) => Boolean(m));
}

/** The valid flags and messages of one step's inputs. */
export interface InputMarks<N extends string> {
  readonly inputs: ReadonlySignal<Inputs<N>>;
  /** No input is marked. */
  readonly valid: ReadonlySignal<boolean>;
  /** Typing in an input clears its own mark only. */
  clear(...names: N[]): void;
  /** Marks the inputs a check failed; true when it marked any. */
  mark(messages: Messages<N>): boolean;
  /** Puts the flags a form rule computed in place of these. */
  replace(next: Inputs<N>): void;
}

export function inputMarks<N extends string>(names: readonly N[]): InputMarks<N> {
  const inputs = signal(allValid(names));
  return {
    inputs,
    valid: computed(() => names.every((n) => inputs.value[n].Valid)),
    clear(...cleared) {
      inputs.value = { ...inputs.value, ...allValid(cleared) };
    },
    mark(messages) {
      if (!anyMark(messages)) return false;
      inputs.value = applyMarks(inputs.value, messages);
      return true;
    },
    replace(next) {
      inputs.value = { ...next };
    },
  };
}

/** Visibility of a password input and the eye image that goes with it. */
export type { EyeState as Olho };

export const EYE_HIDDEN: EyeState = { visible: false, image: EYE_CLOSED_IMAGE };

/** The eye icon: hidden text becomes visible with the open eye, and back with the closed eye. */
export function toggleEye(o: EyeState): EyeState {
  return o.visible ? EYE_HIDDEN : { visible: true, image: EYE_OPEN_IMAGE };
}
