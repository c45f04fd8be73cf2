// Screen services of the login road: identification, sign-up of the operator's own beneficiary,
// the exchange sign-up, the public key for passwords and the password check that opens the
// session. Passwords arrive encrypted with the sandbox's key and are compared with scrypt hashes;
// a login refuses further attempts for a while after repeated wrong passwords.
import type { CallContext, Handler, HandlerTable } from '../types';
import { Refusal } from '../types';
import type { SandboxState } from '../state';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import * as V2 from '../../src/login/LoginQuelvaRT_V2';
import { AutenticarUsuario } from '../../src/login/sessao';
import { ObterChavePublicaSenha } from '../../src/login/senhaCrypt';
import { PROXIMA_ETAPA, ProcessarAutenticacaoResponse, Retorno } from '../../src/login/records';
import { senhaAtendeRegra, MSG } from '../../src/login/validacao';
import { ValidarEmail } from '../../src/common/validators';
import { ValidateCPF } from '../../src/common/checkDigits';
import { PESSOAS, isIntercambio, findPessoaByCarteira, verifyPassword, type DemoPessoa } from '../demo/family';
import { establishSession } from './session';
import { CONTAS_BLOQUEADAS, BENEFICIARIOS_ORIGEM, VALORES_DADOS_BASE, type ContaBloqueada, type BeneficiarioOrigem } from '../login/demo';
import { chavePublica, decifrarSenha, hashSenha, confereHash } from '../login/senhaCrypt';

/** Wrong passwords in a row after which a login is held back, and for how long. */
export const MAX_TENTATIVAS = 5;
export const BLOQUEIO_MS = 15 * 60_000;

export const MSG_NAO_ENCONTRADO = 'Não encontramos um acesso com estes dados. Confira o e-mail ou o número da carteirinha e a data de nascimento.';
export const MSG_BLOQUEIO_TEMPORARIO = 'Muitas tentativas sem sucesso. Por segurança, o acesso foi bloqueado por 15 minutos.';
export const MSG_BLOQUEADO = 'Seu acesso está bloqueado. Entre em contato com a central de atendimento.';
export const MSG_EM_ANALISE = 'Seu cadastro está em análise. Avisaremos por e-mail quando o acesso estiver liberado.';
export const msgSenhaIncorreta = (restantes: number) =>
  `E-mail, carteirinha ou senha incorretos. ${restantes === 1 ? 'Resta 1 tentativa' : `Restam ${restantes} tentativas`} antes do bloqueio temporário.`;

/** An exchange login created here, waiting for the home operator's confirmation. */
interface LoginCriado { Email: string; Carteira: string; SenhaHash: string; Nome: string }

export interface LoginData {
  falhas: Map<string, { n: number; ate: number }>;
  validacoesEnviadas: { Carteira: string; Email: string }[];
  criados: Map<string, LoginCriado>;
  /** The sandbox's clock for the attempt limit; tests move it. */
  agora: () => number;
}

export function loginData(state: SandboxState): LoginData {
  let d = state.data.login as LoginData | undefined;
  if (!d) {
    d = { falhas: new Map(), validacoesEnviadas: [], criados: new Map(), agora: () => Date.now() };
    state.data.login = d;
  }
  return d;
}

function handle<E extends Endpoint<any, any>>(ep: E, fn: (input: InputOf<E>, c: CallContext) => Partial<OutputOf<E>> | void | Promise<Partial<OutputOf<E>> | void>): [string, Handler] {
  return [ep.path, async (c) => {
    const out = await fn(ep.input.fromJSON(c.inputs) as InputOf<E>, c);
    return ep.output.toJSON(ep.output.create((out ?? {}) as never));
  }];
}

const digitos = (s: string) => s.replace(/\D/g, '');
const primeiroNome = (n: string) => n.trim().split(/\s+/)[0] ?? '';

/** "m***o@d***.example": enough for its owner to recognise, too little to learn it from. */
export function mascararEmail(email: string): string {
  const [local, dominio = ''] = email.split('@');
  const rotulos = dominio.split('.');
  const inicio = local.length > 2 ? `${local[0]}***${local[local.length - 1]}` : `${local[0] ?? ''}***`;
  const host = `${rotulos[0]?.[0] ?? ''}***`;
  return `${inicio}@${host}${rotulos.length > 1 ? `.${rotulos[rotulos.length - 1]}` : ''}`;
}

