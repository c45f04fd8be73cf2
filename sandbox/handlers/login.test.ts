import { describe, it, expect } from 'vitest';
import { createInProcessSandbox } from '../sandbox.testkit';
import { ProcessarAutenticacao, EnviarTokenValidacaoCadatro, CriarLoginIntercambio, AutenticarUsuario } from '../../src/login/endpoints';
import { encryptPassword } from '../../src/login/passwordCrypto';
import { BusinessError } from '../../src/runtime/errors';
import { DEMO_CASOS_LOGIN } from '../demoLogins';
import { TEXTO } from '../core/texts';
import { mascararEmail, loginData, MAX_TENTATIVAS, BLOQUEIO_MS } from './login';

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
  it('answers a login with its e-mail masked unless told otherwise, by e-mail or by card', async () => {
    const server = createInProcessSandbox();
    for (const Usuario of [MARINA.email, MARINA.card]) {
      const r = await server.call(ProcessarAutenticacao, { DadosLogin: { Usuario, DataNascimento: MARINA.nasc }, IsMascararEmail: true });
      expect(r.ProcessarAutenticacaoResponse).toMatchObject({ ProximaEtapa: 'SENHA', Email: 'm***o@d***.example', NomeCliente: 'Marina' });
      expect(JSON.stringify(r)).not.toContain(MARINA.email);
    }
    const clear = await server.call(ProcessarAutenticacao, { DadosLogin: { Usuario: MARINA.email, DataNascimento: MARINA.nasc }, IsMascararEmail: false });
    expect(clear.ProcessarAutenticacaoResponse.Email).toBe(MARINA.email);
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
  it('the validation goes only for a card without a login and an e-mail nobody uses', async () => {
    const server = createInProcessSandbox();
    const enviar = (NumeroCarteira: string, EmailCadastro: string) => server.call(EnviarTokenValidacaoCadatro, { NumeroCarteira, EmailCadastro, NumeroCelular: '' });
    expect((await enviar(MARINA.card, 'nova@exemplo.com')).Sucesso).toBe(false);
    expect((await enviar('00710004123456028', MARINA.email)).Mensagem).toMatch(/já é usado/);
    const ok = await enviar('00710004123456028', 'livia@exemplo.com');
    expect(ok).toMatchObject({ Sucesso: true, Mensagem: expect.stringMatching(/l\*\*\*a@e\*\*\*\.com/) });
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
