// Opening and describing the session: the login information, the post-login configuration,
// the biometric login, the selected beneficiary, the scheduling-account token, the push
// registration, the environment code and the session checks.
import type { AppContext } from '../appContext';
import { AppError, userMessage } from '../../runtime/errors';
import { ObterAmbiente } from '../settings';
import { sessionLogin, isHolder, markSessionOpen, LocalSessionAuth } from '../storage';
import { ClientVariablesSt, clearClientVariables, type ClientVariableName } from '../clientVariables';
import { select, selectedClientOfLogged } from './selection';
import { RegistrarUsuarioServer } from './serverActions';
import { Auth_FetchLoginInfo, AutenticarBiometria, RegistrarLoginBiometria, RegistrarTokenAOLAction } from './endpoints';
import { refreshRelatedClients } from './family';
import { forgetPendingLogout } from './pendingLogout';
import { dropDrafts } from './kept';
import { TriggerOfflineDataSync } from '../sync/offlineSync';
import { SYNC_UNIT_AOL, SYNC_UNIT_CARD } from '../syncState';
import { DadosClienteSessaoSt } from './records';
import type { LoginInfo } from '../sessionState';
import type { OutputOf } from '../../runtime/server';
import { FLOW_QUELVART } from '../flows';

/** The operator's code, which begins the card numbers of its own beneficiaries. */
export const OPERATOR_CODE = '0071';

/** Secure-store key of the identity server's token of the open login (one session at a time). */
export const IDENTITY_TOKEN_KEY = 'sessao:tokenIdentidade';

export type { LoginInfo } from '../sessionState';

// Identity token.

export async function keepIdentityToken(ctx: Pick<AppContext, 'secureStore'>, Token: string): Promise<void> {
  if (Token) await ctx.secureStore.set(IDENTITY_TOKEN_KEY, Token);
  else await ctx.secureStore.delete(IDENTITY_TOKEN_KEY);
}

/** `ObterToken`: the identity server's token of the session; '' when none is kept. */
export async function ObterToken(ctx: Pick<AppContext, 'secureStore'>): Promise<string> {
  return (await ctx.secureStore.get(IDENTITY_TOKEN_KEY)) ?? '';
}

// Login.

/**
 * Fetches the login information of the authenticated user, then runs the post-login
 * configuration. The clear password is accepted for the callers' sake and goes nowhere: the
 * back end checks the encrypted one.
 */
export async function LoginApp(ctx: AppContext, Login = '', SenhaCrypt = '', _Senha = ''): Promise<LoginInfo> {
  const r = await ctx.server.call(Auth_FetchLoginInfo, { Login, SenhaCrypt });
  const info: LoginInfo = {
    DadosCliente: r.DadosCliente,
    Endereco: r.Endereco,
    Celular: r.Celular,
    Telefone: r.Telefone,
    EmailSt: r.EnderecoEmail,
    UsuarioTDS: r.UsuarioTDS,
    Funcionalidade: r.Funcionalidade,
    TermoLGPD: r.Termo,
  };
  ctx.session.loginInfo = info;
  // this login replaced the back end's old session: a logout still waiting would end this one
  await forgetPendingLogout(ctx).catch((e) => ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now()));
  // a new session starts with no wizard of an earlier one; a reload keeps the session and its drafts
  await dropDrafts(ctx).catch((e) => ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now()));
  await OnApplicationConfiguration(ctx);
  return info;
}

/** Every client variable but the loading flag, which the screens drive. */
export const SESSION_VARIABLES = (Object.keys(ClientVariablesSt.fields) as ClientVariableName[]).filter((n) => n !== 'IsLoading');

/**
 * Post-login configuration: a clean set of client variables, the family on the device, the
 * logged user as the session's beneficiary, the functions enabled for the user; then, in the
 * background, the scheduling account, the offline cards and the push registration.
 */
