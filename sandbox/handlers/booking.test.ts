/*
 * Exercises the booking endpoints from the client's side: listing visits by speciality, cancelling
 * several at once, and listing, adding and removing attachments. Each test starts with a fresh
 * sandbox; `login` must run first, as it opens the session and returns the token a cancel has to
 * carry. Refusals appear in two ways, as a thrown business error whose code `codigo` extracts, or
 * as an ordinary answer with `Sucesso` false. After a refusal, many tests list again to prove that
 * nothing changed.
 */
import { bookingData } from './booking';
import { describe, it, expect, beforeEach } from 'vitest';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import { BusinessError } from '../../src/runtime/errors';
import * as S from '../../src/shell/session/endpoints';
import * as B from '../../src/scheduling/endpoints';
import { HorarioMarcadoClienteSt, IncluirAnexoSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { undeclaredMembers } from '../../src/runtime/record';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, type InProcessSandbox } from '../sandbox.testkit';

/**
 * The third person is skipped. The tests rely on `rafael` being in the group of `marina`, and on
 * `tiago` being outside it.
 */
const [marina, rafael, , tiago] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});

/**
 * Lets a test pass just the fields it cares about; the cast hides the missing ones from the type
 * checker, so a forgotten field shows up only at run time.
 */
const call = <E extends Endpoint<any, any>>(ep: E, input: Partial<InputOf<E>> = {}): Promise<OutputOf<E>> =>
  sb.call(ep, input as never) as Promise<OutputOf<E>>;
/**
 * Turns a refusal into its code so that it can be compared directly. Other errors are thrown
 * again, so a crash cannot pass for a refusal, and a call that succeeds gives 'aceito', which
 * matches no expected code.
 */
async function codigo(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof BusinessError) return e.code;
    throw e;
  }
  return 'aceito';
}
const list = async (EspecialidadeIdLocal: bigint) => (await call(B.DataActionListarPrestador, { EspecialidadeIdLocal })).Resultado;
const ids = (vs: HorarioMarcadoClienteSt[]) => vs.map((v) => v.HorarioUnificadoId);

/**
 * Establishing the session is not enough for a cancel: the token comes from the separate
 * registration call made here.
 */
async function login(p = marina) {
  sb.establish(p);
  return (await call(S.RegistrarTokenAOLAction)).Token;
}

