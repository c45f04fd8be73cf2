/*
 * Tests the sequence of home pop-ups and the blocks that take part in it. The organiser is driven
 * by fake children, so only its step counter is under test; the onboarding control, the onboarding
 * carousel and the two term controls are each built alone on a test context. Those blocks report
 * through callbacks, which the helpers collect into arrays so that both the order and the number
 * of calls can be checked. The rule running through the cases is that a step ends only when its
 * block says so, which is why a failure or a waiting pop-up holds back the later ones.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { LocalSessionAuth } from '../shell/storage';
import { writerOf, ReminderVariables } from '../shell/clientVariables';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import type { ConfiguracaoAplicacao } from '../records/client/ComumCliente_CS';
import { ORGANISER_STEPS, Block_OrganizadorHomePopUp, type Block_OrganizadorHomePopUpProps } from './Block_OrganizadorHomePopUp';
import {
  Block_ControleOnboardingHome,
  dueOnboarding,
  onboardingEntry,
  planOnboarding,
  type Block_ControleOnboardingHomeProps,
} from './Block_ControleOnboardingHome';
import { Block_OnboardingHome, progressOf, type Block_OnboardingHomeProps } from './Block_OnboardingHome';
import { Block_ControleTermoAceite, Block_ControleTermoLGPD, type TermControlProps } from './termControls';
import { IncluirConfiguracaoOnboarding, ObterConfiguracaoPopupOnboarding } from './popups.endpoints';
import { IncluirConfiguracaoOnboardingLumoDigital } from '../care';
import { CONFIG_ACCEPTANCE_TERM_HOME, CONFIG_LGPD_TERM_HOME, writeMarker } from './popupMarkers';
import { IncluirAlterarConfig } from '../shell/storage';

/** How a fake child behaves once its step starts. */
type Child =
  | 'finish' // nothing to show: ends at once
  | 'fail' // its loading fails: its flow reports it and it raises nothing
  | 'hang' // its loading never answers
  | 'wait'; // shows itself and waits for the user

/**
 * Starts an organiser whose children are played by a subscription to its step. Only `finish`
 * raises an end; `fail`, `hang` and `wait` all do nothing here, because to the organiser each of
 * them is simply a child that has not ended.
 */
function organiser(children: readonly Child[]) {
  const t = createTestContext();
  const b = Block_OrganizadorHomePopUp(blockScope<Block_OrganizadorHomePopUpProps>(t.ctx, {}, FLOW_NEW_HOME_POPUPS).scope);
  const started: number[] = [];
  b.Etapa.subscribe((n) => {
    // Values outside the steps, such as 9 after the eighth, start no child, and a step seen again
    // is not recorded twice.
    if (n < 1 || n > ORGANISER_STEPS.length || started.includes(n)) return;
    started.push(n);
    // Steps count from 1 and the array from 0, so step 3 takes `children[2]`; a missing entry
    // counts as `finish`.
    const kind = children[n - 1] ?? 'finish';
    // The end is queued so that it arrives after the current change of step has been handed out,
    // not in the middle of it.
    if (kind === 'finish') queueMicrotask(b.endOf(n));
  });
  // Started after the subscription, so that the change to step 1 is seen by the fake children.
  b.onReady();
  return { ...t, b, started };
}

/**
 * A timer callback runs only after the microtask queue is empty, so one flush lets a whole chain
 * of finishing children run, each end queuing the next.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * `at` is a step number counted from 1; 0 matches no step, so `all('finish', 0)` gives every child
 * the `rest` behaviour.
 */
const all = (c: Child, at: number, rest: Child = 'finish') => ORGANISER_STEPS.map((_s, i) => (i + 1 === at ? c : rest));

