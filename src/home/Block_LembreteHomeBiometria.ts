// `Block_LembreteHomeBiometria` of NOVOAPP_BiometriaFacial: the facial-biometrics reminder, the
// first of the home pop-ups. It shows itself only when the reminder is due; whatever it decides,
// and however the user answers, it ends with `FinalizarEtapa` so the pop-ups after it can run.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { VerificarLembreteBiometriaFacial } from '../shell/session';
import { ItemLembrete } from '../records/app/Session';
import { ObterValorLembretePopup } from './endpoints';
import { postponeFaceBiometricsReminder } from './reminders';
import { BiometriaFacialUsuarios } from '../account/screens';

export const POPUP_BIOMETRICS_REMINDER = 'PopupLembreteBiometriaFacial';

export interface Block_LembreteHomeBiometriaProps {
  FinalizarEtapa?: BlockEvent;
  /** The pop-up is shown and waits for the user: loading is over. */
  Exibido?: BlockEvent;
}

export function Block_LembreteHomeBiometria(scope: BlockScope<Block_LembreteHomeBiometriaProps, AppContext>) {
  const { ctx } = scope;
  const popup = scope.overlay(POPUP_BIOMETRICS_REMINDER, 'dialog');
  const Item = signal(ItemLembrete.create());
  let finished = false;

  const finish = async () => {
    if (finished || !scope.alive()) return;
    finished = true;
    popup.close();
    await raise(scope.props.FinalizarEtapa.peek());
  };

  const ObterValorLembreteBiometriaFacialOnAfterFetch = async ({ IsHabilitarLembrete }: { IsHabilitarLembrete: boolean }) => {
    const r = await VerificarLembreteBiometriaFacial(ctx, IsHabilitarLembrete, false);
    if (!r.ExibirLembrete) {
      await finish();
      return;
    }
    if (!scope.alive()) return;
    Item.value = r.ItemLembrete;
    popup.open();
    await raise(scope.props.Exibido.peek());
  };

  // A reminder that cannot be worked out is not shown: the pop-ups after it must not wait for it.
  const ObterValorLembreteBiometriaFacial = scope.dataSource(() => ctx.server.call(ObterValorLembretePopup), {
    initial: { IsHabilitarLembrete: false },
    onAfterFetch: ObterValorLembreteBiometriaFacialOnAfterFetch,
    onError: () => {
      void finish();
      return 'report';
    },
  });

  /** Remind later: postponed for the rest of the session, then the next pop-up. */
  const LembrarDepois = scope.action(async () => {
    postponeFaceBiometricsReminder(ctx);
    await finish();
  });

  // closing the pop-up by its close button or the back key ends the step without postponing
  popup.onToggle((open) => {
    if (!open) void finish();
  });

  /** Enrol now: the pop-up ends its step and the family's members are offered for enrolment. */
  const CadastrarAgora = async () => {
    await finish();
    ctx.nav.open(BiometriaFacialUsuarios, { IsTelaDeCadastroBiometrico: false });
  };

  return {
    Item,
    popup,
    CadastrarAgora,
    ObterValorLembreteBiometriaFacial,
    LembrarDepois,
    onReady: () => ObterValorLembreteBiometriaFacial.refresh(),
  };
}
