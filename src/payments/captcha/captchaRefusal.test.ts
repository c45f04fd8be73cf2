// A refusal of the captcha by the back end (a day's limit reached) reaches the card form as its
// message; the pop-up closes, and the flow's error road is not taken.
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { BusinessError, ServerError } from '../../runtime/errors';
import { ObterImagemCaptcha, ValidarCaptcha } from './endpoints';
import { VisualCaptchaSimples, type VisualCaptchaSimplesProps } from './VisualCaptchaSimples';
import { CaptchaVisual } from './CaptchaVisual';
import { Block_CartaoDeCredito_V2, DadosCartaoSt, type Block_CartaoDeCredito_V2Props } from '../Block_CartaoDeCredito_V2';

const DAY = 'Muitas tentativas na verificação de segurança hoje. Por segurança, o cadastro de cartão fica disponível novamente amanhã.';

describe('a captcha refused by the back end', () => {
  // Builds the inner block without a view, so each test has to call `onReady` itself to get the
  // first challenge. The default answer is a wrong image, for tests that look only at the
  // challenge.
  function captcha(challenge: () => unknown, answer: () => unknown = () => ({ IsCaptchaCorreto: false, TokenCaptcha: '' })) {
    const server = createFakeServer()
      .on(ObterImagemCaptcha, challenge as never)
      .on(ValidarCaptcha, answer as never);
    const t = createTestContext({ server });
    const refusals: string[] = [];
    const b = VisualCaptchaSimples(
      blockScope<VisualCaptchaSimplesProps>(t.ctx, { HashAlteracao: 'h0', EventRecusa: (m) => void refusals.push(m) }).scope,
    );
    return { b, t, refusals };
  }
  // Keeps only messages of kind "error", the trace left by a failure that `refused` answers with
  // 'report'.
  const errors = (t: ReturnType<typeof createTestContext>) => t.ctx.feedback.messages.value.filter((m) => m.kind === 'error');

  // The first row fails while the challenge is fetched; the second lets the challenge through and
  // fails on the tap. An undefined `answer` makes `captcha` use its default and also skips the tap
  // below.
  it.each([
    ['a challenge', () => Promise.reject(new BusinessError(DAY, 'LIMITE_DIARIO')), undefined],
    [
      'an answer',
      () => ({ Pergunta: 'Toque no círculo.', ImagemIdCerta: 0, Imagens: [] }),
      () => Promise.reject(new BusinessError(DAY, 'LIMITE_DIARIO')),
    ],
  ])('refused at %s: its message goes to the host, not to the error road', async (_n, challenge, answer) => {
    const { b, t, refusals } = captcha(challenge, answer);
    await b.onReady();
    // The id 1 is in no image list here: `ValidaCaptchaOnClick` sends the id it is given without
    // looking it up in the challenge.
    if (answer) await b.ValidaCaptchaOnClick(1);
    // Comparing the whole list also proves that the refusal is raised once, not once per step.
    expect(refusals).toEqual([DAY]);
    expect(errors(t)).toEqual([]);
  });

  it('a failure that is not a refusal still takes the error road', async () => {
    // `ServerError` is not a `BusinessError`, so `refused` leaves it to the usual handling and the
    // host hears nothing.
    const { b, t, refusals } = captcha(() => Promise.reject(new ServerError('Erro interno do servidor.', 500)));
    await b.onReady();
    expect(refusals).toEqual([]);
    expect(errors(t)).toHaveLength(1);
  });

  it('the pop-up closes with the message, and the card form shows it', async () => {
    const t = createTestContext({ server: createFakeServer() });
    const closed: unknown[][] = [];
    const p = CaptchaVisual(blockScope(t.ctx, { CloseEvent: (...a: unknown[]) => void closed.push(a) }).scope);
    await p.EventRecusa(DAY);
    // The third argument sets a refusal apart from a cancel, which closes with only false and ''.
    expect(closed).toEqual([[false, '', DAY]]);

    const props: Block_CartaoDeCredito_V2Props = {
      DadosCartao: DadosCartaoSt.create({
        Numero: '4111 1111 1111 1111',
        Bandeira: 'visa',
        Validade: '07/2031',
        CodigoSeguranca: '123',
        NomeCliente: 'Marina Alves Prado',
        CPF: '738.164.205-08',
      }),
      IsHabilitarEdicaoCartao: true,
      Carteira: '00710004123456002',
      DadosCartaoChange: () => {},
      CartaoRegistrado: () => {},
    };
    // The form is built apart from the pop-up, so the arguments checked above are passed to its
    // close handler by hand.
    const card = Block_CartaoDeCredito_V2(blockScope(t.ctx, props).scope);
    card.Continuar();
    // Checked before closing, so that the false further down means a pop-up that closed, not one
    // that never opened.
    expect(card.captchaPopup.isOpen.value).toBe(true);
    await card.CaptchaVisualCloseEvent(false, '', DAY);
    expect([card.Etapa.value, card.captchaPopup.isOpen.value, card.Mensagem.value]).toEqual(['formulario', false, DAY]);
  });
});
