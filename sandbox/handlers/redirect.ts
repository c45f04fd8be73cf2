// Screen services of the landing of push messages and outside links, and the report of the
// accesses that came through them.
import * as R from '../../src/shell/redirect/endpoints';
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyClient } from '../core/session';
import { FIELD_MAX, fitting, keep, keptRecord } from '../core/bounds';

/** The screens the back end lets outside links open (its configuration, not the app's table). */
export const EXTERNAL_LINK_SCREENS = [
  'HomeScreen',
  'NumeroDocumento',
  'Login',
  'Atendimento',
  'AtendimentoServicoOnlineUrgencia',
  'AtendimentoUrgencia',
  'Autorizacoes',
  'AutorizacoesDetalhe',
  'ExamesProcedimentos',
  'LocaisRealizarExameProcedimento',
  'BiometriaFacialUsuarios',
  'AtendimentoDalvo',
  'OutrosMedicosReferencia',
  'AtendimentoDengue',
  'DetalhesPrestador',
  'RelatorioComponenteUtilizacao',
  'SegundaViaContrato',
  'BoletosComprovantes_V2',
  'ExtratoUtilizacao_V2',
  'Financeiro_V2',
  'FormaPagamento_V2',
  'InformePagamento_V2',
  'AtendimentoLumoDigital',
  'DadosPessoais',
  'InformacoesPlanoAns',
  'MinhaConta',
  'Privacidade',
  'Protocolos_V2',
  'CompartilhamentoExame',
  'ListaDocumentoClinico',
  'MinhaSaude',
  'PublicacaoDetalhe',
  'NomeSocial_V2',
  'OndeIrApresentacao',
  'ResultadoOndeIr',
  'SaudeMental',
  'AvaliacaoPrestador',
  'CanaisDeAtendimento',
  'Favoritos',
  'GuiaRede',
  'GuiaRedeBrasil',
  'GuiaRedeBrasilPrestadores',
  'GuiaRedeBrasil_V2',
  'MinhaAgenda',
  'QuestionarioSurvey',
  'SolicitacaoReembolso',
  'SolicitacaoReembolsoDetalhe',
  'SolicitacaoReembolsoEtapas',
  'MinhaTranscricaoDetalhe',
  'TranscricaoExames',
  'TranscricaoExamesEtapas',
  'CartaoVirtual',
  'CartaoVirtual_V2',
  'TesteCovid',
  'EditarContato',
];

export const redirectData = featureState('redirect', () => ({
  /** Push readings confirmed by devices. */
  reads: [] as { PushId: string; Device: string; DevicePlatform: string }[],
  /** Requests and the beneficiary each belongs to. */
  requests: new Map<bigint, bigint>(),
  /** Accesses through outside links, as the devices reported them. */
  deeplinks: [] as Record<string, unknown>[],
}));

export default table(
  endpoint(R.DataActionGetParametros, () => ({ List: EXTERNAL_LINK_SCREENS.map((Value) => ({ Text: { Value } })) })),
  endpoint(R.DataActionObterClienteIdPorSolicFetch, ({ SolicitacaoId }, c) => {
    const who = requireSession(c);
    const client = redirectData(c.state).requests.get(SolicitacaoId) ?? 0n;
    // a request of someone outside the caller's family is as good as unknown
    return { ClienteIdOut: who.family.some((p) => p.ClienteId === client) ? client : 0n };
  }),
  // answered without a session: what it keeps is small and bounded
  endpoint(R.GravarLeitura, ({ PushId, Device, DevicePlatform }, c) => {
    keep(redirectData(c.state).reads, {
      PushId: fitting(PushId, FIELD_MAX.pushId, 'PushId'),
      Device: fitting(Device, FIELD_MAX.device, 'Device'),
      DevicePlatform: fitting(DevicePlatform, FIELD_MAX.platform, 'DevicePlatform'),
    });
  }),
  endpoint(M.IncluirHistoricoAcessoDeeplink, ({ HistoricoAcessoDeeplinkSt }, c) => {
    const who = requireSession(c);
    for (const h of HistoricoAcessoDeeplinkSt) if (h.ClienteId !== 0n) requireFamilyClient(who, h.ClienteId);
    const d = redirectData(c.state);
    for (const h of HistoricoAcessoDeeplinkSt)
      keep(d.deeplinks, keptRecord({ ...h, PessoaId: who.person.PessoaId }, 'HistoricoAcessoDeeplinkSt'));
    return { IsSucesso: true };
  }),
);
