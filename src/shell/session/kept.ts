// The app's side of what is kept for a send or a wizard: sealed in the secure store, owned by the
// person of the open session, and what goes wrong with the store is only traced (a send or a
// wizard never fails because the phone could not keep a copy).
import type { AppContext } from '../appContext';
import { dropAllDrafts, keptDraft, keptSendKey, type KeptDraft, type KeptSendKey } from '../../runtime/kept';
import { sessionLogin } from '../storage';

const traceKept = (ctx: AppContext) => (e: unknown) => ctx.trace.write('Guardado', e, ctx.clock.now());

/** The keys of one keyed send (named after it), kept until the back end answers each content. */
export function sendKeyOf(ctx: AppContext, name: string): KeptSendKey {
  return keptSendKey(ctx.secureStore, name, traceKept(ctx));
}

/** One wizard's kept draft, for the person of the open session only. */
export function draftOf<T>(ctx: AppContext, name: string, codec: { write: (v: T) => unknown; read: (j: unknown) => T }): KeptDraft<T> {
  return keptDraft({
    vault: ctx.secureStore,
    clock: ctx.clock,
    name,
    owner: async () => String((await sessionLogin(ctx.db)).List[0]?.PessoaId ?? 0n),
    ...codec,
    onError: traceKept(ctx),
  });
}

/** The session ends: no draft of this user is left for the next one. */
export const dropDrafts = (ctx: AppContext) => dropAllDrafts(ctx.secureStore);