describe('the pop-up organiser, driven by fake children on the fake clock', () => {
  it.each([
    ['every child has nothing to show: all eight run, in order, then nothing', all('finish', 0), 0, 9],
    ['a child whose loading fails holds its step for the visit', all('fail', 3), 60 * 60_000, 3],
    ['a child that never answers holds its step', all('hang', 4), 60 * 60_000, 4],
    ['a pop-up waiting for the user holds its step', all('wait', 5), 60 * 60_000, 5],
  ])('%s', async (_n, children, elapse, step) => {
    const o = organiser(children);
    await flush();
    // For the held cases an hour passes, which shows that no time limit moves the organiser past a
    // child that stays silent.
    await o.clock.advanceAsync(elapse);
    await flush();
    expect(o.b.Etapa.value).toBe(step);
    // The started steps must be an unbroken run up to the final one: a hold at 3 gives 1, 2, 3,
    // while the final value 9 lets all eight through.
    expect(o.started).toEqual([1, 2, 3, 4, 5, 6, 7, 8].filter((n) => n <= step));
  });

  it('the user dealing with a waiting pop-up moves on; a late end of an earlier child is ignored', async () => {
    const o = organiser(all('wait', 2));
    await flush();
    expect(o.b.Etapa.value).toBe(2);
    // Step 1 has already ended, so its second end must not be taken for the end of step 2, which
    // is still waiting.
    o.b.endOf(1)();
    expect(o.b.Etapa.value).toBe(2);
    o.b.endOf(2)();
    await flush();
    expect(o.b.Etapa.value).toBe(9);
    // Once the sequence is over, neither an early step nor the last one may move the counter
    // beyond 9.
    o.b.endOf(2)();
    o.b.endOf(8)();
    expect(o.b.Etapa.value).toBe(9);
  });

  it('a step held by a failure stays for that visit; the next visit of the home starts again at step 1', async () => {
    const first = organiser(all('fail', 2));
    await flush();
    expect(first.b.Etapa.value).toBe(2);
    // A second organiser on its own context plays the next visit; the first keeps its hold at 2
    // while this one runs through to 9.
    const next = organiser(all('finish', 0));
    await flush();
    expect([first.b.Etapa.value, next.b.Etapa.value, next.started]).toEqual([2, 9, [1, 2, 3, 4, 5, 6, 7, 8]]);
  });
});

describe('which onboarding is due', () => {
  it.each([
    ['upper case', 'LUMO DIGITAL', 'digital'],
    ['mixed letters', 'Lumo Digital', 'digital'],
    ['a leading blank is another plan', ' Lumo Digital', 'home'],
    ['a trailing blank is another plan', 'Lumo Digital ', 'home'],
    ['no session row: empty plan', '', 'home'],
    ['any other plan', 'Quelva Família Apartamento', 'home'],
    ['lower case', 'lumo digital', 'digital'],
  ] as const)('plan: %s', (_n, Plano, kind) => {
    // The comparison ignores letter case but not surrounding blanks, so the text must not be
    // trimmed before it is compared.
    expect(planOnboarding(Plano)).toBe(kind);
  });

  const later = (home: boolean, digital: boolean) => ({ OnBoardingHomeLembrarDepois: home, OnBoardingLumoDigitalLembrarDepois: digital });
  const answer = (home: boolean, digital: boolean) => ({ PopUpOnBoarding: home, PopUpOnBoardingLumoDigital: digital });
  it.each([
    ['home plan, offered', 'Outro', answer(true, false), later(false, false), 'home'],
    ['home plan, offered but postponed', 'Outro', answer(true, true), later(true, false), null],
    ['home plan, only the digital one offered', 'Outro', answer(false, true), later(false, false), null],
    ['digital plan never gets the home one', 'LUMO DIGITAL', answer(true, false), later(false, false), null],
    ['digital plan, offered', 'LUMO DIGITAL', answer(false, true), later(true, false), 'digital'],
    ['digital plan, postponed', 'LUMO DIGITAL', answer(true, true), later(false, true), null],
  ] as const)('%s', (_n, Plano, a, l, due) => {
    // The plan picks the one kind that can be due, and then that kind needs the server's offer and
    // no postponement. There is no falling back: a home plan with only the digital one offered
    // gives null, and postponing one kind does not hold back the other.
    expect(dueOnboarding(Plano, a, l)).toBe(due);
  });

  it.each([
    ['home', 'home', 'NovoAppOnBoarding'],
    ['digital care', 'digital', 'OnBoardingLumoDigital'],
  ] as const)('the %s entry built on close: a new entry of the row, now, one value for both', (_n, kind, Tipo) => {
    const now = Date.parse('2026-03-05T14:30:00Z');
    // The person id is 2^53 + 1, which a JavaScript number cannot hold; a conversion on the way
    // would turn the final 3 into a 2 and fail the comparison. The expected date also has no
    // milliseconds, unlike the plain `toISOString` form.
    const e = onboardingEntry({ PessoaId: 9007199254740993n, ClienteId: 77n }, now, kind);
    expect(e).toEqual({
      Id: 0n,
      PessoaId: 9007199254740993n,
      ClienteId: 77n,
      DataReferencia: '2026-03-05T14:30:00Z',
      Tipo,
      Valor: 'OnBoardingHome',
    });
  });
});

