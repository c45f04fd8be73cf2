/*
 * Checks the booking step at two levels: first the pure rules on plain values, then the whole
 * block driven through its own methods against a fake server. The block cases share a setup that
 * logs the order of the write calls and the events raised to the host, so they can assert what was
 * sent, in which order and what was not sent at all. Most of them walk the same path: the check
 * answers, the confirmation sheet opens, the booking runs, and then the sheets, pop-ups and flags
 * are read. The harder cases cover answers that get lost, where one booking key has to survive
 * retries and even a new block.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { undeclaredMembers } from '../runtime/record';
import { BusinessError, CommunicationError, ServerError } from '../runtime/errors';
import { LocalSessionAuth, AolLocalSessionAuth } from '../shell/storage';
import { AgendaUnificadaSt } from '../records/client/QuelvaAgendaComum_CS';
import { Block_AnexoDocumentoSt } from '../records/app/Attachments';
import {
  Block_ConfirmarConsulta,
  bookingOutcome,
  contactTitle,
  emailInput,
  failureTitle,
  phoneInput,
  phoneRecord,
  smallIcon,
  visitLine,
  type Block_ConfirmarConsultaProps,
} from './Block_ConfirmarConsulta';
import { dadoAgendamento } from './Block_HorarioPrestadorLayout';
import {
  AgendarConsulta,
  AnexarArquivoServico,
  AtualizarContatoCliente,
  CelularAtualSt,
  DataActionObterInformacao,
  ValidarSituacaoCadastroBiometriaFacial,
} from './endpoints';
import { DataActionListarPrestador } from './endpoints';

describe('the contact fields', () => {
  // The area code alone decides: 0 hides even a complete number. The parts are joined without
  // padding, so 7 and '12345678' give the nine characters '712345678'.
  it.each([
    ['no area code: empty, whatever the number', { DDD: 0, Celular: '991234567' }, ''],
    ['area code then number, no separator', { DDD: 19, Celular: '991234567' }, '19991234567'],
    ['a one-digit code is written as it is', { DDD: 7, Celular: '12345678' }, '712345678'],
  ])('phone: %s', (_n, c, expected) => {
    expect(phoneInput(CelularAtualSt.create(c))).toBe(expected);
  });

  it.each([
    ['Marina.Prado@Demo.QuelvaRT.example', 'marina.prado@demo.quelvart.example'],
    ['ana@x.com', 'ana@x.com'],
    ['', ''],
  ])('e-mail %j is shown as %j', (stored, shown) => {
    expect(emailInput(stored)).toBe(shown);
  });

  // The fetched record (11, '1') is there to be overwritten. '(19) 99876-5432' leaves 11 digits,
  // of which the first two become DDD 19 and the rest '998765432'. Fewer than 10 digits, as with a
  // cleared field, give DDD 0 and an empty number, which the input then shows as blank.
  it.each([
    ['typed with the mask', '(19) 99876-5432', { DDD: 19, Celular: '998765432' }],
    ['a landline-length number', '1932345678', { DDD: 19, Celular: '32345678' }],
    ['cleared: no phone', '', { DDD: 0, Celular: '' }],
  ])('the phone saved, %s', (_n, typed, expected) => {
    expect(phoneRecord(typed, CelularAtualSt.create({ DDD: 11, Celular: '1' }))).toEqual(expected);
  });
});

describe('titles and the visit line', () => {
  // The match is exact, so lower-case 'sv' gets the consultation title, just like any other
  // layout.
  it.each([
    ['SV', 'Dados para confirmação do atendimento'],
    ['', 'Dados para confirmação da consulta'],
    ['sv', 'Dados para confirmação da consulta'],
    ['CONSULTA', 'Dados para confirmação da consulta'],
  ])('layout %j titles the contact section %j', (tipo, title) => {
    expect(contactTitle(tipo)).toBe(title);
  });

  it.each([
    [true, 'Este horário não está mais disponível'],
    [false, 'Não foi possível concluir seu agendamento'],
  ])('failure sheet with AtualizarAgenda %s', (gone, title) => {
    expect(failureTitle(gone)).toBe(title);
  });

  // A council number of blanks counts as none, so the line must not end in a dangling 'CRM'.
  it('speciality, then the council number', () => {
    expect(visitLine({ Especialidade: 'Cardiologia', CrmPrestador: '123456' })).toBe('Cardiologia - CRM 123456');
    expect(visitLine({ Especialidade: 'Clínica Médica', CrmPrestador: '' })).toBe('Clínica Médica');
    expect(visitLine({ Especialidade: 'Clínica Médica', CrmPrestador: '  ' })).toBe('Clínica Médica');
  });
});

describe('the service icon', () => {
  // Each '_100px' in the address is replaced, folder names included. '_1000px' stays because the
  // extra 0 breaks the match, and an address without the mark comes back unchanged.
  it.each([
    ['https://x/icone_100px.png', 'https://x/icone_32px.png'],
    ['https://x/a_100px/icone_100px.svg', 'https://x/a_32px/icone_32px.svg'],
    ['https://x/icone.png', 'https://x/icone.png'],
    ['https://x/icone_1000px.png', 'https://x/icone_1000px.png'],
    ['', ''],
  ])('%s → %s', (url, shown) => {
    expect(smallIcon(url)).toBe(shown);
  });
});

const ret = (SucessoOperacao: boolean, MensagemOperacao = '') => ({ SucessoOperacao, MensagemOperacao });

describe('what a booking answer means', () => {
  // The order of the tests inside the rule matters here. A gone slot is looked at first, so it
  // beats a success flag with visit 9; success then needs an AgendaId above 0, and whatever is
  // left is a refusal carrying the trimmed message, ' Limite. ' becoming 'Limite.'.
  it.each([
    ['booked', { AgendaId: 9n, HorarioIndisponivel: false, RetornoOperacao: ret(true) }, { kind: 'booked', AgendaId: 9n }],
    ['slot gone', { AgendaId: 0n, HorarioIndisponivel: true, RetornoOperacao: ret(false, 'x') }, { kind: 'gone' }],
    ['slot gone wins over a success flag', { AgendaId: 9n, HorarioIndisponivel: true, RetornoOperacao: ret(true) }, { kind: 'gone' }],
    [
      'refused with its reason',
      { AgendaId: 0n, HorarioIndisponivel: false, RetornoOperacao: ret(false, ' Limite. ') },
      { kind: 'refused', Mensagem: 'Limite.' },
    ],
    [
      'success without a visit is no booking',
      { AgendaId: 0n, HorarioIndisponivel: false, RetornoOperacao: ret(true) },
      { kind: 'refused', Mensagem: '' },
    ],
  ])('%s', (_n, answer, outcome) => {
    expect(bookingOutcome(answer)).toEqual(outcome);
  });
});

// ---- the block's steps ----------------------------------------------------------------------------

const slot = AgendaUnificadaSt.fromJSON({
  PrestadorId: '7101',
  EspecialidadeId: 1,
  Especialidade: 'Clínica Médica',
  NomePrestador: 'Dr. Bruno Siqueira',
  Horario: '2027-01-12T12:00:00Z',
  CodigoAgendaExterna: 'EXT-1',
});

/**
 * A stub is given the inputs for the sake of the key, which the retry cases collect and compare.
 */