export async function OnApplicationConfiguration(ctx: AppContext): Promise<void> {
  const info = ctx.session.loginInfo;
  clearClientVariables(ctx.cv, SESSION_VARIABLES);
  if (!info) return;
  try {
    await refreshRelatedClients(ctx);
  } catch (e) {
    // the default unit lists the family again when the network allows
    ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now());
  }
  select(ctx, selectedClientOfLogged(ctx, info.DadosCliente));
  await ctx.db.LocalFuncionalidade.replaceAll(
    info.Funcionalidade.Funcionalidades.filter((f) => f !== '').map((NomeFuncionalidade) => ({ NomeFuncionalidade })),
  );
  TriggerOfflineDataSync(ctx, SYNC_UNIT_AOL);
  TriggerOfflineDataSync(ctx, SYNC_UNIT_CARD);
  void SyncFirebase(ctx).catch((e) => ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now()));
}

/** `ObterDadoClienteVariavelSessao`: the selected beneficiary's data, from the session. */
export function ObterDadoClienteVariavelSessao(ctx: Pick<AppContext, 'cv' | 'session'>): DadosClienteSessaoSt {
  const v = ctx.cv;
  const member = ctx.session.family.find((f) => f.ClienteId === v.ClienteIdSelecionado.value);
  return DadosClienteSessaoSt.create({
    ClienteId: v.ClienteIdSelecionado.value,
    PessoaId: v.PessoaIdSelecionado.value,
    ContratoId: v.ContratoIdSelecionado.value,
    Nome: v.NomeClienteSelecionado.value,
    CPF: v.DocumentoSelecionado.value,
    DataNascimento: v.DataNascimentoSelecionado.value,
    NumeroCarteira: v.CarteiraSelecionada.value,
    CodigoProduto: v.CodigoProdutoSelecionado.value,
    TipoPlanoCodigo: v.TipoPlanoCodigo.value,
    DescricaoProdutoOdonto: v.DescricaoProdutoOdontoSelecionado.value,
    CodigoPessoaAOL: v.CodigoPessoaAOL.value,
    Tipo: member?.Tipo ?? '',
    CodigoClassificacao: member?.CodigoClassificacao ?? '',
    Plano: member?.Plano ?? '',
    IsIntercambio: v.CarteiraSelecionada.value !== '' && !v.CarteiraSelecionada.value.startsWith(OPERATOR_CODE),
  });
}

// Biometric login.

export const MSG_BIOMETRICS_REFUSED = 'Não foi possível entrar com a biometria. Entre com sua senha.';

/**
 * Logs in with the credential that the device's biometric check released (`InSenha`: the token
 * that stands for the password). A refusal or failure comes back as `Sucesso` false with the text
 * for the user.
 */
export async function LoginViaBiometria(ctx: AppContext, InEmail = '', InSenha = ''): Promise<{ Sucesso: boolean; MensagemErro: string }> {
  if (!InEmail || !InSenha) return { Sucesso: false, MensagemErro: MSG_BIOMETRICS_REFUSED };
  try {
    const r = await ctx.server.call(AutenticarBiometria, { Email: InEmail, Token: InSenha });
    if (!r.Sucesso) return { Sucesso: false, MensagemErro: r.Mensagem || MSG_BIOMETRICS_REFUSED };
    await keepIdentityToken(ctx, r.TokenIdentidade);
    // the screens after login take the logged user from the open saved login, as after a password login
    const Email = r.Email || InEmail;
    await markSessionOpen(
      ctx.db,
      LocalSessionAuth.create({
        Email,
        PessoaId: r.PessoaId,
        ClienteId: r.ClienteId,
        Plano: r.Plano,
        NumeroCarteira: r.NumeroCarteira,
      }),
    );
    await LoginApp(ctx, Email);
    return { Sucesso: true, MensagemErro: '' };
  } catch (e) {
    if (!(e instanceof AppError)) throw e;
    return { Sucesso: false, MensagemErro: userMessage(e) };
  }
}