describe('the onboarding control', () => {
  // Builds the control against a server whose answer and store can each be made to fail. By
  // default the plan is `Outro`, only the home onboarding is offered and storing works; `row:
  // false` leaves the session table without a row.
  async function control(opts: {
    Plano?: string;
    answer?: { PopUpOnBoarding: boolean; PopUpOnBoardingLumoDigital: boolean } | 'falha';
    store?: 'ok' | 'falha';
    row?: boolean;
  }) {
    // Filled only after the failure check in the two store handlers, so an entry here means that
    // the store succeeded.
    const stored: ConfiguracaoAplicacao[] = [];
    const server = createFakeServer()
      .on(ObterConfiguracaoPopupOnboarding, () => {
        if (opts.answer === 'falha') throw new ServerError('fora do ar');
        return opts.answer ?? { PopUpOnBoarding: true, PopUpOnBoardingLumoDigital: false };
      })
      .on(IncluirConfiguracaoOnboarding, ({ ConfiguracaoAplicacao: c }) => {
        if (opts.store === 'falha') throw new ServerError('fora do ar');
        stored.push(c);
        return { ConfiguracaoAplicacaoId: 1n };
      })
      .on(IncluirConfiguracaoOnboardingLumoDigital, ({ ConfiguracaoAplicacao: c }) => {
        if (opts.store === 'falha') throw new ServerError('fora do ar');
        stored.push(c);
        return { ConfiguracaoAplicacaoId: 2n };
      });
    const t = createTestContext({ server });
    // The row has to exist before `onReady`, which reads the plan and the ids from it.
    if (opts.row !== false)
      await t.ctx.db.LocalSessionAuth.create(
        LocalSessionAuth.create({ Email: 'u@x.example', PessoaId: 5n, ClienteId: 6n, IsSessionOpen: true, Plano: opts.Plano ?? 'Outro' }),
      );
    // One array for the three callbacks, so the cases check their order as well as whether they
    // came.
    const events: string[] = [];
    const b = Block_ControleOnboardingHome(
      blockScope<Block_ControleOnboardingHomeProps>(
        t.ctx,
        {
          Finalizado: () => void events.push('Finalizado'),
          FalhaCarregamento: () => void events.push('falha'),
          Exibido: () => void events.push('exibido'),
        },
        FLOW_NEW_HOME_POPUPS,
      ).scope,
    );
    await b.onReady();
    return { ...t, b, events, stored, server };
  }

  it('asks the back end with the row ids, once the row is read', async () => {
    const c = await control({});
    expect(c.server.callsTo(ObterConfiguracaoPopupOnboarding)).toEqual([{ PessoaId: 5n, ClienteId: 6n }]);
    expect([c.b.Due.value, c.events]).toEqual(['home', ['exibido']]);
  });

  it.each([
    ['the home one is closed: stored, then ended', 'Outro', 'ok', 'NovoAppOnBoarding', ['exibido', 'Finalizado']],
    ['the digital one is closed', 'LUMO DIGITAL', 'ok', 'OnBoardingLumoDigital', ['exibido', 'Finalizado']],
    // a failed store goes to the flow's handler and does not end the step: the later pop-ups
    // wait for the next visit, when the onboarding is offered again
    ['the store fails: reported, the step does not end', 'Outro', 'falha', null, ['exibido']],
  ] as const)('%s', async (_n, Plano, store, Tipo, events) => {
    const c = await control({ Plano, store, answer: { PopUpOnBoarding: true, PopUpOnBoardingLumoDigital: true } });
    // Each kind has its own close action, so the case calls the one that the due onboarding's view
    // would raise.
    await (c.b.Due.value === 'digital' ? c.b.Block_FecharOnboardingLumoDigital() : c.b.Block_FecharOnboarding());
    // A null `Tipo` marks the failing store, for which nothing may have been kept.
    expect(c.stored.map((s) => [s.Tipo, s.Valor, s.PessoaId, s.ClienteId])).toEqual(Tipo ? [[Tipo, 'OnBoardingHome', 5n, 6n]] : []);
    expect(c.events).toEqual(events);
    // each kind through its own block's action
    const paths = [IncluirConfiguracaoOnboarding, IncluirConfiguracaoOnboardingLumoDigital].map((e) => c.server.callsTo(e).length);
    // The two kinds store through different endpoints; the counts show that exactly one was
    // called, and the right one.
    if (store === 'ok') expect(paths).toEqual(Plano === 'LUMO DIGITAL' ? [0, 1] : [1, 0]);
    // The failure must reach the flow's handler, whose last trace entry carries the server's
    // message; `Finalizado` is missing from the expected events because the step stays open.
    if (store === 'falha') expect(c.ctx.trace.entries.at(-1)).toMatchObject({ flow: FLOW_NEW_HOME_POPUPS, message: 'fora do ar' });
  });

  it.each([
    ['home', 'Outro', 'OnBoardingHomeLembrarDepois'],
    ['digital care', 'LUMO DIGITAL', 'OnBoardingLumoDigitalLembrarDepois'],
  ] as const)(
    'remind later (%s): the variable is set, nothing is sent, the step ends; the next start ends at once',
    async (_n, Plano, cv) => {
      const answer = { PopUpOnBoarding: true, PopUpOnBoardingLumoDigital: true };
      const c = await control({ Plano, answer });
      await (Plano === 'Outro' ? c.b.Block_LembrarMaisTardeOnboarding() : c.b.Block_LembrarMaisTardeOnboardingLumoDigital());
      expect([c.ctx.cv[cv].value, c.stored, c.events]).toEqual([true, [], ['exibido', 'Finalizado']]);
      // A new block on the same context shares the client variables, as a later start in the same
      // session would. The server still offers both kinds, so the variable alone makes this one
      // end.
      const again = Block_ControleOnboardingHome(
        blockScope<Block_ControleOnboardingHomeProps>(c.ctx, { Finalizado: () => void c.events.push('de novo') }, FLOW_NEW_HOME_POPUPS)
          .scope,
      );
      await again.onReady();
      expect([again.Due.value, c.events.at(-1)]).toEqual([null, 'de novo']);
    },
  );

  it('nothing due ends at once; a failed answer tells the host and the flow', async () => {
    // The digital onboarding is offered, but the plan is `Outro`, so nothing is due and the
    // control ends without raising `exibido`.
    const none = await control({ answer: { PopUpOnBoarding: false, PopUpOnBoardingLumoDigital: true } });
    expect(none.events).toEqual(['Finalizado']);
    const failed = await control({ answer: 'falha' });
    // Only the load failure is raised, not `Finalizado`; the host has to tell a failed load from a
    // step that is done.
    expect(failed.events).toEqual(['falha']);
    expect(failed.ctx.trace.entries.at(-1)).toMatchObject({ flow: FLOW_NEW_HOME_POPUPS });
  });

  it('without a session row the plan is empty: the home onboarding', async () => {
    const c = await control({ row: false });
    expect(c.b.Due.value).toBe('home');
  });

  it('a variable set before the start is respected whatever the server answers', async () => {
    const server = createFakeServer().on(ObterConfiguracaoPopupOnboarding, () => ({
      PopUpOnBoarding: true,
      PopUpOnBoardingLumoDigital: true,
    }));
    const t = createTestContext({ server });
    // Set before the block is built, so the postponement is already there when the server's offer
    // arrives. There is no session row either, which makes the plan empty and the home kind the
    // one in question.
    writerOf(t.ctx.cv, ReminderVariables).OnBoardingHomeLembrarDepois.value = true;
    const events: string[] = [];
    const b = Block_ControleOnboardingHome(
      blockScope<Block_ControleOnboardingHomeProps>(t.ctx, { Finalizado: () => void events.push('Finalizado') }, FLOW_NEW_HOME_POPUPS)
        .scope,
    );
    await b.onReady();
    expect([b.Due.value, events]).toEqual([null, ['Finalizado']]);
  });
});