describe('booked visits of the sandbox', () => {
  it("lists the selected beneficiary's visits by speciality: 0, 1 and 3, with the back end's own members", async () => {
    await login();
    expect(await list(1n)).toEqual([]);
    expect(ids(await list(2n))).toEqual([50201n]);
    const three = await list(3n);
    expect(ids(three)).toEqual([50301n, 50302n, 50303n]);
    // Looks at members that arrive in the answer without being declared by the record class, and
    // checks that they survive the trip.
    expect(undeclaredMembers(three[0])).toEqual({ CodigoAgendaExterna: 'AOL-50301', SituacaoHorario: { Codigo: 'MARCADO', Ordem: 2 } });
    // Choosing another member in the header changes whose visits are listed: the same speciality
    // now gives 50401 instead of the three visits above.
    sb.clientVariables = { ClienteIdSelecionado: rafael.ClienteId.toString() };
    expect(ids(await list(3n))).toEqual([50401n]);
    sb.clientVariables = { ClienteIdSelecionado: tiago.ClienteId.toString() };
    expect(await codigo(list(3n))).toBe('FORA_DO_GRUPO');
  });

  it('a visit whose time has passed is no longer listed as booked', async () => {
    await login();
    const past = bookingData(sb.state).visits.find((v) => v.HorarioUnificadoId === 50301n)!;
    // Moves the visit one minute into the past by the sandbox's own clock, not the system's, since
    // that is the clock of the state under test. The milliseconds are cut from the written time.
    past.json = { ...past.json, Horario: new Date(sb.state.now() - 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z') };
    expect(ids(await list(3n))).toEqual([50302n, 50303n]);
  });

  it("cancels with the session's person and token, one result per visit, one refusing; a retry answers cancelled again", async () => {
    const Token = await login();
    const three = await list(3n);
    const request = { Horario: three, Conexao: { Token, Login: '' }, PessoaId: marina.PessoaId, CanalAtendimento: B.SERVICE_CHANNEL_APP };
    const { RetornoList } = await call(B.CancelarListaAgendamento, request);
    // One result per visit, in the order sent. The refusal in the middle does not stop the third
    // visit from being cancelled.
    expect(RetornoList.map((r) => [r.SucessoCancelamento, r.ProtocoloAtendimento])).toEqual([
      [true, '202650301'],
      [false, ''],
      [true, '202650303'],
    ]);
    expect(ids(await list(3n))).toEqual([50302n]);
    // Sends the copy of the visit fetched before the cancel, as a client that lost the first
    // answer would. It must get the same protocol again, not an error.
    const again = await call(B.CancelarListaAgendamento, { ...request, Horario: [three[0]] });
    expect(again.RetornoList.map((r) => [r.SucessoCancelamento, r.ProtocoloAtendimento])).toEqual([[true, '202650301']]);
  });

  // The rows are functions because the real token exists only after `login` has run inside the
  // test.
  it.each([
    ['another person', async (t: string) => ({ Conexao: { Token: t, Login: '' }, PessoaId: rafael.PessoaId })],
    ['another token', async () => ({ Conexao: { Token: 'outro', Login: '' }, PessoaId: marina.PessoaId })],
    ['no token', async () => ({ Conexao: { Token: '', Login: '' }, PessoaId: marina.PessoaId })],
  ])('refuses a cancel for %s', async (_n, make) => {
    const Token = await login();
    const [v] = await list(2n);
    expect(await codigo(call(B.CancelarListaAgendamento, { Horario: [v], ...(await make(Token)), CanalAtendimento: 'APP' }))).toBe(
      'FORA_DO_GRUPO',
    );
    // The visit is still booked, so the refusal came before any change.
    expect(ids(await list(2n))).toEqual([50201n]);
  });

  it('refuses cancelling a visit of another family, cancelling nothing of the request', async () => {
    const Token = await login();
    const [mine] = await list(2n);
    const theirs = HorarioMarcadoClienteSt.create({ HorarioUnificadoId: 59901n });
    // The caller's own visit is placed first on purpose: a handler that cancelled while still
    // checking would already have removed it, and the list below would come back empty.
    expect(
      await codigo(call(B.CancelarListaAgendamento, { Horario: [mine, theirs], Conexao: { Token, Login: '' }, PessoaId: marina.PessoaId })),
    ).toBe('FORA_DO_GRUPO');
    expect(ids(await list(2n))).toEqual([50201n]);
  });
});

describe('attachments of the sandbox', () => {
  // A valid PDF for a visit of `marina`. Each test overrides just the field it wants to get wrong.
  const attachment = (init: Partial<IncluirAnexoSt>) =>
    IncluirAnexoSt.create({
      AgendaId: 50201n,
      PessoaId: marina.PessoaId,
      Nome: 'a.pdf',
      MimeType: 'application/pdf',
      Arquivo: 'JVBERi0xLjQ=',
      ...init,
    });

  it('lists, attaches, fails the marked file, refuses a file over the limit, removes', async () => {
    await login();
    expect((await call(B.DataActionObterTamanhoMaximoArquivo)).TamanhoMb).toBe(2);
    expect((await call(B.ListarAnexo, { HorarioUnificadoId: 50201n })).ListaAnexo.map((a) => a.NomeArquivo)).toEqual(['pedido-medico.pdf']);
    const ok = (await call(B.AnexarArquivo, { Anexo: attachment({ Nome: 'exame.pdf' }), Origem: 'APP' })).Retorno;
    expect(ok.RetornoSt.Sucesso).toBe(true);
    // The name 'falha.pdf' makes the sandbox simulate a failed upload. The failure comes back as
    // an answer with attachment id 0, not as a thrown error.
    const failing = (await call(B.AnexarArquivo, { Anexo: attachment({ Nome: 'falha.pdf' }), Origem: 'APP' })).Retorno;
    expect([failing.RetornoSt.Sucesso, failing.AnexoAtendimentoId]).toEqual([false, 0n]);
    // Base64 turns 4 characters into 3 bytes, so these 4,194,304 characters stand for 3 MB, above
    // the limit of 2. The text is not a valid PDF either, yet the answer expected is the one about
    // size.
    const large = (await call(B.AnexarArquivo, { Anexo: attachment({ Arquivo: 'A'.repeat(4 * 1024 * 1024) }), Origem: 'APP' })).Retorno;
    expect(large.RetornoSt).toEqual({ Sucesso: false, Mensagem: 'O arquivo é maior que 2 MB, o tamanho máximo aceito.' });
    const list = (await call(B.ListarAnexo, { HorarioUnificadoId: 50201n })).ListaAnexo;
    // Neither the failed nor the oversized file may appear. The list gives ids as text while the
    // attach answer gives a bigint, hence the conversion.
    expect(list.map((a) => [a.NomeArquivo, a.AnexoAtendimentoId])).toEqual([
      ['pedido-medico.pdf', '70001'],
      ['exame.pdf', ok.AnexoAtendimentoId.toString()],
    ]);
    expect((await call(B.ExcluirArquivo, { AnexoAtendimentoId: '70001', Origem: 'APP' })).Retorno.Sucesso).toBe(true);
    expect((await call(B.ListarAnexo, { HorarioUnificadoId: 50201n })).ListaAnexo.map((a) => a.NomeArquivo)).toEqual(['exame.pdf']);
  });

  // Each row is a function, so its call starts only after `beforeEach` has made the sandbox and
  // the test has logged in.
  it.each([
    ["listing another family's visit", () => call(B.ListarAnexo, { HorarioUnificadoId: 59901n })],
    ["attaching to another family's visit", () => call(B.AnexarArquivo, { Anexo: attachment({ AgendaId: 59901n }), Origem: 'APP' })],
    [
      'attaching as a person outside the group',
      () => call(B.AnexarArquivo, { Anexo: attachment({ PessoaId: tiago.PessoaId }), Origem: 'APP' }),
    ],
    [
      "attaching as another member than the visit's",
      () => call(B.AnexarArquivo, { Anexo: attachment({ PessoaId: rafael.PessoaId }), Origem: 'APP' }),
    ],
    ["removing another family's attachment", () => call(B.ExcluirArquivo, { AnexoAtendimentoId: '79901', Origem: 'APP' })],
    ['removing an id that is no number', () => call(B.ExcluirArquivo, { AnexoAtendimentoId: '1 OR 1=1', Origem: 'APP' })],
  ])('refuses %s', async (_n, run) => {
    await login();
    // The malformed id is refused with the same code as an attachment of another family.
    expect(await codigo(run())).toBe('FORA_DO_GRUPO');
  });

  // In the first three rows the kind itself is not accepted; in the last three one of type,
  // extension and content contradicts the others.
  it.each([
    [
      'an HTML page',
      { Nome: 'relatorio.html', MimeType: 'text/html', Arquivo: Buffer.from('<script>alert(1)</script>').toString('base64') },
    ],
    ['a program', { Nome: 'payload.exe', MimeType: 'application/octet-stream', Arquivo: Buffer.from('MZ\x90\x00').toString('base64') }],
    ['an SVG image', { Nome: 'imagem.svg', MimeType: 'image/svg+xml', Arquivo: Buffer.from('<svg onload="x()"/>').toString('base64') }],
    [
      'HTML named and typed as a PDF',
      { Nome: 'laudo.pdf', MimeType: 'application/pdf', Arquivo: Buffer.from('<html></html>').toString('base64') },
    ],
    ['a PDF named as a program', { Nome: 'laudo.pdf.exe', MimeType: 'application/pdf', Arquivo: 'JVBERi0xLjQ=' }],
    ['a PDF typed as HTML', { Nome: 'laudo.pdf', MimeType: 'text/html', Arquivo: 'JVBERi0xLjQ=' }],
  ])('refuses %s: type, extension and content must be one of the accepted kinds', async (_n, file) => {
    await login();
    const { Retorno } = await call(B.AnexarArquivo, { Anexo: attachment(file), Origem: 'APP' });
    expect(Retorno.RetornoSt).toEqual({ Sucesso: false, Mensagem: 'Formato de arquivo não aceito. Anexe um arquivo PDF, JPG ou PNG.' });
    // Just the seeded attachment remains, so the refused file was not stored.
    expect((await call(B.ListarAnexo, { HorarioUnificadoId: 50201n })).ListaAnexo.map((a) => a.NomeArquivo)).toEqual(['pedido-medico.pdf']);
  });

  it('takes a PDF, a JPEG and a PNG whose names and contents agree', async () => {
    await login();
    // The upper-case extension must be accepted as well. The image samples are only a few leading
    // bytes, which is enough for the content check, and the file name passed to `expect` tells
    // which one failed.
    for (const file of [
      { Nome: 'laudo.PDF', MimeType: 'application/pdf', Arquivo: 'JVBERi0xLjQ=' },
      { Nome: 'foto.jpeg', MimeType: 'image/jpeg', Arquivo: Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64') },
      {
        Nome: 'foto.png',
        MimeType: 'image/png',
        Arquivo: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64'),
      },
    ])
      expect((await call(B.AnexarArquivo, { Anexo: attachment(file), Origem: 'APP' })).Retorno.RetornoSt.Sucesso, file.Nome).toBe(true);
  });
});
