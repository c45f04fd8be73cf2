// `Block_AcessoRapidoHome` of NOVOAPP_Home: the quick-access area of the home screen. Beside the
// entries to the membership card and to the care hub (where a visit is booked) it tells the logged user whether facial biometrics is still to be
// enrolled, for the user or for a dependant; worked out once per display of the home screen.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { VerificarLembreteBiometriaFacial } from '../shell/session';
import { ObterValorLembreteAcessoRapido } from './endpoints';

/** The care hub's screen, by name: it lives in its own folder's chunk. */
export const CARE_HUB_SCREEN = 'Atendimento';

export interface Block_AcessoRapidoHomeProps {
  /** Whether the card's screen can be opened (its entry is inert otherwise). */
  cardAvailable: boolean;
  /** The card's entry was tapped. */
  onOpenCard?: BlockEvent;
}

export function Block_AcessoRapidoHome(scope: BlockScope<Block_AcessoRapidoHomeProps, AppContext>) {
  const { ctx } = scope;
  const IsUsuarioLogadoCadastrado = signal(false);
  const IsDependenteNaoCadastrado = signal(false);
  /** The flags are worked out: until then no biometrics entry is offered. */
  const checked = signal(false);

  const ObterValorLembreteBiometriaFacialOnAfterFetch = async ({ IsHabilitarLembrete }: { IsHabilitarLembrete: boolean }) => {
    const r = await VerificarLembreteBiometriaFacial(ctx, IsHabilitarLembrete, false);
    if (!scope.alive()) return;
    IsDependenteNaoCadastrado.value = r.ExibirLembrete && r.UsuarioLogadoCadastrado;
    IsUsuarioLogadoCadastrado.value = r.UsuarioLogadoCadastrado;
    checked.value = true;
  };

  const ObterValorLembreteBiometriaFacial = scope.dataSource(() => ctx.server.call(ObterValorLembreteAcessoRapido), {
    initial: { IsHabilitarLembrete: false },
    onAfterFetch: ObterValorLembreteBiometriaFacialOnAfterFetch,
  });

  /** The care hub, when this build has it: the app's main road, booking a visit. */
  const careHub = ctx.screens.byName(CARE_HUB_SCREEN);
  const careOnClick = () => {
    if (careHub) ctx.nav.open(careHub);
  };

  const cardOnClick = () => {
    if (!scope.props.cardAvailable.peek()) return;
    void raise(scope.props.onOpenCard.peek());
  };

  return {
    IsUsuarioLogadoCadastrado,
    IsDependenteNaoCadastrado,
    checked,
    ObterValorLembreteBiometriaFacial,
    cardOnClick,
    careAvailable: careHub !== undefined,
    careOnClick,
    onReady: () => ObterValorLembreteBiometriaFacial.refresh(),
  };
}
