// Screen services of the session: the module-level server actions, the login information, the
// card sync, the identity-server logout and the family and permission look-ups. The sandbox
// keeps a server-side session per login (cookie-borne id) and refuses any session-bound call
// without one, and any client, card or contract id outside the logged user's family group.
import { randomBytes, createHash } from 'node:crypto';
import type { CallContext, Handler, HandlerTable } from '../types';
import { Refusal } from '../types';
import type { SandboxState } from '../state';
import { newSessionId } from '../server';
import { decifrarSenha } from '../login/senhaCrypt';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import * as M from '../../src/shell/session/serverActions';
import * as S from '../../src/shell/session/endpoints';
import { STAGE_LDAP_SERVICE, TermoLGPDSessaoSt } from '../../src/shell/session/records';
import type { CarteirinhaDigitalSt } from '../../src/shell/sync/CarteirinhaDigitalSt';
import {
  type DemoPessoa, familyOf, findPessoaById, findPessoaByCliente, findPessoaByCarteira, findPessoaByLogin,
  verifyPassword, idade, isIntercambio,
} from '../demo/family';

export interface ServerSession {
  id: string;
  pessoaId: bigint;
  /** The identity server's token of this login. */
  tokenIdentidade: string;
  /** The online-scheduling account's token, once asked for. */
  tokenAol: string;
}

export interface SessionData {
  sessions: Map<string, ServerSession>;
  /** When true the identity server's main logout path fails, so that the app's fallback runs. */
  identidadeIndisponivel: boolean;
  logouts: { porToken: boolean; stage: string; encerrou: boolean }[];
  pushRegistrations: { pessoaId: bigint; Token: string; Device: string; DevicePlatform: string }[];
  deeplinks: Record<string, unknown>[];
  formasPagamento: Map<string, Record<string, unknown>>;
  documentos: Record<string, unknown>[];
  /** SHA-256 of each person's biometric-login token. */
  biometria: Map<bigint, string>;
  /** One-time portal codes and whom they log in. */
  portalCodes: Map<string, bigint>;
}

/** The session part of the sandbox state, created on first use (and again after a reset). */
export function sessionData(state: SandboxState): SessionData {
  let d = state.data.session as SessionData | undefined;
  if (!d) {
    d = {
      sessions: new Map(), identidadeIndisponivel: false, logouts: [], pushRegistrations: [], deeplinks: [],
      formasPagamento: new Map(), documentos: [], biometria: new Map(), portalCodes: new Map(),
    };
    state.data.session = d;
  }
  return d;
}

export const MSG_SEM_SESSAO = 'Sua sessão terminou. Entre novamente para continuar.';
export const MSG_FORA_DO_GRUPO = 'Este beneficiário não faz parte do seu grupo familiar.';

/**
 * Opens a server-side session for `pessoa` (after the login has checked the credential): a new
 * cookie-borne id replaces the caller's previous session. Returns the identity token of the login.
 */
export function establishSession(c: CallContext, pessoa: DemoPessoa): { sessionId: string; TokenIdentidade: string } {
  const d = sessionData(c.state);
  if (c.sessionId) d.sessions.delete(c.sessionId);
  const id = newSessionId();
  const tokenIdentidade = randomBytes(24).toString('base64url');
  d.sessions.set(id, { id, pessoaId: pessoa.PessoaId, tokenIdentidade, tokenAol: '' });
  c.setSession(id);
  return { sessionId: id, TokenIdentidade: tokenIdentidade };
}

/** Ends the caller's server-side session, if any. */
export function endSession(c: CallContext): boolean {
  const d = sessionData(c.state);
  const had = c.sessionId !== '' && d.sessions.delete(c.sessionId);
  c.setSession('');
  return had;
}

export interface Caller { session: ServerSession; pessoa: DemoPessoa; familia: DemoPessoa[] }

export function requireSession(c: CallContext): Caller {
  const session = c.sessionId ? sessionData(c.state).sessions.get(c.sessionId) : undefined;
  const pessoa = session && findPessoaById(session.pessoaId);
  if (!session || !pessoa) throw new Refusal(MSG_SEM_SESSAO, S.CODIGO_SEM_SESSAO);
  return { session, pessoa, familia: familyOf(pessoa) };
}

