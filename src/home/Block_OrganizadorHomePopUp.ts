// `Block_OrganizadorHomePopUp` of NOVOAPP_OrganizadorHomePopup: the home's pop-ups, one at a time,
// in a fixed order; each child decides by itself whether it shows anything and its end event
// moves the organiser to the next step. A child that never ends (its loading failed, which its
// flow reports, or it waits for the user) holds back the later steps for that visit of the home;
// the home itself stays usable, and the next visit starts again at step 1.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope } from '../runtime/screen';

/** The children in the order they run, from step 1. */
export const ORGANISER_STEPS = [
  'Block_LembreteHomeBiometria',
  'Block_ControleTermoLGPD',
  'Block_ControleTermoAceite',
  'Block_ControleTermoProtuaioUnificado',
  'Block_ControleOnboardingHome',
  'Block_PopUpDoencaRespiratoria',
  'Block_OndeIr',
  'Block_AvaliacaoOndeIr',
] as const;
export type OrganiserChild = (typeof ORGANISER_STEPS)[number];

export interface Block_OrganizadorHomePopUpProps {
  /** The home configuration's text on respiratory diseases, for the notice. */
  TextoDoencasRespiratorias?: string;
}

export function Block_OrganizadorHomePopUp(scope: BlockScope<Block_OrganizadorHomePopUpProps, AppContext>) {
  /** 0 before the start, 1 to 8 the child shown, past 8 nothing more. */
  const Etapa = signal(0);

  /** Only the current step's end moves on: a late event of an earlier child is ignored. */
  const ended = (step: number) => {
    if (step !== Etapa.peek() || !scope.alive()) return;
    Etapa.value = step + 1;
  };

  const ends: readonly (() => void)[] = ORGANISER_STEPS.map((_c, i) => () => ended(i + 1));

  return {
    Etapa,
    /** The child of the current step, or null. */
    child: (): OrganiserChild | null => ORGANISER_STEPS[Etapa.value - 1] ?? null,
    /** The end event of step `n` (from 1). */
    endOf: (n: number): (() => void) => ends[n - 1]!,
    onReady: () => {
      Etapa.value = 1;
    },
  };
}