type Booking = (inputs: { ChaveAgendamento: string }) => unknown;

/**
 * Builds a block that has loaded its contact data, over a server where the contact save, the
 * booking and the upload can each be replaced. Without replacements they all succeed, and the
 * booking answers with visit 60001.
 */
async function setup(o: { booking?: Booking; contact?: () => unknown; upload?: () => unknown } = {}) {
  const order: string[] = [];
  const server = createFakeServer()
    .on(DataActionObterInformacao, () => ({
      CelularAtual: { DDD: 19, Celular: '991234567' },
      EmailAtual: { Email: 'Ana@X.com' },
      DetalheServicoUrgencia: { dsc_url_icone: 'https://x/i_100px.png' },
      PrestadorCooperado: true,
    }))
    .on(DataActionListarPrestador, () => ({ Resultado: [] }))
    .on(AtualizarContatoCliente, () => {
      // Logged before the stub runs, so a call that throws still appears in the order.
      order.push('contato');
      return (o.contact ?? (() => ({})))() as never;
    })
    .on(AgendarConsulta, (inputs) => {
      order.push('agendar');
      return (o.booking ?? (() => ({ AgendaId: 60001n, RetornoOperacao: { SucessoOperacao: true } })))(inputs) as never;
    })
    .on(AnexarArquivoServico, () => {
      order.push('anexos');
      return (o.upload ?? (() => ({ Sucesso: true, ListaRetorno: [{ Sucesso: true }] })))() as never;
    })
    .on(ValidarSituacaoCadastroBiometriaFacial, () => ({ SituacaoCadastroBiometriaFacial: { IsCadastrado: true } }));
  const t = createTestContext({ server });
  // Both rows carry PessoaId 31, the session's person; the token in the second one is what the
  // booking has to send as its connection.
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'ana@x.com', PessoaId: 31n, ClienteId: 88n, IsSessionOpen: true }),
  );
  await t.ctx.db.AolLocalSessionAuth.create(AolLocalSessionAuth.create({ PessoaId: 31n, TokenAOL: 'TOKEN-DA-SESSAO' }));
  const events: string[] = [];
  const s = blockScope<Block_ConfirmarConsultaProps>(t.ctx, {
    DadoAgendamento: dadoAgendamento(slot, '123456'),
    TipoLayout: '',
    // The handler reads b, which is declared further down. That works because it runs only when
    // the block raises the event, long after setup has assigned b.
    EventoHorarioIndisponivel: () => {
      // the event comes after everything of the block has closed
      events.push(`evento:${b.confirmSheet.isOpen.peek() || b.failureSheet.isOpen.peek() || b.confirmPopup.isOpen.peek()}`);
    },
  });
  const b = Block_ConfirmarConsulta(s.scope);
  // Waits for the contact fetch, so a case can edit the fields without the after-fetch writing
  // over them.
  await b.onReady();
  return { ...t, server, b, s, order, events };
}

