/*
 * The tests run the picker screen against a fake server, a test database and a clock moved by
 * hand, with the tour's loader and starter replaced by mocks. `open` builds all of this, and
 * `until` waits in real time for the database and server. The order matters: the screen sets its
 * timer only after the server has answered, so a test waits for that call before it advances the
 * clock.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../../test/context';
import { screenScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { LocalSessionAuth } from '../../shell/storage';
import { OnboardingVariables, writerOf } from '../../shell/clientVariables';
import { SYNC_UNIT_AOL, SYNC_UNIT_DEFAULT } from '../../shell/syncState';
import type { TourLibrary } from '../../shell/pageUtils';
import { IncluirConfiguracaoAplicativoSeletor, ObterConfiguracaoAplicacaoSeletor } from './picker.endpoints';
import { SelecionarClienteAtendimentoScreen, TOUR_SEEN_TYPE } from './SelecionarClienteAtendimento';

/** The picker's tour starts 1800 ms after the screen is ready. */
const TOUR_DELAY_MS = 1800;
import { SelecionarClienteAtendimento } from './screens';

const PessoaId = 8800201n;

/**
 * By default tours are on, the tour is unseen and its code loads at once. The login row is stored
 * before the screen is made and has a non-zero `PessoaId`, since the screen asks for no tour when
 * that is 0.
 */
async function open(o: { toursOn?: boolean; seen?: boolean; tourReady?: Promise<void> } = {}) {
  const server = createFakeServer()
    .on(ObterConfiguracaoAplicacaoSeletor, () => ({ ConfiguracaoAplicacaoList: o.seen ? [{ PessoaId, Tipo: TOUR_SEEN_TYPE }] : [] }))
    .on(IncluirConfiguracaoAplicativoSeletor, () => ({ ConfiguracaoAplicacaoId: 1n }));
  const t = createTestContext({ server });
  writerOf(t.ctx.cv, OnboardingVariables).HabilitarOnboardingApp.value = o.toursOn ?? true;
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'marina@example.com', PessoaId, ClienteId: 8800101n, IsSessionOpen: true }),
  );
  const cancel = vi.fn();
  const lib = { activeTour: { cancel } } as unknown as TourLibrary;
  const load = vi.fn(async () => {
    await o.tourReady;
    return lib;
  });
  let complete: (() => void) | undefined;
  // Keeps the completion callback so that `finish` can play the user reaching the end of the tour;
  // before a start, `finish` does nothing.
  const start = vi.fn((_l: TourLibrary, _s: unknown, opts?: { onComplete?: () => void }) => {
    complete = opts?.onComplete;
    return {} as never;
  });
  const made = screenScope(t.ctx, SelecionarClienteAtendimento);
  const s = SelecionarClienteAtendimentoScreen(made.scope, { loadTour: load, start });
  return { t, s, made, server, start, load, cancel, finish: () => complete?.() };
}

/** Waits for `cond` (the database and the fake server answer on real tasks), then lets what
 * follows the answer run. */
async function until(cond: () => boolean): Promise<void> {
  // Uses the real clock, not `t.clock`, so a condition that never comes true fails after 20
  // seconds instead of hanging.
  const end = Date.now() + 20_000;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
  await new Promise((r) => setTimeout(r, 0));
}
describe('the care beneficiary picker’s tour', () => {
  it('starts 1800 ms after the login row, then records itself as seen for the session person', async () => {
    const { t, s, start, server, finish } = await open();
    await s.onReady();
    await until(() => server.callsTo(ObterConfiguracaoAplicacaoSeletor).length === 1);
    // Stops at 1799 ms, so the single millisecond that follows proves the exact delay.
    t.clock.advance(TOUR_DELAY_MS - 1);
    expect(start).not.toHaveBeenCalled();
    t.clock.advance(1);
    expect(start).toHaveBeenCalledTimes(1);
    finish();
    await until(() => server.callsTo(IncluirConfiguracaoAplicativoSeletor).length === 1);
    expect(
      server.callsTo(IncluirConfiguracaoAplicativoSeletor).map((c) => [c.ConfiguracaoAplicacao.PessoaId, c.ConfiguracaoAplicacao.Tipo]),
    ).toEqual([[PessoaId, TOUR_SEEN_TYPE]]);
  });

  it('waits for its code when the timer fires first', async () => {
    let ready!: () => void;
    const { t, s, start, server } = await open({ tourReady: new Promise<void>((r) => (ready = r)) });
    // Not awaited here: `onReady` is held up by the loader until `ready()` is called, so awaiting
    // it now would never end.
    const readied = s.onReady();
    await until(() => server.callsTo(ObterConfiguracaoAplicacaoSeletor).length === 1);
    // The timer marks the tour as due but finds no library yet. `onReady` tries again once the
    // loader resolves, and that second try starts it.
    t.clock.advance(TOUR_DELAY_MS);
    expect(start).not.toHaveBeenCalled();
    ready();
    await readied;
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { seen?: boolean; toursOn?: boolean }]>([
    ['already seen', { seen: true }],
    ['tours switched off', { toursOn: false }],
  ])('does not start when %s', async (_n, o) => {
    const { t, s, start, load, server } = await open(o);
    await s.onReady();
    // the login row is read either way; only with tours on is the seen flag asked
    await until(() => s.GetLocalSessionAuth.hasData.value);
    // Without this wait the tour might not have started merely because the answer was still on its
    // way.
    if (o.seen) await until(() => server.callsTo(ObterConfiguracaoAplicacaoSeletor).length === 1);
    t.clock.advance(TOUR_DELAY_MS * 2);
    expect(start).not.toHaveBeenCalled();
    // With tours off, neither the tour's code nor the seen flag is requested.
    if (o.toursOn === false) expect([load.mock.calls.length, server.callsTo(ObterConfiguracaoAplicacaoSeletor).length]).toEqual([0, 0]);
  });

  // Disposal clears a pending timer in the first half and cancels the running tour in the second.
  // The flag is written only by the completion callback, which a cancelled tour does not reach
  // here.
  it('a screen left before the timer starts nothing, and a running tour is cancelled without a flag', async () => {
    const early = await open();
    await early.s.onReady();
    await until(() => early.server.callsTo(ObterConfiguracaoAplicacaoSeletor).length === 1);
    early.made.dispose();
    early.t.clock.advance(TOUR_DELAY_MS);
    expect(early.start).not.toHaveBeenCalled();

    const running = await open();
    await running.s.onReady();
    await until(() => running.server.callsTo(ObterConfiguracaoAplicacaoSeletor).length === 1);
    running.t.clock.advance(TOUR_DELAY_MS);
    expect(running.start).toHaveBeenCalledTimes(1);
    running.made.dispose();
    expect(running.cancel).toHaveBeenCalledTimes(1);
    expect(running.server.callsTo(IncluirConfiguracaoAplicativoSeletor)).toHaveLength(0);
  });

  it('reads the login row again when the AOL unit has synchronised, not for another unit', async () => {
    // `seen` is needed for counting: a seen tour sets no timer, so a second read of the login row
    // asks the server again. With an unseen tour the pending timer would make the screen return
    // early and the count would stay at 1.
    const { s, server } = await open({ seen: true });
    await s.onReady();
    const reads = () => server.callsTo(ObterConfiguracaoAplicacaoSeletor).length;
    await until(() => reads() === 1);
    await s.LayoutOnSyncComplete(SYNC_UNIT_DEFAULT);
    expect(reads()).toBe(1);
    await s.LayoutOnSyncComplete(SYNC_UNIT_AOL);
    await until(() => reads() === 2);
  });
});
