/*
 * Exercises the shared library services in two settings: over HTTP against a started sandbox, and
 * inside the process against one built afresh for each test. The HTTP group logs in once through
 * the real client and then checks names, number formats and answers as they cross the wire, card
 * encryption and the document download. The in-process group establishes people directly as
 * callers and checks sessions, family limits, attempt counting and the text and password rules.
 * Both read the sandbox's own state, its call log or its library data, to confirm what a call left
 * behind.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { createInProcessSandbox, encryptForSandbox, type InProcessSandbox } from '../sandbox.testkit';
import { MAX_ATTEMPTS } from '../core/attempts';
import { createHttpServerClient, type Endpoint, type ServerClient } from '../../src/runtime/server';
import { BUILD_ID } from '../../src/runtime/versionToken';
import { BusinessError } from '../../src/runtime/errors';
import * as L from '../../src/common/library/endpoints';
import { AutenticarUsuario } from '../../src/login/endpoints';
import { RegistrarTokenAOLAction } from '../../src/shell/session/endpoints';
import { encryptPassword } from '../../src/login/passwordCrypto';
import { CriptografarDados } from '../../src/common/crypto/CryptoAPIClientQuelvaRT';
import { DEMO_LOGINS } from '../demoLogins';
import { PEOPLE } from '../demo/family';
import { DOCUMENTS, REQUESTS, decryptCardData } from '../demo/library';
import { libraryData, MSG_DOCUMENT_NOT_FOUND } from './library';

/**
 * Taken by position, so reordering PEOPLE changes who the caller is in these tests. They rely on
 * marina acting for livia, on rafael not acting for marina, and on tiago being outside their
 * group.
 */
const [marina, rafael, livia, tiago] = PEOPLE;

