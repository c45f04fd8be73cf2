// Who acts for whom, across every endpoint that takes a beneficiary, person, visit, request,
// guide or attachment: the holder for the whole group, the adult dependant for himself, another
// family for nobody here. An unknown id gets the very answer another family's id gets.
import { describe, it, expect, beforeEach } from 'vitest';
import type { Endpoint } from '../../src/runtime/server';
import { BusinessError } from '../../src/runtime/errors';
import * as S from '../../src/shell/session/endpoints';
import * as B from '../../src/scheduling/endpoints';
import * as L from '../../src/common/library/endpoints';
import * as AG from '../../src/scheduling/agenda.endpoints';
import * as C from '../../src/card/endpoints';
import * as P from '../../src/payments/endpoints';
import * as D from '../../src/network/DetalhesPrestador.endpoints';
import * as Q from '../../src/common/survey/endpoints';
import * as SV from '../../src/network/services.endpoints';
import { demoTelehealthVisits, PRIMEIRA_PESQUISA } from '../demo/survey';
import * as A from '../../src/account/endpoints';
import * as NS from '../../src/account/NomeSocial.endpoints';
import * as FB from '../../src/account/BiometriaFacial.endpoints';
import * as F from '../../src/network/Block_Filtros.endpoints';
import * as G from '../../src/network/GuiaRede.endpoints';
import * as NG from '../../src/network/GuiaRedeBrasil.endpoints';
import * as CA from '../../src/care/endpoints';
import * as LU from '../../src/care/lumo/lumo.endpoints';
import { demoSavedAddresses } from '../demo/filters';
import { DEMO_PAST_VISITS } from '../demo/agendaHistory';
import * as BS from '../../src/payments/Block_Boleto_V2.endpoints';
import * as PV from '../../src/account/Privacidade.endpoints';
import * as PI from '../../src/account/InformacoesPlanoAns.endpoints';
import * as PP from '../../src/account/Protocolos.endpoints';
import * as OI from '../../src/care/ondeir/endpoints';
import * as AA from '../../src/care/AtendimentoAgendado.endpoints';
import * as RB from '../../src/reimbursement/endpoints';
import { seededReimbursementOf } from '../handlers/reimbursement';
import { validRequest } from '../handlers/reimbursement.testkit';
import * as TR from '../../src/authorizations/transcription/endpoints';
import { seededTranscriptionOf } from '../handlers/transcription';
import { validTranscription } from '../handlers/transcription.testkit';
import * as HS from '../../src/health/endpoints';
import * as MH from '../../src/care/mental/endpoints';
import * as MP from '../../src/care/mental/programa.endpoints';
import * as U from '../../src/care/urgent/endpoints';
import * as TS from '../../src/care/urgent/telehealth.endpoints';
import { IncluirAnexoSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { PEOPLE, type DemoPerson } from '../demo/family';
import { DOCUMENTS, REQUESTS } from '../demo/library';
import { demoAttachments, demoVisits } from '../demo/scheduling';
import { demoInvoices, demoStatementMonths } from '../demo/payments';
import { createInProcessSandbox, type InProcessSandbox } from '../sandbox.testkit';
import { canActFor } from './session';
import * as AU from '../../src/authorizations/endpoints';
import * as DG from '../../src/care/dengue/endpoints';
import { demoAuthorizations, opaqueId } from '../demo/authorizations';
import * as IC from '../../src/care/integrated/endpoints';
import * as TC from '../../src/authorizations/TesteCovid.endpoints';
import { MONITORADOS, demoAcoes } from '../demo/integratedCare';
import { integratedCareData } from '../handlers/integratedCare';
import { surveyData } from '../handlers/survey';
import { rapidTestData, SOLICITACAO_PDF } from '../handlers/rapidTest';

/**
 * The order of PEOPLE carries the roles: holder, adult dependant, minor dependant, member of
 * another family. The rules and several rows compare these very objects with ===, so a copied
 * person would no longer count as the same one, and a reordered PEOPLE would change who is
 * expected to be refused.
 */
const [marina, rafael, livia, tiago] = PEOPLE;
/**
 * Shared by the whole module: answer puts a new sandbox here before it builds a call, and the rows
 * that prepare state (the rapid-test guide, the action questionnaires) write into whatever sb
 * holds at that moment.
 */
let sb: InProcessSandbox;
beforeEach(() => {
  // Gives sb a value before each test; the endpoint tests then replace it for every pair of caller
  // and target, inside answer.
  sb = createInProcessSandbox();
});

/** An id no one has: the same answer as another family's is expected. */
const UNKNOWN = { PessoaId: 1n, ClienteId: 2n, Carteira: '00710000000000001' } as unknown as DemoPerson;
/**
 * UNKNOWN is cast to DemoPerson, so the compiler sees one type here and won't point out a
 * forgotten case. It holds three ids and nothing else: its Nome and CPF are undefined at run time.
 * That is why the look-ups below test t === UNKNOWN first, and why the consent row falls back to a
 * CPF of zeros.
 */
type Target = DemoPerson | typeof UNKNOWN;

/**
 * Two kinds of "nothing" are kept apart. The unknown target gets 1n, an id to send and have
 * refused; a demo person without a visit gets undefined, and the rows turn that into no call at
 * all. Mixing them up would either drop the unknown-id check or send a call without an id.
 */
const visitOf = (t: Target) => (t === UNKNOWN ? 1n : demoVisits().find((v) => v.ClienteId === t.ClienteId)?.HorarioUnificadoId);
/**
 * Reached through the visit: the first attachment of the target's first visit. A person whose
 * first visit has no attachment gives undefined, even if a later visit has one, and the removal
 * row is then skipped for that person.
 */
const attachmentOf = (t: Target) => {
  if (t === UNKNOWN) return 1n;
  const v = visitOf(t);
  return demoAttachments().find((a) => a.HorarioUnificadoId === v)?.AnexoAtendimentoId;
};
/**
 * Looks in the library's requests, which take a plain numeric id. The authorization screens have
 * their own list and opaque ids, served by authorizationOf, so the two aren't interchangeable.
 */
const requestOf = (t: Target) => (t === UNKNOWN ? 1n : REQUESTS.find((r) => r.ClienteId === t.ClienteId)?.SolicitacaoId);
/**
 * Only a paid invoice will do, since the row that uses it asks for a payment receipt. It takes a
 * DemoPerson and has no answer for the unknown target; that row must settle the case before
 * calling it.
 */
const invoiceOf = (t: DemoPerson) => demoInvoices(new Date()).find((i) => i.ClienteId === t.ClienteId && i.Situacao === 'PAGO');
/**
 * The removal row sends this id and nothing about the member, so the back end has to work out the
 * owner from the address itself.
 */
const savedAddressOf = (t: Target) => (t === UNKNOWN ? 1n : demoSavedAddresses().find((a) => a.ClienteId === t.ClienteId)?.Id);
/**
 * Documents are matched by PessoaId, unlike the visits and requests above, and are addressed by
 * URL. The unknown target therefore gets a URL in place of the usual 1n.
 */
const documentOf = (t: Target) =>
  t === UNKNOWN ? 'https://documentos.example/nada' : DOCUMENTS.find((d) => d.PessoaId === t.PessoaId)?.URL;

/**
 * Returns undefined both for the unknown target and for a person without a 'simples' visit.
 * Callers have to tell the two apart themselves: the survey rows skip the person but still send 1n
 * for the unknown target.
 */
const telehealthOf = (t: Target) =>
  t === UNKNOWN ? undefined : demoTelehealthVisits().find((v) => v.ClienteId === t.ClienteId && v.caso === 'simples');

/** The target's first authorization request (of `status`, when given), by its opaque id. */
const authorizationOf = (t: Target, status?: string) => {
  // Text and not 1n, because these endpoints take the opaque id, which is a string.
  if (t === UNKNOWN) return 'nenhuma-solicitacao';
  // Without a status the member's first request is taken, whatever its state. With one, the state
  // must match and requests marked 'recusa' for renewal are passed over. The renewal row asks for
  // 'V' this way: landing on a marked request could bring a refusal that has nothing to do with
  // who is asking.
  const r = demoAuthorizations().find(
    (a) => a.ClienteId === t.ClienteId && (!status || (a.CodigoSituacao === status && a.Renovacao !== 'recusa')),
  );
  // A person without a matching request gives undefined, which the rows read as "skip", so
  // opaqueId is called just for a request that was found.
  return r ? opaqueId(r.SolicitacaoId) : undefined;
};
/**
 * The third element of a call: the member travels as the app's selected one, in the client
 * variables, and not in the input. The id is written as decimal text there, while inputs carry it
 * as a bigint.
 */
const selected = (t: Target) => ({ ClienteIdSelecionado: t.ClienteId.toString() });
/**
 * One complete form shared by the newer request and by the older wizard's check and request, so
 * that nothing but the member differs between targets. It has to stay valid: where the caller may
 * act for the member the call must be accepted, and a form refused for its contents would look
 * like a wrong permission.
 */
const SOCIAL_NAME = {
  NomeSocial: 'Ana Lima',
  IdentidadeGenero: { Id: 1n, Descricao: 'Feminino', Codigo: 'F' },
  Documento: {
    NomeArquivo: 'rg.png',
    MimeType: 'image/png',
    Arquivo: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  },
};

/** Each id-taking endpoint: the call about the target's data (undefined where the demo has none). */
const ENDPOINTS: [
  string,
  (t: Target, caller: DemoPerson, token: string) => [Endpoint<any, any>, object, Record<string, unknown>?] | undefined,
][] = [
  ['tele-psychology access by card', (t) => [MH.ObterAcessoPsicologiaViva, { Carteira: t.Carteira }]],
  [
    'mental-health services by member',
    (t) => [MP.ObtemServicosSaudeMetal, { DadoCliente: { Carteira: t.Carteira, PessoaId: t.PessoaId } }],
  ],
  [
    'mental-health direction by member',
    (t) => [MP.VerificarDirecionamentoSaudeMental, { DadoCliente: { Carteira: t.Carteira, PessoaId: t.PessoaId } }],
  ],
  ['mental-health care plan by member', (t) => [MP.ListaAtividadeCliente, { DadoCliente: { Carteira: t.Carteira, PessoaId: t.PessoaId } }]],
  [
    'mental-health full care plan by member',
    (t) => [MP.ListaAtividadeClienteCompleto, { DadoCliente: { Carteira: t.Carteira, PessoaId: t.PessoaId } }],
  ],
  [
    'psychology slots by card',
    (t) => [MP.ObterHorariosServico, { CodigoServico: 'PSICOLOGIA-PROGRAMA', Carteira: t.Carteira, QuantidadeDiaPesquisa: 30 }],
  ],
  [
    'visits by speciality',
    (t) => [B.DataActionListarPrestador, { EspecialidadeIdLocal: 3n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    'visit cancellation',
    (t, caller, token) => {
      // The visit is the target's while PessoaId and the token are the caller's, so a refusal can
      // only come from whose visit it is. An empty token means the caller has no login to send
      // (see answer), and the pair is skipped like one without a visit.
      const id = visitOf(t);
      return id === undefined || token === ''
        ? undefined
        : [
            B.CancelarListaAgendamento,
            { Horario: [{ HorarioUnificadoId: id }], Conexao: { Token: token, Login: '' }, PessoaId: caller.PessoaId },
          ];
    },
  ],
  [
    'visit cancellation by code',
    (t, _caller, token) =>
      visitOf(t) === undefined || token === ''
        ? undefined
        : [L.DesmarcarAgendamento, { Request: { COD_AGENDAMENTO: visitOf(t), ClienteId: t.ClienteId, Token: token } }],
  ],
  ['upcoming visits', (t) => [AG.ListarPrestadorAgenda, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  [
    'presence confirmation',
    (t, _caller, token) =>
      visitOf(t) === undefined || token === ''
        ? undefined
        : [AG.ConfirmarAgendamentoHorario, { Horario: { HorarioUnificadoId: visitOf(t) }, Conexao: { Token: token, Login: '' } }],
  ],
  ['attachment list', (t) => (visitOf(t) === undefined ? undefined : [B.ListarAnexo, { HorarioUnificadoId: visitOf(t) }])],
  [
    'attaching',
    (t) =>
      visitOf(t) === undefined
        ? undefined
        : [
            B.AnexarArquivo,
            {
              Anexo: IncluirAnexoSt.create({
                AgendaId: visitOf(t)!,
                PessoaId: t.PessoaId,
                Nome: 'a.pdf',
                MimeType: 'application/pdf',
                Arquivo: 'JVBERi0xLjQ=',
              }),
              Origem: 'APP',
            },
          ],
  ],
  [
    'attachment removal',
    (t) => (attachmentOf(t) === undefined ? undefined : [B.ExcluirArquivo, { AnexoAtendimentoId: String(attachmentOf(t)), Origem: 'APP' }]),
  ],
  ['contact data of the booking', (t) => [B.DataActionObterInformacao, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  [
    'provider details header',
    (t) => [D.DataActionObterInfoPrestador, { PrestadorId: 9101n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    "a doctor's detail",
    (t) => [D.DataActionObterDadosPrestadorPF, { PrestadorId: 9101n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    "a place's detail",
    (t) => [D.DataActionObterDadosPrestadorPJ, { PrestadorId: 9202n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    "a place's doctors",
    (t) => [
      D.DataActionObterMedicosPeloHorario,
      { PrestadorId: 9202n, EspecialidadeId: 1n },
      { ClienteIdSelecionado: t.ClienteId.toString() },
    ],
  ],
  [
    "a provider's free slots",
    (t) => [D.DataActionObterAgenda, { PrestadorId: 9101n, EspecialidadeId: 1n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  ['the online-visit limit', (t) => [D.ValidarLimiteConsultaOnline, { ClienteId: t.ClienteId }]],
  [
    "a return visit's provider",
    (t) => [
      D.DataActionObterInfoPrestadorRetorno,
      { PrestadorId: 9104n, InstalacaoId: 91041n },
      { ClienteIdSelecionado: t.ClienteId.toString() },
    ],
  ],
  [
    'chat at the reference-plan place',
    (t) => [D.DataActionHabilitarWhatsapp, { PrestadorId: 9101n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    'booking at the reference-plan place',
    (t) => [D.ValidaRexibicaoAgendaDalvo, { EspecialidadeIdSelecionada: 1n, ClienteId: t.ClienteId }],
  ],
  [
    "an error report's provider",
    (t) => [SV.DataActionObterPrestadorReportarErro, { PrestadorId: 9104n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    "a provider's evaluation",
    (t) => [SV.DataActionObterPrestadorAvaliacao, { PrestadorId: 9104n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  ['return visits', (t) => [AG.ListaRetornoPrestador, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  [
    'visit history',
    (t) => [
      AG.DadosHistorico,
      { Block_AnoSelecionado: BigInt(new Date().getFullYear()) },
      { ClienteIdSelecionado: t.ClienteId.toString() },
    ],
  ],
  [
    "a past visit's place",
    (t) => {
      // The input names a place and no member, so the right to ask has to follow from a past visit
      // there. Both steps of the look-up are optional: a person without a history, or with an
      // empty one, gives undefined.
      const place = t === UNKNOWN ? 1n : DEMO_PAST_VISITS.get(t.ClienteId)?.[0]?.InstalacaoId;
      // The test is on undefined, not on truthiness, because the value is a bigint id and 0n would
      // count as false.
      return place === undefined ? undefined : [AG.ObterEnderecoTelefoneInstalacao, { InstalacaoId: place }];
    },
  ],
  ["the national guide's plan product", (t) => [NG.ObterProdutoId, { ClienteId: t.ClienteId, Carteira: t.Carteira }]],
  [
    "the national guide's providers",
    (t) => [NG.ObterPrestadoresBrasil, { ClienteId: t.ClienteId, Paginacao: { LinhaInicial: 0, LinhaFinal: 50 } }],
  ],
  [
    "the older national guide's specialities",
    (t) => [NG.ListarEspecialidadeBrasilPagina, {}, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    "the older national guide's pages",
    (t) => [
      NG.ObterPrestadoresBrasilPagina,
      { Paginacao: { LinhaInicial: 0, LinhaFinal: 50, StartIndex: 0 } },
      { ClienteIdSelecionado: t.ClienteId.toString() },
    ],
  ],
  ['contact save of the booking', (t) => [B.AtualizarContatoCliente, { AlterarEmail: false, ClienteId: t.ClienteId }]],
  [
    'booking',
    (t, _caller, token) =>
      token === ''
        ? undefined
        : [
            B.AgendarConsulta,
            {
              ClienteId: t.ClienteId,
              Horario: { PrestadorId: 7201n, Horario: '2027-01-13T12:00:00Z', EspecialidadeId: 2 },
              Conexao: { Token: token, Login: '' },
              ChaveAgendamento: 'k',
            },
          ],
  ],
  [
    'documents of a booking',
    (t) =>
      visitOf(t) === undefined
        ? undefined
        : [B.AnexarArquivoServico, { ListaAnexo: [], DadosInclusaoArquivo: { AgendaId: visitOf(t), ClienteId: t.ClienteId } }],
  ],
  ['face-biometrics state', (t) => [B.ValidarSituacaoCadastroBiometriaFacial, { ClienteId: t.ClienteId }]],
  ['authorization guide', (t) => (requestOf(t) === undefined ? undefined : [L.EmitirGuiaAutorizacao, { SolicitacaoId: requestOf(t) }])],
  [
    'pending answer of a request',
    (t) => (requestOf(t) === undefined ? undefined : [L.ResponderPendenciaSolic, { Solicitacao: { SolicitacaoId: String(requestOf(t)) } }]),
  ],
  [
    'saved address',
    (t) => [L.IncluirEnderecoFavorito, { EnderecoFavorito: { ClienteId: t.ClienteId.toString(), DescricaoEndereco: 'Casa' } }],
  ],
  ['saved address removal', (t) => [L.ExcluirEnderecoFavorito, { ClienteId: t.ClienteId, DescricaoEndereco: 'Casa' }]],
  ['complaint on a card', (t) => [L.IncluiManifestacao, { Request: { CartaoCliente: { cartao: t.Carteira } } }]],
  ['document', (t) => (documentOf(t) === undefined ? undefined : [L.ObterDocumento, { URLDocumento: documentOf(t) }])],
  ['physical card request', (t) => [C.SolicitarReopcaoCartaoFisico, { ClienteId: t.ClienteId }]],
  ["physical card's value", (t) => [C.GetValorCarteirinha, { ClienteId: t.ClienteId }]],
  ['physical card given up', (t) => [C.AtualizarOpcaoModalidadeCartaoCliente, { ClienteId: t.ClienteId, Modalidade: 'DIGITAL' }]],
  ['second copy reasons', (t) => [C.ListarMotivos, { ClienteId: t.ClienteId }]],
  ['second copy', (t) => [C.SolicitarCartaoCliente, { ClienteId: t.ClienteId, MotivoSolicitacaoCartaoId: 3n }]],
  ['payment method', (t) => [P.ObterInformacoesPagamento, { DadosCliente: { Carteira: t.Carteira, ContratoId: 0n } }]],
  ['slip address on file', (t) => [BS.ObterInformacoesCliente, { DadosCliente: { Carteira: t.Carteira, ContratoId: 0n } }]],
  [
    'slip address save',
    (t) => [
      BS.AtualizarEnderecoBaseInter,
      {
        PessoaId: t.PessoaId,
        DadosCliente: {
          Carteira: t.Carteira,
          Endereco: { CodigoCep: '01310-100', NomeEstado: 'São Paulo', CidadeId: 3550308, Logradouro: 'Avenida Paulista', Numero: '1' },
        },
      },
    ],
  ],
  ['invoices', (t) => [P.ListarTitulosCliente, { AnoSelecionado: '2026' }, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  [
    'payment receipt',
    (t) => {
      // The invented title still carries a TipoTitulo that exists, so the unknown target differs
      // by its number and not by a malformed request.
      const paid = t === UNKNOWN ? { NumeroTitulo: '1', TipoTitulo: 'MENSALIDADE' } : invoiceOf(t);
      // A person without a paid invoice makes paid undefined, and && hands that on as "no call".
      return paid && [P.ComprovantePagamento, { NumeroTitulo: paid.NumeroTitulo, TipoTitulo: paid.TipoTitulo }];
    },
  ],
  [
    'pre-visit check',
    (t) => (t !== UNKNOWN && !telehealthOf(t) ? undefined : [Q.VerificarQuestionario, { AgendaId: telehealthOf(t)?.AgendaId ?? 1n }]),
  ],
  [
    'survey of a visit',
    (t) => {
      // Undefined here has two meanings, which the condition below separates: for the unknown
      // target the call goes out with 1n for both ids, for a person without a telehealth visit
      // there is no call.
      const v = telehealthOf(t);
      // For a person with a visit, answer has already had this survey created by the target
      // himself, so the call under test meets an existing one. A caller outside the group must be
      // refused all the same.
      return t !== UNKNOWN && !v
        ? undefined
        : [Q.ObterCriarPesquisa, { AgendaId: v?.AgendaId ?? 1n, QuestionarioId: v?.QuestionarioId ?? 1n }];
    },
  ],
  [
    'survey load',
    (t) => (surveyIdOf(t) === undefined ? undefined : [Q.CarregarDados, { PesquisaId: surveyIdOf(t), QuestionarioId: questionnaireOf(t) }]),
  ],
  [
    'survey save',
    (t) =>
      surveyIdOf(t) === undefined
        ? undefined
        : [Q.SalvarResposta, { PesquisaId: surveyIdOf(t), QuestionarioId: questionnaireOf(t), Resposta: '{}' }],
  ],
  [
    'survey severity',
    (t) =>
      surveyIdOf(t) === undefined
        ? undefined
        : [Q.ObterGrauGravidadeAutoTriagem, { PesquisaId: surveyIdOf(t), QuestionarioId: questionnaireOf(t) }],
  ],
  [
    'survey linked to a visit',
    (t) =>
      surveyIdOf(t) === undefined
        ? undefined
        : [
            Q.SalvarPesquisaTelessaude,
            { AgendaId: telehealthOf(t)?.AgendaId ?? 1n, PesquisaId: surveyIdOf(t), QuestionarioId: questionnaireOf(t) },
          ],
  ],
  ['personal data', (t) => [A.ObterInformacoesCliente, { ClienteId: t.ClienteId }]],
  ["the editor's face-biometrics state", (t) => [A.ValidarSituacaoCadastroBiometriaFacialPerfil, { ClienteId: t.ClienteId }]],
  ['the social-name status', (t) => [NS.ObterStatusNomeSocial, {}, selected(t)]],
  ['the social-name term', (t) => [NS.BuscarTermoNomeSocial, { MenorIdade: t === livia }, selected(t)]],
  [
    'the social-name request',
    (t) => [
      NS.SolicitarInclusaoNomeSocial_NOVO,
      { InformacoesNomeSocial: SOCIAL_NAME, IncluirAtendimento: { ClienteId: t.ClienteId }, ChaveIdempotencia: 'k' },
    ],
  ],
  // the older wizard takes the operator's own cards only: another operator's member is refused for himself too
  ["the older wizard's data", (t) => (t === tiago ? undefined : [NS.InformacoesCliente, { ClienteId: t.ClienteId }])],
  [
    "the older wizard's check",
    (t) => (t === tiago ? undefined : [NS.ValidarNomeSocial, { ClienteId: t.ClienteId, InformacoesNomeSocial: SOCIAL_NAME }]),
  ],
  [
    "the older wizard's request",
    (t) =>
      t === tiago
        ? undefined
        : [
            NS.SolicitarInclusaoNomeSocial,
            {
              InformacoesNomeSocial: SOCIAL_NAME,
              IncluirAtendimento: { ClienteId: t.ClienteId, NumeroCartao: t.Carteira },
              ChaveIdempotencia: 'k',
            },
          ],
  ],
  ['the face-biometrics state', (t) => [FB.ObterSituacaoBiometriaFacial, { ClienteId: t.ClienteId }]],
  ['the face-biometrics hide choice', (t) => [FB.ControleExibicaoBiometria, { ClienteId: t.ClienteId, OcultarExibicao: true }]],
  ['saved search addresses', (t) => [F.DataActionGetEnderecos, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  ['saved search address look-up', (t) => [F.VerificaExisteEndereco, { ClienteId: t.ClienteId, EnderecoFormatado: 'Rua A' }]],
  [
    'saved search address',
    (t) => [
      F.InserirEnderecoFavoritoOLD,
      {
        FavoritoClienteRec: {
          ClienteId: t.ClienteId,
          Descricao: 'Novo',
          EnderecoFormatado: 'Rua Nova, 10',
          Cidade: 'Juiz de Fora',
          UF: 'MG',
        },
      },
    ],
  ],
  [
    'saved search address removal',
    (t) => (savedAddressOf(t) === undefined ? undefined : [F.ExcluirEnderecoFavoritoById, { FavoritoCliented: savedAddressOf(t) }]),
  ],
  ['guide cities', (t) => [F.DataActionListarCidadeGuiaRede, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  ['local guide plans', (t) => [G.DataActionListarFiltrosIniciais, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  [
    'local guide providers',
    (t) => [
      G.DataActionListarPrestadores,
      { CodigoPlano: 'ESS', Paginacao: { LinhaInicial: 1, LinhaFinal: 50, StartIndex: 0 } },
      { ClienteIdSelecionado: t.ClienteId.toString() },
    ],
  ],
  [
    'coverage check',
    (t) => [
      F.DataActionVerificaAbrangencia,
      { NomeCidade: 'Juiz de Fora', UF: 'MG', DadosAbrangencia: { NomeCidade: 'Juiz de Fora', UF: 'MG' } },
      { ClienteIdSelecionado: t.ClienteId.toString() },
    ],
  ],
  ['consent terms of the selected member', (t) => [PV.ListarTermos, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  ['plan of the selected member', (t) => [PI.GetDadosPlano, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  ["the library's plan block by person", (t) => [PI.GetDadosPlanoBloco, { PessoaId: t.PessoaId }]],
  [
    'protocols of the selected member',
    (t) => [PP.ObterListaProtocolo, { StartIndex: 1, MaxRecords: 20 }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    "the library's protocol block by person",
    (t) => [PP.ObterListaProtocoloBloco, { LocalPessoaId: t.PessoaId, StartIndex: 1, MaxRecords: 20 }],
  ],
  [
    'a consent signed by CPF',
    (t) => [PV.AssinarTermo, { Request: { IdTermo: 'PARC-2025', Usuario: t.CPF || '00000000000', Opcionais: [] } }],
  ],
  [
    'usage statement months',
    (t) => [P.ListarCompetenciaExtratoUtilizacao, { ClienteId: t.ClienteId, Carteira: t.Carteira, DataSelecionada: '' }],
  ],
  [
    'usage statement',
    (t) => [
      P.ListarExtratoUtilizacao,
      { ClienteId: t.ClienteId, Carteira: t.Carteira, DataSelecionada: demoStatementMonths(new Date())[0] },
    ],
  ],
  [
    'payment report',
    (t) => [P.InformePagamento, { PessoaId: t.PessoaId, AnoReferencia: String(new Date().getFullYear() - 1), Origem: 'APP' }],
  ],
  ['health-allowance declaration', (t) => [P.ObterUrlRelatorioDeclaracaoAuxilioSaudeCliente, { CodigoCliente: t.Carteira }]],
  [
    'waiting-period declaration',
    (t) => [P.ObterUrlRelatorioDeclaracaoCarenciaCliente, { ClienteId: t.ClienteId, CarenciaClienteDepentente: 0 }],
  ],
  [
    'usage report',
    (t) => [
      P.ObterUrlRelatorioUtilizacaoCliente,
      { ClienteId: t.ClienteId, DataInicioReferencia: '2024-01-01', DataFimReferencia: '2024-06-30' },
    ],
  ],
  ["contract copy's member data", (t) => [P.CarregarDadosCliente, { ClienteId: t.ClienteId }]],
  [
    'contract copy',
    (t) => [
      P.IncluirPendenciaAtendimento,
      {
        SolicitaPendenciaAtendimento: {
          ClienteId: t.ClienteId,
          Carteira: t.Carteira,
          TipoPendencia: 'SEGUNDA_VIA_CONTRATO',
          ChaveIdempotencia: 'k',
        },
      },
    ],
  ],
  ["the where-to-go chat's person identifier", (t) => [OI.ObterIdentificadorOndeIr, { PessoaId: t.PessoaId }]],
  [
    'the where-to-go free slots',
    (t) => [OI.ListarHorairoDisponivel, { TipoPesquisa: 'SV', LinhaInicial: 0 }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    'the staged slot search (RECOMENDADO)',
    (t) => [
      AA.DataActionListarHorairoDisponivel,
      {
        CriterioBuscaJsonLocal: { TipoAtendimento: 'P', EspecialidadeId: 1001n, Descricao: '' },
        PassoPesquisaAtualLocal: 'RECOMENDADO',
        LinhaInicial: 0,
      },
      selected(t),
    ],
  ],
  [
    'the staged slot search (EXTERNO)',
    (t) => [
      AA.DataActionListarHorairoDisponivelExterno,
      {
        CriterioBuscaJsonLocal: { TipoAtendimento: 'P', EspecialidadeId: 1001n, Descricao: '' },
        PassoPesquisaAtualLocal: 'EXTERNO',
        LinhaInicial: 0,
      },
      selected(t),
    ],
  ],
  [
    'the staged slot search (GUIA)',
    (t) => [
      AA.DataActionListarMedicoGuia,
      {
        CriterioBuscaJsonLocal: { TipoAtendimento: 'P', EspecialidadeId: 1001n, Descricao: '' },
        PassoPesquisaAtualLocal: 'GUIA',
        LinhaInicial: 3,
      },
      selected(t),
    ],
  ],
  [
    'the staged search switched to online care',
    (t) => [AA.PercursoSugestaoAtendimentoOnline, { ClienteId: t.ClienteId, EspecialidadeId: 10n }],
  ],
  ['authorization list of the selected member', (t) => [AU.ListarAutorizacaoCliente, {}, selected(t)]],
  [
    'authorization detail',
    (t) => (authorizationOf(t) === undefined ? undefined : [AU.ObterDetalheAutorizacao, { id: authorizationOf(t) }, selected(t)]),
  ],
  [
    "an authorization's history",
    (t) =>
      authorizationOf(t) === undefined ? undefined : [AU.ListarHistoricoSolicitacao, { SolicitacaoId: authorizationOf(t) }, selected(t)],
  ],
  [
    "an authorization's requesting provider",
    (t) =>
      authorizationOf(t) === undefined
        ? undefined
        : [AU.ObterAgendaPrestadorSolicitante, { SolicitacaoId: authorizationOf(t) }, selected(t)],
  ],
  [
    "an authorization's co-payment forecast",
    (t, caller) =>
      authorizationOf(t) === undefined
        ? undefined
        : [AU.ObterValorCopart, { SolicitacaoId: authorizationOf(t), PessoaId: caller.PessoaId }, selected(t)],
  ],
  [
    'renewal of an expired guide',
    (t, caller) =>
      authorizationOf(t, 'V') === undefined
        ? undefined
        : [AU.AuthRevalidarGuia, { SolicitacaoId: authorizationOf(t, 'V'), PessoaId: caller.PessoaId, HashAutenticacao: identity }],
  ],
  [
    'places for a request',
    (t) =>
      authorizationOf(t) === undefined
        ? undefined
        : [AU.ListarPrestadorLocais, { SolicitacaoId: authorizationOf(t), LinhaPagina: 0, TamanhoPagina: 10 }, selected(t)],
  ],
  [
    "a pending request's documents",
    (t) =>
      authorizationOf(t, 'C') === undefined
        ? undefined
        : [
            AU.EnviarDocumentoPendencia,
            {
              SolicitacaoId: authorizationOf(t, 'C'),
              ClienteId: t.ClienteId,
              ListaAnexo: [{ NomeArquivo: 'a.pdf', ArquivoBase64: 'JVBERi0xLjQ=', MimeType: 'application/pdf' }],
              ChaveIdempotencia: 'k',
            },
          ],
  ],
  [
    'reimbursement requests of a year',
    (t) => [RB.ListarSolicitacoes, { Ano: BigInt(new Date().getFullYear()) }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    'reimbursement request sent',
    (t) => (t === UNKNOWN ? undefined : [RB.EnviarSolicitacaoReembolso, validRequest(t, t === livia ? marina : t) as object]),
  ],
  [
    'reimbursement request detail',
    (t) => {
      // The detail is asked for by id and protocol number together, so the unknown target needs
      // both. A member without a seeded request gives undefined, and the row is skipped.
      const r = t === UNKNOWN ? { SolicitacaoReembolsoId: 1n, NumeroProtocolo: '1' } : seededReimbursementOf(t.ClienteId);
      // Both values come from the same record. Pairing one request's id with another's protocol
      // would test a mismatch and not the right to see the request.
      return r && [RB.ObterDetalheReembolso, { SolicitacaoReembolsoId: r.SolicitacaoReembolsoId, NumeroProtocolo: r.NumeroProtocolo }];
    },
  ],
  [
    'reimbursement pending documents',
    (t) => {
      // Just the id is needed here: the input names no protocol number.
      const r = t === UNKNOWN ? { SolicitacaoReembolsoId: 1n } : seededReimbursementOf(t.ClienteId);
      // The input also carries the target's ClienteId, so request and member agree with each other
      // and the caller is what is left to judge. The idempotency key can be the same for every
      // pair because answer starts a new sandbox each time.
      return (
        r && [
          RB.EnviarDocumentoPendencia,
          {
            SolicitacaoReembolsoId: r.SolicitacaoReembolsoId,
            ClienteId: t.ClienteId,
            DocumentoPendencia: [{ NomeArquivo: 'a.pdf', ArquivoBase64: 'JVBERi0AAAA', MimeType: 'application/pdf' }],
            ChaveIdempotencia: 'chave-acts-1',
          },
        ]
      );
    },
  ],
  ['the transcription contact of a person', (t) => [TR.ObterContato, { PessoaId: t.PessoaId }]],
  ['transcription requests of the selected member', (t) => [TR.ListarTranscricoes, {}, selected(t)]],
  [
    "a transcription request's authorized items",
    (t) => {
      // A protocol is text, hence '1' for the unknown target. The items are asked for by protocol
      // alone, so the owner has to be found from the request.
      const Protocolo = t === UNKNOWN ? '1' : seededTranscriptionOf(t.ClienteId);
      // Compared with undefined on purpose: it is the one value that stands for "this member has
      // no seeded request".
      return Protocolo === undefined ? undefined : [TR.AuthListaItemAutorizacao, { Transcricao: { Protocolo } }];
    },
  ],
  [
    'a transcription request sent for a member',
    (t) =>
      t === UNKNOWN
        ? undefined
        : [
            TR.AnexarArquivoGED,
            validTranscription(
              t,
              `chave-${t.PessoaId}`,
              t === tiago
                ? {
                    // his plan's network is another operator's
                    RedeAtendimentoId: 2n,
                    Descricao: {
                      Cidade: { CidadeId: 3550308n, NomeCidade: 'São Paulo' },
                      Itens: [{ Nome: 'RESSONANCIA', Descricao: 'R', Selecionado: true }],
                      EnderecosPrestador: {},
                    },
                  }
                : {},
            ) as object,
          ],
  ],
  [
    'urgent-care specialities of the selected member',
    (t) => [CA.DataActionListarEspecialidadeUrgencia, {}, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    'the digital-care referral specialities',
    (t) => [LU.ListarEspecialidadeEncaminhamento, {}, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    'urgent-care places of a member',
    (t) => [
      U.DataActionListarPrestadorUrgencia,
      { EspecialidadeSelecionada: 1001n, ClienteId: t.ClienteId },
      { ClienteIdSelecionado: '0' },
    ],
  ],
  [
    'urgent-care places of the selected member',
    (t) => [U.DataActionListarPrestadorUrgencia, { EspecialidadeSelecionada: 1001n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    'reference doctor of a member',
    (t) => [U.DataActionListaPesquisaMedicoReferencia, { ClienteId: t.ClienteId }, { ClienteIdSelecionado: '0' }],
  ],
  [
    'reference team of the selected member',
    (t) => [
      U.DataActionListarPesquisaMedico,
      { LinhaPagina: 0, TamanhoPagina: 10, EspecialidadeSelecionada: 20092n, LocalAtendimentoDalvo: 'S' },
      { ClienteIdSelecionado: t.ClienteId.toString() },
    ],
  ],
  [
    'reference-plan specialities of the selected member',
    (t) => [
      U.DataActionListarEspecialidadesReferencia,
      { EspecialidadeSelecionada: 20092n },
      { ClienteIdSelecionado: t.ClienteId.toString() },
    ],
  ],
  [
    'stand-alone telehealth service of the selected member',
    (t) => [
      U.DataActionObterAgendaAvulso,
      { NomeServicoFantasia: 'ATENDIMENTO ENDOCRINOLOGIA' },
      { ClienteIdSelecionado: t.ClienteId.toString() },
    ],
  ],
  [
    'telehealth service agenda of the selected member',
    (t) => [TS.DataActionObterAgendaServico, { ServicoId: 9001n }, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    'contract-type telehealth services of the selected member',
    (t) => [TS.DataActionObterAgendaTipoContratante, {}, { ClienteIdSelecionado: t.ClienteId.toString() }],
  ],
  [
    'service record of an issued document',
    (t) => [
      L.IncluirAtendimentoV2Action,
      { ClienteId: t.ClienteId, NumeroCartao: t.Carteira, SolicitaAtendimento: { Assunto: 'Declaração' } },
    ],
  ],
  ['care permissions', (t) => [CA.DataActionObterPermisaoAgendamentoOnLine, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  [
    'care online limit',
    (t) => [CA.VerificarPermissaoAtendimento, { Tipo: 'R', ClienteId: t.ClienteId, ProcedimentoId: 10255n, CodigoCliente: t.Carteira }],
  ],
  [
    'care seen flag',
    (t, caller) => [
      CA.IncluirConfiguracaoAplicativo,
      { ConfiguracaoAplicacao: { Id: 0n, PessoaId: caller.PessoaId, ClienteId: t.ClienteId, Tipo: 'OnboardingAtendimento', Valor: 'x' } },
    ],
  ],
  ['care quick access', (t) => [CA.DataActionCarregaDados, {}, { ClienteIdSelecionado: t.ClienteId.toString() }]],
  [
    'integrated-care assessment preparation',
    (t) => withAssessment(t, (a) => [IC.PrepararAvaliacao, { ...a, Sexo: 'F', DataNascimento: '1984-03-17' }]),
  ],
  [
    'integrated-care assessment questionnaires',
    (t) => withAssessment(t, (a) => [IC.ListarAcaoQuestionarioPorAcaoId, { ...a, Sexo: 'F', StartIndex: 0, MaxRecords: 10 }]),
  ],
  [
    'integrated-care assessment closing',
    (t) =>
      withActionQuestionnaire(t, false, (q, AvaliacaoSaudeId) => [
        IC.FecharQuestionarioAvaliacao,
        { AcaoQuestionarioId: q.Id, AvaliacaoSaudeId, Sexo: 'F', DataNascimento: '1984-03-17' },
      ]),
  ],
  [
    'integrated-care unanswered questionnaire',
    (t) =>
      monitoredOf(t) === undefined
        ? undefined
        : [IC.ObterAcaoQuestionariosSemResposta, { PessoaMonitoramentoId: monitoredOf(t), StartIndex: 0, MaxRecords: 1 }],
  ],
  [
    'integrated-care stand-alone preparation',
    (t) =>
      withActionQuestionnaire(t, true, (q) => [
        IC.PrepararQuestionarioQuestionarioAvulso,
        { AcaoQuestionario: { Id: q.Id, AcaoId: q.AcaoId, QuestionarioId: q.QuestionarioId }, DefinirDataHoraInicioAcao: true },
      ]),
  ],
  [
    'integrated-care stand-alone closing',
    (t) =>
      withActionQuestionnaire(t, true, (q) => [
        IC.FecharQuestionarioQuestionarioAvulso,
        { AcaoQuestionarioId: q.Id, PessoaMonitoramentoId: monitoredOf(t) },
      ]),
  ],
  ['rapid-test beneficiary data', (t) => [TC.ObterDadosCliente, { ClienteId: t.ClienteId }]],
  [
    'rapid-test display control',
    (t) => {
      // The input holds the member twice, once for the authorization and once for the display. One
      // shared object keeps the two from naming different people, which would be another case than
      // the one tested.
      const p = { ClienteId: t.ClienteId, PessoaId: t.PessoaId };
      return [TC.ControlarExibicaoAutorizacaoTesteRapido, { IrParaAgendamento: false, ParametrosAutorizacao: p, ParametrosExibicao: p }];
    },
  ],
  [
    'rapid-test guide',
    (t) => {
      // a request the display control answered for the target
      if (t !== UNKNOWN) rapidTestData(sb.state).emitidas.set(SOLICITACAO_PDF, t.ClienteId);
      // The line above has just entered the request as issued to the target, in the sandbox answer
      // created for this pair. Without that entry even the target himself would be asking for a
      // guide that was never issued to him. The unknown target's 1n is deliberately not entered.
      return [TC.EmitirGuiaAutorizacao, { SolicitacaoId: t === UNKNOWN ? 1n : SOLICITACAO_PDF }];
    },
  ],
  [
    'dengue care providers of the selected member',
    (t) => [DG.ListarPrestadorDengue, { ListaEspecialidadeId: '5,20092', LinhaPagina: 0, TamanhoPagina: 10 }, selected(t)],
  ],
];

/** The target's monitored-person id (1, nobody's, for the unknown target). */
const monitoredOf = (t: Target) => (t === UNKNOWN ? 1n : MONITORADOS.find((m) => m.PessoaId === t.PessoaId)?.PessoaMonitoramentoId);

/**
 * Endpoint, input, client variables: the order answer takes them apart in, and the same tuple the
 * rows of ENDPOINTS return. The table refers to helpers declared further down, which works because
 * its rows are functions: they run inside the tests, when the module's constants already have
 * their values. A row that called a helper while the table is being built would fail.
 */
type Call = [Endpoint<any, any>, object, Record<string, unknown>?];

/** The call about the target's prepared health assessment, where it has one. */
function withAssessment(t: Target, call: (a: { AcaoId: bigint; AvaliacaoSaudeId: bigint }) => Call): Call | undefined {
  // Ids nobody has, given to the same call, so the unknown target goes through the same endpoint
  // with an input of the same shape.
  if (t === UNKNOWN) return call({ AcaoId: 1n, AvaliacaoSaudeId: 1n });
  // An assessment has to be under way (its id is not 0n) and still open to preparation, or an
  // allowed caller could be refused over its state. For a person who isn't monitored, monitoredOf
  // gives undefined, no action matches and the row is skipped.
  const a = demoAcoes().find((x) => x.PessoaMonitoramentoId === monitoredOf(t) && x.AvaliacaoSaudeId !== 0n && x.preparavel);
  // The action's id and its assessment's id come from one record, so they belong together.
  return a && call({ AcaoId: a.Id, AvaliacaoSaudeId: a.AvaliacaoSaudeId });
}

/**
 * The call about one of the target's action questionnaires (stand-alone or of an assessment),
 * its survey answered in full beforehand, as the survey block leaves it before a closing.
 */
function withActionQuestionnaire(
  t: Target,
  avulso: boolean,
  call: (q: { Id: bigint; AcaoId: bigint; QuestionarioId: bigint }, AvaliacaoSaudeId: bigint) => Call,
): Call | undefined {
  // Returns before anything is stored: there is no questionnaire to link a survey to, and the call
  // has to meet ids that don't exist.
  if (t === UNKNOWN) return call({ Id: 1n, AcaoId: 1n, QuestionarioId: 1n }, 1n);
  // A questionnaire names its action and not a person, so the target's actions are gathered first
  // and used as the way from one to the other.
  const acoes = demoAcoes().filter((a) => a.PessoaMonitoramentoId === monitoredOf(t));
  // Searched in the sandbox's state and not in the demo constants, since the lines below change
  // what is found and the handlers must see the change. avulso picks stand-alone questionnaires or
  // those of an assessment; the second condition keeps out those of other people.
  const q = integratedCareData(sb.state).questionarios.find((x) => x.avulso === avulso && acoes.some((a) => a.Id === x.AcaoId));
  // Leaves before the state is touched. The target has no questionnaire of this kind, and
  // undefined makes the tests pass over the pair.
  if (!q) return undefined;
  // Writes to the stored questionnaire itself, which is how the closing finds the survey. The
  // number means nothing more than that: it has to equal the PesquisaId of the survey pushed next.
  q.PesquisaId = 424242n;
  // The survey is the target's, not the caller's, and is marked finished, so an allowed closing
  // isn't refused for missing answers. It belongs to no visit, hence the AgendaId of 0n.
  surveyData(sb.state).surveys.push({
    PesquisaId: q.PesquisaId,
    ClienteId: t.ClienteId,
    QuestionarioId: q.QuestionarioId,
    AgendaId: 0n,
    Resposta: '{}',
    Finalizada: true,
    vinculada: false,
    salvas: [],
  });
  // The ! holds because q was chosen for having its action among acoes. The assessment id goes
  // along as a second argument, which the assessment closing uses and the stand-alone rows leave
  // aside.
  return call(q, acoes.find((a) => a.Id === q.AcaoId)!.AvaliacaoSaudeId);
}

/**
 * The survey the target made of its own telehealth visit before the call (`answer` makes it, the
 * first of a fresh sandbox); 1, nobody's, for the unknown target.
 */
const questionnaireOf = (t: Target) => telehealthOf(t)?.QuestionarioId ?? 1n;
/**
 * Three outcomes: 1n for the unknown target, undefined (skip) for a person without a telehealth
 * visit, and otherwise the id the first survey gets. The last is right only while answer creates
 * the target's survey before any other in a new sandbox; one more survey made earlier would shift
 * the id and point these rows at the wrong one.
 */
const surveyIdOf = (t: Target) => (t === UNKNOWN ? 1n : telehealthOf(t) ? PRIMEIRA_PESQUISA : undefined);

/** The rule, written out by hand: the holder for her group, everyone for himself. */
const mayActFor = (caller: DemoPerson, t: Target) => t === caller || (caller === marina && (t === rafael || t === livia));

/** The caller's login token, as the app repeats it where a call takes it. */
let identity = '';

/**
 * Runs one row for one pair and reduces the result to something comparable: 'accepted', the
 * refusal as "code: message", or undefined when the row has no call for this target. The order
 * inside matters: new sandbox, the target's own survey, the caller's login, the token, and only
 * then the row, because rows read the token, the identity and the sandbox's state while they build
 * their call.
 */
async function answer(caller: DemoPerson, run: (typeof ENDPOINTS)[number][1], t: Target) {
  // Many rows change data when accepted: they cancel a visit, remove an address, order a card.
  // With a sandbox kept between pairs, a later allowed caller could be refused because the thing
  // is already gone.
  sb = createInProcessSandbox();
  const own = telehealthOf(t);
  if (t !== UNKNOWN && own) {
    // The survey has to belong to the target, so it is the target who is logged in while it is
    // made. The caller's login below takes over afterwards; in the reverse order the call under
    // test would run as the target and be accepted for everyone.
    sb.establish(t);
    // Made even for rows that have nothing to do with surveys; those simply don't look at it.
    await sb.call(Q.ObterCriarPesquisa, { AgendaId: own.AgendaId, QuestionarioId: own.QuestionarioId } as never);
  }
  // From here on the caller is the one asking. The token is kept in the module variable because
  // the guide renewal sends it as HashAutenticacao and a row gets no other access to it, so it
  // must be set before the row runs.
  identity = sb.establish(caller).TokenIdentidade;
  // Fetched under the caller's session. A caller whose CodigoPessoaAOL is 0n gets '' without the
  // endpoint being asked, and the rows that need a token (cancelling, confirming, booking) then
  // return undefined for him.
  const token = caller.CodigoPessoaAOL === 0n ? '' : (await sb.call(S.RegistrarTokenAOLAction, {} as never)).Token;
  // Must come after everything above: some rows write to sb.state as they build the call, and
  // those writes would be lost if the sandbox were replaced later.
  const call = run(t, caller, token);
  // Not a refusal: there was nothing to ask about, and the tests move on without counting the
  // pair.
  if (!call) return undefined;
  const [ep, input, cv] = call;
  // Set this late so that the selected member goes with the row's call and not with the survey and
  // token calls before it. Rows that name the member in the input have no third element and get an
  // empty set.
  sb.clientVariables = cv ?? {};
  // Covers the call under test alone. Had the survey or the token failed inside it, the failure
  // would be read as a refusal, and a forbidden pair would pass for the wrong reason.
  try {
    await sb.call(ep, input as never);
    // The response is dropped: being accepted means that the call came back without an error, not
    // that its contents were looked at.
    return 'accepted';
  } catch (e) {
    // Code and message are both kept, so two refusals that share a code but are worded differently
    // count as different. Wording that changed with the target would tell a caller which ids
    // exist.
    if (e instanceof BusinessError) return `${e.code}: ${e.message}`;
    // Anything but a BusinessError is a broken handler or a bad input, and has to fail the test.
    // Turned into text, it could pass for a refusal.
    throw e;
  }
}

// The rows are judged by mayActFor, a rule kept apart from the sandbox's own canActFor. Using
// canActFor for the expectation would let a mistake in it agree with itself.
describe('who acts for whom, endpoint by endpoint', () => {
  // One test for each row, named by its first element. With three callers, four people and the
  // unknown id it asks for up to 15 answers: of the 12 pairs of people, 5 are to be accepted (the
  // holder for three, the other two for themselves) and 7 refused.
  it.each(ENDPOINTS)('%s: the holder, the adult dependant and another family', async (_name, run) => {
    // Declared outside both loops, so a single text has to serve the refusals of all callers of
    // this endpoint and not just those of one caller.
    let outside: string | undefined;
    // The minor is a target but not a caller here; that she can't act for the holder is checked in
    // the test of canActFor below.
    for (const caller of [marina, rafael, tiago]) {
      for (const t of [marina, rafael, livia, tiago]) {
        const got = await answer(caller, run, t);
        // The row has no call for this pair, for example a person without a visit or a caller
        // without a token. The last expectation of the test keeps a row from passing on skips
        // alone.
        if (got === undefined) continue;
        // The label names caller and target, because one test covers all the pairs and the row's
        // name wouldn't say which of them failed.
        if (mayActFor(caller, t)) expect(got, `${caller.Nome} → ${t.Nome}`).toBe('accepted');
        else {
          // Has to come before the assignment below. If a forbidden call went through, 'accepted'
          // would otherwise become the reference, and further forbidden calls that went through
          // would match it.
          expect(got, `${caller.Nome} → ${t.Nome}`).not.toBe('accepted');
          // Keeps the first refusal and leaves it alone from then on. The holder comes first and
          // may act for three of the four, so where the row has a call for the other family's
          // member, it is his refusal that the later ones are held against.
          outside ??= got;
          // one answer for a member not acted for and a member of another family
          expect(got, `${caller.Nome} → ${t.Nome}`).toBe(outside);
        }
      }
      // an id nobody has is answered as another family's
      const unknown = await answer(caller, run, UNKNOWN);
      // Both sides have to exist: some rows build no call for the unknown target, and outside
      // stays undefined until a first refusal has been met. Were the two texts to differ, a caller
      // could try out numbers and learn which belong to someone.
      if (unknown !== undefined && outside !== undefined) expect(unknown, `${caller.Nome} → unknown`).toBe(outside);
    }
    // At least one refusal must have been seen. Without this line a row that was skipped for every
    // forbidden pair would pass and show nothing about the endpoint's rule.
    expect(outside).toBeDefined();
  });

  // Asks the session's rule directly, with no sandbox or endpoint, as the loops above don't give
  // any caller a list of minors.
  it('an adult dependant acts for the minors the back end names him responsible for, and for no adult', () => {
    // A copy, so that the demo person the other tests share keeps his own data. The list names an
    // adult beside the minor on purpose: it shows that being on it isn't enough.
    const responsible = { ...rafael, responsibleFor: [livia.PessoaId, marina.PessoaId] };
    // On the list and a minor: both conditions are met.
    expect(canActFor(responsible, livia)).toBe(true);
    // On the same list but an adult, so refused.
    expect(canActFor(responsible, marina)).toBe(false);
    // The same dependant and the same minor without the added list. Together with the first
    // expectation this shows that the list is what gives him the right, not belonging to one
    // family.
    expect(canActFor(rafael, livia)).toBe(false);
    // Acting for others doesn't work upwards: the holder's right over the minor gives the minor
    // none over her.
    expect(canActFor(livia, marina)).toBe(false);
    // A holder's right ends at her own group.
    expect(canActFor(marina, tiago)).toBe(false);
  });
});

/** Health records: one's own, and the holder's minor dependants'; an adult's only for himself. */
const maySeeHealth = (caller: DemoPerson, t: Target) => t === caller || (caller === marina && t === livia);
/**
 * The builders take the target alone, since no row here needs the caller or a token; answer passes
 * all three arguments and the extra ones are ignored. The period change names a fixed share,
 * 'CMP-1', and so exists for the holder as target and for nobody else. Its refusals come from the
 * other two callers asking about her.
 */
const HEALTH_ENDPOINTS: [string, (t: Target) => [Endpoint<any, any>, object, Record<string, unknown>?] | undefined][] = [
  ['clinical results', (t) => [HS.ListaAtendimento, { AnoSelecionado: new Date().getFullYear() }, selected(t)]],
  ['pending health actions', (t) => [HS.BuscaQuestionario, {}, selected(t)]],
  ['doctors with access', (t) => [HS.ListarMedicoCompartilhado, {}, selected(t)]],
  [
    'existing-share check',
    (t) => [HS.VerificarCompartilhamentoForm, { DataCompartilhamento: { ClienteId: t.ClienteId, PrestadorId: 500101n } }],
  ],
  [
    'share',
    (t) => [
      HS.CompartilharExamesPopUp,
      { ClienteId: t.ClienteId, PrestadorId: 500103n, TipoPeriodo: 'INDETERMINADO', DataInicio: '2027-01-01', DataFim: '' },
    ],
  ],
  [
    'period change',
    (t) =>
      t === marina
        ? [
            HS.AlterarPeriodoCompartilhamento,
            {
              ClienteId: t.ClienteId,
              CompartilhamentoId: 'CMP-1',
              TipoPeriodo: 'PERSONALIZADO',
              DataInicio: '2027-01-01',
              DataFim: '2027-02-01',
            },
          ]
        : undefined,
  ],
];

// A narrower rule than the one for acting: the holder may book or pay for the adult dependant but
// may not see his health records. An endpoint guarded by the group rule alone would pass the table
// above and fail here.
describe('whose health records, endpoint by endpoint', () => {
  // Up to 15 answers for each row, of which 4 are to be accepted: the three callers for themselves
  // and the holder for the minor.
  it.each(HEALTH_ENDPOINTS)("%s: one's own, the holder's minor dependant, nobody else", async (_name, run) => {
    // As above, one refusal text for the whole row, whoever asks.
    let outside: string | undefined;
    for (const caller of [marina, rafael, tiago]) {
      // The unknown target runs in the same loop here, so its answer is held to the same text as
      // that of a known person who is off limits.
      for (const t of [marina, rafael, livia, tiago, UNKNOWN]) {
        const got = await answer(caller, run, t);
        if (got === undefined) continue;
        // The holder asking about the adult dependant ends up in the else branch, and as the
        // second pair of the loop it gives the first refusal wherever the row has a call for him.
        if (t !== UNKNOWN && maySeeHealth(caller, t)) expect(got, `${caller.Nome} → ${t.Nome}`).toBe('accepted');
        else {
          // The first refusal is compared with itself in the next line and passes whatever it
          // says. A wrongly accepted call that came first would slip through here and is caught by
          // the check of the code after the loops.
          outside ??= got;
          // The unknown target has no Nome, so the label spells it out instead of printing
          // undefined.
          expect(got, `${caller.Nome} → ${t === UNKNOWN ? 'unknown' : t.Nome}`).toBe(outside);
        }
      }
    }
    // Relies on answer putting the code at the start of the text. It also fails when outside is
    // still undefined, so a row without a single refusal can't pass, and a refusal for some other
    // reason, such as a bad date, isn't taken for one about the group.
    expect(outside).toMatch(/^FORA_DO_GRUPO/);
  });
});
