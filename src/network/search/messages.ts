// The boxes' own texts for a search that did not come back: a time-out, no connection, or a
// failure of the back end. They show in the box, in place of the no-result text.
import { BusinessError, CommunicationError, VersionError, MSG_VERSION } from '../../runtime/errors';

export const MSG_SEARCH_SLOW = 'A busca demorou mais do que o esperado. Verifique sua conexão e tente novamente.';
export const MSG_SEARCH_NO_CONNECTION = 'Não foi possível buscar agora. Verifique sua conexão com a internet e tente novamente.';
export const MSG_SEARCH_FAILED = 'Não foi possível concluir a busca. Tente novamente em alguns instantes.';

/** The in-box text of a failed search; only a search the box itself gave up is never reported. */
export function searchFailureMessage(e: unknown): string {
  if (e instanceof CommunicationError) return e.aborted ? MSG_SEARCH_SLOW : MSG_SEARCH_NO_CONNECTION;
  if (e instanceof BusinessError) return e.message || MSG_SEARCH_FAILED;
  if (e instanceof VersionError) return MSG_VERSION;
  return MSG_SEARCH_FAILED;
}
