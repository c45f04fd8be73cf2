import { describe, it, expect } from 'vitest';
import { createInProcessSandbox } from '../sandbox.testkit';
import { ProcessarAutenticacao, EnviarTokenValidacaoCadatro, CriarLoginIntercambio, AutenticarUsuario } from '../../src/login/endpoints';
import { encryptPassword } from '../../src/login/passwordCrypto';
import { BusinessError } from '../../src/runtime/errors';
import { DEMO, DEMO_CASOS_LOGIN } from '../demoLogins';
import { TEXTO } from '../core/texts';
import { mascararEmail, loginData, MAX_TENTATIVAS, BLOQUEIO_MS, LIMITE_IDENTIFICACAO } from './login';
import { PESSOAS } from '../demo/family';
import { passwordChecks } from '../core/passwords';

const MARINA = { email: 'marina.prado@demo.quelvart.example', card: '00710004123456001', nasc: '17/03/1984', senha: 'Titular@2026' };

async function autenticar(server: ReturnType<typeof createInProcessSandbox>, Usuario: string, senha: string) {
  return server.call(AutenticarUsuario, { Usuario, SenhaCrypt: await encryptPassword({ server }, senha) });
}

const refusal = async (p: Promise<unknown>) => {
  try { await p; } catch (e) { if (e instanceof BusinessError) return e; throw e; }
  throw new Error('expected a refusal');
};

describe('e-mail masking', () => {
  it.each([
    ['marina.prado@demo.quelvart.example', 'm***o@d***.example'],
    ['ab@x.com', 'a***@x***.com'],
    ['livia.prado@exemplo.com.br', 'l***o@e***.br'],
  ])('%s → %s', (email, masked) => {
    expect(mascararEmail(email)).toBe(masked);
  });
});

