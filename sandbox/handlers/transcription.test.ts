/*
 * Drives the transcription endpoints through an in-process sandbox and checks both what they
 * answer and what they leave in the sandbox state. Each test gets a new sandbox, signs a demo
 * person in with establish, and sends requests built by validTranscription, which starts from an
 * acceptable order and overrides single fields. Refusals thrown by a handler are compared by
 * message or code, while failed card checks come back as ordinary answers. Several tests depend on
 * call order, because the card check, the birth date check and the send build on state left by the
 * call before.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as E from '../../src/authorizations/transcription/endpoints';
import { PEOPLE, type DemoPerson } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { transcriptionState, TRANSCRIPTION_TEXT, OTHER_PERSON_TRIES, OTHER_PERSON_WINDOW_MS, REFUSED_REGISTRATION } from './transcription';
import { daysAgo, pdf, validTranscription } from './transcription.testkit';

/**
 * The empty place skips the third person, who is not used in these tests.
 */
const [marina, rafael, , tiago] = PEOPLE as [DemoPerson, DemoPerson, DemoPerson, DemoPerson];
let sb: InProcessSandbox;
// Tries, first answers and filed requests live in the sandbox state, so sharing one sandbox would
// let a test use up another's card checks or idempotency keys.
beforeEach(() => {
  sb = createInProcessSandbox();
});
/**
 * Reads sb at each call. Binding typedCall(sb) once here would capture the variable before
 * beforeEach has set it.
 */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

