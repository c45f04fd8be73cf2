// The app module's server actions at module level. Each proxy sends its inputs to one fixed
// endpoint and hands back its outputs by their declared types; none catches anything.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { serverAction, serviceApi, APP_SCREEN_SERVICES } from '../../runtime/server';
import type { AppContext } from '../appContext';
import { FormaPagamentoSt, FormaPagamentoRetornoSt } from '../../records/client/Financeiro_Core';
import { IncluirDocumentoSt, IncluirDocumentoResponseSt } from '../../records/client/GED_IS';
import { HistoricoAcessoDeeplinkSt } from '../../records/client/ComumCliente_CS';
import { ClienteSt } from '../../records/client/Contrato_CS';
import { CarteirinhaDigitalSt } from '../sync/CarteirinhaDigitalSt';

/**
 * Joined directly to the endpoint name, so it must already end in a slash: the full path reads
 * screenservices/QuelvaRT/ActionObterCliente.
 */
const SS = APP_SCREEN_SERVICES;
/**
 * Passed to each record declared below. The input and output records are also marked anonymous;
 * the two named text records are not.
 */
const module = 'QuelvaRT';

export const AtualizarFormaPagamento = serverAction({
  path: `${SS}ActionAtualizarFormaPagamento`,
  input: record('AtualizarFormaPagamentoIn', { DadosPagamento: T.Record(FormaPagamentoSt) }, { module, anonymous: true }),
  output: record('AtualizarFormaPagamentoOut', { Retorno: T.Record(FormaPagamentoRetornoSt) }, { module, anonymous: true }),
});

export const BinaryDataSize = serverAction({
  path: `${SS}ActionBinaryDataSize`,
  input: record('BinaryDataSizeIn', { BinaryData: T.BinaryData() }, { module, anonymous: true }),
  output: record('BinaryDataSizeOut', { Size: T.Integer() }, { module, anonymous: true }),
});

/**
 * Ids are bigint in code and decimal text on the wire, so 9007199254740993n arrives exact in both
 * directions. An empty list is still sent as an array.
 */
export const CarteirinhaDigitalSync = serverAction({
  path: `${SS}ActionCarteirinhaDigitalSync`,
  input: record('CarteirinhaDigitalSyncIn', { ClienteIdList: T.List(T.LongInteger()) }, { module, anonymous: true }),
  output: record('CarteirinhaDigitalSyncOut', { DadosCarteirinhaDigitalList: T.List(CarteirinhaDigitalSt) }, { module, anonymous: true }),
});

/**
 * Declares no input, so it is called with the action alone. A missing or null switch reads as
 * false, which leaves the reminder off.
 */
export const HabilitarLembreteBiometriaFacial = serverAction({
  path: `${SS}ActionHabilitarLembreteBiometriaFacial`,
  output: record('HabilitarLembreteBiometriaFacialOut', { IsHabilitarLembrete: T.Boolean() }, { module, anonymous: true }),
});

/**
 * As with the other plain switches, an answer without the value reads as false, so logging needs
 * an explicit true.
 */
export const HabilitarLogSeletor = serverAction({
  path: `${SS}ActionHabilitarLogSeletor`,
  output: record('HabilitarLogSeletorOut', { LogHabilitado: T.Boolean() }, { module, anonymous: true }),
});

/**
 * Security switch. Unlike the other switches it reads as on when the answer lacks it: an empty
 * or truncated answer must not switch security off.
 */
export const HabilitaSeguranca = serverAction({
  path: `${SS}ActionHabilitaSeguranca`,
  output: record('HabilitaSegurancaOut', { IsHabilitaSeguranca: T.Boolean({ default: true }) }, { module, anonymous: true }),
});

/**
 * Built with serviceApi, and its endpoint name starts with ServiceAPI where the others start with
 * Action. It still belongs to the table below and, like the rest, sends no client variables.
 */
export const IncluirDocumentoGED = serviceApi({
  path: `${SS}ServiceAPIIncluirDocumentoGED`,
  input: record('IncluirDocumentoGEDIn', { IncluirDocumento: T.Record(IncluirDocumentoSt) }, { module, anonymous: true }),
  output: record('IncluirDocumentoGEDOut', { IncluirDocumentoResponse: T.Record(IncluirDocumentoResponseSt) }, { module, anonymous: true }),
});

/**
 * The input attribute carries the name of its element type but holds a list, so a single entry
 * must be passed as a one-element array. Leaving the attribute out sends an empty array.
 */
