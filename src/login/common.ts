// What the screens and blocks of the login flow share: the flow's name, input marks, the
// password eye and the page scrolling.
import type { InputState } from '../records/app/LoginForms';
import { VALID } from '../records/app/LoginForms';
import type { Clock } from '../runtime/clock';
import type { Olho } from '../runtime/ui/Form';

export const FLOW = 'NOVOAPP_Login';

export const OLHO_ABERTO = '/QuelvaRT/img/ComumClienteImagem_MCW.ic_olho_verdeEscuro.svg';
export const OLHO_FECHADO = '/QuelvaRT/img/ComumClienteImagem_MCW.ic_olhoFechado_verdeEscuro.svg';

/** Id of the control that the Enter key activates. */
export { SUBMIT_BUTTON_ID as BTN_CLICK } from '../runtime/ui/Form';

export type Inputs<N extends string> = Record<N, InputState>;

export function todosValidos<N extends string>(names: readonly N[]): Inputs<N> {
  const o = {} as Inputs<N>;
  for (const n of names) o[n] = VALID;
  return o;
}

/** The inputs with the messages of a check applied; an input the check passes is left as it is. */
export function aplicarMarcas<N extends string>(inputs: Inputs<N>, mensagens: Partial<Record<N, string>>): Inputs<N> {
  const out = { ...inputs };
  for (const [n, m] of Object.entries(mensagens) as [N, string][]) if (m) out[n] = { Valid: false, ValidationMessage: m };
  return out;
}

export function algumaMarca<N extends string>(mensagens: Partial<Record<N, string>>): boolean {
  return Object.values(mensagens).some((m) => Boolean(m));
}

export function validos<N extends string>(inputs: Inputs<N>, names: readonly N[]): boolean {
  return names.every((n) => inputs[n].Valid);
}

/** Visibility of a password input and the eye image that goes with it. */
export type { Olho };

export const OLHO_INICIAL: Olho = { visivel: false, imagem: OLHO_FECHADO };

/** The eye icon: hidden text becomes visible with the open eye, and back with the closed eye. */
export function alternarOlho(o: Olho): Olho {
  return o.visivel ? { visivel: false, imagem: OLHO_FECHADO } : { visivel: true, imagem: OLHO_ABERTO };
}

export interface Rolagem {
  /** Scrolls smoothly to the element with that id, `offset` pixels from its top, after `delayMs`. */
  rolarPara(elementId: string, offset: number, delayMs: number): void;
}

/** The page's own smooth scrolling; a missing element is skipped. */
export function rolagemDaPagina(clock: Clock, doc: Document = document): Rolagem {
  return {
    rolarPara(elementId, offset, delayMs) {
      const run = () => {
        const el = doc.getElementById(elementId);
        const win = doc.defaultView;
        if (!el || !win) return;
        const top = el.getBoundingClientRect().top + win.scrollY + offset;
        win.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
      };
      if (delayMs > 0) clock.setTimeout(run, delayMs); else run();
    },
  };
}