describe('identification', () => {
  it('answers a login with its e-mail masked, by e-mail or by card, to anyone but that login\'s own session, whatever the input asks', async () => {
    const server = createInProcessSandbox();
    const identificar = (IsMascararEmail: boolean) => server.call(ProcessarAutenticacao, { DadosLogin: { Usuario: MARINA.email, DataNascimento: MARINA.nasc }, IsMascararEmail });
    for (const Usuario of [MARINA.email, MARINA.card]) {
      const r = await server.call(ProcessarAutenticacao, { DadosLogin: { Usuario, DataNascimento: MARINA.nasc }, IsMascararEmail: true });
      expect(r.ProcessarAutenticacaoResponse).toMatchObject({ ProximaEtapa: 'SENHA', Email: 'm***o@d***.example', NomeCliente: 'Marina' });
      expect(JSON.stringify(r)).not.toContain(MARINA.email);
    }
    expect((await identificar(false)).ProcessarAutenticacaoResponse.Email).toBe('m***o@d***.example');
    server.establish(PESSOAS[1]);
    expect((await identificar(false)).ProcessarAutenticacaoResponse.Email).toBe('m***o@d***.example');
    server.establish(PESSOAS[0]);
    expect((await identificar(false)).ProcessarAutenticacaoResponse.Email).toBe(MARINA.email);
    expect((await identificar(true)).ProcessarAutenticacaoResponse.Email).toBe('m***o@d***.example');
  });

  it('an unknown login and a wrong birth date get the same refusal, as data', async () => {
    const server = createInProcessSandbox();
    const a = await server.call(ProcessarAutenticacao, { DadosLogin: { Usuario: 'ninguem@exemplo.com', DataNascimento: MARINA.nasc }, IsMascararEmail: true });
    const b = await server.call(ProcessarAutenticacao, { DadosLogin: { Usuario: MARINA.email, DataNascimento: '18/03/1984' }, IsMascararEmail: true });
    expect(a.RetornoOperacao).toEqual({ SucessoOperacao: false, MensagemOperacao: TEXTO.naoEncontrado });
    expect(b).toEqual(a);
  });

  it('a card without a login leads to sign-up, one of another operator to the exchange sign-up', async () => {
    const server = createInProcessSandbox();
    const own = await server.call(ProcessarAutenticacao, { DadosLogin: { Usuario: '00710004123456028', DataNascimento: '22/06/2014' }, IsMascararEmail: true });
    expect(own.ProcessarAutenticacaoResponse).toMatchObject({ ProximaEtapa: 'CADASTRO', NomeCliente: 'Lívia' });
    const other = await server.call(ProcessarAutenticacao, { DadosLogin: { Usuario: '00320007654321002', DataNascimento: '12/04/1993' }, IsMascararEmail: true });
    expect(other.ProcessarAutenticacaoResponse).toMatchObject({
      ProximaEtapa: 'INTERCAMBIO', DadosBeneficiarioIntercambio: { DataNascimento: '1993-04-12', SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' },
    });
  });
});

describe('password check', () => {
  it('opens the session for the right password, by e-mail or by card, and names the login only then', async () => {
    const server = createInProcessSandbox();
    const r = await autenticar(server, MARINA.card, MARINA.senha);
    expect(r).toMatchObject({ Email: MARINA.email, PessoaId: 3100201n, NumeroCarteira: MARINA.card });
    expect(r.TokenIdentidade.length).toBeGreaterThan(20);
    expect(server.cookie).not.toBe('');
  });

  it(`holds a login back after ${MAX_TENTATIVAS} wrong passwords, says so, and lets it in again after the pause`, async () => {
    const server = createInProcessSandbox();
    let agora = 1_000_000;
    server.state.now = () => agora;
    const msgs: string[] = [];
    for (let i = 0; i < MAX_TENTATIVAS; i++) msgs.push((await refusal(autenticar(server, MARINA.email, `Errada@${i}x`))).message);
    expect(msgs.slice(0, 4).map((m) => /Restam? (\d)/.exec(m)?.[1])).toEqual(['4', '3', '2', '1']);
    expect(msgs[4]).toBe(TEXTO.bloqueioTemporario);
    // the right password, by the card of the same login, is held back too
    expect((await refusal(autenticar(server, MARINA.card, MARINA.senha))).code).toBe('BLOQUEIO_TEMPORARIO');
    agora += BLOQUEIO_MS;
    expect((await autenticar(server, MARINA.card, MARINA.senha)).Email).toBe(MARINA.email);
    // success starts the count again
    expect((await refusal(autenticar(server, MARINA.email, 'Errada@9x'))).message).toMatch(/Restam 4/);
  });

  it('an encrypted password that cannot be read counts as a wrong one', async () => {
    const server = createInProcessSandbox();
    const e = await refusal(server.call(AutenticarUsuario, { Usuario: MARINA.email, SenhaCrypt: Buffer.from(MARINA.senha).toString('base64') }));
    expect(e.code).toBe('SENHA_INCORRETA');
  });

  it('a blocked login is told so only after its right password, the one the demo list prints', async () => {
    const server = createInProcessSandbox();
    const { login, senha } = DEMO_CASOS_LOGIN.find((l) => /bloqueado/.test(l.descricao))!;
    expect((await refusal(autenticar(server, login, 'Outra@2026x'))).code).toBe('SENHA_INCORRETA');
    expect((await refusal(autenticar(server, login, senha))).code).toBe('BLOQUEADO');
    expect(server.cookie).toBe('');
  });
});

describe('sign-ups', () => {
  it('the validation goes only for the whole identification of a card without a login, then only to an e-mail nobody uses', async () => {
    const server = createInProcessSandbox();
    const enviar = (NumeroCarteira: string, DataNascimento: string, EmailCadastro: string) => server.call(EnviarTokenValidacaoCadatro, { NumeroCarteira, DataNascimento, EmailCadastro, NumeroCelular: '' });
    const livia = DEMO.primeiroAcesso;
    // the card alone, or with a wrong birth date, neither sends nor tells whether the e-mail is in use
    for (const nasc of ['', '23/06/2014']) {
      for (const email of ['nova@exemplo.com', MARINA.email]) expect(await enviar(livia.login, nasc, email)).toEqual({ Sucesso: false, Mensagem: TEXTO.naoEncontrado });
    }
    expect((await enviar(MARINA.card, MARINA.nasc, 'nova@exemplo.com')).Sucesso).toBe(false);
    expect((await enviar(livia.login, livia.nascimento, MARINA.email)).Mensagem).toBe(TEXTO.emailEmUso);
    const ok = await enviar(livia.login, livia.nascimento, 'livia@exemplo.com');
    expect(ok).toMatchObject({ Sucesso: true, Mensagem: expect.stringMatching(/l\*\*\*a@e\*\*\*\.com/) });
    expect(loginData(server.state).validacoesEnviadas).toEqual([{ Carteira: livia.login, Email: 'livia@exemplo.com' }]);
  });

  it('an exchange sign-up checks the data against the home operator, keeps only a hash, and leaves the login under review', async () => {
    const server = createInProcessSandbox();
    const criar = async (Cpf: string, senha: string) => server.call(CriarLoginIntercambio, {
      DadosCriacaoLogin: { NumeroCarteira: '00320007654321002', Email: 'beatriz@exemplo.com.br', Senha: await encryptPassword({ server }, senha) },
      DadosClienteIntercambio: { DataNascimento: '1993-04-12', SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' },
      DadosPessoaisIntercambio: { NomeCompleto: 'Beatriz Souza Lima', Cpf, NomeMae: 'Marta Souza', TelefoneDDD: '', CelularDDD: '11' },
    });
    expect((await criar('51820374653', 'curta')).Mensagem).toMatch(/pelo menos 10 caracteres/);
    expect((await criar('29471830532', 'Quelva#2026x')).Mensagem).toMatch(/não conferem/);
    expect((await criar('51820374653', 'Quelva#2026x')).Sucesso).toBe(true);
    expect(JSON.stringify([...loginData(server.state).criados.values()])).not.toContain('Quelva#2026x');
    expect((await refusal(autenticar(server, 'beatriz@exemplo.com.br', 'Quelva#2026x'))).code).toBe('EM_ANALISE');
  });
});

describe('attempt limits and equal work before the login', () => {
  const identificar = (server: ReturnType<typeof createInProcessSandbox>, Usuario: string, DataNascimento: string) =>
    server.call(ProcessarAutenticacao, { DadosLogin: { Usuario, DataNascimento }, IsMascararEmail: true });
  const etapa = async (server: ReturnType<typeof createInProcessSandbox>, Usuario: string, DataNascimento: string) => {
    const r = await identificar(server, Usuario, DataNascimento);
    return r.RetornoOperacao.SucessoOperacao ? r.ProcessarAutenticacaoResponse.ProximaEtapa : r.RetornoOperacao.MensagemOperacao;
  };

  it(`a login guessed at by birth date is held back after ${LIMITE_IDENTIFICACAO.porLogin} misses, by e-mail and by card alike, until the window passes`, async () => {
    const server = createInProcessSandbox();
    let agora = 5_000_000;
    server.state.now = () => agora;
    const falhas: string[] = [];
    for (let d = 1; d <= LIMITE_IDENTIFICACAO.porLogin; d++) falhas.push(await etapa(server, d % 2 ? MARINA.email : MARINA.card, `0${d}/01/1984`));
    expect(falhas).toEqual(Array(LIMITE_IDENTIFICACAO.porLogin).fill(TEXTO.naoEncontrado));
    // now even the right birth date is refused, and the answer tells nothing
    expect(await etapa(server, MARINA.email, MARINA.nasc)).toBe(TEXTO.identificacaoRetida);
    expect(await etapa(server, MARINA.card, MARINA.nasc)).toBe(TEXTO.identificacaoRetida);
    // another login from another client is not held back
    server.client = 'outro';
    expect(await etapa(server, DEMO.conjuge.login, DEMO.conjuge.nascimento)).toBe('SENHA');
    agora += LIMITE_IDENTIFICACAO.janelaMs + 1;
    expect(await etapa(server, MARINA.email, MARINA.nasc)).toBe('SENHA');
  });

  it(`a client trying many logins is held back after ${LIMITE_IDENTIFICACAO.porCliente} misses; other clients are not`, async () => {
    const server = createInProcessSandbox();
    for (let i = 0; i < LIMITE_IDENTIFICACAO.porCliente; i++) expect(await etapa(server, `pessoa${i}@exemplo.com`, '01/01/1990')).toBe(TEXTO.naoEncontrado);
    expect(await etapa(server, MARINA.email, MARINA.nasc)).toBe(TEXTO.identificacaoRetida);
    server.client = 'outro';
    expect(await etapa(server, MARINA.email, MARINA.nasc)).toBe('SENHA');
  });

  it('a wrong password costs the same work for an unknown login as for a real one: one scrypt, same parameters', async () => {
    const server = createInProcessSandbox();
    const SenhaCrypt = await encryptPassword({ server }, 'Errada@2026x');
    const trabalho = async (Usuario: string) => {
      const antes = passwordChecks();
      await refusal(server.call(AutenticarUsuario, { Usuario, SenhaCrypt }));
      return passwordChecks() - antes;
    };
    for (const Usuario of [MARINA.email, 'ninguem@exemplo.com', MARINA.card, '00710009999999999', DEMO.bloqueado.login]) expect(await trabalho(Usuario), Usuario).toBe(1);
    // an unreadable password, too
    const antes = passwordChecks();
    await refusal(server.call(AutenticarUsuario, { Usuario: 'ninguem@exemplo.com', SenhaCrypt: 'x' }));
    expect(passwordChecks() - antes).toBe(1);
  });
});