// These tests share one server and one login, so what a call stores stays for the tests after it.
describe('library services over the wire', () => {
  let sb: Sandbox;
  let client: ServerClient;
  beforeAll(async () => {
    sb = await startSandbox({ distDir: '/nonexistent', buildId: BUILD_ID });
    // the phone's cookie jar: the session travels as the sandbox's HttpOnly cookie
    let cookie = '';
    // Node's fetch keeps no cookies, so without this wrapper the calls after the login would carry
    // no session. It spreads the headers as a plain object; a Headers instance would spread to
    // nothing and lose them.
    const jarFetch: typeof fetch = async (url, init) => {
      const r = await fetch(url, {
        ...init,
        headers: { ...(init?.headers as Record<string, string>), ...(cookie ? { Cookie: cookie } : {}) },
      });
      // The jar holds one cookie, replaced whenever an answer sets one. The attributes after the
      // first semicolon are dropped, so "a=1; Path=/; HttpOnly" is sent back as "a=1".
      const set = r.headers.get('set-cookie');
      if (set) cookie = set.split(';')[0];
      return r;
    };
    client = createHttpServerClient({ baseUrl: sb.url, clientVariables: {}, fetch: jarFetch });
    // Encrypting the password takes the client itself, so the client must exist first. The login's
    // answer then fills the jar that the tests below depend on.
    const { login, password } = DEMO_LOGINS[0];
    await client.call(AutenticarUsuario, { Usuario: login, SenhaCrypt: await encryptPassword({ server: client }, password) });
  });
  afterAll(async () => {
    await sb.close();
  });

  it('the sixteen actions reach the sandbox under their paths, with their input wire names', async () => {
    const doc = DOCUMENTS.find((d) => d.PessoaId === marina.PessoaId)!;
    // The cancellation is refused unless its token equals the one held by the session. It is
    // obtained before the log is measured, so this extra call stays out of the comparison.
    const { Token } = await client.call(RegistrarTokenAOLAction, {});
    // The order of this list matters: the expected paths, input names and answers below follow it,
    // and log entries 2 and 5 are picked by index.
    const calls: [Endpoint<any, any>, Record<string, unknown>][] = [
      [L.Aceite, { Email: DEMO_LOGINS[0].login, Senha: encryptForSandbox(DEMO_LOGINS[0].password), TermoId: 'T-1' }],
      [L.BinaryToBase64, { Binary: 'aGVsbG8=' }],
      [L.DesmarcarAgendamento, { Request: { COD_AGENDAMENTO: 50201n, ClienteId: marina.ClienteId, Token } }],
      [L.EmitirGuiaAutorizacao, { SolicitacaoId: REQUESTS[0].SolicitacaoId }],
      [L.ExcluirEnderecoFavorito, { ClienteId: marina.ClienteId, DescricaoEndereco: 'Casa' }],
      [
        L.IncluiManifestacao,
        { Request: { CartaoCliente: { cartao: marina.Carteira }, ManifestacaoCliente: { texto: 'Demora no atendimento' } } },
      ],
      [
        L.IncluirEnderecoFavorito,
        { EnderecoFavorito: { ClienteId: marina.ClienteId.toString(), DescricaoEndereco: 'Trabalho', CEP: '01310-100' } },
      ],
      [L.ObterChavePublicaQuelpay, {}],
      [L.ObterDocumento, { URLDocumento: doc.URL }],
      [L.ObterEspaceByName, { EspaceName: 'QuelvaRT' }],
      [L.ObterSitePropertyGeolocalizacao, {}],
      [L.ObterTipoDocDigitalizadoId, { NomeDocumento: 'Laudo' }],
      [L.ResponderPendenciaSolic, { Solicitacao: { SolicitacaoId: REQUESTS[0].SolicitacaoId.toString(), Resposta: 'Segue o pedido.' } }],
      [L.String_Join, { List: ['a', 'b', 'c'], Separator: ', ' }],
      [L.String_Split, { Text: 'a,b;c', Delimiters: ',;' }],
      [L.ValidarSenhaServer, { Senha: 'Quelva#2026x' }],
    ];
    // The log already holds the login and the token call; slicing from this length leaves the
    // calls of the list.
    const before = sb.state.log.length;
    const outs = [];
    // One call at a time, since parallel calls could reach the log in another order than the
    // list's.
    for (const [ep, input] of calls) outs.push(await client.call(ep, input));
    const log = sb.state.log.slice(before);
    expect(log.map((l) => l.path)).toEqual(calls.map(([ep]) => ep.path));
    expect(log.map((l) => Object.keys(l.inputs as object))).toEqual([
      ['Email', 'Senha', 'TermoId'],
      ['Binary'],
      ['Request'],
      ['SolicitacaoId'],
      ['ClienteId', 'DescricaoEndereco'],
      ['Request'],
      ['EnderecoFavorito'],
      [],
      ['URLDocumento'],
      ['EspaceName'],
      [],
      ['NomeDocumento'],
      ['Solicitacao'],
      ['List', 'Separator'],
      ['Text', 'Delimiters'],
      ['Senha'],
    ]);
    // Names inside the request differ on the wire: CartaoCliente is sent as cartaoCliente, while
    // the outer Request keeps its capital.
    expect(log[5].inputs).toMatchObject({
      Request: { cartaoCliente: { cartao: marina.Carteira }, manifestacaoCliente: { texto: 'Demora no atendimento' } },
    });
    // Bigint ids travel as text, so 50201n is logged as '50201'.
    expect(log[2].inputs).toMatchObject({ Request: { COD_AGENDAMENTO: '50201', ClienteId: marina.ClienteId.toString() } });
    // A partial match, so an answer may carry further fields. The complaint number is 2024000 plus
    // the complaints stored so far: the first one on this server gives 2024001, and a complaint
    // filed by an earlier test would shift it.
    expect(outs).toMatchObject([
      { Sucesso: true },
      { Base64: 'aGVsbG8=' },
      { Response: { CodErro: 0n, MensagemErro: '' } },
      { GuiaSt: { GuiaBinaryList: [REQUESTS[0].Guia] } },
      {},
      { incluirManifestacaoOuvidoriaReposta: 2024001 },
      { ExisteDescricao: false },
      { ChavePublica: expect.stringContaining('-----BEGIN PUBLIC KEY-----') },
      {
        DocumentoResponse: {
          NomeDocumento: doc.NomeDocumento,
          DocumentoResponse: doc.Conteudo,
          RetornoOperacaoSt: { SucessoOperacao: true },
        },
      },
      { Espace: { Name: 'QuelvaRT', Is_Active: true } },
      { HabilitarGeolocalizaoGoogle: false },
      { TipoDocDigitalizado: 12n },
      { Retorno: { Sucesso: true, Data: [{ Url: expect.stringContaining('7700101') }] } },
      { Text: 'a, b, c' },
      { List: [{ Text: { Value: 'a' } }, { Text: { Value: 'b' } }, { Text: { Value: 'c' } }] },
      { Retorno: { Valid: true, Message: '' } },
    ]);
  });

  it('card fields encrypted on the phone under the handed-out key read back the same at the payment platform', async () => {
    const { ChavePublica } = await client.call(L.ObterChavePublicaQuelpay);
    expect(ChavePublica.endsWith('-----END PUBLIC KEY-----\n')).toBe(true);
    const cartao = ['5162306000001234', 'MARINA A PRADO', '12/2029', '123'];
    const encrypted = await Promise.all(cartao.map(async (field) => (await CriptografarDados(ChavePublica, field)).TextoEncriptado));
    // The 3-character field and the 16-character one give results of the same length.
    expect(encrypted.every((c) => c.length === 344)).toBe(true);
    expect(encrypted.map(decryptCardData)).toEqual(cartao);
  });

  it('a document address the back end did not issue is refused', async () => {
    // This address was issued, but to someone outside marina's family. It must get the same
    // message as an invented one, so the answer does not reveal that the document exists.
    const outsider = DOCUMENTS.find((d) => d.PessoaId === tiago.PessoaId)!;
    for (const URLDocumento of [
      'https://evil.example/x',
      'http://169.254.169.254/latest/meta-data/',
      'file:///etc/passwd',
      outsider.URL,
      '',
    ]) {
      // The rejection is turned into a value; a call that wrongly succeeded would yield a plain
      // answer and fail the next check, which shows the address as its label.
      const e = await client.call(L.ObterDocumento, { URLDocumento }).catch((x: unknown) => x);
      expect(e, URLDocumento).toBeInstanceOf(BusinessError);
      expect((e as BusinessError).message).toBe(MSG_DOCUMENT_NOT_FOUND);
    }
  });
});

