// Screen services of the login road: identification, sign-up of the operator's own beneficiary,
// the exchange sign-up, the public key for passwords and the password check that opens the
// session. Passwords arrive encrypted with the sandbox's key and are compared with scrypt hashes;
// a login refuses further attempts for a while after repeated wrong passwords.
import * as V2 from '../../src/login/endpoints';
import { AutenticarUsuario, ObterChavePublicaSenha } from '../../src/login/endpoints';
import { ProcessarAutenticacaoResponse } from '../../src/records/client/ComumCliente_CS';
import { Retorno } from '../../src/records/client/QuelvaAgendaBase_CS';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { establishSession } from '../core/session';
import { chavePublica, decifrarSenha, hashSenha, confereHash } from '../core/passwords';
import { cpfValido, emailValido, senhaForte } from '../core/rules';
import { CODIGO, TEXTO } from '../core/texts';
import { PESSOAS, isIntercambio, findPessoaByCarteira, verifyPassword, type DemoPessoa } from '../demo/family';
import { CONTAS_BLOQUEADAS, BENEFICIARIOS_ORIGEM, VALORES_DADOS_BASE, type ContaBloqueada, type BeneficiarioOrigem } from '../demo/login';

/** Wrong passwords in a row after which a login is held back, and for how long. */
export const MAX_TENTATIVAS = 5;
export const BLOQUEIO_MS = 15 * 60_000;

/** Where the identification sends the user, as the wire carries it. */
const ETAPA = { senha: 'SENHA', cadastro: 'CADASTRO', intercambio: 'INTERCAMBIO' } as const;

/** An exchange login created here, waiting for the home operator's confirmation. */
interface LoginCriado { Email: string; Carteira: string; SenhaHash: string; Nome: string }

export const loginData = featureState('login', () => ({
  falhas: new Map<string, { n: number; ate: number }>(),
  validacoesEnviadas: [] as { Carteira: string; Email: string }[],
  criados: new Map<string, LoginCriado>(),
}));
export type LoginData = ReturnType<typeof loginData>;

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

