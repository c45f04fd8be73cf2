// `VisualCaptchaSimples` of the visual captcha module: a challenge (a question and images), the
// question handed to the host, and the tapped image checked by the back end, which alone knows
// the right one and issues a single-use token for it. From the 7th challenge on, each new one is
// followed by a 6 s wait, shown as a countdown, during which no challenge is fetched.
import { signal } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import { BusinessError } from '../../runtime/errors';
import type { AppContext } from '../../shell/appContext';
import { ObterImagemCaptcha, ValidarCaptcha } from './endpoints';

export const MAX_TENTATIVAS = 7;
export const WAIT_MS = 6000;
export const TICK_MS = 800;
export const MSG_TENTE_NOVAMENTE = 'Tente novamente!';

/** The countdown's text with `leftMs` of the wait to go. */
export function countdownText(leftMs: number): string {
  return `(Aguarde ${Math.trunc((leftMs % (60 * 1000)) / 1000)} segundos para tentar novamente...) `;
}

export interface VisualCaptchaSimplesProps {
  /** Every new value asks for a new challenge. */
  HashAlteracao?: string;
  EventDescricaoPergunta?: BlockEvent<[string]>;
  /** The result of a tap, with the back end's token when it was the right image ('' otherwise). */
  EventConfirmaValidacaoCaptcha?: BlockEvent<[boolean, string]>;
  /** The back end refused the captcha itself (a limit reached): its message, for the host to show. */
  EventRecusa?: BlockEvent<[string]>;
}

export function VisualCaptchaSimples(scope: BlockScope<VisualCaptchaSimplesProps, AppContext>) {
  const { ctx, props } = scope;
  const NumeroTentativa = signal(0);
  const ExibirContador = signal(false);
  const IsCaptchaCorreto = signal(false);
  const ImagemIdSelecionada = signal(0);
  /** The text of the element the countdown writes into. */
  const TimerContador = signal('');
  let timer: number | undefined;
  const stopTimer = () => {
    if (timer !== undefined) ctx.clock.clearInterval(timer);
    timer = undefined;
  };
  scope.onDispose(stopTimer);

  const ExibirContadorToggle = () => {
    ExibirContador.value = !ExibirContador.peek();
  };

  const startCountdown = () => {
    const end = ctx.clock.now() + WAIT_MS;
    ExibirContadorToggle();
    timer = ctx.clock.setInterval(() => {
      const left = end - ctx.clock.now();
      if (left >= 0) {
        TimerContador.value = countdownText(left);
        return;
      }
      stopTimer();
      ExibirContadorToggle();
      TimerContador.value = MSG_TENTE_NOVAMENTE;
    }, TICK_MS);
  };

  const ProcessarTentativa = () => {
    if (NumeroTentativa.peek() >= MAX_TENTATIVAS && !ExibirContador.peek()) startCountdown();
  };

  // a refusal goes to the host, which shows it where the form is; other failures take the usual road
  const refused = (e: unknown): 'handled' | 'report' => {
    if (!(e instanceof BusinessError)) return 'report';
    void raise(props.EventRecusa.peek(), e.message);
    return 'handled';
  };

  const challenge = scope.dataSource(() => ctx.server.call(ObterImagemCaptcha), {
    initial: ObterImagemCaptcha.output.create(),
    onError: refused,
    onAfterFetch: async (d) => {
      // the host has the question before the counter moves
      await raise(props.EventDescricaoPergunta.peek(), d.Pergunta);
      if (!scope.alive()) return;
      NumeroTentativa.value = NumeroTentativa.peek() >= MAX_TENTATIVAS ? MAX_TENTATIVAS : NumeroTentativa.peek() + 1;
      ProcessarTentativa();
    },
  });

  const OnParametersChanged = () => {
    IsCaptchaCorreto.value = false;
    ImagemIdSelecionada.value = 0;
    if (!ExibirContador.peek()) void challenge.refresh();
  };

  const ValidaCaptchaOnClick = scope.action(
    async (ImagemIdCique: number) => {
      ImagemIdSelecionada.value = ImagemIdCique;
      const r = await ctx.server.call(ValidarCaptcha, { ImagemId: ImagemIdCique });
      if (!scope.alive()) return;
      IsCaptchaCorreto.value = r.IsCaptchaCorreto && r.TokenCaptcha !== '';
      await raise(props.EventConfirmaValidacaoCaptcha.peek(), IsCaptchaCorreto.peek(), IsCaptchaCorreto.peek() ? r.TokenCaptcha : '');
    },
    { exclusive: true, onError: refused },
  );

  return {
    NumeroTentativa,
    ExibirContador,
    IsCaptchaCorreto,
    ImagemIdSelecionada,
    TimerContador,
    challenge,
    ValidaCaptchaOnClick,
    async onReady() {
      let last = props.HashAlteracao.peek();
      scope.reaction(() => {
        const h = props.HashAlteracao.value;
        if (h === last) return;
        last = h;
        OnParametersChanged();
      });
      await challenge.refresh();
    },
  };
}
