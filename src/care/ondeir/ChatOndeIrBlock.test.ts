/*
 * Drives the chat block's logic without its view, with a fake server whose replies are held until
 * the test releases them. That makes the states between a request and its answer observable: the
 * pending text, the loading flags, and an old reply that arrives after a restart. One helper holds
 * the open calls and another builds the block around it and records the journeys it raises. The
 * fixed replies stand for an opening, a symptom step and a final step.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { ServerError } from '../../runtime/errors';
import { writerOf, ChatSessionVariables } from '../../shell/clientVariables';
import { FLOW_NEW_WHERE_TO_GO } from '../../shell/flows';
import { GetPostOndeIr } from './endpoints';
import { ChatOndeIrBlock, type ChatOndeIrBlockProps } from './ChatOndeIrBlock';
import type { OndeIrParameterSt } from './records';

type Reply = Partial<ReturnType<typeof GetPostOndeIr.output.create>>;

/** A server whose turns answer in the order the test lets them go. */
function turns() {
  const server = createFakeServer();
  const pending: { resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = [];
  // Each call parks its own resolve and reject here, so the length of `pending` is the number of
  // calls still unanswered.
  server.on(GetPostOndeIr, () => new Promise<Reply>((resolve, reject) => pending.push({ resolve, reject })) as never);
  // A zero timeout runs after the queued promise callbacks, so the block has handled the reply
  // before the test goes on.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    server,
    // `i` counts among the unanswered calls, 0 being the oldest. The entry is removed, so the
    // later ones move down by one.
    async answer(r: Reply, i = 0) {
      pending.splice(i, 1)[0].resolve(r);
      await settle();
    },
    async fail(i = 0) {
      pending.splice(i, 1)[0].reject(new ServerError('falhou'));
      await settle();
    },
    get waiting() {
      return pending.length;
    },
  };
}

function chat(props: Partial<ChatOndeIrBlockProps> = {}) {
  const t = turns();
  const { ctx } = createTestContext({ server: t.server });
  // A leftover conversation is planted before the block is made, to show that the block clears it
  // and does not continue it.
  writerOf(ctx.chatCv, ChatSessionVariables).ChatSession.value = 'OI-anterior';
  const events: OndeIrParameterSt[] = [];
  const s = blockScope<ChatOndeIrBlockProps>(
    ctx,
    { PessoaIdCriptografado: '', Nome: 'Marina', UltimaInteracaoChat: (p) => void events.push(p), ...props },
    FLOW_NEW_WHERE_TO_GO,
  );
  const b = ChatOndeIrBlock(s.scope);
  return { t, ctx, s, b, events };
}

/**
 * The doubled backslash leaves the six characters of the escape in the text, so the block has to
 * decode them itself to show `Olá!`.
 */
const opening: Reply = { ChatSession: 'OI-1', Mensagens: ['Ol\\u00e1!'], EtapaAtual: 'ABERTURA' };
const sintomas: Reply = {
  ChatSession: 'OI-1',
  Mensagens: ['Marque:'],
  EtapaAtual: 'SINTOMAS',
  EtapaSintoma: true,
  Opcoes: [
    { Nome: 'Febre', Descricao: '' },
    { Nome: 'Ansiedade', Descricao: 'Ang\\u00fastia' },
  ],
};
/**
 * Two specialities and no service cover both joins: the first must become `5,20092` and the second
 * an empty text.
 */
const final: Reply = {
  ChatSession: 'OI-1',
  Mensagens: ['Pronto'],
  EtapaFinal: true,
  ListaSessionState3: {
    Descricao: 'Consulta com Cl\\u00ednica M\\u00e9dica',
    Tipo_jornada: 'ELETIVO',
    Forma_atendimento: 'P',
    Especialidade: ['5', '20092'],
    Servico: [],
  },
};

