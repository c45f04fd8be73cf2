// Screen services of the care hub (flow NOVOAPP_Atendimento): what the selected member's plan
// offers, the online limit, the speciality lists, the services, the quick-access data and the
// seen flags. Data actions act for the selected beneficiary of the client variables (the caller
// when 0); the flags are the session person's own, one per person and key.
import * as A from '../../src/care/endpoints';
import { endpoint, table, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { readMarkers, storeMarker } from './bookingOffers';
import { requireSession, requireActsFor, requireFamilyCard, refuseOutside, selectedActedFor, type Caller } from '../core/session';
import {
  demoCarePlans,
  demoOnlineLimitReached,
  demoSeenTour,
  demoServices,
  ONLINE_SPECIALITIES,
  URGENT_SPECIALITIES,
  type CarePlan,
} from '../demo/care';

export const MSG_LIMITE_ONLINE = 'Você atingiu o limite de consultas online do seu plano.';
const MAX_KEPT = 200;
const { FLAG_TOUR_TIPO } = A;

export const careData = featureState('care', () => {
  return {
    plans: demoCarePlans(),
    limitReached: demoOnlineLimitReached(),
    /** Guided tours on (the hub's switch). */
    tourOn: true,
    /** The quick access opens the in-app guide (else the web guide). */
    novoGuia: true,
    /** People who saw the hub's tour before this run (the demo's); what is recorded later is a marker. */
    seenTour: new Set(demoSeenTour()),
    journeys: [] as { PessoaId: bigint; Descricao: string; atributos: { Nome: string; Valor: string }[] }[],
  };
});

const NO_PLAN: CarePlan = {
  PermitirVisualizarAgendamentoOnline: false,
  PermitirVisualizarAgendamentoPresencial: true,
  PermiteVisualizarOnlineUrgencia: false,
  RedeAtendimentoId: 1n,
  UrlOdonto: '',
};

function planOf(c: CallContext): { who: Caller; plan: CarePlan } {
  const who = requireSession(c);
  const member = selectedActedFor(c, who);
  return { who, plan: careData(c.state).plans.get(member.ClienteId) ?? NO_PLAN };
}

export default table(
  endpoint(A.DataActionObterPermisaoAgendamentoOnLine, (_in, c) => {
    const { plan } = planOf(c);
    return {
      PermitirVisualizarAgendamentoOnline: plan.PermitirVisualizarAgendamentoOnline,
      PermitirVisualizarAgendamentoPresencial: plan.PermitirVisualizarAgendamentoPresencial,
      PermiteVisualizarOnlineUrgencia: plan.PermiteVisualizarOnlineUrgencia,
      RedeAtendimentoId: plan.RedeAtendimentoId,
      HabilitarOnboardingApp: careData(c.state).tourOn,
    };
  }),
  endpoint(A.VerificarPermissaoAtendimento, ({ Tipo, ClienteId, CodigoCliente }, c) => {
    const who = requireSession(c);
    const member = requireActsFor(who, { ClienteId });
    // the card must be that member's own
    if (requireFamilyCard(who, CodigoCliente) !== member) refuseOutside();
    const reached = Tipo === 'R' && careData(c.state).limitReached.has(member.ClienteId);
    return { Permite: !reached, Mensagem: reached ? MSG_LIMITE_ONLINE : '' };
  }),
  endpoint(A.PercursoLogAtendimento, ({ Descricao, ListaAtributosOcorrencia }, c) => {
    const who = requireSession(c);
    const j = careData(c.state).journeys;
    j.push({ PessoaId: who.person.PessoaId, Descricao: Descricao.slice(0, 200), atributos: ListaAtributosOcorrencia.slice(0, 20) });
    if (j.length > MAX_KEPT) j.splice(0, j.length - MAX_KEPT);
    return {};
  }),
  endpoint(A.ObterConfiguracaoAplicacao, ({ ConfiguracaoAplicacaoSt: q }, c) => {
    const r = readMarkers(c, q);
    if (r.ConfiguracaoAplicacaoList.length > 0 || q.Tipo !== FLAG_TOUR_TIPO || !careData(c.state).seenTour.has(q.PessoaId)) return r;
    return {
      ConfiguracaoAplicacaoList: [
        { Id: 700001n, PessoaId: q.PessoaId, ClienteId: 0n, DataReferencia: '2026-01-01T00:00:00Z', Tipo: FLAG_TOUR_TIPO, Valor: 'demo' },
      ],
    };
  }),
  endpoint(A.IncluirConfiguracaoAplicativo, ({ ConfiguracaoAplicacao: m }, c) => {
    const who = requireSession(c);
    requireActsFor(who, { ClienteId: m.ClienteId });
    return storeMarker(c, m);
  }),
  endpoint(A.DataActionListarEspecialidadeOnline, (_in, c) => {
    planOf(c);
    return { ListaEspecialidade: ONLINE_SPECIALITIES };
  }),
  endpoint(A.DataActionListarEspecialidadeUrgencia, (_in, c) => {
    planOf(c);
    return { ListaEspecialidadeUrgencia: URGENT_SPECIALITIES };
  }),
  endpoint(A.DataActionConfiguracoesServico, (_in, c) => {
    planOf(c);
    return demoServices();
  }),
  endpoint(A.DataActionCarregaDados, (_in, c) => {
    const { plan } = planOf(c);
    return {
      Url: plan.UrlOdonto,
      IsQuelvaOdonto: plan.UrlOdonto !== '',
      ListaServicos: [],
      HabilitarNovoGuiaMedico: careData(c.state).novoGuia,
      ConfigracaoSadeMental: { DirecionarPlanoCuidado: false, QuantidadeDiaPesquisa: 0 },
    };
  }),
);
