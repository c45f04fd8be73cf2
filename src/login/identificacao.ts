// Hand-off from the identification (or a saved user without a kept credential) to the password
// screen. It stays in memory, never in the address: the identification may be a card number, and
// the address bar, history and logs must not carry it. A reload of the password screen finds
// nothing here and goes back to the entry screen.
import type { AppContext } from '../shell/appContext';

export interface Identificacao {
  /** The login as typed (e-mail or card digits) or the saved user's e-mail. */
  Usuario: string;
  /** What the card shows: the masked e-mail, or the saved user's own e-mail. */
  EmailExibicao: string;
  NomeCliente: string;
}

const pendentes = new WeakMap<object, Identificacao>();

export function entregarIdentificacao(ctx: Pick<AppContext, 'nav'>, id: Identificacao): void {
  pendentes.set(ctx.nav, { ...id });
}

/** Takes the hand-off once; a second read finds nothing. */
export function receberIdentificacao(ctx: Pick<AppContext, 'nav'>): Identificacao | null {
  const id = pendentes.get(ctx.nav) ?? null;
  pendentes.delete(ctx.nav);
  return id;
}
