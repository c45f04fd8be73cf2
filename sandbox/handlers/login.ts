// Screen services of the login road: identification, sign-up of the operator's own beneficiary,
// the exchange sign-up, the public key for passwords and the password check that opens the
// session. Passwords arrive encrypted with the sandbox's key and are compared with scrypt hashes;
// a login refuses further attempts for a while after repeated wrong passwords.
import * as V2 from '../../src/login/endpoints';
import { AutenticarUsuario, ObterChavePublicaSenha } from '../../src/login/endpoints';
import { ProcessarAutenticacaoResponse } from '../../src/records/client/ComumCliente_CS';
import { Retorno } from '../../src/records/client/QuelvaAgendaBase_CS';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { establishSession, currentSession } from '../core/session';
import { contarSenha, chaveDeLogin, identificacaoRetida, contarFalhaIdentificacao, esquecerFalhasIdentificacao } from '../core/attempts';
import { chavePublica, decifrarSenha, hashSenha, confereHash, conferirSemConta } from '../core/passwords';
import { cpfValido, emailValido, senhaForte } from '../core/rules';
import { CODIGO, TEXTO } from '../core/texts';
import { PESSOAS, isIntercambio, findPessoaByCarteira, verifyPassword, type DemoPessoa } from '../demo/family';
import { CONTAS_BLOQUEADAS, BENEFICIARIOS_ORIGEM, VALORES_DADOS_BASE, type ContaBloqueada, type BeneficiarioOrigem } from '../demo/login';

export { MAX_TENTATIVAS, BLOQUEIO_MS, LIMITE_IDENTIFICACAO } from '../core/attempts';

/** Where the identification sends the user, as the wire carries it. */
const ETAPA = { senha: 'SENHA', cadastro: 'CADASTRO', intercambio: 'INTERCAMBIO' } as const;

/** An exchange login created here, waiting for the home operator's confirmation. */
interface LoginCriado { Email: string; Carteira: string; SenhaHash: string; Nome: string }