export const loginHandlers = table(
  endpoint(V2.ProcessarAutenticacao, ({ DadosLogin, IsMascararEmail }, c) => {
    const d = loginData(c.state);
    const nasc = dataIso(DadosLogin.DataNascimento);
    const usuario = DadosLogin.Usuario.trim();
    if (!usuario || !nasc) return recusa(TEXTO.naoEncontrado);
    const conta = acharConta(d, usuario);
    if (conta) {
      if (nascimentoDe(conta) !== nasc) return recusa(TEXTO.naoEncontrado);
      const email = emailDe(conta);
      return segue({ ProximaEtapa: ETAPA.senha, Email: IsMascararEmail ? mascararEmail(email) : email, NomeCliente: primeiroNome(nomeDe(conta)) });
    }
    // no login yet: only a card number leads to a sign-up
    if (usuario.includes('@')) return recusa(TEXTO.naoEncontrado);
    const cartao = digitos(usuario);
    const propria = findPessoaByCarteira(cartao);
    if (propria && !propria.Login && !isIntercambio(propria)) {
      if (propria.DataNascimento !== nasc) return recusa(TEXTO.naoEncontrado);
      return segue({ ProximaEtapa: ETAPA.cadastro, NomeCliente: primeiroNome(propria.Nome) });
    }
    const origem = BENEFICIARIOS_ORIGEM.find((x) => x.Carteira === cartao);
    if (origem && origem.DataNascimento === nasc) {
      return segue({
        ProximaEtapa: ETAPA.intercambio, NomeCliente: primeiroNome(origem.Nome),
        DadosBeneficiarioIntercambio: { DataNascimento: origem.DataNascimento, SexoBeneficiario: origem.Sexo, DescricaoAcomodacao: origem.Acomodacao },
      });
    }
    return recusa(TEXTO.naoEncontrado);
  }),
  endpoint(V2.EnviarTokenValidacaoCadatro, ({ EmailCadastro, NumeroCarteira }, c) => {
    const d = loginData(c.state);
    const p = findPessoaByCarteira(NumeroCarteira);
    if (!p || p.Login || isIntercambio(p)) return { Sucesso: false, Mensagem: TEXTO.cadastroPendenteNaoEncontrado };
    const email = EmailCadastro.trim().toLowerCase();
    if (!emailValido(email)) return { Sucesso: false, Mensagem: TEXTO.emailInvalido };
    if (emailEmUso(d, email)) return { Sucesso: false, Mensagem: TEXTO.emailEmUso };
    d.validacoesEnviadas.push({ Carteira: p.Carteira, Email: email });
    return { Sucesso: true, Mensagem: TEXTO.validacaoEnviada(mascararEmail(email)) };
  }),
  endpoint(V2.ObtemValoresDadosBase, () => ({ ValoresDadosBase: VALORES_DADOS_BASE })),

  endpoint(V2.CriarLoginIntercambio, ({ DadosCriacaoLogin, DadosClienteIntercambio, DadosPessoaisIntercambio }, c) => {
    const d = loginData(c.state);
    const origem = BENEFICIARIOS_ORIGEM.find((x) => x.Carteira === digitos(DadosCriacaoLogin.NumeroCarteira));
    if (!origem || d.criados.has(origem.Carteira)) return { Sucesso: false, Mensagem: TEXTO.cadastroPendenteNaoEncontrado };
    const senha = decifrarSenha(DadosCriacaoLogin.Senha);
    if (senha === null) return { Sucesso: false, Mensagem: TEXTO.senhaIlegivel };
    if (!senhaForte(senha)) return { Sucesso: false, Mensagem: TEXTO.senhaFraca };
    if (!cpfValido(DadosPessoaisIntercambio.Cpf)) return { Sucesso: false, Mensagem: TEXTO.cpfInvalido };
    if (DadosPessoaisIntercambio.Cpf !== origem.CPF || DadosClienteIntercambio.DataNascimento !== origem.DataNascimento) {
      return { Sucesso: false, Mensagem: TEXTO.dadosNaoConferem };
    }
    const email = DadosCriacaoLogin.Email.trim().toLowerCase();
    if (!emailValido(email)) return { Sucesso: false, Mensagem: TEXTO.emailInvalido };
    if (emailEmUso(d, email)) return { Sucesso: false, Mensagem: TEXTO.emailEmUso };
    d.criados.set(origem.Carteira, { Email: email, Carteira: origem.Carteira, SenhaHash: hashSenha(senha), Nome: DadosPessoaisIntercambio.NomeCompleto });
    return { Sucesso: true, Mensagem: TEXTO.cadastroEnviado };
  }),
  endpoint(ObterChavePublicaSenha, () => ({ ChavePublica: chavePublica() })),

  endpoint(AutenticarUsuario, ({ Usuario, SenhaCrypt }, c) => {
    const d = loginData(c.state);
    const conta = acharConta(d, Usuario);
    const chave = conta ? `conta:${emailDe(conta)}` : `usuario:${Usuario.trim().toLowerCase()}`;
    const agora = c.state.now();
    const f = d.falhas.get(chave);
    if (f && f.ate > agora) throw new Refusal(TEXTO.bloqueioTemporario, CODIGO.bloqueioTemporario);
    const senha = decifrarSenha(SenhaCrypt);
    const confere = senha !== null && conta !== undefined && (
      conta.tipo === 'pessoa' ? verifyPassword(conta.p, senha) : confereHash(conta.tipo === 'bloqueada' ? conta.b.SenhaHash : conta.l.SenhaHash, senha));
    if (!confere) {
      const n = (f && f.ate !== 0 && f.ate <= agora ? 0 : f?.n ?? 0) + 1;
      if (n >= MAX_TENTATIVAS) {
        d.falhas.set(chave, { n: 0, ate: agora + BLOQUEIO_MS });
        throw new Refusal(TEXTO.bloqueioTemporario, CODIGO.bloqueioTemporario);
      }
      d.falhas.set(chave, { n, ate: 0 });
      throw new Refusal(TEXTO.senhaIncorreta(MAX_TENTATIVAS - n), CODIGO.senhaIncorreta);
    }
    d.falhas.delete(chave);
    if (conta.tipo === 'bloqueada') throw new Refusal(TEXTO.bloqueado, CODIGO.bloqueado);
    if (conta.tipo === 'criada') throw new Refusal(TEXTO.emAnalise, CODIGO.emAnalise);
    const p = conta.p;
    const { TokenIdentidade } = establishSession(c, p);
    return { Email: p.Login!.Email, PessoaId: p.PessoaId, ClienteId: p.ClienteId, Plano: p.Plano.Nome, NumeroCarteira: p.Carteira, TokenIdentidade };
  }),
);