/**
 * Enrols the logged user for biometric login on this device: the back end checks the password
 * (`SenhaCrypt`, encrypted as the login sends it) and issues the token, which is kept behind the
 * device's biometric check. False when the device has no check, the password was refused or the
 * user declined.
 */
export async function enableBiometricLogin(ctx: AppContext, Email: string, SenhaCrypt: string): Promise<boolean> {
  const b = ctx.platform.biometrics;
  if (!Email || !SenhaCrypt || !(await b.isAvailable())) return false;
  const { Sucesso, Token } = await ctx.server.call(RegistrarLoginBiometria, { SenhaCrypt });
  if (!Sucesso || !Token) return false;
  return b.enrol(Email, Token);
}

// Scheduling account.

export type AolAccount = OutputOf<typeof RegistrarTokenAOLAction>;

/** `RegistrarTokenAOL`: the session person's scheduling-account token and codes (empty token when none). */
export async function RegistrarTokenAOL(ctx: Pick<AppContext, 'server'>): Promise<AolAccount> {
  return ctx.server.call(RegistrarTokenAOLAction);
}

// Push registration.

/** Registers this device's push token for the logged user; nothing when the device has none. */
export async function RegisterUserDevice(ctx: AppContext, DeviceId: string): Promise<void> {
  const Token = await ctx.platform.push.token();
  if (!Token) return;
  await ctx.server.call(RegistrarUsuarioServer, { Token, Device: DeviceId, DevicePlatform: ctx.platform.device.platform() });
}

/** `SyncFirebase`: the device's id, its push registration, then the environment code (unused). */
export async function SyncFirebase(ctx: AppContext): Promise<void> {
  const DeviceId = ctx.platform.device.uuid();
  await RegisterUserDevice(ctx, DeviceId);
  ObterAmbiente(ctx, true);
}

// Environment.

export { PRODUCTION_ENVIRONMENT as AMBIENTE_PRODUCAO, ObterAmbiente } from '../settings';

// Session checks.

export interface Permissao {
  Permitido: boolean;
  ClientePermitidoList: bigint[];
}

/** The session's login and the linked beneficiaries, with the logged user's own row. */
export async function readSession(ctx: Pick<AppContext, 'db'>) {
  const login = (await sessionLogin(ctx.db)).List[0];
  const family = login ? (await ctx.db.LocalDadosClientesRelacionados.query()).List : [];
  const me = login ? family.find((r) => r.PessoaId === login.PessoaId) : undefined;
  return { login, family, me, isHolder: !!me && isHolder(me) };
}

/** The client ids the logged user may act for: the whole family for the holder, else his own. */
export function permittedClients(s: Awaited<ReturnType<typeof readSession>>): bigint[] {
  if (!s.login) return [];
  if (s.isHolder) return s.family.map((r) => r.ClienteId);
  return [s.me?.ClienteId ?? s.login.ClienteId].filter((id) => id !== 0n);
}

/** Whether a session is open, and the client ids the logged user may act for. */
export async function VerificarUsuarioLogado(ctx: Pick<AppContext, 'db'>): Promise<Permissao> {
  const s = await readSession(ctx);
  return { Permitido: !!s.login, ClientePermitidoList: permittedClients(s) };
}

/**
 * The client a request screen may work on for `ClienteIdIn` (or, when 0, the selected one): that
 * client when the logged user may act for it, otherwise the logged user's own; 0 without a session.
 */
export async function VerificarAcessoSolicitacao(ctx: Pick<AppContext, 'db' | 'cv'>, ClienteIdIn = 0n): Promise<bigint> {
  const s = await readSession(ctx);
  if (!s.login) return 0n;
  const requested = ClienteIdIn !== 0n ? ClienteIdIn : ctx.cv.ClienteIdSelecionado.value;
  if (requested !== 0n && permittedClients(s).includes(requested)) return requested;
  return s.me?.ClienteId ?? s.login.ClienteId;
}

/** Returning from the background keeps the session as it was. */
export function OnApplicationResume(): void {
  // nothing to do
}
