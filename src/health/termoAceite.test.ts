/*
 * Drives the consent block through a fake server and a test context, without rendering anything.
 * Each case builds its own block, calls onReady, lets the check settle with flush, then closes or
 * accepts the term. Host callbacks append to one events array, so a single comparison covers both
 * which events were raised and their order. The day marker is read back from storage, because
 * closing and accepting treat it differently on the home and elsewhere.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { FLOW_NEW_MY_HEALTH } from '../shell/flows';
import { CONFIG_ACCEPTANCE_TERM_HOME, markerToday, readMarker } from '../shell/dayMarkers';
import { Block_TermoAceite, MSG_ACCEPT_FAILED, type Block_TermoAceiteProps } from './Block_TermoAceite';
import { AceitarTermoConsentimento, VerificarTermoAceite } from './Block_TermoAceite.endpoints';

/**
 * Two ways of not succeeding are kept apart: 'recusado' is an answer with SucessoOperacao false,
 * while 'falha' makes the call itself throw.
 */
type Accept = 'ok' | 'recusado' | 'falha';

/**
 * Without options the block is on the home, has a CPF and a pending term, and its acceptance
 * succeeds; each case names only what differs.
 */
function block(opts: { Cpf?: string; IsHome?: boolean; pending?: boolean; accept?: Accept } = {}) {
  const server = createFakeServer()
    .on(VerificarTermoAceite, () => ({ TermoPendente: opts.pending ?? true, Termo: '<p>termo</p>' }))
    .on(AceitarTermoConsentimento, () => {
      if (opts.accept === 'falha') throw new ServerError('fora do ar');
      const ok = (opts.accept ?? 'ok') === 'ok';
      return { Retorno: { RetornoOperacao: { SucessoOperacao: ok, MensagemOperacao: ok ? '' : 'Recusado pela plataforma.' } } };
    });
  const t = createTestContext({ server });
  const events: string[] = [];
  const props: Block_TermoAceiteProps = {
    IsHome: opts.IsHome ?? true,
    PessoaId: 5n,
    Cpf: opts.Cpf ?? '73816420508',
    // the marker must be there by the time the event is raised
    EventTermoAceito: async () => {
      // Reading the marker inside the callback fixes its state at that instant: 'aceito:-' means
      // none was stored when the event was raised.
      events.push(`aceito:${(await readMarker(t.ctx, CONFIG_ACCEPTANCE_TERM_HOME, 5n)) ?? '-'}`);
    },
    SemTermo: () => void events.push('sem'),
    Exibido: () => void events.push('exibido'),
    FalhaCarregamento: () => void events.push('falha'),
  };
  const made = blockScope<Block_TermoAceiteProps>(t.ctx, props, FLOW_NEW_MY_HEALTH);
  const b = Block_TermoAceite(made.scope);
  return { ...t, server, b, events, made, props };
}
/**
 * A zero timeout runs after the promise callbacks already queued, so the fake server's answer and
 * its follow-up are handled before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the partner-lab consent', () => {
  it('with no CPF nothing is fetched and there is no term; a CPF given later fetches', async () => {
    const t = block({ Cpf: '' });
    t.b.onReady();
    await flush();
    expect([t.server.callsTo(VerificarTermoAceite), t.events]).toEqual([[], ['sem']]);
    // onReady is not called again, so the fetch expected below can come only from the changed Cpf.
    t.made.setProps({ ...t.props, Cpf: '73816420508' });
    await flush();
    expect(t.server.callsTo(VerificarTermoAceite)).toEqual([{ PessoaId: 5n, Cpf: '73816420508' }]);
    expect([t.b.popup.isOpen.value, t.events]).toEqual([true, ['sem', 'exibido']]);
  });

  it('a term not waiting: no pop-up, no term', async () => {
    const t = block({ pending: false });
    t.b.onReady();
    await flush();
    expect([t.b.popup.isOpen.value, t.events]).toEqual([false, ['sem']]);
  });

  it('a failed check tells the host and goes to the flow', async () => {
    const t = block();
    // Registered after block() but before onReady, so the check meets this error instead of the
    // pending term.
    t.server.on(VerificarTermoAceite, () => {
      throw new ServerError('fora do ar');
    });
    t.b.onReady();
    await flush();
    expect(t.events).toEqual(['falha']);
    expect(t.ctx.trace.entries.at(-1)).toMatchObject({ flow: FLOW_NEW_MY_HEALTH, message: 'fora do ar' });
  });

  it.each([
    ['on the home: the marker of today, then the event', true, [`aceito:${'TODAY'}`], true],
    ['elsewhere: neither marker nor event', false, [], false],
  ])('closing %s', async (_n, IsHome, after, marked) => {
    const t = block({ IsHome });
    t.b.onReady();
    await flush();
    await t.b.Fechar();
    const today = markerToday(t.ctx);
    // slice(1) drops the 'exibido' raised on opening. TODAY is swapped here because the table is
    // built before any context exists to give the date.
    expect(t.events.slice(1)).toEqual(after.map((e) => e.replace('TODAY', today)));
    expect(await readMarker(t.ctx, CONFIG_ACCEPTANCE_TERM_HOME, 5n)).toBe(marked ? today : undefined);
    expect(t.b.popup.isOpen.value).toBe(false);
  });

  it('closing twice on one day rewrites the same marker', async () => {
    const t = block();
    t.b.onReady();
    await flush();
    await t.b.Fechar();
    // Reopened directly on the pop-up, which is why the expected list holds 'exibido' once but
    // 'aceito' twice.
    t.b.popup.open();
    await t.b.Fechar();
    const today = markerToday(t.ctx);
    expect(t.events).toEqual(['exibido', `aceito:${today}`, `aceito:${today}`]);
  });

  it.each([
    ['taken on the home: success, closed, marker then event', 'ok', true, false, 'success', ['exibido', 'aceito:MARK']],
    ['taken elsewhere: the host still learns of it (it reloads its list)', 'ok', false, false, 'success', ['exibido', 'aceito:-']],
    ['refused: the platform message, the pop-up stays', 'recusado', true, true, 'Recusado pela plataforma.', ['exibido']],
    ['a failed call: our message, the pop-up stays', 'falha', true, true, MSG_ACCEPT_FAILED, ['exibido']],
  ] as const)('accepting %s', async (_n, accept, IsHome, open, message, events) => {
    const t = block({ accept, IsHome });
    t.b.onReady();
    await flush();
    await t.b.Aceitar();
    expect(t.server.callsTo(AceitarTermoConsentimento)).toEqual([{ DadoCliente: { PessoaId: 5n, Cpf: '73816420508' } }]);
    expect(t.b.popup.isOpen.value).toBe(open);
    // 'aceito:-' contains no MARK and passes through unchanged: away from the home the event comes
    // with no marker stored.
    expect(t.events).toEqual(events.map((e) => e.replace('MARK', markerToday(t.ctx))));
    const shown = t.ctx.feedback.messages.value.at(-1);
    // On success only the kind is compared; for errors the text also tells the platform's refusal
    // from the block's own message.
    if (message === 'success') expect(shown?.kind).toBe('success');
    else expect(shown).toMatchObject({ kind: 'error', text: message });
  });
});