/** Through the check (no visit) to the confirmation sheet. */
async function toSheet(t: Awaited<ReturnType<typeof setup>>) {
  // Answering true toggles both pop-ups, so it relies on the check being open and the confirmation
  // closed, as setup leaves them.
  await t.b.Notify_ContinuarMarcacaoConsulta(true);
  t.b.BottomSheetConfirmarAgendamentoAbrir();
}

describe('the confirmation block', () => {
  it('loads the contact data as the rules say and opens the check for the slot', async () => {
    const t = await setup();
    expect([t.b.InputNumeroCelular.value, t.b.InputEmailCliente.value, t.b.IsLoadingSkeleton.value]).toEqual([
      '19991234567',
      'ana@x.com',
      false,
    ]);
    // Nobody opened the check here: the block's reaction to the slot does so as soon as the block
    // is made.
    expect([t.b.checkPopup.isOpen.value, t.b.confirmPopup.isOpen.value]).toEqual([true, false]);
  });

  it('the check answering true swaps the pop-ups once the login row is read; false closes the check only', async () => {
    const t = await setup();
    await t.b.Notify_ContinuarMarcacaoConsulta(true);
    expect([t.b.checkPopup.isOpen.value, t.b.confirmPopup.isOpen.value, t.b.IsLoadingSkeleton.value]).toEqual([false, true, false]);
    // A second block is needed because the answer toggles the check pop-up: a further answer on
    // the first block would open it again.
    const u = await setup();
    await u.b.Notify_ContinuarMarcacaoConsulta(false);
    expect([u.b.checkPopup.isOpen.value, u.b.confirmPopup.isOpen.value, u.events]).toEqual([false, false, []]);
  });

  it('books with the slot unchanged, the session token and the selected client; documents after it', async () => {
    const t = await setup();
    await toSheet(t);
    t.b.Notify_AnexarArquivo([
      Block_AnexoDocumentoSt.create({ NomeArquivo: 'a.pdf', ArquivoBase64: 'JVBERi0=', MimeType: 'application/pdf' }),
    ]);
    await t.b.ConfirmarAgendamento();
    // The slot goes out as a copy of the one in the props, and its ids are bigints by then: '7101'
    // in the JSON is 7101n here.
    const sent = t.server.callsTo(AgendarConsulta)[0];
    expect([sent.Conexao.Token, sent.ClienteId, sent.Horario.PrestadorId, sent.ChaveAgendamento.length > 0]).toEqual([
      'TOKEN-DA-SESSAO',
      88n,
      7101n,
      true,
    ]);
    // CodigoAgendaExterna is not a declared member of the slot record, yet it has to reach the
    // back end; losing it in the copy would send a different slot from the one that was offered.
    expect(undeclaredMembers(sent.Horario)).toEqual({ CodigoAgendaExterna: 'EXT-1' });
    expect(t.server.callsTo(AnexarArquivoServico)[0].DadosInclusaoArquivo).toEqual({ AgendaId: 60001n, ClienteId: 88n });
    // No 'contato' in the order: neither field was edited, so the contact save is skipped. The
    // documents follow the booking because they need its AgendaId.
    expect([t.order, t.b.booked.value, t.b.ExibirAvisoErroAnexo.value, t.b.IsLoadingBtn.value]).toEqual([
      ['agendar', 'anexos'],
      true,
      false,
      false,
    ]);
  });

  it('saves an edited phone and e-mail first; a failed save stops before the booking', async () => {
    const t = await setup({
      contact: () => {
        throw new BusinessError('Recusado.');
      },
    });
    await toSheet(t);
    t.b.InputNumeroCelular.value = '(19) 99876-5432';
    await t.b.ConfirmarAgendamento();
    // The e-mail is still the one fetched, so only the phone is flagged: 19998765432 differs from
    // 19991234567 once the mask is off.
    expect(t.server.callsTo(AtualizarContatoCliente)[0]).toMatchObject({
      AlterarEmail: false,
      AlterarCelular: true,
      Celular: { DDD: 19, Celular: '998765432' },
    });
    // 'agendar' is missing from the order, so no slot is taken with contact data that was not
    // saved. A business refusal shows its own message in place of the general one.
    expect([t.order, t.b.failureSheet.isOpen.value, t.b.AtualizarAgenda.value, t.b.failureDetail.value]).toEqual([
      ['contato'],
      true,
      false,
      'Recusado.',
    ]);
  });

  // The visit exists by the time the upload runs, so none of these may open the failure sheet. In
  // the last case the flag says success, but one result for two files is taken as a failure.
  it.each([
    ['a failed upload', () => ({ Sucesso: false, ListaRetorno: [{ Sucesso: true }, { Sucesso: false }] })],
    [
      'an upload that throws',
      () => {
        throw new CommunicationError('x', 0, true);
      },
    ],
    ['an answer that says success but lacks a file', () => ({ Sucesso: true, ListaRetorno: [{ Sucesso: true }] })],
  ])('%s shows the notice and keeps the visit', async (_n, upload) => {
    const t = await setup({ upload });
    await toSheet(t);
    const f = (NomeArquivo: string) =>
      Block_AnexoDocumentoSt.create({ NomeArquivo, ArquivoBase64: 'JVBERi0=', MimeType: 'application/pdf' });
    t.b.Notify_AnexarArquivo([f('a.pdf'), f('b.pdf')]);
    await t.b.ConfirmarAgendamento();
    expect([t.b.booked.value, t.b.ExibirAvisoErroAnexo.value, t.b.failureSheet.isOpen.value]).toEqual([true, true, false]);
  });

  // Only the first case sets AtualizarAgenda, and that flag is what makes the acknowledgement
  // raise the host's event.
  it.each([
    ['slot gone', () => ({ HorarioIndisponivel: true }), true, ['evento:false']],
    ['refused', () => ({ RetornoOperacao: { SucessoOperacao: false, MensagemOperacao: 'Não.' } }), false, []],
    [
      'refused for a reason of the server',
      () => {
        // A status of 500 counts as an answer, so it is not asked again and nothing typed is kept:
        // the confirmation pop-up closes with the rest below.
        throw new ServerError('Erro no servidor.', 500);
      },
      false,
      [],
    ],
  ])('%s: the failure sheet, and the event only for a gone slot, last', async (_n, booking, gone, events) => {
    const t = await setup({ booking: booking as Booking });
    await toSheet(t);
    await t.b.ConfirmarAgendamento();
    expect([t.b.failureSheet.isOpen.value, t.b.AtualizarAgenda.value, t.b.booked.value]).toEqual([true, gone, false]);
    // The sheets and the pop-up close before the event is raised, which the log shows as
    // 'evento:false'; a host that reloads on the event finds nothing of the block still open.
    t.b.BotaoEntendiOnClick();
    expect([t.b.failureSheet.isOpen.value, t.b.confirmSheet.isOpen.value, t.b.confirmPopup.isOpen.value, t.events]).toEqual([
      false,
      false,
      false,
      events,
    ]);
  });

  // Both errors leave it open whether the visit was booked, even the one with status 200, whose
  // body could not be read. The block then asks once more by itself, within the same tap.
  it.each([
    ['timed out', () => new CommunicationError('tempo', 0, true)],
    ['cut short', () => new ServerError('Resposta inválida do servidor.', 200)],
  ])('an answer %s is asked again with the same key, and found booked: the documents go once', async (_n, lost) => {
    const keys: string[] = [];
    const t = await setup({
      booking: ({ ChaveAgendamento }) => {
        keys.push(ChaveAgendamento);
        // Only the first call loses its answer; the second one finds the booking made.
        if (keys.length === 1) throw lost();
        return { AgendaId: 60001n, RetornoOperacao: { SucessoOperacao: true } };
      },
    });
    await toSheet(t);
    t.b.Notify_AnexarArquivo([
      Block_AnexoDocumentoSt.create({ NomeArquivo: 'a.pdf', ArquivoBase64: 'JVBERi0=', MimeType: 'application/pdf' }),
    ]);
    await t.b.ConfirmarAgendamento();
    expect([keys.length, keys[0] === keys[1], t.b.booked.value, t.b.failureSheet.isOpen.value, t.order]).toEqual([
      2,
      true,
      true,
      false,
      ['agendar', 'agendar', 'anexos'],
    ]);
  });

  it('no answer even when asked again: the connection failed, what was typed stays, and the next tap is the same booking', async () => {
    const keys: string[] = [];
    let online = false;
    const t = await setup({
      booking: ({ ChaveAgendamento }) => {
        keys.push(ChaveAgendamento);
        // Fails each time while offline, so one tap uses up both of its attempts and ends with the
        // unknown outcome.
        if (!online) throw new CommunicationError('x', 0, false);
        return { AgendaId: 60001n, RetornoOperacao: { SucessoOperacao: true } };
      },
    });
    await toSheet(t);
    t.b.InputEmailCliente.value = 'ana@x.com';
    t.b.Notify_AnexarArquivo([
      Block_AnexoDocumentoSt.create({ NomeArquivo: 'a.pdf', ArquivoBase64: 'JVBERi0=', MimeType: 'application/pdf' }),
    ]);
    await t.b.ConfirmarAgendamento();
    expect([t.b.failureSheet.isOpen.value, t.b.booked.value, t.b.failureDetail.value]).toEqual([
      true,
      false,
      'A conexão falhou e não conseguimos confirmar seu agendamento. Seus dados foram mantidos: confira em Minha agenda antes de tentar novamente.',
    ]);
    t.b.BotaoEntendiOnClick();
    // After an unknown outcome the confirmation pop-up stays open with its fields and its one
    // document, and the host hears nothing, since the slot is not known to be gone.
    expect([t.b.confirmPopup.isOpen.value, t.b.InputNumeroCelular.value, t.b.ListaAnexoLocal.value.length, t.events]).toEqual([
      true,
      '19991234567',
      1,
      [],
    ]);
    online = true;
    // Acknowledging the failure closed the confirmation sheet too, so the retry has to open it
    // again.
    t.b.BottomSheetConfirmarAgendamentoAbrir();
    await t.b.ConfirmarAgendamento();
    // Three calls, two from the first tap and one from the second, all with one key. The document
    // goes once, as no upload starts before a booking is confirmed.
    expect([new Set(keys).size, keys.length, t.b.booked.value, t.server.callsTo(AnexarArquivoServico).length]).toEqual([1, 3, true, 1]);
  });

  it('the key of a booking without an answer outlives the block (a reload), and goes once the back end answers', async () => {
    const keys: string[] = [];
    let online = false;
    const t = await setup({
      booking: ({ ChaveAgendamento }) => {
        keys.push(ChaveAgendamento);
        if (!online) throw new CommunicationError('x', 0, false);
        return { AgendaId: 60001n, RetornoOperacao: { SucessoOperacao: true } };
      },
    });
    await toSheet(t);
    await t.b.ConfirmarAgendamento();
    t.s.dispose();
    online = true;
    // The new block shares only the context with the disposed one, so an equal key must come from
    // what was kept there and not from the block's own variables. Client, provider and time are
    // the same, which makes it the same booking.
    const again = Block_ConfirmarConsulta(
      blockScope<Block_ConfirmarConsultaProps>(t.ctx, { DadoAgendamento: dadoAgendamento(slot, '123456'), TipoLayout: '' }).scope,
    );
    await again.onReady();
    await again.Notify_ContinuarMarcacaoConsulta(true);
    again.BottomSheetConfirmarAgendamentoAbrir();
    await again.ConfirmarAgendamento();
    expect([again.booked.value, new Set(keys).size]).toEqual([true, 1]);
    // answered: the same slot once more is a new booking
    await again.ConfirmarAgendamento();
    // The answer released the kept key, so the fourth call brings a second one. Had the key
    // stayed, a deliberate new booking would pass for a repeat of the first.
    expect(new Set(keys).size).toBe(2);
  });

  it('the close button does nothing while booking', async () => {
    let release!: () => void;
    const t = await setup({
      booking: async () => {
        // Holds the answer back until release is called, which keeps the block in its booking
        // state while the close button is tried.
        await new Promise<void>((r) => (release = r));
        return { AgendaId: 5n, RetornoOperacao: { SucessoOperacao: true } };
      },
    });
    await toSheet(t);
    const booking = t.b.ConfirmarAgendamento();
    // The access check, the key and the contact step are awaited before the booking call, so the
    // test waits until the server has seen it.
    await vi.waitFor(() => expect(t.server.callsTo(AgendarConsulta).length).toBe(1));
    t.b.BottomSheetCloseButtonCloseBottomSheet();
    expect([t.b.IsLoadingBtn.value, t.b.confirmSheet.isOpen.value]).toEqual([true, true]);
    release();
    await booking;
    // The same tap works now: the loading flag is cleared whatever the outcome, and the sheet
    // closes with the visit booked.
    t.b.BottomSheetCloseButtonCloseBottomSheet();
    expect([t.b.booked.value, t.b.confirmSheet.isOpen.value]).toEqual([true, false]);
  });

  it('a new slot reloads the contact data and runs a new check', async () => {
    const t = await setup();
    // Closes the first check, so finding it open at the end proves that the new slot opened it
    // again.
    await t.b.Notify_ContinuarMarcacaoConsulta(true);
    const run = t.b.checkRun.value;
    t.s.setProps({ DadoAgendamento: dadoAgendamento(slot, '9'), TipoLayout: '' });
    // Gives the fetch started by the new props a turn to run; nothing returns a promise to wait
    // for here.
    await new Promise((r) => setTimeout(r, 0));
    // Two fetches: one from onReady, one from the watch on the slot. The run number goes up by
    // one, which is what has the check made anew.
    expect([t.b.checkRun.value, t.b.checkPopup.isOpen.value, t.server.callsTo(DataActionObterInformacao).length]).toEqual([
      run + 1,
      true,
      2,
    ]);
  });
});