// Each test gets a new sandbox, so saved addresses, acceptances and failed attempts do not pass
// from one to the next.
describe('library services', () => {
  let sb: InProcessSandbox;
  beforeEach(() => {
    sb = createInProcessSandbox();
  });

  // Reduces a call to one comparable string: the refusal's code, or its message when the code is
  // empty, or 'accepted'.
  async function refusal(p: Promise<unknown>): Promise<string> {
    try {
      await p;
    } catch (e) {
      if (e instanceof BusinessError) return e.code || e.message;
      // Other errors are thrown on, so a programming fault fails the test instead of passing for a
      // refusal.
      throw e;
    }
    return 'accepted';
  }

  const login = (p = marina) => sb.establish(p);
  it('a saved description already in use answers ExisteDescricao; a deleted one can be used again', async () => {
    login();
    const save = (d: string) =>
      sb.call(L.IncluirEnderecoFavorito, { EnderecoFavorito: { ClienteId: livia.ClienteId.toString(), DescricaoEndereco: d } });
    expect(await save('Escola')).toEqual({ ExisteDescricao: false });
    // The description is trimmed before it is compared, so ' Escola ' collides with 'Escola'.
    expect(await save(' Escola ')).toEqual({ ExisteDescricao: true });
    await sb.call(L.ExcluirEnderecoFavorito, { ClienteId: livia.ClienteId, DescricaoEndereco: 'Escola' });
    expect(await save('Escola')).toEqual({ ExisteDescricao: false });
    // The map is keyed by the client id as text; the bigint itself would find nothing. Of the
    // three saves, one was a duplicate and one was deleted, which leaves one.
    expect(libraryData(sb.state).addresses.get(livia.ClienteId.toString())).toHaveLength(1);
  });

  it("beneficiary calls need a session and stay in the caller's family", async () => {
    // These two run before any login. The meaningless e-mail and password in the second show that
    // the session is checked first.
    expect(await refusal(sb.call(L.EmitirGuiaAutorizacao, { SolicitacaoId: REQUESTS[0].SolicitacaoId }))).toBe('SEM_SESSAO');
    expect(await refusal(sb.call(L.Aceite, { Email: 'x', Senha: 'y', TermoId: 'T' }))).toBe('SEM_SESSAO');
    login(marina);
    expect(await refusal(sb.call(L.EmitirGuiaAutorizacao, { SolicitacaoId: REQUESTS[1].SolicitacaoId }))).toBe('accepted');
    login(rafael);
    expect(await refusal(sb.call(L.EmitirGuiaAutorizacao, { SolicitacaoId: REQUESTS[2].SolicitacaoId }))).toBe('FORA_DO_GRUPO');
    // The id goes as a number here and as text in the HTTP group; the handler reads both, then
    // checks whose request it is.
    expect(await refusal(sb.call(L.ResponderPendenciaSolic, { Solicitacao: { SolicitacaoId: Number(REQUESTS[2].SolicitacaoId) } }))).toBe(
      'FORA_DO_GRUPO',
    );
    expect(await refusal(sb.call(L.ExcluirEnderecoFavorito, { ClienteId: tiago.ClienteId, DescricaoEndereco: 'Casa' }))).toBe(
      'FORA_DO_GRUPO',
    );
    expect(await refusal(sb.call(L.IncluiManifestacao, { Request: { CartaoCliente: { cartao: tiago.Carteira } } as never }))).toBe(
      'FORA_DO_GRUPO',
    );
    expect(await refusal(sb.call(L.ObterDocumento, { URLDocumento: DOCUMENTS.find((d) => d.PessoaId === rafael.PessoaId)!.URL }))).toBe(
      'accepted',
    );
    // the holder's document is hers: the spouse does not act for her
    expect(await refusal(sb.call(L.ObterDocumento, { URLDocumento: DOCUMENTS.find((d) => d.PessoaId === marina.PessoaId)!.URL }))).toBe(
      'DOCUMENTO_NAO_EMITIDO',
    );
  });

  it("the term is accepted only with the logged user's own e-mail and password", async () => {
    login();
    const { login: email, password } = DEMO_LOGINS[0];
    expect(await sb.call(L.Aceite, { Email: email, Senha: encryptForSandbox(password + 'x'), TermoId: 'T-1' })).toEqual({ Sucesso: false });
    // Another login's correct credentials fail too, because the e-mail must be that of the
    // session's person.
    expect(
      await sb.call(L.Aceite, { Email: DEMO_LOGINS[1].login, Senha: encryptForSandbox(DEMO_LOGINS[1].password), TermoId: 'T-1' }),
    ).toEqual({
      Sucesso: false,
    });
    // the clear password is never taken: only the saved, encrypted credential the login reads
    expect(await sb.call(L.Aceite, { Email: email, Senha: password, TermoId: 'T-1' })).toEqual({ Sucesso: false });
    // The e-mail is compared without regard to case. The wrong and the clear password above
    // already counted as failures, so this success needs MAX_ATTEMPTS to be above two.
    expect(await sb.call(L.Aceite, { Email: email.toUpperCase(), Senha: encryptForSandbox(password), TermoId: 'T-1' })).toEqual({
      Sucesso: true,
    });
    // The failed calls leave no acceptance behind.
    expect(libraryData(sb.state).acceptances).toEqual([{ PessoaId: marina.PessoaId, TermoId: 'T-1' }]);
  });

  it("wrong passwords at the term acceptance count toward the login's attempt limit", async () => {
    login();
    const { login: email, password } = DEMO_LOGINS[0];
    // The caller's own e-mail is needed: with another one the handler answers before the password
    // check, and nothing is counted.
    for (let i = 0; i < MAX_ATTEMPTS; i++)
      expect(await sb.call(L.Aceite, { Email: email, Senha: encryptForSandbox(`Errada@${i}x`), TermoId: 'T-1' })).toEqual({
        Sucesso: false,
      });
    // held back: the right password no longer passes, here or at the login
    expect(await sb.call(L.Aceite, { Email: email, Senha: encryptForSandbox(password), TermoId: 'T-1' })).toEqual({ Sucesso: false });
    // Both services count under the same login key, so failures here hold back the login as well.
    // The acceptance just answers false, while the login names the block.
    expect(await refusal(sb.call(AutenticarUsuario, { Usuario: email, SenhaCrypt: encryptForSandbox(password) }))).toBe(
      'BLOQUEIO_TEMPORARIO',
    );
  });

  // 'Curta#1a', 'Abcdef#2026' and 'Quelva#1234x' hold upper and lower case, a digit and a special
  // character and are still refused, so having the four kinds is not enough.
  it.each([
    ['Quelva#2026x', true],
    ['Curta#1a', false],
    ['semmaiuscula#2026', false],
    ['SEMMINUSCULA#2026', false],
    ['SemNumero#Quelva', false],
    ['SemEspecial2026x', false],
    ['Abcdef#2026', false],
    ['Quelva#1234x', false],
  ])('the password policy: %s → %s', async (Senha, Valid) => {
    const { Retorno } = await sb.call(L.ValidarSenhaServer, { Senha });
    expect(Retorno.Valid).toBe(Valid);
    expect(Retorno.Message === '').toBe(Valid);
  });

  // Neighbouring delimiters keep the empty piece between them. The '-]' row needs the handler's
  // escaping, as both characters have a meaning inside a regular expression's class. Empty text
  // gives no pieces, where a plain split would give one empty piece.
  it.each([
    ['a;b,,c', ',;', ['a', 'b', '', 'c']],
    ['a-b]c', '-]', ['a', 'b', 'c']],
    ['sem separador', '', ['sem separador']],
    ['', ',', []],
  ])('splits %j at any of %j', async (Text, Delimiters, parts) => {
    const { List } = await sb.call(L.String_Split, { Text, Delimiters });
    expect(List.map((i) => i.Text.Value)).toEqual(parts);
  });

  it('an unknown module or document type answers the defaults', async () => {
    // The handler finds no module and returns undefined; the caller still receives a record with
    // an empty name.
    expect((await sb.call(L.ObterEspaceByName, { EspaceName: 'Nada' })).Espace.Name).toBe('');
    expect((await sb.call(L.ObterTipoDocDigitalizadoId, { NomeDocumento: 'Outro' })).TipoDocDigitalizado).toBe(0n);
  });
});