describe('the home onboarding carousel', () => {
  // Builds the carousel with a host that only records what it is told on closing, so the cases can
  // check both the value and the number of calls.
  function carousel(IsResetarOnboarding = true) {
    const t = createTestContext();
    const closed: boolean[] = [];
    const b = Block_OnboardingHome(
      blockScope<Block_OnboardingHomeProps>(t.ctx, {
        ExibirOnboarding: true,
        IsResetarOnboarding,
        FecharOnboarding: (v) => void closed.push(v),
      }).scope,
    );
    return { b, closed };
  }
  // The order is start view shown, step, progress, slide; the expected arrays below follow it.
  const state = (b: ReturnType<typeof carousel>['b']) => [b.ExibirTelaInicial.value, b.Etapa.value, b.BarraProgresso.value, b.slide.value];

  it.each([
    ['slide 0', 0, 17],
    ['slide 4', 4, 85],
    ['a sixth slide is not capped', 5, 102],
  ])('progress on %s', (_n, i, p) => {
    // Each slide adds 17, counted from the first: slide 0 gives 17 and slide 4 gives 5 × 17 = 85.
    // Slide 5 gives 102, so keeping the value within 100 depends on the step being bounded
    // elsewhere.
    expect(progressOf(i)).toBe(p);
  });

  it.each([
    ['opening the steps', (b: ReturnType<typeof carousel>['b']) => b.ConferirOQueMudouOnClick(), [false, 0, 17, 0]],
    [
      'next twice',
      (b: ReturnType<typeof carousel>['b']) => (b.ConferirOQueMudouOnClick(), b.ProximoOnClick(), b.ProximoOnClick()),
      [false, 2, 51, 2],
    ],
    [
      'next then back',
      (b: ReturnType<typeof carousel>['b']) => (b.ConferirOQueMudouOnClick(), b.ProximoOnClick(), b.VoltarOnClick()),
      [false, 0, 17, 0],
    ],
    // back on the first step: the start view, the carousel left where it is
    [
      'back on the first step',
      (b: ReturnType<typeof carousel>['b']) => (b.ConferirOQueMudouOnClick(), b.VoltarOnClick()),
      [true, 0, 17, 0],
    ],
    [
      'reopened after going back: the first slide again',
      (b: ReturnType<typeof carousel>['b']) => {
        b.ConferirOQueMudouOnClick();
        b.ProximoOnClick();
        b.VoltarOnClick();
        // The first back returned to step 0, so this one leaves for the start view, and the
        // opening that follows must begin at slide 0.
        b.VoltarOnClick();
        b.ConferirOQueMudouOnClick();
      },
      [false, 0, 17, 0],
    ],
    [
      'next on the last step stays there',
      (b: ReturnType<typeof carousel>['b']) => {
        b.ConferirOQueMudouOnClick();
        // More presses than there are steps, so the later ones land on the last step and must
        // change nothing: step 4, progress 85.
        for (let i = 0; i < b.steps.length + 2; i++) b.ProximoOnClick();
      },
      [false, 4, 85, 4],
    ],
  ] as const)('%s', (_n, act, expected) => {
    const { b } = carousel();
    act(b);
    expect(state(b)).toEqual(expected);
  });

  it.each([
    ['with reset: back to the start view, step 0, progress 17', true, [true, 0, 17, 0]],
    ['without reset: the last view and step stay', false, [false, 2, 51, 2]],
  ] as const)('close %s; hidden at once, the host told with false', async (_n, reset, after) => {
    const { b, closed } = carousel(reset);
    b.ConferirOQueMudouOnClick();
    b.ProximoOnClick();
    b.ProximoOnClick();
    await b.FecharOnboardingOnClick();
    // Hiding and telling the host do not depend on the reset flag; only the view and step do. Two
    // presses of next had reached step 2 with progress 51, and without reset these remain.
    expect([b.Exibir.value, closed, state(b)]).toEqual([false, [false], after]);
    // A second close of a hidden carousel must not tell the host again, so the array still holds a
    // single false.
    await b.FecharOnboardingOnClick();
    expect(closed).toEqual([false]);
  });
});

