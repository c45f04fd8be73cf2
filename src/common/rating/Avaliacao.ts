// `Avaliacao` of flow Common: the app-rating prompt. Five stars, then sending the score, rating in
// the app store, or "not now"; each answer closes the prompt (`IsShowPopup` false) and goes to the
// host, which stores it.
import { signal, type Signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope, type Lifecycle } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';

export const STARS = [1, 2, 3, 4, 5] as const;

export interface AvaliacaoProps {
  /** `Valor`, `IsAvaliarEmLoja`, `IsShowPopup`, `IsDescartarAvaliacao`. */
  EventAvaliacao?: BlockEvent<[number, boolean, boolean, boolean]>;
}

export interface AvaliacaoLogic extends Lifecycle {
  Valor: Signal<number>;
  Escolher(v: number): void;
  Enviar(): Promise<void>;
  AvaliarNaLoja(): Promise<void>;
  Descartar(): Promise<void>;
}

export function Avaliacao(scope: BlockScope<AvaliacaoProps, AppContext>): AvaliacaoLogic {
  const { props } = scope;
  const Valor = signal(0);
  const send = (v: number, loja: boolean, descartar: boolean) => raise(props.EventAvaliacao.peek(), v, loja, false, descartar);
  return {
    Valor,
    Escolher: (v) => {
      Valor.value = v;
    },
    Enviar: () => (Valor.peek() > 0 ? send(Valor.peek(), false, false) : Promise.resolve()),
    AvaliarNaLoja: () => send(Valor.peek(), true, false),
    Descartar: () => send(0, false, true),
  };
}
