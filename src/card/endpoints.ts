// The card screens' and the card blocks' endpoints. The token names the card it is for
// (`ClienteId`): the back end binds it to the session and refuses a client outside the family.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { DadosTokenQRCode } from '../records/client/ComumCliente_CS';
import { MotivoSolicCartaoClienteSt } from '../records/client/Contrato_CS';
import { CarteirinhaDigitalSt } from '../shell/sync';
import { MODULE_COMUM_CLIENTE, TIMEOUT_COMUM_CLIENTE_MS, TextItem } from '../common/library/endpoints';

const BACK = `screenservices/${MODULE_COMUM_CLIENTE}/BlocksCarteirinhaDigital/CarteirinhaDigitalVerso_V7_HMLBRASIL/`;
const app = { module: 'QuelvaRT', anonymous: true } as const;
const lib = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;

// Both versions of the card screen and of its block hold the same operations, each version under
// its own prefix: one declaration per operation, made for each prefix.
function cardScreenEndpoints(screen: string) {
  const at = `screenservices/QuelvaRT/MainFlow/${screen}/`;
  return {
    VerificarManutencao: dataAction({
      path: `${at}DataActionVerificarManutencao`,
      output: record('VerificarManutencaoOut', { Manutencao: T.Boolean() }, app),
    }),
    /** The module's card synchronisation at the screen's own path. */
    CarteirinhaDigitalSync: serverAction({
      path: `${at}ActionCarteirinhaDigitalSync`,
      input: record('CartaoCarteirinhaDigitalSyncIn', { ClienteIdList: T.List(T.LongInteger()) }, app),
      output: record('CartaoCarteirinhaDigitalSyncOut', { DadosCarteirinhaDigitalList: T.List(CarteirinhaDigitalSt) }, app),
    }),
  };
}

function cardBlockEndpoints(block: string) {
  const at = `screenservices/${MODULE_COMUM_CLIENTE}/BlocksCarteirinhaDigital/${block}/`;
  return {
    GetInformacoesQRCodeToken: dataAction({
      path: `${at}DataActionGetInformacoesQRCodeToken`,
      sendsClientVariables: false,
      timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
      input: record('GetInformacoesQRCodeTokenIn', { ClienteId: T.LongInteger() }, lib),
      output: record('GetInformacoesQRCodeTokenOut', { DadosTokenQRCode: T.Record(DadosTokenQRCode) }, lib),
    }),
    VerificarCartaoPendenteProcessamento: serverAction({
      path: `${at}ActionVerificarCartaoPendenteProcessamento`,
      timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
      input: record('VerificarCartaoPendenteProcessamentoIn', { ClienteId: T.LongInteger() }, lib),
      output: record('VerificarCartaoPendenteProcessamentoOut', { Pendente: T.Boolean() }, lib),
    }),
  };
}

export type CardScreenEndpoints = ReturnType<typeof cardScreenEndpoints>;
export type CardBlockEndpoints = ReturnType<typeof cardBlockEndpoints>;

/** The current card screen's and block's operations, and the first version's. */
export const CARTAO_VIRTUAL_V2 = cardScreenEndpoints('CartaoVirtual_V2');
export const CARTAO_VIRTUAL = cardScreenEndpoints('CartaoVirtual');
export const BLOCK_CARTEIRINHA_V2 = cardBlockEndpoints('BlockCarteirinhaDigital_V2');
export const BLOCK_CARTEIRINHA = cardBlockEndpoints('BlockCarteirinhaDigital');

export const VerificarManutencao = CARTAO_VIRTUAL_V2.VerificarManutencao;
export const CarteirinhaDigitalSyncCartao = CARTAO_VIRTUAL_V2.CarteirinhaDigitalSync;
export const GetInformacoesQRCodeToken = BLOCK_CARTEIRINHA_V2.GetInformacoesQRCodeToken;
export const VerificarCartaoPendenteProcessamento = BLOCK_CARTEIRINHA_V2.VerificarCartaoPendenteProcessamento;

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