describe('asking for a turn', () => {
  // The limit lies between two and three characters; the `0` case is refused like the other short
  // ones.
  it.each([
    ['empty', '', 0],
    ['a placeholder "0"', '0', 0],
    ['two characters', 'ab', 0],
    ['three characters', 'abc', 1],
  ])('the person identifier %s: %i call(s)', (_n, id, calls) => {
    const { t, s } = chat();
    // The block starts with an empty identifier and `onReady` is not called, so a request here can
    // come just from the change of props. It is counted without waiting, as it leaves
    // synchronously.
    s.setProps({ PessoaIdCriptografado: id, Nome: 'Marina' });
    expect(t.waiting).toBe(calls);
  });

  it('the block starts a conversation of its own, and keeps the first reply’s identifier', async () => {
    const { t, ctx, s } = chat();
    expect(ctx.chatCv.ChatSession.value).toBe('');
    s.setProps({ PessoaIdCriptografado: 'abc', Nome: 'Marina' });
    expect(t.server.clientVariablesTo(GetPostOndeIr)).toEqual([{ ChatSession: '' }]);
    await t.answer(opening);
    expect(ctx.chatCv.ChatSession.value).toBe('OI-1');
    // a change of the name alone, with a valid id, asks for a further turn of the same conversation
    s.setProps({ PessoaIdCriptografado: 'abc', Nome: 'Marina Prado' });
    // This reply carries a different identifier on purpose: the stored one must stay `OI-1`, since
    // it was set by the first reply.
    await t.answer({ ...opening, ChatSession: 'OI-outra' });
    expect(t.server.clientVariablesTo(GetPostOndeIr).at(-1)).toEqual({ ChatSession: 'OI-1' });
    expect(ctx.chatCv.ChatSession.value).toBe('OI-1');
  });

  it('a block made with the id in place asks once it is on the page', () => {
    const { t, b } = chat({ PessoaIdCriptografado: 'abc' });
    // Creating the block sends nothing even with a valid identifier; the first request waits for
    // `onReady`.
    expect(t.waiting).toBe(0);
    b.onReady();
    expect(t.waiting).toBe(1);
  });

  it('a reply: the escapes decoded, the options offered, the history and the step', async () => {
    const { t, b, s } = chat();
    s.setProps({ PessoaIdCriptografado: 'abc', Nome: 'Marina' });
    await t.answer(opening);
    b.InputChat.value = '  Febre alta ';
    // The send is called first, so its request is already parked when `answer` looks for it.
    // Awaiting the send alone would hang, with nobody left to release the reply.
    await Promise.all([b.EnviarOnClick(), t.answer(sintomas)]);
    // The second request carries the typed text trimmed and already added to the history, together
    // with the step of the previous reply, not of the one it is about to get.
    expect(t.server.callsTo(GetPostOndeIr)[1]).toMatchObject({
      MensagemHistorico: 'Assistente: Olá!\nPaciente: Febre alta',
      EtapaAtual: 'ABERTURA',
    });
    expect(b.ListaChat.value.map((m) => [m.Mensagem, m.Paciente])).toEqual([
      ['Olá!', false],
      ['Febre alta', true],
      ['Marque:', false],
    ]);
    expect(b.ListaSintomas.value.map((o) => o.Descricao)).toEqual(['', 'Angústia']);
    expect([b.EtapaAtual.value, b.EtapaSintoma.value, b.InputChat.value]).toEqual(['SINTOMAS', true, '']);
    // Ticked in reverse, second option first, yet the request lists them in the order offered:
    // `Febre,Ansiedade`.
    b.OpcaoOnChange(1, true);
    b.OpcaoOnChange(0, true);
    void b.ContinuarOpcoesOnClick();
    expect(t.server.callsTo(GetPostOndeIr)[2].ListOpcaoAtributoEtapa2).toBe('Febre,Ansiedade');
  });

  it('a failed turn changes nothing a reply would set and keeps the typed text', async () => {
    const { t, b, s, ctx } = chat();
    s.setProps({ PessoaIdCriptografado: 'abc', Nome: 'Marina' });
    await t.answer(opening);
    // Taken after a good turn, so that the comparison is with real content and not with empty
    // starting values.
    const before = [b.ListaChat.value, b.MensagemHistorico.value, b.EtapaAtual.value, ctx.chatCv.ChatSession.value];
    b.InputChat.value = 'Dor';
    const sent = b.EnviarOnClick();
    // While the turn is open, the text shows as pending and sending again is blocked.
    expect([b.Enviando.value, b.Pendente.value, b.podeEnviar.value]).toEqual([true, 'Dor', false]);
    await t.fail();
    await sent;
    expect([b.ListaChat.value, b.MensagemHistorico.value, b.EtapaAtual.value, ctx.chatCv.ChatSession.value]).toEqual(before);
    // A failed turn is marked `turno`, whereas a failed restart is marked `inicio`. The typed text
    // stays in the input, ready to be sent again.
    expect([b.InputChat.value, b.Falha.value, b.Enviando.value, b.Pendente.value]).toEqual(['Dor', 'turno', false, null]);
  });
});

