// The beneficiary screen of face-biometrics enrolment: the success panel after an enrolment, else
// the family's members, a tap on one opening the cards for that member.
import { useBlock, useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { FLOW_NEW_FACIAL_BIOMETRICS } from '../shell/flows';
import { MenuFrame } from '../shell/layout';
import SelecionaClienteAtendimentoView from '../common/selectors/Block_SelecionaClienteAtendimento.view';
import { BiometriaFacialUsuariosScreen, Block_TelaSucessoBiometria, type Block_TelaSucessoBiometriaProps } from './BiometriaFacial';
import './account.css';

/**
 * Takes the place of the member list while the screen's IsTelaDeCadastroBiometrico is true. Only
 * CadastrarDependente comes in from the screen; the reminder setting is the block's own data.
 */
function Block_TelaSucessoBiometriaView(props: Block_TelaSucessoBiometriaProps) {
  const b = useBlock(FLOW_NEW_FACIAL_BIOMETRICS, Block_TelaSucessoBiometria, props);
  // The reminder button is drawn only when the lembrete data has IsHabilitarLembrete set;
  // otherwise "Cadastrar agora" is the sole choice.
  return (
    <div class="card biometria-sucesso" data-testid="biometria-sucesso">
      <h2>Biometria facial cadastrada</h2>
      <p>Pronto! Quer cadastrar também a biometria facial de um dependente?</p>
      <Button testid="biometria-cadastrar-agora" onClick={() => void b.CadastrarAgora()}>
        Cadastrar agora
      </Button>
      {b.lembrete.data.value.IsHabilitarLembrete && (
        <Button variant="secondary" testid="biometria-lembrar-depois" onClick={b.LembrarDepois}>
          Lembrar depois
        </Button>
      )}
    </div>
  );
}

/**
 * The success panel and the member selector exclude each other, so switching between them unmounts
 * the one that leaves, with whatever state it held.
 */
export default function BiometriaFacialUsuariosView() {
  const s = useScreen(BiometriaFacialUsuariosScreen);
  // While loading, the skeleton is drawn above the selector and not in its place: the selector
  // holds the Carregando handler, so it must stay mounted to report. When nothing loads, undefined
  // leaves aria-busy off the element.
  return (
    <section class="screen" data-testid="screen-BiometriaFacialUsuarios" aria-busy={s.IsLoadingSkeleton.value ? 'true' : undefined}>
      <MenuFrame />
      <h1>Biometria facial</h1>
      {s.IsTelaDeCadastroBiometrico.value ? (
        <Block_TelaSucessoBiometriaView CadastrarDependente={s.CadastrarDependente} />
      ) : (
        <>
          <p>Escolha quem vai cadastrar a biometria facial.</p>
          {s.IsLoadingSkeleton.value && <Skeleton lines={3} photo />}
          <SelecionaClienteAtendimentoView Event_Carregando={s.Carregando} Event_ClienteSelecionado={s.ClienteSelecionado} />
        </>
      )}
    </section>
  );
}