const refuseOutside = (): never => { throw new Refusal(MSG_FORA_DO_GRUPO, S.CODIGO_FORA_DO_GRUPO); };

export function requireFamilyCliente(who: Caller, clienteId: bigint): DemoPessoa {
  return who.familia.find((p) => p.ClienteId === clienteId) ?? refuseOutside();
}

export function requireFamilyCarteira(who: Caller, carteira: string): DemoPessoa {
  const p = findPessoaByCarteira(carteira);
  return p && who.familia.includes(p) ? p : refuseOutside();
}

export function requireFamilyPessoa(who: Caller, pessoaId: bigint): DemoPessoa {
  return who.familia.find((p) => p.PessoaId === pessoaId) ?? refuseOutside();
}

export function requireFamilyContrato(who: Caller, contratoId: bigint): void {
  if (!who.familia.some((p) => p.ContratoId === contratoId)) refuseOutside();
}

/** The family look-ups, for the login's handlers. */
export { findPessoaByLogin, findPessoaByCliente, familyOf, verifyPassword };

/** The sandbox's "today" for ages: the date of the request. */
const hoje = () => new Date().toISOString().slice(0, 10);
const isMenor = (p: DemoPessoa) => idade(p.DataNascimento, hoje()) < 18;
const isTitular = (p: DemoPessoa) => p.Tipo.trim() === 'TITULA';

/** The holder acts for the whole group; anyone else only for himself. */
export function podeAgirPor(user: DemoPessoa, alvo: DemoPessoa): boolean {
  return user.Grupo === alvo.Grupo && (isTitular(user) || user.PessoaId === alvo.PessoaId);
}

/** Health records: one's own, and a minor's for the holder of the group. */
export function podeVerSaude(user: DemoPessoa, alvo: DemoPessoa): boolean {
  return user.Grupo === alvo.Grupo && (user.PessoaId === alvo.PessoaId || (isTitular(user) && isMenor(alvo)));
}

const sha256 = (s: string) => createHash('sha256').update(s).digest('hex');

function handle<E extends Endpoint<any, any>>(ep: E, fn: (input: InputOf<E>, c: CallContext) => Partial<OutputOf<E>> | void | Promise<Partial<OutputOf<E>> | void>): [string, Handler] {
  return [ep.path, async (c) => {
    const out = await fn(ep.input.fromJSON(c.inputs) as InputOf<E>, c);
    return ep.output.toJSON(ep.output.create((out ?? {}) as never));
  }];
}

function cardOf(p: DemoPessoa): CarteirinhaDigitalSt {
  // the card's token stays with the token service: the card copy carries only what is printed
  const [y, m, d] = p.DataNascimento.split('-');
  return {
    ClienteId: p.ClienteId, NomeCliente: p.Nome, NomeSocial: p.NomeSocial, NumeroCarteira: p.Carteira, CodigoCNS: p.Cartao.CodigoCNS,
    DataNascimento: `${d}/${m}/${y}`, Plano: p.Plano.Nome, Acomodacao: p.Plano.Acomodacao, Abrangencia: p.Plano.Abrangencia,
    Segmentacao: p.Plano.Segmentacao, TipoContratacao: p.Plano.TipoContratacao, Contratante: p.Cartao.Contratante,
    Validade: p.Cartao.Validade, RegistroANS: p.Plano.RegistroANS, AreaAcao: p.Cartao.AreaAcao, InformacaoAdcionalVerso: p.Cartao.InformacaoAdcionalVerso,
  };
}

const PORTAL = 'https://portal.dev.quelvart.example';

