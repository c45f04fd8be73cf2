// The home's reminders (the onboardings' and the facial-biometrics' "remind me later") and its
// side card: the one writer of those client variables, which last for the app's run.
import type { AppContext } from '../shell/appContext';
import { ReminderVariables, writerOf } from '../shell/clientVariables';

/** The facial-biometrics reminder is postponed for the rest of the session. */
export function postponeFaceBiometricsReminder(ctx: Pick<AppContext, 'cv'>): void {
  writerOf(ctx.cv, ReminderVariables).IsBiometriaFacialPopupLembrarDepois.value = true;
}

/** The side card on respiratory diseases follows the back end's latest answer, whatever it is. */
export function showRespiratoryCard(ctx: Pick<AppContext, 'cv'>, show: boolean): void {
  writerOf(ctx.cv, ReminderVariables).ExibirCardLateralDoencasRespiratorias.value = show;
}
