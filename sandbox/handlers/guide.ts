// Screen services of the local network guide: the plans and the providers of a window of rows,
// filtered by name (accents and case aside), tab, plan and the stored filters. Both act for the
// selected beneficiary of the client variables (the caller when 0). A name search of exactly
// SLOW_NAME answers late; one of FAILING_NAME fails.
import * as G from '../../src/network/GuiaRede.endpoints';
import { endpoint, table, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, refuseOutside, type Caller } from '../core/session';
import type { DemoPerson } from '../demo/family';
import { BENEFICIARY_PLAN, GUIDE_PLANS, GUIDE_PROVIDERS, type GuideProvider } from '../demo/guide';

/**
 * Both names are compared with the search text after trimming, lower-casing and accent removal,
 * and only as a whole: "Mar " waits, "marina" does not.
 */
export const SLOW_NAME = 'mar';
export const FAILING_NAME = 'erro';
export const guideData = featureState('guide', () => ({ slowMs: 1500 }));

/**
 * An absent variable counts as 0 and selects the caller. Text that BigInt cannot parse throws, and
 * the catch turns that into the refusal given for a beneficiary outside the caller's reach.
 */
function selected(c: CallContext, who: Caller): DemoPerson {
  let id: bigint;
  try {
    id = BigInt(String(c.clientVariables?.ClienteIdSelecionado ?? 0));
  } catch {
    return refuseOutside();
  }
  return id === 0n ? who.person : requireActsFor(who, { ClienteId: id });
}

/**
 * NFD splits an accented letter into its base and combining marks, which the pattern then drops:
 * "São" becomes "sao". Both sides of a comparison must pass through here.
 */
const plain = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const cvText = (c: CallContext, k: string) => String(c.clientVariables?.[k] ?? '');
const cvTrue = (c: CallContext, k: string) => c.clientVariables?.[k] === true;

/**
 * A provider must pass every test. An empty filter lets everyone through, except the plan, which
 * must be among the provider's plans. Ids in the client variables are compared as text, with both
 * '' and '0' meaning no filter.
 */
function matches(p: GuideProvider, i: G.ListarPrestadoresInput, c: CallContext): boolean {
  const name = plain(i.BuscaNome.trim());
  if (name && !plain(p.Nome).includes(name)) return false;
  if (i.TabAtual && p.TipoPessoa !== i.TabAtual) return false;
  if (!p.Planos.includes(i.CodigoPlano)) return false;
  const esp = cvText(c, 'FiltroEspecialidadeId');
  if (esp && esp !== '0' && p.EspecialidadeId.toString() !== esp) return false;
  const city = cvText(c, 'FiltroCidadeId');
  if (city && city !== '0' && p.CidadeId.toString() !== city) return false;
  // Gender narrows only the PF rows and leaves the PJ ones in, whereas the place type below also
  // drops whoever is not PJ.
  if (i.FiltroGenero && p.TipoPessoa === 'PF' && p.Genero !== i.FiltroGenero) return false;
  if (i.FiltroTipoLocal && (p.TipoPessoa !== 'PJ' || p.TipoLocal !== i.FiltroTipoLocal)) return false;
  if (i.Filtro24Horas && !p.Atendimento24h) return false;
  if (cvTrue(c, 'FiltroAtendimentoUrgenciaEmergencia') && !p.Urgencia) return false;
  if (cvTrue(c, 'FiltroRedePropria') && !p.RedePropria) return false;
  return true;
}

export default table(
  endpoint(G.DataActionListarFiltrosIniciais, (_in, c) => {
    const p = selected(c, requireSession(c));
    const plan = BENEFICIARY_PLAN[p.ClienteId.toString()];
    return {
      Planos: GUIDE_PLANS,
      CodigoPlano: plan?.CodigoPlano ?? '',
      Plano: plan?.Plano ?? '',
      IsPlanoMedicoReferencia: plan?.IsPlanoMedicoReferencia ?? false,
    };
  }),
  endpoint(G.DataActionListarPrestadores, async (i, c) => {
    selected(c, requireSession(c));
    const name = plain(i.BuscaNome.trim());
    if (name === FAILING_NAME) throw new Error('lista de prestadores indisponível');
    if (name === SLOW_NAME) await new Promise((r) => setTimeout(r, guideData(c.state).slowMs));
    const desc = cvText(c, 'FiltroOrdenacao') === 'NOME_DESC';
    // `filter` returns a new array, so sorting in place leaves the shared GUIDE_PROVIDERS in its
    // own order.
    const all = GUIDE_PROVIDERS.filter((p) => matches(p, i, c)).sort((a, b) => (desc ? -1 : 1) * a.Nome.localeCompare(b.Nome, 'pt-BR'));
    const first = Math.max(1, i.Paginacao.LinhaInicial);
    // Rows count from 1, both ends included, at most 100 per answer. With 180 matches, asking 101
    // to 250 gives first 101 and last min(180, 250, 200) = 180, so slice(100, 180) returns 80
    // rows.
    const last = Math.min(all.length, i.Paginacao.LinhaFinal, first + 99);
    // The inner Math.max keeps a window that ends before it starts empty; a negative end would
    // make `slice` count from the back. Total is the number of matches, not of rows returned.
    return { Prestadores: all.slice(first - 1, Math.max(first - 1, last)), Total: all.length };
  }),
);