describe('restart', () => {
  it('clears everything, sends an empty conversation and drops the old one’s late answer', async () => {
    const { t, b, s, ctx } = chat();
    s.setProps({ PessoaIdCriptografado: 'abc', Nome: 'Marina' });
    await t.answer(final);
    b.InputChat.value = 'mais uma';
    // Left unanswered on purpose: with the restart's request after it, two calls are open, the old
    // one at 0 and the new one at 1.
    void b.EnviarOnClick();
    const restart = b.ComecarNovamenteOnClick();
    // everything is cleared before the request leaves
    expect([b.IsLoading.value, ctx.chatCv.ChatSession.value, b.EtapaFinal.value, b.MensagemHistorico.value, b.ListaChat.value]).toEqual([
      true,
      '',
      false,
      '',
      [],
    ]);
    expect(t.server.callsTo(GetPostOndeIr).at(-1)).toMatchObject({ MensagemHistorico: '', ListOpcaoAtributoEtapa2: '' });
    expect(t.server.clientVariablesTo(GetPostOndeIr).at(-1)).toEqual({ ChatSession: '' });
    // the old conversation answers late: dropped
    await t.answer(sintomas, 0);
    expect(b.ListaChat.value).toEqual([]);
    // The late answer must not end the busy state either, because the restart's own request is
    // still open.
    expect(b.Enviando.value).toBe(true);
    // The old call has been removed from the list, so the default index 0 now means the restart's
    // request.
    await t.answer({ ...opening, ChatSession: 'OI-2' });
    await restart;
    // One message and no symptom step show that nothing of the dropped reply got into the new
    // conversation.
    expect([b.IsLoading.value, ctx.chatCv.ChatSession.value, b.ListaChat.value.length, b.EtapaSintoma.value]).toEqual([
      false,
      'OI-2',
      1,
      false,
    ]);
  });

  it('a failed restart ends the loading state and offers the retry', async () => {
    const { t, b, s } = chat();
    s.setProps({ PessoaIdCriptografado: 'abc', Nome: 'Marina' });
    await t.answer(opening);
    const restart = b.ComecarNovamenteOnClick();
    await t.fail();
    await restart;
    // The loading state has to end on failure too, or the retry would stay hidden behind it.
    expect([b.IsLoading.value, b.Falha.value]).toEqual([false, 'inicio']);
  });
});

describe('the final link', () => {
  it('every tap raises the journey, equal each time, ids joined by a bare comma', async () => {
    const { t, b, s, events } = chat();
    s.setProps({ PessoaIdCriptografado: 'abc', Nome: 'Marina' });
    await t.answer(final);
    // The link is tapped twice because raising the journey must not use it up: a person who comes
    // back from the opened screen can follow it again with the same values.
    await b.LinkOnClick();
    await b.LinkOnClick();
    expect(events).toHaveLength(2);
    expect(events[0]).toEqual(events[1]);
    expect(events[0]).toMatchObject({ TipoJornada: 'ELETIVO', EspecialidadeId: '5,20092', ServicoId: '', AtendimentoExterno: 'OI-1' });
    expect(b.ListaSessionState3.value.Descricao).toBe('Consulta com Clínica Médica');
  });
});
