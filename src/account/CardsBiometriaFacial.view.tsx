// The cards that explain face-biometrics enrolment: two steps, then the step-3 card from which the
// enrolment page opens or the user gives up.
import { useBlock, useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { BottomSheet } from '../runtime/ui/Overlays';
import { FLOW_BLOCKS_FACIAL_BIOMETRICS } from '../shell/flows';
import { BlockPasso3BiometriaFacial, CardsBiometriaFacialScreen, type BlockPasso3BiometriaFacialProps } from './BiometriaFacial';
import './account.css';

/**
 * The first button calls Abrir straight away, while giving up goes through the sheet. Its checkbox
 * shows the block's IsOcultar and is disabled while its own AlterarControleExibicao call is busy,
 * so a second change cannot start before the first has ended.
 */
function BlockPasso3BiometriaFacialView(props: BlockPasso3BiometriaFacialProps) {
  const b = useBlock(FLOW_BLOCKS_FACIAL_BIOMETRICS, BlockPasso3BiometriaFacial, props);
  return (
    <div class="card biometria-card" data-testid="biometria-passo-3">
      <h2>Tudo pronto</h2>
      <p>Na próxima tela, centralize o rosto na moldura e siga as instruções. Leva menos de um minuto.</p>
      <Button testid="biometria-abrir" onClick={() => void b.Abrir()}>
        Cadastrar biometria facial
      </Button>
      <Button variant="secondary" testid="biometria-mais-opcoes" onClick={b.BottomSheetHide}>
        Agora não
      </Button>
      <BottomSheet of={b.sheet} title="Cadastrar depois">
        <label class="choice-row">
          <input
            type="checkbox"
            data-testid="biometria-ocultar"
            checked={b.IsOcultar.value}
            disabled={b.AlterarControleExibicao.busy.value}
            onChange={(e) => void b.AlterarControleExibicao((e.currentTarget as HTMLInputElement).checked)}
          />{' '}
          Não mostrar mais o convite para este beneficiário
        </label>
        <Button testid="biometria-interromper" onClick={() => void b.FecharOnClick()}>
          Sair do cadastro
        </Button>
      </BottomSheet>
    </div>
  );
}

/**
 * Texts of steps 1 and 2, found at index step - 1. Step 3 has no entry on purpose of the lookup
 * below: a third entry here would show a plain text card in place of the enrolment block.
 */
const PASSOS = [
  { titulo: 'Biometria facial', texto: 'Com o rosto cadastrado, a sua identificação no atendimento da rede fica mais rápida e segura.' },
  { titulo: 'Antes de começar', texto: 'Procure um lugar iluminado, tire óculos escuros e boné e mantenha o celular na altura dos olhos.' },
];

export default function CardsBiometriaFacialView() {
  const s = useScreen(CardsBiometriaFacialScreen);
  // The return stays below useScreen, so the hook runs on each render whether or not the screen is
  // admitted.
  if (!s.admitted) return null;
  const etapa = s.EtapaCadastro.value;
  // Step 1 reads PASSOS[0] and step 2 reads PASSOS[1]; step 3 reads PASSOS[2], which is undefined,
  // and so gets the block.
  const passo = PASSOS[etapa - 1];
  // Continuar passes the target step, not an increment: from step 1 it asks for 2, and a second
  // tap before the next render asks for 2 again.
  return (
    <main class="screen biometria-cards" data-testid="screen-CardsBiometriaFacial">
      <p class="texto-pequeno" aria-live="polite">
        Passo {etapa} de 3
      </p>
      {passo ? (
        <div class="card biometria-card" data-testid={`biometria-passo-${etapa}`}>
          <h1>{passo.titulo}</h1>
          <p>{passo.texto}</p>
          <Button testid="biometria-proximo" onClick={() => s.AvancarProximaEtapa(etapa + 1)}>
            Continuar
          </Button>
          <Button variant="secondary" testid="biometria-desistir" onClick={s.InterromperCadastro}>
            Agora não
          </Button>
        </div>
      ) : (
        <>
          <h1 class="sr-only">Cadastro da biometria facial</h1>
          <BlockPasso3BiometriaFacialView
            ClienteId={s.ClienteId}
            InterromperCadastro={s.InterromperCadastro}
            AbrirBiometricHub={s.AbrirBiometricHub}
          />
        </>
      )}
    </main>
  );
}
