/*
 * Draws the captcha pop-up as two nested blocks, the outer one holding the question, the error
 * text and the cancel button, the inner one the images and the countdown. Data goes round between
 * them: the inner block hands up the question and the result of a tap, and the outer one answers a
 * wrong image with a new `HashAlteracao`. That value comes back down as a prop, and its change
 * makes the inner block fetch the next challenge.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_UTILITIES, FLOW_VISUAL_CAPTCHA } from '../../shell/flows';
import { CaptchaVisual, MSG_IMAGEM_INCORRETA, type CaptchaVisualProps } from './CaptchaVisual';
import { VisualCaptchaSimples, type VisualCaptchaSimplesProps } from './VisualCaptchaSimples';
import './captcha.css';

/** Only an image carried as a data address of a picture type is drawn. */
const IMAGE_ADDRESS = /^data:image\/(png|jpeg|svg\+xml);base64,[A-Za-z0-9+/=]+$/;

function VisualCaptchaSimplesView(props: VisualCaptchaSimplesProps) {
  const b = useBlock(FLOW_VISUAL_CAPTCHA, VisualCaptchaSimples, props);
  const c = b.challenge.data.value;
  // `ValidaCaptchaOnClick` does not look at the countdown itself, so disabling the images here is
  // what keeps taps out during the wait.
  const waiting = b.ExibirContador.value;
  return (
    <div class="captcha" data-testid="visual-captcha" data-tentativas={b.NumeroTentativa.value}>
      <ul class="captcha-imagens" aria-label="Imagens do desafio">
        {c.Imagens.map((img, i) => (
          <li key={img.Id}>
            <Button
              variant="plain"
              class={`captcha-imagem${b.ImagemIdSelecionada.value === img.Id ? ' captcha-imagem-escolhida' : ''}`}
              testid={`captcha-imagem-${img.Id}`}
              label={`Imagem ${i + 1}`}
              pressed={b.ImagemIdSelecionada.value === img.Id}
              disabled={waiting || b.ValidaCaptchaOnClick.busy.value}
              onClick={() => void b.ValidaCaptchaOnClick(img.Id)}
            >
              {IMAGE_ADDRESS.test(img.Arquivo) ? (
                <img src={img.Arquivo} alt="" width={72} height={72} />
              ) : (
                <span aria-hidden="true">?</span>
              )}
            </Button>
          </li>
        ))}
      </ul>
      <p id="TimerContador" class="captcha-contador" data-testid="captcha-contador" aria-live="polite">
        {b.TimerContador.value}
      </p>
    </div>
  );
}

/**
 * `Fechar` raises the same `CloseEvent` as a solved captcha, with false and an empty token, so the
 * host has to read the first argument to tell a cancel from a success.
 */
export default function CaptchaVisualView(props: CaptchaVisualProps) {
  const b = useBlock(FLOW_NEW_UTILITIES, CaptchaVisual, props);
  return (
    <div class="captcha-visual" data-testid="captcha-visual">
      <h2>Confirme que você não é um robô</h2>
      <p data-testid="captcha-pergunta">{b.Pergunta.value}</p>
      <VisualCaptchaSimplesView
        HashAlteracao={b.HashAlteracao.value}
        EventDescricaoPergunta={b.EventDescricaoPergunta}
        EventConfirmaValidacaoCaptcha={b.EventConfirmaValidacaoCaptcha}
        EventRecusa={b.EventRecusa}
      />
      {b.Errou.value && (
        <p class="field-error" role="alert" data-testid="captcha-erro">
          {MSG_IMAGEM_INCORRETA}
        </p>
      )}
      <Button variant="secondary" testid="btn-fechar-captcha" onClick={() => void b.Fechar()}>
        Cancelar
      </Button>
    </div>
  );
}
