// `CaptchaVisual` of NOVOAPP_Utilities: the captcha pop-up's content. It shows the challenge's
// question, asks for a new challenge after a wrong image, and closes with `CaptchaValido` true
// only once the back end has issued a token, which the card registration then presents.
import { signal, type Signal } from '@preact/signals';
import type { BlockScope, BlockEvent, Lifecycle } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { GerarCodigoAleatorioCaptcha } from '../../lib/validators';

export const MSG_IMAGEM_INCORRETA = 'Imagem incorreta. Tente novamente com o novo desafio.';

export interface CaptchaVisualProps {
  /** Closes the pop-up: valid only with the back end's token; with the back end's message when it refused the captcha. */
  CloseEvent?: BlockEvent<[boolean, string, string?]>;
}

export interface CaptchaVisualLogic extends Lifecycle {
  Pergunta: Signal<string>;
  HashAlteracao: Signal<string>;
  Errou: Signal<boolean>;
  EventDescricaoPergunta(p: string): void;
  EventConfirmaValidacaoCaptcha(IsCaptchaCorreto: boolean, TokenCaptcha: string): Promise<void>;
  /** The back end refused the captcha: the pop-up closes with its message. */
  EventRecusa(Mensagem: string): Promise<void>;
  Fechar(): Promise<void>;
}

export function CaptchaVisual(scope: BlockScope<CaptchaVisualProps, AppContext>): CaptchaVisualLogic {
  const { props } = scope;
  const Pergunta = signal('');
  const HashAlteracao = signal(GerarCodigoAleatorioCaptcha());
  const Errou = signal(false);

  const EventDescricaoPergunta = (p: string) => {
    Pergunta.value = p;
  };

  const EventConfirmaValidacaoCaptcha = async (IsCaptchaCorreto: boolean, TokenCaptcha: string) => {
    if (IsCaptchaCorreto && TokenCaptcha !== '') {
      Errou.value = false;
      await raise(props.CloseEvent.peek(), true, TokenCaptcha);
      return;
    }
    Errou.value = true;
    HashAlteracao.value = GerarCodigoAleatorioCaptcha();
  };

  const EventRecusa = (Mensagem: string) => raise(props.CloseEvent.peek(), false, '', Mensagem);

  const Fechar = () => raise(props.CloseEvent.peek(), false, '');

  return { Pergunta, HashAlteracao, Errou, EventDescricaoPergunta, EventConfirmaValidacaoCaptcha, EventRecusa, Fechar };
}