describe('transcription requests in the sandbox', () => {
  it('a repeated key answers the first result and files one request; a new key files another', async () => {
    sb.establish(marina);
    // The state starts with seeded requests, so the test measures growth and not an absolute
    // count.
    const before = transcriptionState(sb.state).requests.length;
    const first = await call(E.AnexarArquivoGED, validTranscription(marina));
    expect(first.Sucesso).toBe(true);
    // Both sends use the default key chave-000001, so the second must return the stored answer,
    // protocol included.
    expect(await call(E.AnexarArquivoGED, validTranscription(marina))).toEqual(first);
    expect(transcriptionState(sb.state).requests.length).toBe(before + 1);
    const other = await call(E.AnexarArquivoGED, validTranscription(marina, 'chave-000002'));
    expect(other.Protocolo).not.toBe(first.Protocolo);
  });

  // Each row holds a label, the change to a valid request and the expected outcome. Rows change
  // one thing where they can, so that the intended check is the one that answers. The age rows pin
  // the limit: 89 days passes, 90 is too old, and a date 3 days ahead gives the general steps
  // text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a complete request', {}, 'accepted'],
    ['an order 89 days old', { Descricao: { DataEmissao: daysAgo(89) } }, 'accepted'],
    ['an order 90 days old', { Descricao: { DataEmissao: daysAgo(90) } }, TRANSCRIPTION_TEXT.tooOld],
    ['an order issued in the future', { Descricao: { DataEmissao: daysAgo(-3) } }, TRANSCRIPTION_TEXT.steps],
    ['a city of another network', { Descricao: { Cidade: { CidadeId: 3550308n, NomeCidade: 'São Paulo' } } }, TRANSCRIPTION_TEXT.steps],
    ['a member sent with no care network', { RedeAtendimentoId: 0n }, TRANSCRIPTION_TEXT.person],
    [
      'a registration number of letters',
      { Descricao: { Profissional: { TipoProfissional: 'Médico(a)', NumeroRegistro: 'abc' } } },
      TRANSCRIPTION_TEXT.steps,
    ],
    [
      'an item that cannot be transcribed',
      { Descricao: { Itens: [{ Nome: 'CIRURGIA', Descricao: 'C', Selecionado: true }] } },
      TRANSCRIPTION_TEXT.steps,
    ],
    ['an ultrasound without its place', { Descricao: { EnderecosPrestador: {} } }, TRANSCRIPTION_TEXT.steps],
    [
      'lab exams without their list',
      { Descricao: { Itens: [{ Nome: 'EXAMES_LABORATORIAIS', Descricao: 'L', Selecionado: true }], EnderecosPrestador: {} } },
      TRANSCRIPTION_TEXT.steps,
    ],
    [
      'iron infusion with no lab exams',
      { Descricao: { Itens: [{ Nome: 'FERRO_VENOSO', Descricao: 'F', Selecionado: true }], EnderecosPrestador: {} } },
      'accepted',
    ],
    ['no file', { ListaArquivos: [] }, TRANSCRIPTION_TEXT.files],
    ['seven files', { ListaArquivos: Array.from({ length: 7 }, (_, i) => pdf(`p${i}.pdf`)) }, TRANSCRIPTION_TEXT.files],
    ['a file over 5 MB', { ListaArquivos: [pdf('big.pdf', 5 * 1024 * 1024 + 3)] }, TRANSCRIPTION_TEXT.files],
    [
      'a file whose content is not its type',
      { ListaArquivos: [{ ...pdf('x.pdf'), ArquivoBase64: 'PGh0bWw+' }] },
      TRANSCRIPTION_TEXT.fileType,
    ],
    ['an invalid phone', { Descricao: { Telefone: '123' } }, TRANSCRIPTION_TEXT.steps],
    ['another person never validated', { other: true }, TRANSCRIPTION_TEXT.person],
  ])('%s: %s', async (_n, change, want) => {
    sb.establish(marina);
    // Turns both outcomes into a string, so one comparison serves every row. Here 'accepted' means
    // only that the call did not throw; it does not look at Sucesso.
    const got = await call(E.AnexarArquivoGED, validTranscription(marina, 'chave-000001', change)).then(
      () => 'accepted',
      (e: Error) => e.message,
    );
    expect(got).toBe(want);
  });

  it('a registration the document store refuses answers no success and no protocol', async () => {
    sb.establish(marina);
    const out = await call(
      E.AnexarArquivoGED,
      validTranscription(marina, 'chave-000001', {
        Descricao: { Profissional: { TipoProfissional: 'Médico(a)', NumeroRegistro: REFUSED_REGISTRATION } },
      }),
    );
    // The number fits the registration format, so it passes the step checks and is turned down
    // only afterwards, with an answer and not a thrown refusal.
    expect(out).toEqual({ Sucesso: false, Protocolo: '' });
  });

  it('a member the caller does not act for is refused as outside the group', async () => {
    sb.establish(rafael);
    expect(await refusal(call(E.AnexarArquivoGED, validTranscription(marina)))).toBe('FORA_DO_GRUPO');
  });

  it('a member’s care network is told only to someone who acts for the member', async () => {
    sb.establish(marina);
    // Acting for someone is one-way here: marina may ask about rafael, but rafael may not ask
    // about marina.
    expect(await call(E.ObterRedeAtendimentoCliente, { ClienteId: rafael.ClienteId })).toEqual({ RedeAtendimentoId: 1n });
    sb.establish(rafael);
    expect(await refusal(call(E.ObterRedeAtendimentoCliente, { ClienteId: marina.ClienteId }))).toBe('FORA_DO_GRUPO');
  });

  it('the other person validated by card then birth date in this session may be sent for, in the caller’s list', async () => {
    sb.establish(marina);
    const a = await call(E.ValidarCarteiraCliente, { Carteira: tiago.Carteira });
    expect(a.RetornoOperacao.Sucesso).toBe(true);
    const b = await call(E.ValidarCarteiraDataNascimento, { Carteira: tiago.Carteira, DataNascimento: tiago.DataNascimento });
    expect(b.DadoCliente).toEqual({
      Nome: tiago.Nome,
      Carteira: tiago.Carteira,
      DataNascimento: tiago.DataNascimento,
      RedeAtendimentoId: 2n,
    });
    // The card belongs to network 2, so the city must be one of that network's. RESSONANCIA needs
    // no provider address, which is why EnderecosPrestador can be empty.
    const req = validTranscription(tiago, 'chave-000003', {
      other: true,
      RedeAtendimentoId: 2n,
      Descricao: {
        Cidade: { CidadeId: 3550308n, NomeCidade: 'São Paulo' },
        Itens: [{ Nome: 'RESSONANCIA', Descricao: 'R', Selecionado: true }],
        EnderecosPrestador: {},
      },
    });
    const out = await call(E.AnexarArquivoGED, req);
    expect(out.Sucesso).toBe(true);
    // The request is filed under marina, who sent it, and not under tiago, whose order it is.
    expect(transcriptionState(sb.state).requests.find((r) => r.Protocolo === out.Protocolo)?.ClienteId).toBe(marina.ClienteId);
  });

  it('the birth date needs the card checked just before, and a wrong one uses that check up', async () => {
    sb.establish(marina);
    const noCard = await call(E.ValidarCarteiraDataNascimento, { Carteira: tiago.Carteira, DataNascimento: tiago.DataNascimento });
    expect(noCard.RetornoOperacao).toEqual({ Sucesso: false, Mensagem: TRANSCRIPTION_TEXT.cardFirst });
    // Passes the card check, so that the next failure can come only from the wrong date.
    await call(E.ValidarCarteiraCliente, { Carteira: tiago.Carteira });
    const wrong = await call(E.ValidarCarteiraDataNascimento, { Carteira: tiago.Carteira, DataNascimento: '1990-01-01' });
    expect(wrong.RetornoOperacao.Mensagem).toBe(TRANSCRIPTION_TEXT.birthMismatch);
    // Card and date are both right this time, yet the answer is cardFirst, because the wrong date
    // already consumed the check.
    const again = await call(E.ValidarCarteiraDataNascimento, { Carteira: tiago.Carteira, DataNascimento: tiago.DataNascimento });
    expect(again.RetornoOperacao.Mensagem).toBe(TRANSCRIPTION_TEXT.cardFirst);
  });

  it('at most 5 card checks per 15 minutes, right or wrong; then the window passes', async () => {
    sb.establish(marina);
    // Alternates an unknown card (i = 0, 2, 4) with a valid one (i = 1, 3), which shows that
    // successful checks count towards the limit too.
    for (let i = 0; i < OTHER_PERSON_TRIES; i++) await call(E.ValidarCarteiraCliente, { Carteira: i % 2 ? tiago.Carteira : '1' });
    const held = await call(E.ValidarCarteiraCliente, { Carteira: tiago.Carteira });
    expect(held.RetornoOperacao).toEqual({ Sucesso: false, Mensagem: TRANSCRIPTION_TEXT.tooManyTries });
    // The old clock is kept in its own constant; calling sb.state.now inside its own replacement
    // would recurse without end.
    const now = sb.state.now;
    sb.state.now = () => now() + OTHER_PERSON_WINDOW_MS;
    expect((await call(E.ValidarCarteiraCliente, { Carteira: tiago.Carteira })).RetornoOperacao.Sucesso).toBe(true);
  });

  it('the list is of the selected member, the year and the chosen statuses', async () => {
    sb.establish(marina);
    const y = new Date().getFullYear();
    const list = async (FiltroJsonSituacao: string, Ano = y) => {
      // The endpoint takes no input for these filters; it reads them from the client variables, as
      // strings.
      sb.clientVariables = { ClienteIdSelecionado: String(marina.ClienteId), FiltroAno: String(Ano), FiltroJsonSituacao };
      return (await call(E.ListarTranscricoes, {})).ListaTranscricoes.map((t) => t.Protocolo);
    };
    // Seeded protocols are the year, 00 and a number. The 62010 request of another member must not
    // show up here.
    expect(await list('')).toEqual([`${y}0062001`, `${y}0062002`, `${y}0062003`]);
    expect(await list('[{"Selecionado":true,"Descricao":"Em análise"},{"Selecionado":false,"Descricao":"Concluída"}]')).toEqual([
      `${y}0062002`,
    ]);
    // Text that does not parse counts as no status filter, so all three of the year's requests
    // come back.
    expect(await list('não é json')).toHaveLength(3);
    expect(await list('', y - 1)).toEqual([`${y - 1}0061001`]);
  });
});
