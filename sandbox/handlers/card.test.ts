/*
 * Exercises the membership card endpoints through an in-process sandbox, built anew before each
 * test. A test logs a person in with establish, sets switches in cardData(sb.state) when it wants
 * a refusal, a delay or a shorter validity, then checks the answer and the state left behind. The
 * handlers read those switches while a call runs, so they must be set before it.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { BusinessError } from '../../src/runtime/errors';
import * as C from '../../src/card/endpoints';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, type InProcessSandbox } from '../sandbox.testkit';
import { cardData, releaseTokens, MSG_TOKEN_REFUSED } from './card';

const [marina, rafael, livia, tiago] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);
/**
 * Gives the refusal's code, or its message when the code is empty. A call that goes through gives
 * 'aceito', so an unexpected success fails the comparison; other errors are rethrown.
 */
async function refusal(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof BusinessError) return e.code || e.message;
    throw e;
  }
  return 'aceito';
}

describe('card services of the sandbox', () => {
  it('every call needs the session; ids outside the family are refused', async () => {
    expect(await refusal(call(C.GetInformacoesQRCodeToken, { ClienteId: marina!.ClienteId }))).toBe('SEM_SESSAO');
    sb.establish(marina!);
    for (const p of [
      call(C.GetInformacoesQRCodeToken, { ClienteId: tiago!.ClienteId }),
      call(C.VerificarCartaoPendenteProcessamento, { ClienteId: tiago!.ClienteId }),
      call(C.CarteirinhaDigitalSyncCartao, { ClienteIdList: [marina!.ClienteId, tiago!.ClienteId] }),
    ])
      expect(await refusal(p)).toBe('FORA_DO_GRUPO');
  });

  it("the family's cards, with the back texts of each", async () => {
    sb.establish(marina!);
    const { DadosCarteirinhaDigitalList: cards } = await call(C.CarteirinhaDigitalSyncCartao, {
      ClienteIdList: [marina!.ClienteId, rafael!.ClienteId, livia!.ClienteId],
    });
    // Splitting on a character and taking one off the piece count tells how often it occurs: two
    // ':' make three pieces, hence 2.
    expect(cards.map((c) => [c.ClienteId, c.AreaAcao.split(':').length - 1, c.InformacaoAdcionalVerso.split('U').length - 1])).toEqual([
      [marina!.ClienteId, 2, 1],
      [rafael!.ClienteId, 0, 2],
      [livia!.ClienteId, 1, 0],
    ]);
  });

  it('a token bound to the session and the member, valid for the set time; a refusal on request', async () => {
    sb.establish(marina!);
    cardData(sb.state).validityMs = 30_000;
    const before = Date.now();
    const { DadosTokenQRCode: t } = await call(C.GetInformacoesQRCodeToken, { ClienteId: rafael!.ClienteId });
    const issued = cardData(sb.state).issued.at(-1)!;
    expect([issued.Token, issued.ClienteId]).toEqual([t.Token, rafael!.ClienteId]);
    expect(t.QRCode).toContain(t.Token);
    const end = Date.parse(t.DataValidadeToken);
    // The handler cuts the expiry down to a whole second, losing up to 999 ms of the 30 s, so the
    // lower bound leaves slack.
    expect(end - before).toBeGreaterThan(25_000);
    expect(end - before).toBeLessThanOrEqual(30_000);
    cardData(sb.state).refuseFor.add(livia!.ClienteId);
    await expect(call(C.GetInformacoesQRCodeToken, { ClienteId: livia!.ClienteId })).rejects.toThrow(MSG_TOKEN_REFUSED);
  });

  it('a held token answer waits for its release', async () => {
    sb.establish(marina!);
    cardData(sb.state).holdFor.add(rafael!.ClienteId);
    let done = false;
    const p = call(C.GetInformacoesQRCodeToken, { ClienteId: rafael!.ClienteId }).then(() => (done = true));
    await call(C.GetInformacoesQRCodeToken, { ClienteId: marina!.ClienteId });
    // Marina's call has already finished; this timer also lets pending promise callbacks run, so
    // `done` would be true by now if Rafael's answer were not held.
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toBe(false);
    expect(releaseTokens(sb.state, rafael!.ClienteId)).toBe(1);
    await p;
    expect(done).toBe(true);
  });

  it('the pending card, the maintenance switch and the bounded split', async () => {
    sb.establish(marina!);
    expect((await call(C.VerificarCartaoPendenteProcessamento, { ClienteId: rafael!.ClienteId })).Pendente).toBe(true);
    expect((await call(C.VerificarCartaoPendenteProcessamento, { ClienteId: livia!.ClienteId })).Pendente).toBe(false);
    expect((await call(C.VerificarManutencao, {})).Manutencao).toBe(false);
    cardData(sb.state).manutencao = true;
    expect((await call(C.VerificarManutencao, {})).Manutencao).toBe(true);
    const { List } = await call(C.String_SplitVerso, { Text: 'aUbUc', Delimiters: 'U' });
    expect(List.map((i) => i.Text.Value)).toEqual(['a', 'b', 'c']);
    // This would make 10,001 pieces; the handler stops splitting one piece past MAX_SPLIT_PIECES,
    // enough to detect the excess and throw.
    await expect(call(C.String_SplitVerso, { Text: ':'.repeat(10_000), Delimiters: ':' })).rejects.toThrow();
  });
});