export const IncluirHistoricoAcessoDeeplink = serverAction({
  path: `${SS}ActionIncluirHistoricoAcessoDeeplink`,
  input: record(
    'IncluirHistoricoAcessoDeeplinkIn',
    { HistoricoAcessoDeeplinkSt: T.List(HistoricoAcessoDeeplinkSt) },
    { module, anonymous: true },
  ),
  output: record('IncluirHistoricoAcessoDeeplinkOut', { IsSucesso: T.Boolean() }, { module, anonymous: true }),
});

/**
 * A missing number reads as the type's default and does not fail, so a caller cannot tell an
 * absent version from an answered default.
 */
export const ObtemIncrementVersaApp = serverAction({
  path: `${SS}ActionObtemIncrementVersaApp`,
  output: record('ObtemIncrementVersaAppOut', { Versao: T.Integer() }, { module, anonymous: true }),
});

export const ObtemIntervaloMostrarAvaliacao = serverAction({
  path: `${SS}ActionObtemIntervaloMostrarAvaliacao`,
  output: record('ObtemIntervaloMostrarAvaliacaoOut', { IntervaloMostrarAvaliacao: T.Integer() }, { module, anonymous: true }),
});

/**
 * Named with the Action suffix because the wrapper ObterCliente below takes the plain name; the
 * endpoint and the records go without it. Carteira may be left out of the inputs.
 */
export const ObterClienteAction = serverAction({
  path: `${SS}ActionObterCliente`,
  input: record('ObterClienteIn', { ClienteId: T.LongInteger(), Carteira: T.Text() }, { module, anonymous: true }),
  output: record('ObterClienteOut', { Cliente: T.Record(ClienteSt) }, { module, anonymous: true }),
});

/**
 * The two links are read independently: an answer with only AppStoreLink keeps that one and gives
 * PlayStoreLink its default.
 */
export const ObterInfoBloqueio = serverAction({
  path: `${SS}ActionObterInfoBloqueio`,
  output: record('ObterInfoBloqueioOut', { AppStoreLink: T.Text(), PlayStoreLink: T.Text() }, { module, anonymous: true }),
});

export const ObterURLGuia = serverAction({
  path: `${SS}ActionObterURLGuia`,
  output: record('ObterURLGuiaOut', { URLGuia: T.Text() }, { module, anonymous: true }),
});

/**
 * The flag is negative: true means disabled. A null or missing value reads as false, so the flow
 * stays available unless the server says otherwise, the opposite leaning to the security switch.
 */
export const ObterValorDesabilitaFluxoAOLAction = serverAction({
  path: `${SS}ActionObterValorDesabilitaFluxoAOL`,
  output: record('ObterValorDesabilitaFluxoAOLOut', { Desabilitado: T.Boolean() }, { module, anonymous: true }),
});

/**
 * Without an explicit true the result is false, so the web view of the guide is the case the
 * server has to ask for.
 */
export const ObterVisualizacaoGuiaAction = serverAction({
  path: `${SS}ActionObterVisualizacaoGuia`,
  output: record('ObterVisualizacaoGuiaOut', { IsGuiaWeb: T.Boolean() }, { module, anonymous: true }),
});

export const RedirecionaPortalClienteLogado = serverAction({
  path: `${SS}ActionRedirecionaPortalClienteLogado`,
  input: record('RedirecionaPortalClienteLogadoIn', { Password: T.Text(), Email: T.Email(), Url: T.Text() }, { module, anonymous: true }),
  output: record('RedirecionaPortalClienteLogadoOut', { URLPortal: T.Text() }, { module, anonymous: true }),
});

/**
 * Has no output record, so there is nothing to read from the result: the call either resolves or
 * rejects.
 */
export const RegistrarUsuarioServer = serverAction({
  path: `${SS}ActionRegistrarUsuarioServer`,
  input: record('RegistrarUsuarioServerIn', { Token: T.Text(), Device: T.Text(), DevicePlatform: T.Text() }, { module, anonymous: true }),
});

/** The platform's one-value text record and its one-field wrapper. */
export const TextValue = record('Text', { Value: T.Text() }, { module });
/**
 * The type shares its name with the constant above. TypeScript keeps types and values apart, so
 * one import serves both for creating records and for annotating them.
 */
export type TextValue = Rec<typeof TextValue>;
/**
 * Adds one level around the text, so a value is reached as r.Text.Value and not as r.Text.
 */
