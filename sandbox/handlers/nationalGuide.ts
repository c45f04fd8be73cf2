// The national guide: specialities, whether the searched place (the address client variables)
// lies inside the operator's area, the logged beneficiary's plan product, and windows of the
// national providers filtered by place, speciality and urgency, in the network's order or A–Z.
// Windows are 1-based and inclusive, `LinhaInicial` 0 read as row 1, at most 100 rows. Also the
// older single-screen guide's pages and the guide shortcuts' switch to the in-app local guide.
import * as N from '../../src/network/GuiaRedeBrasil.endpoints';
import { VerificaNovoGuiaMedico } from '../../src/network/Block_AtalhoExamesProcedimentos.endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireActsFor, requireSession, selectedActedFor } from '../core/session';
import { guideSwitches } from './settings';
import { FAILING_CITY, NATIONAL_SPECIALITIES, SLOW_CITY, demoNationalProviders } from '../demo/nationalGuide';

/** Places of the operator's own area. */
const INSIDE = new Set(['juiz de fora|MG', 'matias barbosa|MG']);
export const MAX_WINDOW_ROWS = 100;

export const nationalData = featureState('nationalGuide', () => ({ providers: demoNationalProviders(), slowMs: 1500 }));

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const fold = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').trim().toLowerCase();

type Ctx = Parameters<typeof requireSession>[0];

/** One window of the providers of the place, speciality and urgency choice the client variables hold. */
async function windowOf(c: Ctx, Paginacao: { LinhaInicial: number; LinhaFinal: number }, OrdenacaoAZ: boolean) {
  const cv = c.clientVariables ?? {};
  const city = fold(text(cv.EnderecoCidade));
  const uf = text(cv.EnderecoUF).trim().toUpperCase();
  const esp = BigInt(String(cv.FiltroEspecialidadeId ?? 0) || 0);
  const urgent = cv.FiltroAtendimentoUrgenciaEmergencia === true;
  const all = nationalData(c.state).providers.filter(
    (p) => fold(p.Cidade) === city && p.UF === uf && (esp === 0n || p.EspecialidadeId === esp) && (!urgent || p.Urgencia24h),
  );
  if (OrdenacaoAZ) all.sort((a, b) => a.NomePrestador.localeCompare(b.NomePrestador, 'pt-BR'));
  const first = Math.max(1, Paginacao.LinhaInicial);
  const last = Math.min(Paginacao.LinhaFinal, first + MAX_WINDOW_ROWS - 1);
  if (first > 1 && fold(SLOW_CITY) === city) await new Promise((r) => setTimeout(r, nationalData(c.state).slowMs));
  if (first > 1 && fold(FAILING_CITY) === city) throw new Error('falha simulada: janela do guia nacional');
  const rows = last < first ? [] : all.slice(first - 1, last);
  return {
    Prestadores: rows.map((p) => ({
      PrestadorId: p.PrestadorId,
      NomePrestador: p.NomePrestador,
      Especialidade: p.Especialidade,
      Endereco: p.Endereco,
      Cidade: p.Cidade,
      SiglaEstado: p.UF,
      Telefone: p.Telefone,
      InstalacaoId: p.PrestadorId * 10n + 1n,
      CodigoSistemaOrigemExterno: `BR-${p.PrestadorId}`,
      TipoPessoa: p.TipoPessoa,
      Telefones: [p.Telefone],
      Qualificacoes: p.Qualificacoes,
    })),
    QuantidadeTotalDeLinhas: BigInt(all.length),
    IsAbrangenciaQuelvaRT: INSIDE.has(`${city}|${uf}`),
  };
}

export default table(
  endpoint(N.ListarEspecialidadeBrasil, (_in, c) => {
    selectedActedFor(c, requireSession(c));
    return { EspecialidadeList: NATIONAL_SPECIALITIES };
  }),
  endpoint(N.ObterAbrangencia, (_in, c) => {
    selectedActedFor(c, requireSession(c));
    const cv = c.clientVariables ?? {};
    return { IsAbrangenciaQuelvaRT: INSIDE.has(`${fold(text(cv.EnderecoCidade))}|${text(cv.EnderecoUF).trim().toUpperCase()}`) };
  }),
  endpoint(N.ObterProdutoId, ({ ClienteId }, c) => {
    const who = requireSession(c);
    selectedActedFor(c, who);
    return { ProdutoId: BigInt(requireActsFor(who, { ClienteId }).Plano.ProdutoId) };
  }),
  endpoint(N.ObterPrestadoresBrasil, async ({ ClienteId, Paginacao, OrdenacaoAZ }, c) => {
    const who = requireSession(c);
    selectedActedFor(c, who);
    requireActsFor(who, { ClienteId });
    return windowOf(c, Paginacao, OrdenacaoAZ);
  }),
  endpoint(N.ListarEspecialidadeBrasilPagina, (_in, c) => {
    selectedActedFor(c, requireSession(c));
    return { EspecialidadeList: NATIONAL_SPECIALITIES };
  }),
  // the older screen: pages in the network's order, the same filters, slow and failing places
  endpoint(N.ObterPrestadoresBrasilPagina, ({ Paginacao }, c) => {
    selectedActedFor(c, requireSession(c));
    return windowOf(c, Paginacao, false);
  }),
  endpoint(VerificaNovoGuiaMedico, (_in, c) => {
    requireSession(c);
    return { HabilitarNovoGuiaMedico: guideSwitches(c.state).HabilitarNovoGuiaMedico };
  }),
);
