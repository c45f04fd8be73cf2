/*
 * Checks the online-psychology block without a view: the dial string, the order of the events its
 * host hears, and the ways the partner's session can open or fail. Each block test builds a fresh
 * block over a fake server, drives its handlers directly, then reads the recorded events,
 * messages, dialled numbers and opened addresses.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { CommunicationError } from '../../runtime/errors';
import { select } from '../../shell/session/selection';
import { ClienteSelecionado } from '../../records/app/Session';
import {
  Block_MedicoAtendimentoPsicologiaOnline,
  MSG_PARCEIRO_FALHA,
  dialString,
  type Block_MedicoAtendimentoPsicologiaOnlineProps,
} from './Block_MedicoAtendimentoPsicologiaOnline';
import { ListaMedicoAtendeOnline, ObterAcessoPsicologiaViva, PrestadorAtendeOnlineSt } from './endpoints';

/**
 * Resolves on a timer, so promise callbacks already queued run first. A chain with several timers
 * needs several flushes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the dial string', () => {
  // The parts are joined before the zero goes in: '(31)' and '(9)8888' become '(31)(9)8888', then
  // '(031)(09)8888'. The filter runs last and drops the blanks, the semicolon and the letter.
  it.each([
    ['an area code in parentheses gets the zero', '(31)', '3333-4444', '(031)3333-4444'],
    ['an area code without a parenthesis is dialled as it is', '31', '3333-4444', '313333-4444'],
    ['every "(" gets a zero', '(31)', '(9)8888', '(031)(09)8888'],
    ['blanks and other characters are dropped', '(31)', ' 9 8888-7777;x', '(031)98888-7777'],
    ['plus and dots stay', '+55 (31)', '3333.4444', '+55(031)3333.4444'],
  ])('%s', (_name, DDD, Telefone, dialled) => {
    expect(dialString(DDD, Telefone)).toBe(dialled);
  });
});

/**
 * Builds a full answer from the few fields a case names; create supplies the others.
 */
const answer = (o: Parameters<typeof ObterAcessoPsicologiaViva.output.create>[0]) => ObterAcessoPsicologiaViva.output.create(o);

/**
 * The defaults give one provider and a successful access answer; a test overrides only the part it
 * is about. The events array is filled by the two host callbacks in the order they finish.
 */
function block(over: { list?: number; access?: () => ReturnType<typeof answer> } = {}) {
  const row = PrestadorAtendeOnlineSt.create({ DDD: '(31)', Telefone: '3333-4444' });
  const server = createFakeServer()
    .on(ListaMedicoAtendeOnline, () => ({ ListaPrestadorAtende: Array.from({ length: over.list ?? 1 }, () => row) }))
    .on(
      ObterAcessoPsicologiaViva,
      over.access ?? (() => ({ Sucesso: true, GetPsicologiavivaResponse: { Url: 'https://telessessao.dev.parceiro.example/entrar/1' } })),
    );
  const t = createTestContext({ server });
  const events: string[] = [];
  const props: Block_MedicoAtendimentoPsicologiaOnlineProps = {
    EspecialidadeId: 0n,
    // The delay before recording makes the order meaningful: a block that did not await this
    // callback would reach the server before the event is in the list.
    CarregandoNotify: async (v) => {
      await flush();
      events.push(`carregando:${v}`);
    },
    ResultadoEncontrado: (v) => void events.push(`encontrado:${v}`),
  };
  const made = blockScope<Block_MedicoAtendimentoPsicologiaOnlineProps>(t.ctx, props);
  const b = Block_MedicoAtendimentoPsicologiaOnline(made.scope);
  return { ...t, server, b, events, made, props, row };
}

describe('online-psychology providers', () => {
  it('raises loading (awaited) before the search, then the result, then loading off; an empty list says no provider', async () => {
    const c = block({ list: 0 });
    c.b.onReady();
    // Still no call here, because onReady is waiting for the host's loading callback to finish.
    expect(c.server.callsTo(ListaMedicoAtendeOnline)).toHaveLength(0);
    await flush();
    await flush();
    await flush();
    expect(c.events).toEqual(['carregando:true', 'encontrado:false', 'carregando:false']);
  });

  it('an input change searches again without loading on, and still reports its answer', async () => {
    const c = block();
    c.b.onReady();
    for (let i = 0; i < 4; i++) await flush();
    // Emptied in place, because the callbacks hold this same array.
    c.events.length = 0;
    c.made.setProps({ ...c.props, EspecialidadeId: 5n });
    // The change from 0n to 5n sets the flag synchronously, before the new answer arrives.
    expect(c.b.IsLoading.value).toBe(true);
    for (let i = 0; i < 4; i++) await flush();
    // No 'carregando:true' here: a changed speciality refreshes the source directly and skips the
    // first search's notification.
    expect(c.events).toEqual(['encontrado:true', 'carregando:false']);
  });

  it('dials the row with the long-distance zero', () => {
    const c = block();
    c.b.LigarTelefone(c.row);
    expect(c.dialler.dialled).toEqual(['tel:(031)3333-4444']);
  });

  it.each([
    ['a refusal', () => answer({ Sucesso: false, Mensagem: 'Sem psicologia online.' }), 'Sem psicologia online.'],
    [
      'a time-out',
      () => {
        // Thrown inside the fake server's handler, so the call rejects and the block's catch gives
        // the general message.
        throw new CommunicationError('/QuelvaRT/screenservices/QuelvaRT/ActionObterAcessoPsicologiaViva', 0, true);
      },
      MSG_PARCEIRO_FALHA,
    ],
    [
      'an address off the partner hosts',
      () =>
        answer({ Sucesso: true, GetPsicologiavivaResponse: { ...answer({}).GetPsicologiavivaResponse, Url: 'https://evil.example/x' } }),
      MSG_PARCEIRO_FALHA,
    ],
  ])('%s ends the busy state, opens nothing and says so', async (_name, access, text) => {
    // No member is selected in these cases; only the access answer differs.
    const c = block({ access });
    c.b.AgendarOnClick(c.row);
    await c.b.AcessarPsicologiaVivaTelesessao();
    expect([c.b.IsLoadingButton.value, c.b.sheet.isOpen.value, c.browser.opened]).toEqual([false, false, []]);
    expect(c.ctx.feedback.messages.value.map((m) => m.text)).toEqual([text]);
  });

  it("opens the partner with the selected member's card, after the sheet is closed", async () => {
    const c = block();
    select(c.ctx, ClienteSelecionado.create({ Carteira: '00710004123456028' }));
    c.b.AgendarOnClick(c.row);
    const going = c.b.AcessarPsicologiaVivaTelesessao();
    // Checked before awaiting: the sheet closes and the busy flag rises in the synchronous part of
    // the handler.
    expect([c.b.sheet.isOpen.value, c.b.IsLoadingButton.value]).toEqual([false, true]);
    await going;
    expect(c.server.callsTo(ObterAcessoPsicologiaViva)).toEqual([{ Carteira: '00710004123456028' }]);
    expect(c.browser.opened.map((o) => [o.url, o.target])).toEqual([['https://telessessao.dev.parceiro.example/entrar/1', 'SYSTEM']]);
    expect(c.b.IsLoadingButton.value).toBe(false);
  });
});
