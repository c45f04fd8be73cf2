/*
 * Exercises the home blocks' logic without drawing them: each test builds a context on a fake
 * server, fills the local tables where the block needs them, makes the block in a scope and runs
 * its start step before reading its signals. The facial-biometrics cases vary three things: the
 * server's switch, the enrolment of the family and the postponed mark of the session. The
 * configuration-fed blocks need neither server nor tables, since their data arrives as props.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { LocalDadosClientesRelacionados, LocalSessionAuth } from '../shell/storage';
import { Block_AcessoRapidoHome, type Block_AcessoRapidoHomeProps } from './Block_AcessoRapidoHome';
import { Block_LembreteHomeBiometria, type Block_LembreteHomeBiometriaProps } from './Block_LembreteHomeBiometria';
import { Block_LembretesHome, type Block_LembretesHomeProps } from './Block_LembretesHome';
import { REMINDER_FACIAL_BIOMETRICS } from '../shell/session';
import { ObterValorLembreteAcessoRapido, ObterValorLembretePopup } from './endpoints';
import { FLOW_NEW_FACIAL_BIOMETRICS, FLOW_NEW_HOME } from '../shell/flows';
import { Block_BannersHome, type Block_BannersHomeProps } from './Block_BannersHome';
import { Block_SegurosQuelvaHome, type Block_SegurosQuelvaHomeProps } from './Block_SegurosQuelvaHome';
import { Block_PesquisaSatisfacao, type Block_PesquisaSatisfacaoProps } from './Block_PesquisaSatisfacao';
import { writerOf, ReminderVariables } from '../shell/clientVariables';

type Ctx = ReturnType<typeof createTestContext>['ctx'];

/** The holder (person 1, enrolled or not) and a dependant (person 2); `logged` is the open login. */
async function family(ctx: Ctx, logged: bigint, holderEnrolled: boolean, dependentEnrolled: boolean) {
  // an older saved login of the other person comes first: the open one must be the one read
  await ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'outro@x.example', PessoaId: logged === 1n ? 2n : 1n, IsSessionOpen: false }),
  );
  // The client id is ten times the person id, which matches the related rows below: person 1 has
  // client 10 and person 2 has client 20.
  await ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'u@x.example', PessoaId: logged, ClienteId: logged * 10n, IsSessionOpen: true }),
  );
  // Both family rows are written whoever is logged in, so a block has to pick the right row by
  // itself.
  await ctx.db.LocalDadosClientesRelacionados.create(
    LocalDadosClientesRelacionados.create({ PessoaId: 1n, ClienteId: 10n, Tipo: 'TITULA', IsCadastradoOuDispensadoBio: holderEnrolled }),
  );
  await ctx.db.LocalDadosClientesRelacionados.create(
    LocalDadosClientesRelacionados.create({ PessoaId: 2n, ClienteId: 20n, Tipo: 'DEPEND', IsCadastradoOuDispensadoBio: dependentEnrolled }),
  );
}

