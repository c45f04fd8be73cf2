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

/** The home onboarding is offered again only in a later run of the app. */
export function postponeHomeOnboarding(ctx: Pick<AppContext, 'cv'>): void {
  writerOf(ctx.cv, ReminderVariables).OnBoardingHomeLembrarDepois.value = true;
}

/** The same for the digital-care plan's onboarding. */
export function postponeDigitalCareOnboarding(ctx: Pick<AppContext, 'cv'>): void {
  writerOf(ctx.cv, ReminderVariables).OnBoardingLumoDigitalLembrarDepois.value = true;
}