const moduleActions: [string, Handler][] = [
  handle(M.AtualizarFormaPagamento, ({ DadosPagamento }, c) => {
    const who = requireSession(c);
    const alvo = requireFamilyCarteira(who, DadosPagamento.CateiraCliente);
    if (!podeAgirPor(who.pessoa, alvo)) throw new Refusal('Somente o titular pode alterar a forma de pagamento deste beneficiário.', 'NEGADO');
    sessionData(c.state).formasPagamento.set(alvo.Carteira, { ...DadosPagamento });
    return { Retorno: { ErroExecucao: '', MensagemCliente: 'Forma de pagamento alterada com sucesso.', MensagemRetorno: 'OK', SituacaoRetorno: 'S' } };
  }),
  handle(M.BinaryDataSize, ({ BinaryData }) => ({ Size: Buffer.from(BinaryData, 'base64').length })),
  handle(M.CarteirinhaDigitalSync, ({ ClienteIdList }, c) => {
    const who = requireSession(c);
    const alvos = new Set(ClienteIdList.map((id) => requireFamilyCliente(who, id)));
    return { DadosCarteirinhaDigitalList: [...alvos].map(cardOf) };
  }),
  handle(M.HabilitarLembreteBiometriaFacial, () => ({ IsHabilitarLembrete: true })),
  // the selection log would carry document and card numbers: kept off
  handle(M.HabilitarLogSeletor, () => ({ LogHabilitado: false })),
  handle(M.HabilitaSeguranca, () => ({ IsHabilitaSeguranca: true })),
  handle(M.IncluirDocumentoGED, ({ IncluirDocumento }, c) => {
    requireSession(c);
    const d = sessionData(c.state);
    d.documentos.push({ ...IncluirDocumento });
    return { IncluirDocumentoResponse: { PostAtualizarDocumentoResponse: {}, RetornoOperacaoSt: { SucessoOperacao: true, MensagemOperacao: 'Documento incluído.' } } };
  }),
  handle(M.IncluirHistoricoAcessoDeeplink, ({ HistoricoAcessoDeeplinkSt }, c) => {
    const who = requireSession(c);
    for (const h of HistoricoAcessoDeeplinkSt) if (h.ClienteId !== 0n) requireFamilyCliente(who, h.ClienteId);
    const d = sessionData(c.state);
    for (const h of HistoricoAcessoDeeplinkSt) d.deeplinks.push({ ...h, PessoaId: who.pessoa.PessoaId });
    return { IsSucesso: true };
  }),
  handle(M.ObtemIncrementVersaApp, () => ({ Versao: 1 })),
  handle(M.ObtemIntervaloMostrarAvaliacao, () => ({ IntervaloMostrarAvaliacao: 30 })),
  handle(M.ObterClienteAction, ({ ClienteId, Carteira }, c) => {
    const who = requireSession(c);
    const p = ClienteId !== 0n ? requireFamilyCliente(who, ClienteId) : requireFamilyCarteira(who, Carteira);
    return { Cliente: { ProdutoId: p.Plano.ProdutoId } };
  }),
  handle(M.ObterInfoBloqueio, () => ({
    AppStoreLink: 'https://apps.apple.com/br/app/quelvart/id000000000',
    PlayStoreLink: 'https://play.google.com/store/apps/details?id=example.quelvart',
  })),
  handle(M.ObterURLGuia, () => ({ URLGuia: `${PORTAL}/GuiaMedico` })),
  handle(M.ObterValorDesabilitaFluxoAOLAction, () => ({ Desabilitado: false })),
  handle(M.ObterVisualizacaoGuiaAction, () => ({ IsGuiaWeb: false })),
  handle(M.RedirecionaPortalClienteLogado, ({ Password, Email, Url }, c) => {
    const who = requireSession(c);
    // the app keeps and sends the password only in its encrypted form
    const senha = decifrarSenha(Password);
    if (who.pessoa.Login?.Email.toLowerCase() !== Email.trim().toLowerCase() || senha === null || !verifyPassword(who.pessoa, senha)) {
      throw new Refusal('Não foi possível confirmar seu acesso ao portal.', 'NEGADO');
    }
    // only a path of the portal itself: no way to be sent to another host
    if (!/^\/(?!\/)[\w\-./]*$/.test(Url)) throw new Refusal('Endereço do portal inválido.', 'NEGADO');
    const code = randomBytes(18).toString('base64url');
    sessionData(c.state).portalCodes.set(code, who.pessoa.PessoaId);
    return { URLPortal: `${PORTAL}${Url}?codigo=${code}` };
  }),
  handle(M.RegistrarUsuarioServer, ({ Token, Device, DevicePlatform }, c) => {
    const who = requireSession(c);
    const regs = sessionData(c.state).pushRegistrations;
    const i = regs.findIndex((r) => r.Device === Device);
    const row = { pessoaId: who.pessoa.PessoaId, Token, Device, DevicePlatform };
    if (i >= 0) regs[i] = row; else regs.push(row);
  }),
  handle(M.String_Split, ({ Text, Delimiters }) => ({
    List: (Delimiters === '' ? [Text] : Text.split(Delimiters)).map((Value) => ({ Text: { Value } })),
  })),
  handle(M.ValidarExibicaoOnboardingBiometriaFacial, ({ ClienteId }, c) => {
    const who = requireSession(c);
    return { IsExibe: !requireFamilyCliente(who, ClienteId).CadastradoBiometriaFacial };
  }),
  handle(M.VerificarVersaoLiberadaQuelvaRt, ({ BuildVersion }) => ({ Retorno: BuildVersion.trim() !== '' })),
];