export const TextRecord = record('TextRecord', { Text: T.Record(TextValue) }, { module });
export type TextRecord = Rec<typeof TextRecord>;
export const TextRecordList = list(TextRecord, 'TextRecordList');

/**
 * The splitting is done by the server, so even a short text costs a round trip and can fail
 * without a connection. Splitting 'a:b' at ':' is read back as two records whose Text.Value are
 * 'a' and 'b'.
 */
export const String_Split = serverAction({
  path: `${SS}ActionString_Split`,
  input: record('String_SplitIn', { Text: T.Text(), Delimiters: T.Text() }, { module, anonymous: true }),
  output: record('String_SplitOut', { List: T.List(TextRecord) }, { module, anonymous: true }),
});

/**
 * A missing answer reads as false, so the onboarding is shown only on an explicit true.
 */
export const ValidarExibicaoOnboardingBiometriaFacial = serverAction({
  path: `${SS}ActionValidarExibicaoOnboardingBiometriaFacial`,
  input: record('ValidarExibicaoOnboardingBiometriaFacialIn', { ClienteId: T.LongInteger() }, { module, anonymous: true }),
  output: record('ValidarExibicaoOnboardingBiometriaFacialOut', { IsExibe: T.Boolean() }, { module, anonymous: true }),
});

/**
 * Retorno is false both when the server says so and when the answer lacks it; a failed call
 * rejects instead. A caller that blocks on false should keep those cases in mind.
 */
export const VerificarVersaoLiberadaQuelvaRt = serverAction({
  path: `${SS}ActionVerificarVersaoLiberadaQuelvaRt`,
  input: record('VerificarVersaoLiberadaQuelvaRtIn', { BuildVersion: T.Text(), Plataforma: T.Text() }, { module, anonymous: true }),
  output: record('VerificarVersaoLiberadaQuelvaRtOut', { Retorno: T.Boolean() }, { module, anonymous: true }),
});

/** The twenty, for tables that walk them all (the sandbox, tests). */
export const MODULE_SERVER_ACTIONS = [
  AtualizarFormaPagamento,
  BinaryDataSize,
  CarteirinhaDigitalSync,
  HabilitarLembreteBiometriaFacial,
  HabilitarLogSeletor,
  HabilitaSeguranca,
  IncluirDocumentoGED,
  IncluirHistoricoAcessoDeeplink,
  ObtemIncrementVersaApp,
  ObtemIntervaloMostrarAvaliacao,
  ObterClienteAction,
  ObterInfoBloqueio,
  ObterURLGuia,
  ObterValorDesabilitaFluxoAOLAction,
  ObterVisualizacaoGuiaAction,
  RedirecionaPortalClienteLogado,
  RegistrarUsuarioServer,
  String_Split,
  ValidarExibicaoOnboardingBiometriaFacial,
  VerificarVersaoLiberadaQuelvaRt,
] as const;

// Wrapping client actions that screens call.

export async function ObterCliente(ctx: Pick<AppContext, 'server'>, ClienteId: bigint, Carteira = ''): Promise<ClienteSt> {
  // Unwraps the one output. An answer without Cliente gives a default record, so testing the
  // result for undefined finds nothing; a failed call rejects.
  return (await ctx.server.call(ObterClienteAction, { ClienteId, Carteira })).Cliente;
}

export async function ObterVisualizacaoGuia(ctx: Pick<AppContext, 'server'>): Promise<boolean> {
  // Only the flag is handed on. Failures are not caught here, unlike in securityEnabled.
  return (await ctx.server.call(ObterVisualizacaoGuiaAction)).IsGuiaWeb;
}

export async function ObterValorDesabilitaFluxoAOL(ctx: Pick<AppContext, 'server'>): Promise<boolean> {
  // Returns false for a null or missing flag, but rejects when the call itself fails, so the two
  // cases reach the caller differently.
  return (await ctx.server.call(ObterValorDesabilitaFluxoAOLAction)).Desabilitado;
}

/**
 * Whether security is on, read so that it fails closed: a failed call, like an answer without
 * the switch, counts as on. Only an explicit false turns it off.
 */
export async function securityEnabled(ctx: Pick<AppContext, 'server'>): Promise<boolean> {
  try {
    // The call must be awaited inside the try, otherwise its rejection would pass the catch by. A
    // null or missing switch never gets that far: the output record already reads it as true.
    return (await ctx.server.call(HabilitaSeguranca)).IsHabilitaSeguranca;
  } catch {
    // The error is dropped without being traced or rethrown, so callers cannot tell a failed call
    // from a switch that is on.
    return true;
  }
}