/** "dd/mm/yyyy" → "yyyy-MM-dd", or '' when it is not a date. */
function dataIso(texto: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

type Conta =
  | { tipo: 'pessoa'; p: DemoPessoa }
  | { tipo: 'bloqueada'; b: ContaBloqueada }
  | { tipo: 'criada'; l: LoginCriado; origem: BeneficiarioOrigem };

const emailDe = (c: Conta) => (c.tipo === 'pessoa' ? c.p.Login!.Email : c.tipo === 'bloqueada' ? c.b.Email : c.l.Email);

/** The login named by an e-mail or a card number. */
function acharConta(d: LoginData, usuario: string): Conta | undefined {
  const u = usuario.trim().toLowerCase();
  const porEmail = u.includes('@');
  const cartao = digitos(u);
  const p = PESSOAS.find((x) => x.Login && (porEmail ? x.Login.Email.toLowerCase() === u : x.Carteira === cartao));
  if (p) return { tipo: 'pessoa', p };
  const b = CONTAS_BLOQUEADAS.find((x) => (porEmail ? x.Email === u : x.Carteira === cartao));
  if (b) return { tipo: 'bloqueada', b };
  const l = [...d.criados.values()].find((x) => (porEmail ? x.Email === u : x.Carteira === cartao));
  const origem = l && BENEFICIARIOS_ORIGEM.find((x) => x.Carteira === l.Carteira);
  return l && origem ? { tipo: 'criada', l, origem } : undefined;
}

const nascimentoDe = (c: Conta) => (c.tipo === 'pessoa' ? c.p.DataNascimento : c.tipo === 'bloqueada' ? c.b.DataNascimento : c.origem.DataNascimento);
const nomeDe = (c: Conta) => (c.tipo === 'pessoa' ? c.p.Nome : c.tipo === 'bloqueada' ? c.b.Nome : c.origem.Nome);

function emailEmUso(d: LoginData, email: string): boolean {
  return acharConta(d, email) !== undefined;
}

const recusa = (MensagemOperacao: string) => ({
  ProcessarAutenticacaoResponse: ProcessarAutenticacaoResponse.create(),
  RetornoOperacao: Retorno.create({ SucessoOperacao: false, MensagemOperacao }),
});

const segue = (r: Partial<ProcessarAutenticacaoResponse>) => ({
  ProcessarAutenticacaoResponse: ProcessarAutenticacaoResponse.create(r),
  RetornoOperacao: Retorno.create({ SucessoOperacao: true }),
});

const identificacao: [string, Handler][] = [
  handle(V2.ProcessarAutenticacao, ({ DadosLogin, IsMascararEmail }, c) => {
    const d = loginData(c.state);
    const nasc = dataIso(DadosLogin.DataNascimento);
    const usuario = DadosLogin.Usuario.trim();
    if (!usuario || !nasc) return recusa(MSG_NAO_ENCONTRADO);
    const conta = acharConta(d, usuario);
    if (conta) {
      if (nascimentoDe(conta) !== nasc) return recusa(MSG_NAO_ENCONTRADO);
      const email = emailDe(conta);
      return segue({ ProximaEtapa: PROXIMA_ETAPA.Senha, Email: IsMascararEmail ? mascararEmail(email) : email, NomeCliente: primeiroNome(nomeDe(conta)) });
    }
    // no login yet: only a card number leads to a sign-up
    if (usuario.includes('@')) return recusa(MSG_NAO_ENCONTRADO);
    const cartao = digitos(usuario);
    const propria = findPessoaByCarteira(cartao);
    if (propria && !propria.Login && !isIntercambio(propria)) {
      if (propria.DataNascimento !== nasc) return recusa(MSG_NAO_ENCONTRADO);
      return segue({ ProximaEtapa: PROXIMA_ETAPA.Cadastro, NomeCliente: primeiroNome(propria.Nome) });
    }
    const origem = BENEFICIARIOS_ORIGEM.find((x) => x.Carteira === cartao);
    if (origem && origem.DataNascimento === nasc) {
      return segue({
        ProximaEtapa: PROXIMA_ETAPA.Intercambio, NomeCliente: primeiroNome(origem.Nome),
        DadosBeneficiarioIntercambio: { DataNascimento: origem.DataNascimento, SexoBeneficiario: origem.Sexo, DescricaoAcomodacao: origem.Acomodacao },
      });
    }
    return recusa(MSG_NAO_ENCONTRADO);
  }),

  handle(V2.EnviarTokenValidacaoCadatro, ({ EmailCadastro, NumeroCarteira }, c) => {
    const d = loginData(c.state);
    const p = findPessoaByCarteira(NumeroCarteira);
    if (!p || p.Login || isIntercambio(p)) return { Sucesso: false, Mensagem: 'Não encontramos um cadastro pendente para esta carteirinha.' };
    const email = EmailCadastro.trim().toLowerCase();
    if (!ValidarEmail(email)) return { Sucesso: false, Mensagem: MSG.email };
    if (emailEmUso(d, email)) return { Sucesso: false, Mensagem: 'Este e-mail já é usado por outro acesso. Informe outro e-mail.' };
    d.validacoesEnviadas.push({ Carteira: p.Carteira, Email: email });
    return { Sucesso: true, Mensagem: `Enviamos a validação do cadastro para ${mascararEmail(email)}. Abra o e-mail e siga o link para criar sua senha.` };
  }),

  handle(V2.ObtemValoresDadosBase, () => ({ ValoresDadosBase: VALORES_DADOS_BASE })),

  handle(V2.CriarLoginIntercambio, ({ DadosCriacaoLogin, DadosClienteIntercambio, DadosPessoaisIntercambio }, c) => {
    const d = loginData(c.state);
    const origem = BENEFICIARIOS_ORIGEM.find((x) => x.Carteira === digitos(DadosCriacaoLogin.NumeroCarteira));
    if (!origem || d.criados.has(origem.Carteira)) return { Sucesso: false, Mensagem: 'Não encontramos um cadastro pendente para esta carteirinha.' };
    const senha = decifrarSenha(DadosCriacaoLogin.Senha);
    if (senha === null) return { Sucesso: false, Mensagem: 'Não foi possível ler a senha enviada. Tente novamente.' };
    if (!senhaAtendeRegra(senha)) return { Sucesso: false, Mensagem: MSG.senhaRegra };
    if (!ValidateCPF(DadosPessoaisIntercambio.Cpf)) return { Sucesso: false, Mensagem: MSG.cpf };
    if (DadosPessoaisIntercambio.Cpf !== origem.CPF || DadosClienteIntercambio.DataNascimento !== origem.DataNascimento) {
      return { Sucesso: false, Mensagem: 'Os dados informados não conferem com os da sua operadora de origem.' };
    }
    const email = DadosCriacaoLogin.Email.trim().toLowerCase();
    if (!ValidarEmail(email)) return { Sucesso: false, Mensagem: MSG.email };
    if (emailEmUso(d, email)) return { Sucesso: false, Mensagem: 'Este e-mail já é usado por outro acesso. Informe outro e-mail.' };
    d.criados.set(origem.Carteira, { Email: email, Carteira: origem.Carteira, SenhaHash: hashSenha(senha), Nome: DadosPessoaisIntercambio.NomeCompleto });
    return { Sucesso: true, Mensagem: 'Cadastro enviado! Vamos confirmar seus dados com a sua operadora de origem e avisaremos por e-mail quando o acesso estiver liberado.' };
  }),

  handle(ObterChavePublicaSenha, () => ({ ChavePublica: chavePublica() })),

  handle(AutenticarUsuario, ({ Usuario, SenhaCrypt }, c) => {
    const d = loginData(c.state);
    const conta = acharConta(d, Usuario);
    const chave = conta ? `conta:${emailDe(conta)}` : `usuario:${Usuario.trim().toLowerCase()}`;
    const agora = d.agora();
    const f = d.falhas.get(chave);
    if (f && f.ate > agora) throw new Refusal(MSG_BLOQUEIO_TEMPORARIO, 'BLOQUEIO_TEMPORARIO');
    const senha = decifrarSenha(SenhaCrypt);
    const confere = senha !== null && conta !== undefined && (
      conta.tipo === 'pessoa' ? verifyPassword(conta.p, senha) : confereHash(conta.tipo === 'bloqueada' ? conta.b.SenhaHash : conta.l.SenhaHash, senha));
    if (!confere) {
      const n = (f && f.ate !== 0 && f.ate <= agora ? 0 : f?.n ?? 0) + 1;
      if (n >= MAX_TENTATIVAS) {
        d.falhas.set(chave, { n: 0, ate: agora + BLOQUEIO_MS });
        throw new Refusal(MSG_BLOQUEIO_TEMPORARIO, 'BLOQUEIO_TEMPORARIO');
      }
      d.falhas.set(chave, { n, ate: 0 });
      throw new Refusal(msgSenhaIncorreta(MAX_TENTATIVAS - n), 'SENHA_INCORRETA');
    }
    d.falhas.delete(chave);
    if (conta.tipo === 'bloqueada') throw new Refusal(MSG_BLOQUEADO, 'BLOQUEADO');
    if (conta.tipo === 'criada') throw new Refusal(MSG_EM_ANALISE, 'EM_ANALISE');
    const p = conta.p;
    const { TokenIdentidade } = establishSession(c, p);
    return { Email: p.Login!.Email, PessoaId: p.PessoaId, ClienteId: p.ClienteId, Plano: p.Plano.Nome, NumeroCarteira: p.Carteira, TokenIdentidade };
  }),
];

export const loginHandlers: HandlerTable = Object.fromEntries(identificacao);