describe('quick access', () => {
  // Each row gives the switch, the person logged in, the enrolment of holder and dependant, then
  // the two flags expected. In the last row person 2 is logged in and not enrolled, so the first
  // flag is false although the holder is enrolled, and the second stays false because a dependant
  // gets no reminder about dependants.
  it.each([
    ['switch off: no dependant reminder, whatever the enrolment', false, 1n, true, false, [true, false]],
    ['holder enrolled, dependant pending', true, 1n, true, false, [true, true]],
    ['holder not enrolled: no dependant reminder even when one is due', true, 1n, false, false, [false, false]],
    ['everyone enrolled', true, 1n, true, true, [true, false]],
    ['a dependant logged in, not enrolled: his own state only', true, 2n, true, false, [false, false]],
  ] as const)('%s', async (_n, enabled, logged, holder, dependent, [user, dependentFlag]) => {
    const server = createFakeServer().on(ObterValorLembreteAcessoRapido, () => ({ IsHabilitarLembrete: enabled }));
    const { ctx } = createTestContext({ server });
    await family(ctx, logged, holder, dependent);
    const b = Block_AcessoRapidoHome(blockScope<Block_AcessoRapidoHomeProps>(ctx, { cardAvailable: false }, FLOW_NEW_HOME).scope);
    // Still false before the start step, so the true expected afterwards can only come from a
    // finished check.
    expect(b.checked.value).toBe(false);
    await b.onReady();
    expect([b.IsUsuarioLogadoCadastrado.value, b.IsDependenteNaoCadastrado.value, b.checked.value]).toEqual([user, dependentFlag, true]);
  });

  it("a failed switch keeps the initial flags and goes to the home flow's handler", async () => {
    const server = createFakeServer().on(ObterValorLembreteAcessoRapido, () => {
      throw new ServerError('fora do ar');
    });
    const t = createTestContext({ server });
    await family(t.ctx, 1n, true, false);
    const b = Block_AcessoRapidoHome(blockScope<Block_AcessoRapidoHomeProps>(t.ctx, { cardAvailable: false }, FLOW_NEW_HOME).scope);
    await b.onReady();
    // The holder is enrolled here, yet the first flag stays false: a failed switch must leave all
    // three signals untouched, not just the dependant's.
    expect([b.IsUsuarioLogadoCadastrado.value, b.IsDependenteNaoCadastrado.value, b.checked.value]).toEqual([false, false, false]);
    expect(t.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Home', message: 'fora do ar' });
  });

  it('the card entry reaches the host only while the card can be opened', async () => {
    const { ctx } = createTestContext();
    let opened = 0;
    const made = blockScope(
      ctx,
      {
        cardAvailable: false,
        onOpenCard: () => {
          opened++;
        },
      },
      FLOW_NEW_HOME,
    );
    // The block is made once and its props change afterwards, so it has to read them at the click;
    // a copy taken at creation would leave the second click inert.
    const b = Block_AcessoRapidoHome(made.scope);
    b.cardOnClick();
    made.setProps({
      cardAvailable: true,
      onOpenCard: () => {
        opened++;
      },
    });
    b.cardOnClick();
    // Two clicks and one opening: the first came while the card was unavailable, and both
    // callbacks share the counter.
    expect(opened).toBe(1);
  });
});

describe('facial-biometrics reminder pop-up', () => {
  async function reminderBlock(enabled: boolean | 'falha', postponed = false) {
    const server = createFakeServer().on(ObterValorLembretePopup, () => {
      if (enabled === 'falha') throw new ServerError('fora do ar');
      return { IsHabilitarLembrete: enabled };
    });
    const t = createTestContext({ server });
    // The holder is logged in and enrolled and the dependant is pending, so the reminder is due
    // and only the switch or the mark can hold it back.
    await family(t.ctx, 1n, true, false);
    // Set before the start step, because that is where the block decides whether to show the
    // pop-up.
    writerOf(t.ctx.cv, ReminderVariables).IsBiometriaFacialPopupLembrarDepois.value = postponed;
    // Collects the value of the postponed mark at each call of the organiser's callback. The
    // length tells how often the step ended, and the values tell whether the mark was already set
    // by then.
    const done: boolean[] = [];
    const b = Block_LembreteHomeBiometria(
      blockScope<Block_LembreteHomeBiometriaProps>(
        t.ctx,
        {
          FinalizarEtapa: () => {
            done.push(t.ctx.cv.IsBiometriaFacialPopupLembrarDepois.peek());
          },
        },
        FLOW_NEW_FACIAL_BIOMETRICS,
      ).scope,
    );
    await b.onReady();
    return { ...t, b, done };
  }

  it.each([
    ['switched off', false as const, false],
    ['postponed earlier in the session', true as const, true],
  ])('%s: not shown, and the organiser is told to go on', async (_n, enabled, postponed) => {
    const t = await reminderBlock(enabled, postponed);
    expect(t.b.popup.isOpen.value).toBe(false);
    // Checks only the count: the recorded mark differs between the rows, being false for the
    // switch and true for the postponed one.
    expect(t.done).toHaveLength(1);
  });

  it('due: shown; remind-later sets the mark before the organiser goes on, once', async () => {
    const t = await reminderBlock(true);
    expect(t.b.popup.isOpen.value).toBe(true);
    expect(t.b.Item.value.InformacaoCard.Titulo).not.toBe('');
    // While the pop-up is open the organiser must keep waiting, or the next pop-up could come up
    // over this one.
    expect(t.done).toEqual([]);
    await t.b.LembrarDepois();
    // One entry, and it is true: the mark was written before the callback ran, and closing the
    // pop-up did not end the step a second time.
    expect(t.done).toEqual([true]);
    expect(t.b.popup.isOpen.value).toBe(false);
  });

  it('closed without an answer: the step ends without postponing', async () => {
    const t = await reminderBlock(true);
    t.b.popup.close();
    // Gives work queued by the close a turn before the result is read.
    await Promise.resolve();
    expect(t.done).toEqual([false]);
  });

  it('a failed switch is reported under its flow and does not hold the pop-ups after it', async () => {
    const t = await reminderBlock('falha');
    expect(t.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_BiometriaFacial', message: 'fora do ar' });
    // The step ended once with the mark unset, so a failure does not count as a postponement.
    expect(t.done).toEqual([false]);
  });
});

describe('reminders carousel', () => {
  async function reminders(enabled: boolean | 'falha', o: { postponed?: boolean; dependentEnrolled?: boolean } = {}) {
    const server = createFakeServer().on(ObterValorLembretePopup, () => {
      if (enabled === 'falha') throw new ServerError('fora do ar');
      return { IsHabilitarLembrete: enabled };
    });
    const t = createTestContext({ server });
    // Without options the dependant is pending, so a card is due unless a row says otherwise.
    await family(t.ctx, 1n, true, o.dependentEnrolled ?? false);
    writerOf(t.ctx.cv, ReminderVariables).IsBiometriaFacialPopupLembrarDepois.value = o.postponed ?? false;
    const b = Block_LembretesHome(blockScope<Block_LembretesHomeProps>(t.ctx, {}, FLOW_NEW_HOME).scope);
    await b.onReady();
    return { ...t, b, server };
  }

  // Each row removes one condition and keeps the others met, so every condition is shown to be
  // enough on its own to hide the card.
  it.each([
    ['switched off', false as const, {}],
    ['postponed earlier in the session', true as const, { postponed: true }],
    ['every dependant enrolled', true as const, { dependentEnrolled: true }],
  ])('%s: no card', async (_n, enabled, o) => {
    const t = await reminders(enabled, o);
    expect(t.b.Lembretes.value).toEqual([]);
  });

  it("due: the facial-biometrics reminder is the first card, read from the reminder's own switch; remind-later postpones it and takes it away", async () => {
    const t = await reminders(true);
    // Exactly one call to the pop-up's endpoint: the carousel shares that switch and does not ask
    // twice.
    expect(t.server.callsTo(ObterValorLembretePopup)).toHaveLength(1);
    expect(t.b.Lembretes.value.map((x) => [x.TipoItemLembrete, x.InformacaoCard.Titulo])).toEqual([
      [REMINDER_FACIAL_BIOMETRICS, 'Biometria facial dos dependentes'],
    ]);
    t.b.LembrarDepois(t.b.Lembretes.value[0]!);
    // Both effects are read right after the call, with no await, so the card must go and the mark
    // must be set synchronously.
    expect([t.b.Lembretes.value, t.ctx.cv.IsBiometriaFacialPopupLembrarDepois.value]).toEqual([[], true]);
  });

  it('a failed switch shows no card and no message, and is traced under the home flow', async () => {
    const t = await reminders('falha');
    expect(t.b.Lembretes.value).toEqual([]);
    // Checked apart from the trace, because a reminder that cannot load should not disturb the
    // user with a message.
    expect(t.ctx.feedback.messages.value).toEqual([]);
    expect(t.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Home', message: 'fora do ar' });
  });
});

describe('blocks fed by the home configuration', () => {
  it('show only the entries whose addresses pass, follow a new configuration, and open the address tapped', () => {
    const t = createTestContext();
    const banners = blockScope<Block_BannersHomeProps>(
      t.ctx,
      {
        ListaPublicacao: [
          { URLArquivoPublicacao: 'javascript:alert(1)', URLDestino: 'https://a.example/' },
          { URLArquivoPublicacao: 'https://cdn.example/2.png', URLDestino: 'https://b.example/' },
        ],
        loading: false,
      },
      FLOW_NEW_HOME,
    );
    const b = Block_BannersHome(banners.scope);
    // The first banner has a good destination and is dropped for its image alone.
    expect(b.banners.value.map((x) => x.target)).toEqual(['https://b.example/']);
    b.open(b.banners.value[0]);
    banners.setProps({ ListaPublicacao: [{ URLArquivoPublicacao: '/img/3.svg', URLDestino: 'https://c.example/' }], loading: false });
    // The block was not made again, so its list has to be derived from the current props rather
    // than computed once.
    expect(b.banners.value.map((x) => x.target)).toEqual(['https://c.example/']);

    const s = Block_SegurosQuelvaHome(
      blockScope<Block_SegurosQuelvaHomeProps>(
        t.ctx,
        {
          QuelvaSegurosUrl: [
            { Descricao: 'Vida', NomeIcone: 'ic_vida', Url: 'http://seguros.example/vida' },
            { Descricao: 'Casa', NomeIcone: 'ic_casa', Url: 'https://seguros.example/casa' },
          ],
          loading: false,
        },
        FLOW_NEW_HOME,
      ).scope,
    );
    // The first link is plain http on another host, so only the second remains and is the one
    // opened next.
    expect(s.links.value.map((l) => l.Descricao)).toEqual(['Casa']);
    s.open(s.links.value[0]);

    const survey = blockScope<Block_PesquisaSatisfacaoProps>(
      t.ctx,
      { URLPesquisaSatisfacaoHome: 'data:text/html,x', loading: false },
      FLOW_NEW_HOME,
    );
    const p = Block_PesquisaSatisfacao(survey.scope);
    expect(p.url.value).toBeNull();
    // There is no address at this point, so the call must do nothing; an opening here would show
    // up as an extra entry in the list checked at the end.
    p.open();
    survey.setProps({ URLPesquisaSatisfacaoHome: 'https://pesquisa.example/app', loading: false });
    p.open();
    // The three blocks share one context, so this single list proves the order of the taps and
    // that nothing else was opened.
    expect(t.browser.opened.map((o) => o.url)).toEqual([
      'https://b.example/',
      'https://seguros.example/casa',
      'https://pesquisa.example/app',
    ]);
  });
});
