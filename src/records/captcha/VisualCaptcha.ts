// Records of the visual captcha module (VisualCaptchaReactive).
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'VisualCaptchaReactive';

/** One image of a challenge; the image file travels as text (a data address). */
export const ImagemSt = record(
  'ImagemSt',
  {
    Id: T.Integer({ mandatory: true }),
    Arquivo: T.Text({ mandatory: true }),
    Pergunta: T.Text({ mandatory: true }),
    Artigo: T.Text({ mandatory: true }),
  },
  { module },
);
export type ImagemSt = Rec<typeof ImagemSt>;
export const ImagemStList = list(ImagemSt, 'ImagemStList');

/** The module's stored image, of the same four fields. */
export const Imagem = record(
  'Imagem',
  {
    Id: T.Integer({ mandatory: true }),
    Arquivo: T.Text({ mandatory: true }),
    Pergunta: T.Text({ mandatory: true }),
    Artigo: T.Text({ mandatory: true }),
  },
  { module },
);
export type Imagem = Rec<typeof Imagem>;
