// How another screen opens the provider details: the address takes the context, the agenda row of
// a reference doctor goes beside it.
import type { ParamValues } from '../runtime/navigation';
import type { AppContext } from '../shell/appContext';
import type { AgendaUnificadaSt } from '../records/client/QuelvaAgendaComum_CS';
import { DetalhesPrestador } from './screens';

export function abrirDetalhesPrestador(
  ctx: Pick<AppContext, 'nav' | 'providerDetails'>,
  params: Partial<ParamValues<(typeof DetalhesPrestador)['params']>>,
  EnderecoMedicoReferencia: AgendaUnificadaSt | null = null,
) {
  ctx.providerDetails.EnderecoMedicoReferencia = EnderecoMedicoReferencia;
  ctx.nav.open(DetalhesPrestador, params);
}

/** The row handed over for this opening, once: a reload of the address finds none. */
export function takeEnderecoMedicoReferencia(ctx: Pick<AppContext, 'providerDetails'>): AgendaUnificadaSt | null {
  const r = ctx.providerDetails.EnderecoMedicoReferencia;
  ctx.providerDetails.EnderecoMedicoReferencia = null;
  return r;
}
