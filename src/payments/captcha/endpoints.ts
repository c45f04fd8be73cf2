// Screen services of the visual captcha, a module of its own beside the app module: its calls
// carry no client variables and time out after the module's own default. The right image is
// known only to the back end: the challenge answers 0 for it, and an answer is checked there.
import { record, T } from '../../runtime/record';
import { dataAction, serverAction } from '../../runtime/server';
import { ImagemSt } from '../../records/captcha/VisualCaptcha';

/** The captcha module's default time-out of its server calls. */
export const TIMEOUT_CAPTCHA_DEFAULT_MS = 10_000;

const BLOCK = 'screenservices/VisualCaptchaReactive/VisualCaptcha/VisualCaptchaSimples/';
const anon = { module: 'VisualCaptchaReactive', anonymous: true } as const;

/** A new challenge, kept by the back end with the session. */
export const ObterImagemCaptcha = dataAction({
  path: `${BLOCK}DataActionObterImagemCaptcha`,
  output: record('ObterImagemCaptchaOut', { Pergunta: T.Text(), ImagemIdCerta: T.Integer(), Imagens: T.List(ImagemSt) }, anon),
  timeoutMs: TIMEOUT_CAPTCHA_DEFAULT_MS,
});

/** The answer to the session's current challenge, once; a right one earns a single-use token. */
export const ValidarCaptcha = serverAction({
  path: `${BLOCK}ActionValidarCaptcha`,
  input: record('ValidarCaptchaIn', { ImagemId: T.Integer() }, anon),
  output: record('ValidarCaptchaOut', { IsCaptchaCorreto: T.Boolean(), TokenCaptcha: T.Text() }, anon),
  timeoutMs: TIMEOUT_CAPTCHA_DEFAULT_MS,
});
