// `Block_LembretesHome` of NOVOAPP_Home: the home's reminders, a carousel of cards shown only while
// it has one. The first card is the facial-biometrics reminder, due by the same switch and rule as
// the reminder pop-up (`Block_LembreteHomeBiometria`); "Lembrar depois" postpones both for the
// session and takes the card away.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope } from '../runtime/screen';
import { VerificarLembreteBiometriaFacial, REMINDER_FACIAL_BIOMETRICS } from '../shell/session';
import type { ItemLembrete } from '../records/app/Session';
import { ObterValorLembretePopup } from './endpoints';
import { BiometriaFacialUsuarios } from '../account/screens';
import { postponeFaceBiometricsReminder } from './reminders';

/** The block reads the session itself: nothing comes from the home. */
export type Block_LembretesHomeProps = Record<string, never>;

export function Block_LembretesHome(scope: BlockScope<Block_LembretesHomeProps, AppContext>) {
  const { ctx } = scope;
  const Lembretes = signal<ItemLembrete[]>([]);
  /** The card the carousel shows. */
  const current = signal(0);

  const ObterValorLembreteBiometriaFacial = scope.dataSource(() => ctx.server.call(ObterValorLembretePopup), {
    initial: { IsHabilitarLembrete: false },
    onAfterFetch: async ({ IsHabilitarLembrete }) => {
      const r = await VerificarLembreteBiometriaFacial(ctx, IsHabilitarLembrete, false);
      if (!scope.alive()) return;
      Lembretes.value = r.ExibirLembrete ? [r.ItemLembrete] : [];
    },
    // a reminder that cannot be worked out is simply not shown: the home stays usable
    onError: (e) => {
      scope.trace(e);
      return 'handled';
    },
  });

  /** Remind later, from a card: postponed for the session, and the card goes. */
  const LembrarDepois = (item: ItemLembrete) => {
    if (item.TipoItemLembrete === REMINDER_FACIAL_BIOMETRICS) postponeFaceBiometricsReminder(ctx);
    Lembretes.value = Lembretes.peek().filter((x) => x !== item);
  };

  /** The enrolment of the family's members, from the reminder. */
  const CadastrarBiometria = () => ctx.nav.open(BiometriaFacialUsuarios, { IsTelaDeCadastroBiometrico: false });

  return {
    Lembretes,
    CadastrarBiometria,
    current,
    ObterValorLembreteBiometriaFacial,
    LembrarDepois,
    onReady: () => ObterValorLembreteBiometriaFacial.refresh(),
  };
}