function telefone(t: { DDD: number; Numero: string }) { return { DDD: t.DDD, Numero: t.Numero }; }

const sessionActions: [string, Handler][] = [
  handle(S.Auth_FetchLoginInfo, ({ Login }, c) => {
    const who = requireSession(c);
    const p = who.pessoa;
    if (!p.Login || p.Login.Email.toLowerCase() !== Login.trim().toLowerCase()) throw new Refusal(MSG_SEM_SESSAO, S.CODIGO_SEM_SESSAO);
    return {
      DadosCliente: {
        ClienteId: p.ClienteId, PessoaId: p.PessoaId, ContratoId: p.ContratoId, Nome: p.Nome, NomeSocial: p.NomeSocial, CPF: p.CPF,
        DataNascimento: p.DataNascimento, Sexo: p.Sexo, NumeroCarteira: p.Carteira, Tipo: p.Tipo, CodigoClassificacao: p.CodigoClassificacao,
        Plano: p.Plano.Nome, CodigoProduto: p.Plano.CodigoProduto, TipoPlanoCodigo: p.Plano.TipoPlanoCodigo,
        DescricaoProdutoOdonto: p.Plano.DescricaoProdutoOdonto, CodigoPessoaAOL: p.CodigoPessoaAOL, IsIntercambio: isIntercambio(p),
      },
      Endereco: { ...p.Endereco },
      Celular: telefone(p.Celular),
      Telefone: telefone(p.Telefone),
      EnderecoEmail: { Email: p.Email },
      UsuarioTDS: { Uid: p.Login.Uid, Email: p.Login.Email, Nome: p.Nome, AtributosFederacao: [{ chave: 'carteira', valor: p.Carteira }] },
      Funcionalidade: { Funcionalidades: [...p.Funcionalidades] },
      Termo: TermoLGPDSessaoSt.create(p.TermoPendente ? { IsPendente: true, ...p.TermoPendente } : { IsPendente: false }),
    };
  }),
  handle(S.Do_Logout, ({ Token, PostSessionsRequest, PorToken }, c) => {
    const d = sessionData(c.state);
    if (PorToken) {
      if (d.identidadeIndisponivel) throw new Error('identity server unreachable');
      const s = c.sessionId ? d.sessions.get(c.sessionId) : undefined;
      if (!s || s.tokenIdentidade !== Token) throw new Refusal(MSG_SEM_SESSAO, S.CODIGO_SEM_SESSAO);
      d.logouts.push({ porToken: true, stage: PostSessionsRequest.Stage, encerrou: endSession(c) });
      return;
    }
    if (PostSessionsRequest.Stage !== STAGE_LDAP_SERVICE) throw new Refusal('Etapa de autenticação desconhecida.', 'NEGADO');
    d.logouts.push({ porToken: false, stage: PostSessionsRequest.Stage, encerrou: endSession(c) });
  }),
  handle(S.AutenticarBiometria, ({ Email, Token }, c) => {
    const p = findPessoaByLogin(Email);
    const stored = p && sessionData(c.state).biometria.get(p.PessoaId);
    if (!p || !stored || !Token || stored !== sha256(Token)) {
      return { Sucesso: false, Mensagem: 'Não foi possível entrar com a biometria. Entre com sua senha.' };
    }
    return { Sucesso: true, Mensagem: '', TokenIdentidade: establishSession(c, p).TokenIdentidade };
  }),
  handle(S.RegistrarLoginBiometria, ({ Token }, c) => {
    const who = requireSession(c);
    if (Token.length < 32) throw new Refusal('Token de biometria inválido.', 'NEGADO');
    sessionData(c.state).biometria.set(who.pessoa.PessoaId, sha256(Token));
    return { Sucesso: true };
  }),
  handle(S.ListarClientesRelacionados, (_in, c) => {
    const who = requireSession(c);
    return {
      ClientesRelacionados: who.familia.map((p) => ({
        ClienteId: p.ClienteId, PessoaId: p.PessoaId, ContratoId: p.ContratoId, Nome: p.Nome, NumeroDaCarteira: p.Carteira,
        Plano: p.Plano.Nome, Tipo: p.Tipo, CodigoClassificacao: p.CodigoClassificacao, IndicadorCompartilhamento: 'N',
        DataInclusao: p.DataInclusao, DataNascimento: p.DataNascimento, DescricaoAcomodacaoProduto: p.Plano.Acomodacao,
        DescricaoAbrangenciaProduto: p.Plano.Abrangencia, NomeFantasia: p.Nome.split(' ')[0], NomeMae: p.NomeMae, CPF: p.CPF,
        IsCadastradoOuDispensadoBio: p.CadastradoBiometriaFacial, CodigoProduto: p.Plano.CodigoProduto,
        TipoPlanoCodigo: p.Plano.TipoPlanoCodigo, DescricaoProdutoOdonto: p.Plano.DescricaoProdutoOdonto,
        IsUsuarioLogado: p.PessoaId === who.pessoa.PessoaId,
      })),
    };
  }),
  handle(S.RegistrarTokenAOLAction, (_in, c) => {
    const who = requireSession(c);
    const p = who.pessoa;
    if (p.CodigoPessoaAOL === 0n) return { CodigoPessoa: p.PessoaId };
    who.session.tokenAol ||= randomBytes(24).toString('base64url');
    return {
      Token: who.session.tokenAol, CodigoPessoa: p.PessoaId, CodigoPessoaAol: p.CodigoPessoaAOL,
      IdentificadorAOL: Number(p.CodigoPessoaAOL % 100000n), CodUsuarioAOL: p.CodigoPessoaAOL + 1000000n, CarteiraConvenioAOL: p.Carteira,
    };
  }),
  handle(S.ListarDadosClientesRelacionadosAOLAction, ({ COD_PESSOA, Token }, c) => {
    const who = requireSession(c);
    if (COD_PESSOA !== who.pessoa.PessoaId) refuseOutside();
    if (!Token || Token !== who.session.tokenAol) throw new Refusal('Token do agendamento on-line inválido.', 'NEGADO');
    return {
      DadosClientesRelacionados: who.familia.filter((p) => podeAgirPor(who.pessoa, p)).map((p) => ({
        ClienteId: p.ClienteId, PessoaId: p.PessoaId, CodigoPessoaAOL: p.CodigoPessoaAOL, Nome: p.Nome, Carteira: p.Carteira,
        SucessoCadastroAol: p.CodigoPessoaAOL !== 0n,
      })),
    };
  }),
  handle(S.VerificarPermissaoFuncionalidadeAction, ({ InClienteId, NomeTela, InPessoaId }, c) => {
    const who = requireSession(c);
    const alvo = requireFamilyCliente(who, InClienteId);
    if (InPessoaId !== 0n) requireFamilyPessoa(who, InPessoaId);
    const permitidos = who.familia.filter((p) => podeAgirPor(who.pessoa, p) && p.Funcionalidades.includes(NomeTela)).map((p) => p.ClienteId);
    return { ClientePermitidoList: permitidos, Permitido: permitidos.includes(alvo.ClienteId) };
  }),
  handle(S.VerificarPermissaoMinhaSaudeAction, ({ SelecionadoPessoaId }, c) => {
    const who = requireSession(c);
    const alvo = requireFamilyPessoa(who, SelecionadoPessoaId);
    const permitidos = who.familia.filter((p) => podeVerSaude(who.pessoa, p)).map((p) => p.ClienteId);
    return { ClientePermitidoList: permitidos, Permitido: permitidos.includes(alvo.ClienteId) };
  }),
];

export const sessionHandlers: HandlerTable = Object.fromEntries([...moduleActions, ...sessionActions]);
