/*
 * Mounts the one home pop-up whose turn it is and hands it the callback that ends its step. When
 * the child calls it, the block raises `Etapa`, this view renders again and the next child takes
 * its place.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import { Block_OrganizadorHomePopUp, type Block_OrganizadorHomePopUpProps } from './Block_OrganizadorHomePopUp';
import Block_LembreteHomeBiometriaView from './Block_LembreteHomeBiometria.view';
import Block_ControleTermoLGPDView from './Block_ControleTermoLGPD.view';
import Block_ControleTermoAceiteView from './Block_ControleTermoAceite.view';
import Block_ControleTermoProtuaioUnificadoView from './Block_ControleTermoProtuaioUnificado.view';
import Block_ControleOnboardingHomeView from './Block_ControleOnboardingHome.view';
import Block_PopUpDoencaRespiratoriaView from './Block_PopUpDoencaRespiratoria.view';
import Block_OndeIrView from './Block_OndeIr.view';
import Block_AvaliacaoOndeIrView from './Block_AvaliacaoOndeIr.view';

export default function Block_OrganizadorHomePopUpView(props: Block_OrganizadorHomePopUpProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_OrganizadorHomePopUp, props);
  const step = b.Etapa.value;
  const child = b.child();
  // Before the start (0) and after the last step (9) no child matches, so only the empty container
  // remains, still carrying the step number.
  if (!child) return <div class="home-popups" data-testid="organizador-popups" data-etapa={step} />;
  // Here `step` is between 1 and 8, as a child was found, so the callback exists.
  const end = b.endOf(step);
  // The first child takes the same callback under the name `FinalizarEtapa`.
  const ev = { Finalizado: end };
  // The key changes with the step, so each step mounts a fresh subtree. `IsHome` is fixed to true
  // for `Block_OndeIr`, which opens its invitation only on the home.
  return (
    <div class="home-popups" data-testid="organizador-popups" data-etapa={step} key={step}>
      {child === 'Block_LembreteHomeBiometria' && <Block_LembreteHomeBiometriaView FinalizarEtapa={end} />}
      {child === 'Block_ControleTermoLGPD' && <Block_ControleTermoLGPDView {...ev} />}
      {child === 'Block_ControleTermoAceite' && <Block_ControleTermoAceiteView {...ev} />}
      {child === 'Block_ControleTermoProtuaioUnificado' && <Block_ControleTermoProtuaioUnificadoView {...ev} />}
      {child === 'Block_ControleOnboardingHome' && <Block_ControleOnboardingHomeView {...ev} />}
      {child === 'Block_PopUpDoencaRespiratoria' && (
        <Block_PopUpDoencaRespiratoriaView TextoDoencasRespiratorias={props.TextoDoencasRespiratorias} {...ev} />
      )}
      {child === 'Block_OndeIr' && <Block_OndeIrView IsHome {...ev} />}
      {child === 'Block_AvaliacaoOndeIr' && <Block_AvaliacaoOndeIrView {...ev} />}
    </div>
  );
}
