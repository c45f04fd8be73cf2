// The card screen's and the card block's endpoints. The token names the card it is for
// (`ClienteId`): the back end binds it to the session and refuses a client outside the family.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { DadosTokenQRCode } from '../records/client/ComumCliente_CS';
import { MotivoSolicCartaoClienteSt } from '../records/client/Contrato_CS';
import { CarteirinhaDigitalSt } from '../shell/sync';
import { MODULE_COMUM_CLIENTE, TIMEOUT_COMUM_CLIENTE_MS, TextItem } from '../common/library/endpoints';

const SCREEN = 'screenservices/QuelvaRT/MainFlow/CartaoVirtual_V2/';
const BLOCK = `screenservices/${MODULE_COMUM_CLIENTE}/BlocksCarteirinhaDigital/BlockCarteirinhaDigital_V2/`;
const BACK = `screenservices/${MODULE_COMUM_CLIENTE}/BlocksCarteirinhaDigital/CarteirinhaDigitalVerso_V7_HMLBRASIL/`;
const app = { module: 'QuelvaRT', anonymous: true } as const;
const lib = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;

export const VerificarManutencao = dataAction({
  path: `${SCREEN}DataActionVerificarManutencao`,
  output: record('VerificarManutencaoOut', { Manutencao: T.Boolean() }, app),
});

/** The module's card synchronisation at the screen's own path. */
export const CarteirinhaDigitalSyncCartao = serverAction({
  path: `${SCREEN}ActionCarteirinhaDigitalSync`,
  input: record('CartaoCarteirinhaDigitalSyncIn', { ClienteIdList: T.List(T.LongInteger()) }, app),
  output: record('CartaoCarteirinhaDigitalSyncOut', { DadosCarteirinhaDigitalList: T.List(CarteirinhaDigitalSt) }, app),
});

export const GetInformacoesQRCodeToken = dataAction({
  path: `${BLOCK}DataActionGetInformacoesQRCodeToken`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('GetInformacoesQRCodeTokenIn', { ClienteId: T.LongInteger() }, lib),
  output: record('GetInformacoesQRCodeTokenOut', { DadosTokenQRCode: T.Record(DadosTokenQRCode) }, lib),
});

export const VerificarCartaoPendenteProcessamento = serverAction({
  path: `${BLOCK}ActionVerificarCartaoPendenteProcessamento`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('VerificarCartaoPendenteProcessamentoIn', { ClienteId: T.LongInteger() }, lib),
  output: record('VerificarCartaoPendenteProcessamentoOut', { Pendente: T.Boolean() }, lib),
});

/** The back face's text split (bounded by the back end like the module's). */
export const String_SplitVerso = serverAction({
  path: `${BACK}ActionString_Split`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('VersoString_SplitIn', { Text: T.Text(), Delimiters: T.Text() }, lib),
  output: record('VersoString_SplitOut', { List: T.List(TextItem) }, lib),
});

// ---- the card requests' wizards: none sends client variables; each names its member ---------------
const REOPCAO = `screenservices/${MODULE_COMUM_CLIENTE}/BlocksCarteirinhaClienteReopcao/`;
const SEGUNDA_VIA = `screenservices/${MODULE_COMUM_CLIENTE}/BlocksCarteirinhaDigitalSegundaVia/`;

export const SolicitarReopcaoCartaoFisico = serverAction({
  path: `${REOPCAO}BlockSolicitacaoCarteirinhaEtapa2/ActionSolicitarReopcaoCartaoFisico`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('SolicitarReopcaoCartaoFisicoIn', { ClienteId: T.LongInteger() }, lib),
  output: record('SolicitarReopcaoCartaoFisicoOut', { RetornoSolicacao: T.Text(), SucessoOperacao: T.Boolean() }, lib),
});

export const GetValorCarteirinha = dataAction({
  path: `${REOPCAO}BlockCancelamentoCarteirinhaEtapa2/DataActionGetValorCarteirinha`,
  sendsClientVariables: false,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('GetValorCarteirinhaIn', { ClienteId: T.LongInteger() }, lib),
  output: record('GetValorCarteirinhaOut', { ValorCarteirinha: T.Currency() }, lib),
});

/** The modality a beneficiary giving up the physical card opts for. */
export const MODALIDADE_DIGITAL = 'DIGITAL';

export const AtualizarOpcaoModalidadeCartaoCliente = serverAction({
  path: `${REOPCAO}BlockCancelamentoCarteirinhaEtapa2/ActionAtualizarOpcaoModalidadeCartaoCliente`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('AtualizarOpcaoModalidadeCartaoClienteIn', { ClienteId: T.LongInteger(), Modalidade: T.Text() }, lib),
  output: record('AtualizarOpcaoModalidadeCartaoClienteOut', { SucessoOperacao: T.Boolean(), MensagemOperacao: T.Text() }, lib),
});

export const ListarMotivos = dataAction({
  path: `${SEGUNDA_VIA}BlockSegundaViaCarteirinhaEtapa1/DataActionListarMotivos`,
  sendsClientVariables: false,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('ListarMotivosIn', { ClienteId: T.LongInteger() }, lib),
  output: record('ListarMotivosOut', { Motivos: T.List(MotivoSolicCartaoClienteSt) }, lib),
});

export const SolicitarCartaoCliente = serverAction({
  path: `${SEGUNDA_VIA}BlockSegundaViaCarteirinhaEtapa2/ActionSolicitarCartaoCliente`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('SolicitarCartaoClienteIn', { ClienteId: T.LongInteger(), MotivoSolicitacaoCartaoId: T.LongInteger() }, lib),
  output: record('SolicitarCartaoClienteOut', { RetornoSolicacao: T.Text(), SucessoOperacao: T.Boolean() }, lib),
});
