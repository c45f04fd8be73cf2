// Screen services of the rapid-test screen. Each demo member has an outcome of the display
// control (tests may change them): Marina an authorization whose guide is a PDF, Rafael one whose
// guide is links (one refused for being http, one of another host) with a web-view token, Lívia a
// refusal; the other outcomes (no authorization, a request id that is not one) are there for tests
// to pick. Scheduling is switched on until a test switches it off, and answers an address on the
// portal. Every beneficiary and person a call names must be one the caller acts for, and both of
// one member; a guide is issued only for a request this back end answered for such a member.
import * as E from '../../src/authorizations/TesteCovid.endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, refuseOutside, type Caller } from '../core/session';
import { PEOPLE, type DemoPerson } from '../demo/family';

const [marina, rafael, livia] = PEOPLE as [DemoPerson, DemoPerson, DemoPerson];

export type RapidTestCase = 'pdf' | 'links' | 'recusa' | 'semAutorizacao' | 'idInvalido';

export const RAPID_TEST_TEXT = {
  recusa: 'Este beneficiário não atende aos critérios para o teste rápido.',
  agendamentoDesligado: 'O agendamento do teste rápido está desativado.',
  naoElegivel: 'Você não possui autorização de teste rápido disponível.',
} as const;
export const RAPID_TEST_CODE = { agendamentoDesligado: 'AGENDAMENTO_DESATIVADO' } as const;

/** The portal's scheduling page the display control answers. */
export const SCHEDULING_URL = 'https://portal.dev.quelvart.example/agendamento/teste-rapido';
/** The request ids the display control answers (beyond 2^53). */
export const SOLICITACAO_PDF = 9007199254741601n;
export const SOLICITACAO_LINKS = 9007199254741603n;
export const GUIDE_LINK = `https://documentos.dev.quelvart.example/guias/${SOLICITACAO_LINKS}`;
export const GUIDE_TOKEN = 'token-sso-da-guia-nao-expor';

const pdf = (title: string) => Buffer.from(`%PDF-1.4\n% ${title}\n%%EOF\n`, 'latin1').toString('base64');
export const GUIDE_PDF = pdf(`Guia ${SOLICITACAO_PDF}`);

export const rapidTestData = featureState('rapidTest', () => ({
  agendamento: true,
  casos: new Map<bigint, RapidTestCase>([
    [marina.ClienteId, 'pdf'],
    [rafael.ClienteId, 'links'],
    [livia.ClienteId, 'recusa'],
  ]),
  /** Requests answered as authorizations, with the member each is for. */
  emitidas: new Map<bigint, bigint>(),
}));

/** The member both parameters name, who must be one the caller acts for. */
function memberOf(who: Caller, p: { ClienteId: bigint; PessoaId: bigint }): DemoPerson {
  const m = requireActsFor(who, { ClienteId: p.ClienteId });
  if (m.PessoaId !== p.PessoaId) refuseOutside();
  return m;
}

const retorno = (r: Partial<{ MensagemErro: string; SolicId: string; URL: string; IsAutorizacao: boolean; IsSucesso: boolean }>) => ({
  Retorno: { MensagemErro: '', SolicId: '', URL: '', IsAutorizacao: false, IsSucesso: false, ...r },
});

function authorization(c: CallContext, m: DemoPerson, id: bigint) {
  rapidTestData(c.state).emitidas.set(id, m.ClienteId);
  return retorno({ IsSucesso: true, IsAutorizacao: true, SolicId: id.toString() });
}

export default table(
  endpoint(E.ObterAtivacaoAgendamento, (_i, c) => {
    requireSession(c);
    return { IsAgendamento: rapidTestData(c.state).agendamento };
  }),

  endpoint(E.ObterDadosCliente, ({ ClienteId }, c) => {
    const m = requireActsFor(requireSession(c), { ClienteId });
    return { DadosCliente: { Nome: m.Nome, DataNascimento: m.DataNascimento } };
  }),

  endpoint(E.ControlarExibicaoAutorizacaoTesteRapido, ({ IrParaAgendamento, ParametrosAutorizacao, ParametrosExibicao }, c) => {
    const who = requireSession(c);
    const m = memberOf(who, ParametrosAutorizacao);
    if (memberOf(who, ParametrosExibicao) !== m) refuseOutside();
    const d = rapidTestData(c.state);
    if (IrParaAgendamento) {
      if (!d.agendamento) throw new Refusal(RAPID_TEST_TEXT.agendamentoDesligado, RAPID_TEST_CODE.agendamentoDesligado);
      return retorno({ IsSucesso: true, URL: SCHEDULING_URL });
    }
    switch (d.casos.get(m.ClienteId) ?? 'semAutorizacao') {
      case 'pdf':
        return authorization(c, m, SOLICITACAO_PDF);
      case 'links':
        return authorization(c, m, SOLICITACAO_LINKS);
      case 'recusa':
        return retorno({ MensagemErro: RAPID_TEST_TEXT.recusa });
      case 'idInvalido':
        return retorno({ IsSucesso: true, IsAutorizacao: true, SolicId: 'SOL-ABC' });
      case 'semAutorizacao':
        return retorno({ IsSucesso: true, MensagemErro: RAPID_TEST_TEXT.naoElegivel });
    }
  }),

  endpoint(E.EmitirGuiaAutorizacao, ({ SolicitacaoId }, c) => {
    const who = requireSession(c);
    const owner = rapidTestData(c.state).emitidas.get(SolicitacaoId);
    requireActsFor(who, owner === undefined ? undefined : { ClienteId: owner });
    return SolicitacaoId === SOLICITACAO_LINKS
      ? {
          GuiaSt: {
            isGuiaWebView: true,
            TokenOpenAM: GUIDE_TOKEN,
            GuiaBinaryList: [],
            GuiaLinkList: [GUIDE_LINK, `http://documentos.dev.quelvart.example/guias/${SolicitacaoId}`, 'https://guias.outro.example/guia'],
          },
        }
      : { GuiaSt: { isGuiaWebView: false, TokenOpenAM: '', GuiaBinaryList: [GUIDE_PDF], GuiaLinkList: [] } };
  }),
);