export const loginData = featureState('login', () => ({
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
  | { tipo: 'person'; p: DemoPessoa }
  | { tipo: 'bloqueada'; b: ContaBloqueada }
  | { tipo: 'criada'; l: LoginCriado; origem: BeneficiarioOrigem };

const emailDe = (c: Conta) => (c.tipo === 'person' ? c.p.Login!.Email : c.tipo === 'bloqueada' ? c.b.Email : c.l.Email);

/** The login named by an e-mail or a card number. */
function acharConta(d: LoginData, usuario: string): Conta | undefined {
  const u = usuario.trim().toLowerCase();
  const porEmail = u.includes('@');
  const cartao = digitos(u);
  const p = PESSOAS.find((x) => x.Login && (porEmail ? x.Login.Email.toLowerCase() === u : x.Carteira === cartao));
  if (p) return { tipo: 'person', p };
  const b = CONTAS_BLOQUEADAS.find((x) => (porEmail ? x.Email === u : x.Carteira === cartao));
  if (b) return { tipo: 'bloqueada', b };
  const l = [...d.criados.values()].find((x) => (porEmail ? x.Email === u : x.Carteira === cartao));
  const origem = l && BENEFICIARIOS_ORIGEM.find((x) => x.Carteira === l.Carteira);
  return l && origem ? { tipo: 'criada', l, origem } : undefined;
}

const nascimentoDe = (c: Conta) => (c.tipo === 'person' ? c.p.DataNascimento : c.tipo === 'bloqueada' ? c.b.DataNascimento : c.origem.DataNascimento);
const nomeDe = (c: Conta) => (c.tipo === 'person' ? c.p.Nome : c.tipo === 'bloqueada' ? c.b.Nome : c.origem.Nome);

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

type Identificacao =
  | { tipo: 'conta'; conta: Conta }
  | { tipo: 'cadastro'; pessoa: DemoPessoa }
  | { tipo: 'intercambio'; origem: BeneficiarioOrigem }
  | { tipo: 'recusa'; texto: string };

/**
 * An identification (e-mail or card, and birth date "dd/mm/yyyy") as the login road checks it,
 * under the attempt limits: a failure counts against the login and the client, and a held-back
 * login or client gets the same refusal whether the data were right or not.
 */
function identificar(c: CallContext, usuarioDigitado: string, nascimento: string): Identificacao {
  const d = loginData(c.state);
  const usuario = usuarioDigitado.trim().toLowerCase();
  const porEmail = usuario.includes('@');
  const conta = usuario ? acharConta(d, usuario) : undefined;
  const chaves = [`usuario:${porEmail ? usuario : digitos(usuario)}`, ...(conta ? [chaveDeLogin(emailDe(conta))] : [])];
  if (identificacaoRetida(c.state, chaves, c.client)) return { tipo: 'recusa', texto: TEXTO.identificacaoRetida };
  const achado = ((): Identificacao | undefined => {
    const nasc = dataIso(nascimento);
    if (!usuario || !nasc) return undefined;
    if (conta) return nascimentoDe(conta) === nasc ? { tipo: 'conta', conta } : undefined;
    // no login yet: only a card number leads to a sign-up
    if (porEmail) return undefined;
    const cartao = digitos(usuario);
    const propria = findPessoaByCarteira(cartao);
    if (propria && !propria.Login && !isIntercambio(propria)) return propria.DataNascimento === nasc ? { tipo: 'cadastro', pessoa: propria } : undefined;
    const origem = BENEFICIARIOS_ORIGEM.find((x) => x.Carteira === cartao);
    return origem && origem.DataNascimento === nasc ? { tipo: 'intercambio', origem } : undefined;
  })();
  if (!achado) {
    contarFalhaIdentificacao(c.state, chaves, c.client);
    return { tipo: 'recusa', texto: TEXTO.naoEncontrado };
  }
  esquecerFalhasIdentificacao(c.state, chaves);
  return achado;
}

/** The caller's session belongs to this login: only then may its e-mail go out unmasked. */
function logadoComo(c: CallContext, conta: Conta): boolean {
  return conta.tipo === 'person' && currentSession(c)?.pessoaId === conta.p.PessoaId;
}

/** Whether the password matches the login; one scrypt of work whether the login exists or not. */
function conferirSenha(conta: Conta | undefined, senha: string): boolean {
  if (!conta) return conferirSemConta(senha);
  if (conta.tipo === 'person') return verifyPassword(conta.p, senha);
  return confereHash(conta.tipo === 'bloqueada' ? conta.b.SenhaHash : conta.l.SenhaHash, senha);
}

export const loginHandlers = table(
  endpoint(V2.ProcessarAutenticacao, ({ DadosLogin, IsMascararEmail }, c) => {
    const r = identificar(c, DadosLogin.Usuario, DadosLogin.DataNascimento);
    switch (r.tipo) {
      case 'recusa': return recusa(r.texto);
      case 'conta': {
        const email = emailDe(r.conta);
        // masked for anyone but the login's own session, whatever the input asks
        const claro = !IsMascararEmail && logadoComo(c, r.conta);
        return segue({ ProximaEtapa: ETAPA.senha, Email: claro ? email : mascararEmail(email), NomeCliente: primeiroNome(nomeDe(r.conta)) });
      }
      case 'cadastro': return segue({ ProximaEtapa: ETAPA.cadastro, NomeCliente: primeiroNome(r.pessoa.Nome) });
      case 'intercambio': return segue({
        ProximaEtapa: ETAPA.intercambio, NomeCliente: primeiroNome(r.origem.Nome),
        DadosBeneficiarioIntercambio: { DataNascimento: r.origem.DataNascimento, SexoBeneficiario: r.origem.Sexo, DescricaoAcomodacao: r.origem.Acomodacao },
      });
    }
  }),
  endpoint(V2.EnviarTokenValidacaoCadatro, ({ EmailCadastro, NumeroCarteira, DataNascimento }, c) => {
    // the whole identification again: a card alone sends nothing, and nobody learns from here
    // which e-mails are in use without it
    const r = identificar(c, NumeroCarteira, DataNascimento);
    if (r.tipo === 'recusa') return { Sucesso: false, Mensagem: r.texto };
    if (r.tipo !== 'cadastro') return { Sucesso: false, Mensagem: TEXTO.cadastroPendenteNaoEncontrado };
    const d = loginData(c.state);
    const email = EmailCadastro.trim().toLowerCase();
    if (!emailValido(email)) return { Sucesso: false, Mensagem: TEXTO.emailInvalido };
    if (emailEmUso(d, email)) return { Sucesso: false, Mensagem: TEXTO.emailEmUso };
    d.validacoesEnviadas.push({ Carteira: r.pessoa.Carteira, Email: email });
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
    const conta = acharConta(loginData(c.state), Usuario);
    const chave = conta ? chaveDeLogin(emailDe(conta)) : `usuario:${Usuario.trim().toLowerCase()}`;
    const r = contarSenha(c.state, chave, () => conferirSenha(conta, decifrarSenha(SenhaCrypt) ?? ''));
    if (!r.ok) throw r.refusal;
    if (conta!.tipo === 'bloqueada') throw new Refusal(TEXTO.bloqueado, CODIGO.bloqueado);
    if (conta!.tipo === 'criada') throw new Refusal(TEXTO.emAnalise, CODIGO.emAnalise);
    const p = conta!.p;
    const { TokenIdentidade } = establishSession(c, p);
    return { Email: p.Login!.Email, PessoaId: p.PessoaId, ClienteId: p.ClienteId, Plano: p.Plano.Nome, NumeroCarteira: p.Carteira, TokenIdentidade };
  }),
);
