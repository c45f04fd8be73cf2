// Screen services of the landing of push messages and outside links.
import type { CallContext, Handler, HandlerTable } from '../types';
import type { SandboxState } from '../state';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import * as R from '../../src/shell/redirect/endpoints';
import { requireSession } from './session';

/** The screens the back end lets outside links open (its configuration, not the app's table). */
export const TELAS_LINK_EXTERNO = [
  'HomeScreen', 'NumeroDocumento', 'Login',
  'Atendimento', 'AtendimentoServicoOnlineUrgencia', 'AtendimentoUrgencia',
  'Autorizacoes', 'AutorizacoesDetalhe', 'ExamesProcedimentos', 'LocaisRealizarExameProcedimento',
  'BiometriaFacialUsuarios', 'AtendimentoDalvo', 'OutrosMedicosReferencia', 'AtendimentoDengue', 'DetalhesPrestador',
  'RelatorioComponenteUtilizacao', 'SegundaViaContrato',
  'BoletosComprovantes_V2', 'ExtratoUtilizacao_V2', 'Financeiro_V2', 'FormaPagamento_V2', 'InformePagamento_V2',
  'AtendimentoLumoDigital', 'DadosPessoais', 'InformacoesPlanoAns', 'MinhaConta', 'Privacidade', 'Protocolos_V2',
  'CompartilhamentoExame', 'ListaDocumentoClinico', 'MinhaSaude', 'PublicacaoDetalhe', 'NomeSocial_V2',
  'OndeIrApresentacao', 'ResultadoOndeIr', 'SaudeMental',
  'AvaliacaoPrestador', 'CanaisDeAtendimento', 'Favoritos', 'GuiaRede', 'GuiaRedeBrasil', 'GuiaRedeBrasilPrestadores',
  'GuiaRedeBrasil_V2', 'MinhaAgenda', 'QuestionarioSurvey',
  'SolicitacaoReembolso', 'SolicitacaoReembolsoDetalhe', 'SolicitacaoReembolsoEtapas',
  'MinhaTranscricaoDetalhe', 'TranscricaoExames', 'TranscricaoExamesEtapas',
  'CartaoVirtual', 'CartaoVirtual_V2', 'TesteCovid', 'EditarContato',
];

export interface RedirectData {
  /** Push readings confirmed by devices. */
  leituras: { PushId: string; Device: string; DevicePlatform: string }[];
  /** Requests and the beneficiary each belongs to. */
  solicitacoes: Map<bigint, bigint>;
}

export function redirectData(state: SandboxState): RedirectData {
  let d = state.data.redirect as RedirectData | undefined;
  if (!d) state.data.redirect = d = { leituras: [], solicitacoes: new Map() };
  return d;
}

function handle<E extends Endpoint<any, any>>(ep: E, fn: (input: InputOf<E>, c: CallContext) => Partial<OutputOf<E>> | void): [string, Handler] {
  return [ep.path, (c) => ep.output.toJSON(ep.output.create((fn(ep.input.fromJSON(c.inputs) as InputOf<E>, c) ?? {}) as never))];
}

export const redirectHandlers: HandlerTable = Object.fromEntries([
  handle(R.DataActionGetParametros, () => ({ List: TELAS_LINK_EXTERNO.map((Value) => ({ Text: { Value } })) })),
  handle(R.DataActionObterClienteIdPorSolicFetch, ({ SolicitacaoId }, c) => {
    const who = requireSession(c);
    const cliente = redirectData(c.state).solicitacoes.get(SolicitacaoId) ?? 0n;
    // a request of someone outside the caller's family is as good as unknown
    return { ClienteIdOut: who.familia.some((p) => p.ClienteId === cliente) ? cliente : 0n };
  }),
  handle(R.GravarLeitura, ({ PushId, Device, DevicePlatform }, c) => {
    redirectData(c.state).leituras.push({ PushId, Device, DevicePlatform });
  }),
]);
