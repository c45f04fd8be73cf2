/*
 * Exercises the finance services and the captcha through the in-process sandbox, with logins and
 * the selected member switched in between to see who may read what. The finance tests pair a
 * member's data with another's login or card and compare the refusal codes. The captcha tests read
 * the right image from the sandbox's state, because the challenge hides it, and move time by hand
 * through clockAt. There sb.establish starts a new session, which is how limits per session are
 * told apart from limits per person and day.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as P from '../../src/payments/endpoints';
import * as K from '../../src/payments/captcha/endpoints';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { captchas, consumeCaptchaToken, CAPTCHA_LIMIT, CAPTCHA_TOKEN_TTL_MS } from './captcha';

const [marina, rafael, livia, tiago] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);
/**
 * Sets the selected member, which is separate from the logged-in person: a test can be logged in
 * as Rafael while Marina is still selected.
 */
const as = (p: typeof marina) => {
  sb.clientVariables = { ClienteIdSelecionado: p!.ClienteId.toString() };
};
let clockAt = Date.now();
/**
 * Freezes the sandbox's time at the present. The function reads clockAt on each call, so adding to
 * clockAt later moves the clock without installing it again.
 */
const useClock = () => {
  clockAt = Date.now();
  sb.state.now = () => clockAt;
};

describe('finance services of the sandbox', () => {
  it("a statement only with the member's own card; a report only for a year that has one, asked from the app", async () => {
    sb.establish(marina!);
    const months = (
      await call(P.ListarCompetenciaExtratoUtilizacao, { ClienteId: marina!.ClienteId, Carteira: marina!.Carteira, DataSelecionada: '' })
    ).CompetenciaLista;
    // The last entry is a label for everything older, not a month.
    expect(months.at(-1)?.Data).toBe('Mais antigas');
    const ask = (Carteira: string, DataSelecionada: string) =>
      call(P.ListarExtratoUtilizacao, { ClienteId: marina!.ClienteId, Carteira, DataSelecionada });
    // The list starts with the newest month.
    const newest = await ask(marina!.Carteira, months[0].Data);
    expect(newest.ExtratoUtilizacao.some((i) => i.UtilizacaoSt.length === 0)).toBe(true);
    expect(newest.ExtratoUtilizacao.flatMap((i) => i.UtilizacaoSt).some((u) => u.ValorCobranca.gte(1000))).toBe(true);
    // Marina's client id with Rafael's card: she acts for him, but the card must belong to the
    // client named.
    expect(await refusal(ask(rafael!.Carteira, months[0].Data))).toBe('FORA_DO_GRUPO');

    const year = new Date().getFullYear();
    const report = (AnoReferencia: string, Origem = 'APP') =>
      call(P.InformePagamento, { PessoaId: rafael!.PessoaId, AnoReferencia, Origem });
    expect(Buffer.from((await report(String(year - 1))).Informe, 'base64').toString('latin1')).toMatch(/^%PDF-/);
    expect((await report(String(year))).Informe).toBe('');
    // A text that is no year is answered like a year without a report, with an empty one, and not
    // refused.
    expect((await report('../1')).Informe).toBe('');
    // refusal gives "accepted" for a call that went through, so this asks for a refusal of
    // whatever code.
    expect(await refusal(report(String(year - 1), 'WEB'))).not.toBe('accepted');
  });

  it("the selected member's invoices of a year, newest first; a receipt only for a paid invoice of someone the caller acts for", async () => {
    sb.establish(marina!);
    as(marina);
    const year = String(new Date().getFullYear() - 1);
    const { ListaTitulos, FinalCartao } = await call(P.ListarTitulosCliente, { AnoSelecionado: year });
    expect(ListaTitulos).toHaveLength(12);
    expect(ListaTitulos[0].DataVencimento).toBe(`${year}-12-10`);
    // Filled because Marina's plan is charged to a card; otherwise the service answers an empty
    // text.
    expect(FinalCartao).toBe('4242');
    const paid = ListaTitulos.find((t) => t.Situacao === 'PAGO')!;
    const { ComprovantePagamento } = await call(P.ComprovantePagamento, paid);
    expect(Buffer.from(ComprovantePagamento, 'base64').toString('latin1')).toMatch(/^%PDF-/);

    // the holder acts for Rafael; Rafael himself acts for nobody else
    as(rafael);
    // Fetched while Marina is still logged in, so that Rafael can later ask for a receipt of his
    // own.
    const rafaels = (await call(P.ListarTitulosCliente, { AnoSelecionado: year })).ListaTitulos;
    sb.establish(rafael!);
    as(marina);
    expect(await refusal(call(P.ListarTitulosCliente, { AnoSelecionado: year }))).toBe('FORA_DO_GRUPO');
    // Someone else's invoice and, on the next line, one that does not exist get the same code, so
    // the answer does not tell which numbers are real.
    expect(await refusal(call(P.ComprovantePagamento, paid))).toBe('FORA_DO_GRUPO');
    expect(await refusal(call(P.ComprovantePagamento, { NumeroTitulo: 'nenhum', TipoTitulo: 'MENSALIDADE' }))).toBe('FORA_DO_GRUPO');
    expect(
      await refusal(
        call(
          P.ComprovantePagamento,
          rafaels.find((t) => t.Situacao === 'PAGO')!,
        ),
      ),
    ).toBe('accepted');
    expect(await refusal(call(P.ObterInformacoesPagamento, { DadosCliente: { Carteira: marina!.Carteira, ContratoId: 0n } }))).toBe(
      'FORA_DO_GRUPO',
    );
    sb.establish(tiago!);
    expect(await refusal(call(P.ObterInformacoesPagamento, { DadosCliente: { Carteira: livia!.Carteira, ContratoId: 0n } }))).toBe(
      'FORA_DO_GRUPO',
    );
  });
});

