// `Block_OrganizadorHomePopUp` of NOVOAPP_OrganizadorHomePopup: the home's pop-ups, one at a time,
// in a fixed order; each child decides by itself whether it shows anything and its end event
// moves the organiser to the next step. A child whose loading fails, or that has neither shown
// itself nor ended within `CHILD_LOADING_TIMEOUT_MS`, counts as ended, so one failed call does not
// hold back every later pop-up (the failure itself still goes to the flow's handler). A pop-up
// waiting for the user is never timed out.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope } from '../runtime/screen';
import type { TimerHandle } from '../runtime/clock';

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

/** Above the server calls' own time-out (30 s), so a child's slow call fails by itself first. */
export const CHILD_LOADING_TIMEOUT_MS = 45_000;

/** What the organiser hands each child: its end (also its failure) and its "shown, waiting". */
export interface ChildEvents {
  end: () => void;
  shown: () => void;
}

export interface Block_OrganizadorHomePopUpProps {
  /** The home configuration's text on respiratory diseases, for the notice. */
  TextoDoencasRespiratorias?: string;
}

export function Block_OrganizadorHomePopUp(scope: BlockScope<Block_OrganizadorHomePopUpProps, AppContext>) {
  const { ctx } = scope;
  /** 0 before the start, 1 to 8 the child shown, past 8 nothing more. */
  const Etapa = signal(0);
  let timer: TimerHandle | null = null;

  const stopTimer = () => {
    if (timer !== null) ctx.clock.clearTimeout(timer);
    timer = null;
  };

  const enter = (step: number) => {
    stopTimer();
    if (!scope.alive()) return;
    Etapa.value = step;
    if (step > ORGANISER_STEPS.length) return;
    timer = ctx.clock.setTimeout(() => {
      timer = null;
      scope.trace(new Error(`${ORGANISER_STEPS[step - 1]}: sem resposta em ${CHILD_LOADING_TIMEOUT_MS} ms`));
      ended(step);
    }, CHILD_LOADING_TIMEOUT_MS);
  };

  /** Only the current step's end moves on: a late event of an earlier child is ignored. */
  const ended = (step: number) => {
    if (step !== Etapa.peek()) return;
    enter(step + 1);
  };

  const shown = (step: number) => {
    if (step === Etapa.peek()) stopTimer();
  };

  const events: readonly ChildEvents[] = ORGANISER_STEPS.map((_c, i) => ({ end: () => ended(i + 1), shown: () => shown(i + 1) }));
  scope.onDispose(stopTimer);

  return {
    Etapa,
    /** The child of the current step, or null. */
    child: (): OrganiserChild | null => ORGANISER_STEPS[Etapa.value - 1] ?? null,
    /** The events of step `n` (from 1). */
    eventsOf: (n: number): ChildEvents => events[n - 1]!,
    onReady: () => enter(1),
  };
}
