// The enrolment host: the enrolment page opens over it in the in-app browser; the screen itself
// only says what is happening underneath.
import { useScreen } from '../runtime/screen';
import { BiometriaFacialNativaScreen } from './BiometriaFacial';

export default function BiometriaFacialNativaView() {
  useScreen(BiometriaFacialNativaScreen);
  return (
    <main class="screen" data-testid="screen-BiometriaFacialNativa">
      <h1>Cadastro da biometria facial</h1>
      <p>Siga as instruções da página de cadastro.</p>
    </main>
  );
}