describe('the term controls', () => {
  // Builds either term control with a signed-in session row and, on request, a day marker. Both
  // kinds share the same props and the same ending callback, so only the factory and the marker
  // prefix differ.
  async function control(kind: 'lgpd' | 'aceite', opts: { marker?: 'today' | 'yesterday' } = {}) {
    const t = createTestContext();
    await t.ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Email: 'u@x.example', Password: 'cifrada', PessoaId: 5n, ClienteId: 6n, IsSessionOpen: true }),
    );
    const prefix = kind === 'lgpd' ? CONFIG_LGPD_TERM_HOME : CONFIG_ACCEPTANCE_TERM_HOME;
    if (opts.marker === 'today') await writeMarker(t.ctx, prefix, 5n);
    // The key is the prefix followed by the person id, here 5. A marker holding another day must
    // not suppress the pop-up, unlike the one written for today just above.
    if (opts.marker === 'yesterday') await IncluirAlterarConfig(t.ctx.db, prefix + '5', '27/12/2026');
    const events: string[] = [];
    const factory = kind === 'lgpd' ? Block_ControleTermoLGPD : Block_ControleTermoAceite;
    const b = factory(
      blockScope<TermControlProps>(t.ctx, { Finalizado: () => void events.push('Finalizado') }, FLOW_NEW_HOME_POPUPS).scope,
    );
    await b.onReady();
    return { ...t, b, events };
  }

  it.each([
    ['privacy term, marked today: ends without the pop-up', 'lgpd', 'today', null, ['Finalizado']],
    ['partner-lab term, marked today', 'aceite', 'today', null, ['Finalizado']],
    [
      'privacy term, marked yesterday: the person, e-mail and the secure store credential',
      'lgpd',
      'yesterday',
      { PessoaId: 5n, Email: 'u@x.example', Password: 'cifrada', Cpf: '' },
      [],
    ],
    // no login information in memory (a reload): no CPF, so the term block will end at once
    [
      'partner-lab term, no marker: no credential, the CPF of memory',
      'aceite',
      undefined,
      { PessoaId: 5n, Email: 'u@x.example', Password: '', Cpf: '' },
      [],
    ],
  ] as const)('%s', async (_n, kind, marker, inputs, events) => {
    const c = await control(kind, { marker });
    // Null inputs mean that no pop-up is shown and the control has already ended; filled inputs
    // mean that it is waiting, so no event is expected yet. The session row is the same for both
    // kinds, but only the privacy term receives its stored credential.
    expect([c.b.inputs.value, c.events]).toEqual([inputs, events]);
  });

  it('the pop-up ending ends the control, once', async () => {
    const c = await control('lgpd');
    await c.b.Finalizar();
    // The repeated call must not raise a second `Finalizado`, which would be one end too many for
    // a host that counts steps.
    await c.b.Finalizar();
    expect([c.b.inputs.value, c.events]).toEqual([null, ['Finalizado']]);
  });
});
