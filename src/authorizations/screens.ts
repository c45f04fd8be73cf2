// The authorization screens (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_MAIN, FLOW_NEW_AUTHORIZATIONS } from '../shell/flows';

/** The selected member's authorization requests, filtered by year, status and classification. */
export const Autorizacoes = defineScreen({ name: 'Autorizacoes', flow: FLOW_NEW_AUTHORIZATIONS, layout: 'new' });

/** One request, by its opaque id. */
export const AutorizacoesDetalhe = defineScreen({
  name: 'AutorizacoesDetalhe',
  flow: FLOW_NEW_AUTHORIZATIONS,
  layout: 'new',
  params: { id: Basic.Text },
});

/** The places that perform a procedure, or what a request authorizes. */
export const LocaisRealizarExameProcedimento = defineScreen({
  name: 'LocaisRealizarExameProcedimento',
  flow: FLOW_NEW_AUTHORIZATIONS,
  layout: 'new',
  params: {
    SolicitacaoId: Basic.Text,
    SolicitacaoTerapiaOnline: Basic.Boolean,
    ProcedimentoId: Basic.LongInteger,
    ProcedimentoDescricao: Basic.Text,
    ProcedimentoCod: Basic.Text,
  },
});

/** The exam and procedure search. */
export const ExamesProcedimentos = defineScreen({
  name: 'ExamesProcedimentos',
  flow: FLOW_NEW_AUTHORIZATIONS,
  layout: 'new',
  params: { ShowBuscaFullScreen: Basic.Boolean },
});

/** The rapid-test authorization of a beneficiary (0: the member selected in the app). */
export const TesteCovid = defineScreen({
  name: 'TesteCovid',
  flow: FLOW_MAIN,
  layout: 'legacy',
  params: { ClienteId: Basic.LongInteger, PessoaId: Basic.LongInteger },
});
