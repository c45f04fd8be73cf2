/*
 * Checks what is offered after a booking, first the two pure rules and then the whole flow against
 * a fake server. Each flow test builds its own context through `offers`, runs `afterBooking`, and
 * reads the result from three places: the open state of the survey sheet and rating prompt, the
 * calls the fake server recorded, and the errors or opened pages the test context kept. The order
 * matters throughout, since the rating may appear only when the survey is refused or has closed.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer, type FakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { ConfiguracaoAplicacao } from '../records/client/ComumCliente_CS';
import { Avaliacao } from '../records/client/QuelvaRT_CS';
import { AvaliacaoRecord } from '../records/app/Booking';
import { select } from '../shell/session/selection';
import { ClienteSelecionado } from '../records/app/Session';
import { bookingOffers, offersSurvey, asksRating, SURVEY_TYPE, SURVEY_CLOSED } from './bookingOffers';
import {
  ObterConfiguracaoAplicacao,
  IncluirConfiguracaoAplicativo,
  VerificaIsHabilitarAvaliacao,
  CreateOrUpdateAvaliacao_CS,
  ScreenDataSetGetAvaliacaosByPessoaId,
} from './endpoints';

const PESSOA = 3100201n;
const marker = (Valor: string) => ConfiguracaoAplicacao.create({ PessoaId: PESSOA, Tipo: SURVEY_TYPE, Valor });
const rating = () => AvaliacaoRecord.create({ Avaliacao: Avaliacao.create({ PessoaId: PESSOA, Valor: 4 }) });

describe('the rules', () => {
  it.each([
    ['switched off', false, [], false],
    ['on, no marker', true, [], true],
    ['on, the close marker', true, [marker(SURVEY_CLOSED)], false],
    ['on, a marker of any other value', true, [marker('Respondida')], false],
    ['on, an empty value', true, [marker('')], false],
  ])('the survey is offered: %s', (_n, on, markers, offered) => {
    // The rule looks at the length of the list alone: a marker with an empty value still makes one
    // entry, so the offer is refused just as for the close marker.
    expect(offersSurvey(on, markers)).toBe(offered);
  });

  it.each([
    ['switched off', false, [], false],
    ['on, nothing stored', true, [], true],
    ['on, a rating or a dismissal stored', true, [rating()], false],
  ])('the rating is asked: %s', (_n, on, ratings, asked) => {
    expect(asksRating(on, ratings)).toBe(asked);
  });
});

describe('after a booking', () => {
  // Builds the flow for one case. With no options the survey and ratings are both on and nothing
  // is stored, so `afterBooking` opens the survey; a test names just what differs.
  function offers(
    o: {
      survey?: boolean;
      markers?: ConfiguracaoAplicacao[];
      ratingOn?: boolean;
      ratings?: AvaliacaoRecord[];
      failStore?: boolean;
      surveyUrl?: string;
    } = {},
  ) {
    const server: FakeServer = createFakeServer()
      .on(ObterConfiguracaoAplicacao, () => ({ ConfiguracaoAplicacaoList: o.markers ?? [] }))
      .on(IncluirConfiguracaoAplicativo, () => (o.failStore ? Promise.reject(new ServerError('x')) : { ConfiguracaoAplicacaoId: 7n }))
      .on(VerificaIsHabilitarAvaliacao, () => ({ IsHabilitarAvaliacao: o.ratingOn ?? true }))
      .on(ScreenDataSetGetAvaliacaosByPessoaId, () => ({ List: o.ratings ?? [], Count: (o.ratings ?? []).length }))
      .on(CreateOrUpdateAvaliacao_CS, () => ({ Id: 11n }));
    const t = createTestContext({ server });
    // Has to come before `bookingOffers`, which works out the survey's address once when it is
    // built; a later change of settings would not reach it.
    if (o.surveyUrl !== undefined) t.ctx.settings = { ...t.ctx.settings, bookingSurveyUrl: o.surveyUrl };
    // The selected member's `PessoaId` differs from `PESSOA` on purpose of the checks below: calls
    // must carry the person given by `who`, while `ClienteId` comes from this selection.
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 8800103n, PessoaId: 3100203n }));
    const made = blockScope(t.ctx, {});
    const b = bookingOffers(made.scope, { PessoaId: () => PESSOA, IsHabilitarPesquisa: () => o.survey ?? true });
    return { t, server, b };
  }

  it('with the survey switched off nothing is asked of the back end about it, and the rating comes at once', async () => {
    const { b, server } = offers({ survey: false });
    // A refused survey makes `afterBooking` await the rating look-up itself, so the prompt is
    // already decided here and no extra waiting is needed.
    await b.afterBooking();
    expect(server.callsTo(ObterConfiguracaoAplicacao)).toEqual([]);
    expect([b.surveySheet.isOpen.value, b.IsShowAvaliacao.value]).toEqual([false, true]);
  });

  it('the survey first, asked by person; the rating only once it closes; closing stores the marker of the selected member', async () => {
    const { b, server, t } = offers();
    await b.afterBooking();
    expect(server.callsTo(ObterConfiguracaoAplicacao)).toEqual([{ ConfiguracaoAplicacaoSt: { PessoaId: PESSOA, Tipo: SURVEY_TYPE } }]);
    expect([b.surveySheet.isOpen.value, b.IsShowAvaliacao.value]).toEqual([true, false]);
    // An open survey ends `afterBooking` early, so not even the rating switch has been asked for
    // yet.
    expect(server.callsTo(VerificaIsHabilitarAvaliacao)).toEqual([]);
    await b.BotaoFecharPesquisa();
    expect(b.surveySheet.isOpen.value).toBe(false);
    const [stored] = server.callsTo(IncluirConfiguracaoAplicativo);
    expect(stored!.ConfiguracaoAplicacao).toMatchObject({
      Id: 0n,
      PessoaId: PESSOA,
      ClienteId: 8800103n,
      Tipo: SURVEY_TYPE,
      Valor: SURVEY_CLOSED,
    });
    // The stored time has whole seconds, so the milliseconds are cut from the ISO text before
    // comparing: an ending of `05.000Z` becomes `05Z`.
    expect(stored!.ConfiguracaoAplicacao.DataReferencia).toBe(new Date(t.clock.now()).toISOString().replace(/\.\d{3}Z$/, 'Z'));
    // Closing the sheet starts the rating look-up without awaiting it, so `BotaoFecharPesquisa`
    // may finish first. These turns let its two server calls settle before the prompt is checked.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(b.IsShowAvaliacao.value).toBe(true);
  });

  it.each([
    ['no survey page', ''],
    ['a page not over https', 'http://pesquisa.example/'],
  ])('with %s the sheet would ask nothing: not offered, nothing asked or stored, the rating at once', async (_n, surveyUrl) => {
    // Both addresses are turned down when the flow is built, so the survey is refused before its
    // marker is looked up.
    const { b, server } = offers({ surveyUrl });
    await b.afterBooking();
    expect(server.callsTo(ObterConfiguracaoAplicacao)).toEqual([]);
    expect(server.callsTo(IncluirConfiguracaoAplicativo)).toEqual([]);
    expect([b.surveySheet.isOpen.value, b.IsShowAvaliacao.value]).toEqual([false, true]);
  });

  it('a marker of any value offers nothing; a failed store leaves the sheet closed and is reported', async () => {
    const first = offers({ markers: [marker('qualquer')], ratingOn: false });
    await first.b.afterBooking();
    expect(first.b.surveySheet.isOpen.value).toBe(false);

    const failing = offers({ failStore: true, ratingOn: false });
    await failing.b.afterBooking();
    // The sheet closes before the store is tried, so the rejection cannot reopen it. The awaited
    // action does not throw here; the failure ends up in the context's error list instead.
    await failing.b.BotaoFecharPesquisa();
    expect(failing.b.surveySheet.isOpen.value).toBe(false);
    expect(failing.t.errors).toHaveLength(1);
  });

  it('a stored rating or the switch off asks nothing; a score, a store visit and a dismissal are each stored', async () => {
    // The two cases stop at different points: a stored rating is found by the second call, while
    // the switch off returns before ratings are read.
    for (const o of [{ ratings: [rating()] }, { ratingOn: false }]) {
      const { b } = offers({ survey: false, ...o });
      await b.afterBooking();
      expect(b.IsShowAvaliacao.value).toBe(false);
    }
    const { b, server, t } = offers({ survey: false });
    await b.afterBooking();
    // The third argument is whether the prompt stays shown, so false closes it before the score is
    // sent.
    await b.AvaliacaoNoAppSalvar(5, false, false, false);
    expect(b.IsShowAvaliacao.value).toBe(false);
    await b.AvaliacaoNoAppSalvar(0, true, false, false);
    await b.AvaliacaoNoAppSalvar(0, false, false, true);
    expect(
      server.callsTo(CreateOrUpdateAvaliacao_CS).map(({ Source: s }) => [s.PessoaId, s.Valor, s.IsAvaliarEmLoja, s.IsDescartarAvaliacao]),
    ).toEqual([
      [PESSOA, 5, false, false],
      [PESSOA, 0, true, false],
      [PESSOA, 0, false, true],
    ]);
    // Three saves but one page opened: just the call with `IsAvaliarEmLoja` set goes to the store.
    expect(t.browser.opened.map((o) => [o.url, o.target])).toEqual([[t.ctx.settings.appStoreUrl, 'SYSTEM']]);
  });
});