describe('the captcha, checked on the back end', () => {
  // The right image of the session's open challenge. It needs one to be open: before a challenge
  // is asked for, or after it is used up, there is nothing to read.
  const right = () => captchas(sb.state).get(sb.cookie)!.current!.rightId;

  it('a challenge never tells its right image; one answer per challenge; the token is single-use, of its session and short-lived', async () => {
    useClock();
    sb.establish(marina!);
    const c = await call(K.ObterImagemCaptcha);
    expect(c.ImagemIdCerta).toBe(0);
    expect(c.Imagens).toHaveLength(5);
    expect(c.Imagens.map((i) => i.Arquivo).every((a) => a.startsWith('data:image/svg+xml;base64,'))).toBe(true);
    // Read before answering, because the wrong answer below uses the challenge up.
    const ok = right();
    // a wrong answer uses the challenge up: the right one after it earns nothing
    const wrong = c.Imagens.find((i) => i.Id !== ok)!.Id;
    expect(await call(K.ValidarCaptcha, { ImagemId: wrong })).toEqual({ IsCaptchaCorreto: false, TokenCaptcha: '' });
    expect(await call(K.ValidarCaptcha, { ImagemId: ok })).toEqual({ IsCaptchaCorreto: false, TokenCaptcha: '' });

    await call(K.ObterImagemCaptcha);
    const { IsCaptchaCorreto, TokenCaptcha } = await call(K.ValidarCaptcha, { ImagemId: right() });
    expect(IsCaptchaCorreto).toBe(true);
    const marinaSession = sb.cookie;
    // The order matters: the invented token and the foreign session must fail without using the
    // real token up, so the third call still succeeds and the fourth, a repeat, fails.
    expect(consumeCaptchaToken(sb.state, marinaSession, 'inventado')).toBe(false);
    expect(consumeCaptchaToken(sb.state, 'outra-sessao', TokenCaptcha)).toBe(false);
    expect(consumeCaptchaToken(sb.state, marinaSession, TokenCaptcha)).toBe(true);
    expect(consumeCaptchaToken(sb.state, marinaSession, TokenCaptcha)).toBe(false);

    // a token presented after its time, and an answer to a challenge past its time, count for nothing
    await call(K.ObterImagemCaptcha);
    const late = (await call(K.ValidarCaptcha, { ImagemId: right() })).TokenCaptcha;
    // One millisecond past the token's lifetime.
    clockAt += CAPTCHA_TOKEN_TTL_MS + 1;
    expect(consumeCaptchaToken(sb.state, marinaSession, late)).toBe(false);
    await call(K.ObterImagemCaptcha);
    // Taken before the clock moves, so the answer is the right image and can fail for its lateness
    // alone.
    const id = right();
    clockAt += CAPTCHA_TOKEN_TTL_MS + 1;
    expect((await call(K.ValidarCaptcha, { ImagemId: id })).IsCaptchaCorreto).toBe(false);
  });

  it('needs a session, and limits the challenges a session asks for', async () => {
    useClock();
    expect(await refusal(call(K.ObterImagemCaptcha))).toBe('SEM_SESSAO');
    sb.establish(marina!);
    // Uses the session's allowance exactly; the next request is the first one too many.
    for (let i = 0; i < CAPTCHA_LIMIT; i++) await call(K.ObterImagemCaptcha);
    expect(await refusal(call(K.ObterImagemCaptcha))).toBe('NEGADO');
    // One millisecond past ten minutes, after which the session may ask again.
    clockAt += 10 * 60_000 + 1;
    expect(await refusal(call(K.ObterImagemCaptcha))).toBe('accepted');
  });

  describe('per person and day, across sessions and logins', () => {
    const DAY_REFUSAL =
      'Muitas tentativas na verificação de segurança hoje. Por segurança, o cadastro de cartão fica disponível novamente amanhã.';
    // Asks for a new challenge each time and answers with the first image that is not the right
    // one.
    const wrongAnswer = async () => {
      const c = await call(K.ObterImagemCaptcha);
      return call(K.ValidarCaptcha, { ImagemId: c.Imagens.find((i) => i.Id !== right())!.Id });
    };

    it('blind guessing over new logins gets 10 wrong answers a day; then no challenge nor answer until the next day', async () => {
      // Sets the clock directly and not through useClock, because the test needs a fixed date and
      // hour to cross midnight in Brasília.
      sb.state.now = () => clockAt;
      clockAt = Date.parse('2026-12-28T13:00:00Z'); // 10:00 in Brasília
      let wrong = 0;
      let refused = '';
      // six logins of the same person, each a fresh session with its own session allowance
      for (let login = 0; login < 6 && !refused; login++) {
        sb.establish(marina!);
        for (let i = 0; i < 5 && !refused; i++) {
          try {
            expect((await wrongAnswer()).IsCaptchaCorreto).toBe(false);
            wrong++;
          } catch (e) {
            refused = (e as Error).message;
          }
        }
      }
      // Two logins of five wrong answers reach ten; the third login is refused at its first
      // challenge. The six logins are an upper bound that would allow thirty.
      expect([wrong, refused]).toEqual([10, DAY_REFUSAL]);
      sb.establish(marina!);
      expect(await refusal(call(K.ObterImagemCaptcha))).toBe('LIMITE_DIARIO');
      // Answering is closed as well as asking, with the same code.
      expect(await refusal(call(K.ValidarCaptcha, { ImagemId: 1 }))).toBe('LIMITE_DIARIO');
      // another person of the family is not held back
      sb.establish(rafael!);
      expect(await refusal(call(K.ObterImagemCaptcha))).toBe('accepted');
      // the next day in Brasília (03:00 UTC) it opens again
      clockAt = Date.parse('2026-12-29T02:59:00Z');
      // Needed because Rafael was the last to log in. It is 23:59 in Brasília, still the same day.
      sb.establish(marina!);
      expect(await refusal(call(K.ObterImagemCaptcha))).toBe('LIMITE_DIARIO');
      // One minute later, in the same session: the change of day alone lifts the limit.
      clockAt = Date.parse('2026-12-29T03:00:00Z');
      expect(await refusal(call(K.ObterImagemCaptcha))).toBe('accepted');
    });

    it('an answer with no live challenge counts as a wrong one', async () => {
      useClock();
      sb.establish(marina!);
      // No challenge was asked for, yet each answer counts, so ten of them use up the day's
      // allowance.
      for (let i = 0; i < 10; i++) expect((await call(K.ValidarCaptcha, { ImagemId: 7 })).IsCaptchaCorreto).toBe(false);
      await expect(call(K.ObterImagemCaptcha)).rejects.toThrow(DAY_REFUSAL);
    });

    it('a person asks for at most 30 challenges a day, whatever the sessions', async () => {
      useClock();
      for (let i = 0; i < 30; i++) {
        // A new login every ten requests keeps each session at ten challenges, so the daily count
        // is the limit reached. None is answered, so wrong answers play no part.
        if (i % 10 === 0) sb.establish(marina!);
        await call(K.ObterImagemCaptcha);
      }
      // A fresh session for the thirty-first request, so the refusal cannot come from the
      // session's own allowance.
      sb.establish(marina!);
      await expect(call(K.ObterImagemCaptcha)).rejects.toThrow(DAY_REFUSAL);
    });
  });
});
