// `Block_ControleOnboardingHome` of NOVOAPP_OrganizadorHomePopup: reads the open session's row,
// then asks the back end which onboarding it still offers, and shows the one of the user's plan
// (the digital-care plan's or the home's) unless the user asked to see it later. A close stores
// the seen entry and ends once the back end has answered; a remind-later ends at once.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { fromEpoch } from '../runtime/datetime';
import { emptyResult, LocalSessionAuth, sessionLogin } from '../shell/storage';
import { ConfiguracaoAplicacao } from '../records/client/ComumCliente_CS';
import {
  IncluirConfiguracaoOnboarding,
  ObterConfiguracaoPopupOnboarding,
  ONBOARDING_DIGITAL_CARE_TYPE,
  ONBOARDING_HOME_TYPE,
  ONBOARDING_VALUE,
} from './popups.endpoints';
import { IncluirConfiguracaoOnboardingLumoDigital } from '../care';
import { postponeDigitalCareOnboarding, postponeHomeOnboarding } from './reminders';

/** The plan name, upper-cased, of the digital-care plan. */
export const DIGITAL_CARE_PLAN = 'LUMO DIGITAL';

export type OnboardingKind = 'home' | 'digital';

/** Exact comparison after upper-casing (locale-independent): a blank around the name counts. */
export const planOnboarding = (Plano: string): OnboardingKind => (Plano.toUpperCase() === DIGITAL_CARE_PLAN ? 'digital' : 'home');

/** The onboarding due now, if any: the plan's one, while the back end offers it and it is not postponed. */
export function dueOnboarding(
  Plano: string,
  answer: { PopUpOnBoarding: boolean; PopUpOnBoardingLumoDigital: boolean },
  later: { OnBoardingHomeLembrarDepois: boolean; OnBoardingLumoDigitalLembrarDepois: boolean },
): OnboardingKind | null {
  if (planOnboarding(Plano) === 'digital')
    return answer.PopUpOnBoardingLumoDigital && !later.OnBoardingLumoDigitalLembrarDepois ? 'digital' : null;
  return answer.PopUpOnBoarding && !later.OnBoardingHomeLembrarDepois ? 'home' : null;
}

/** The entry stored when an onboarding is closed. */
export const onboardingEntry = (row: Pick<LocalSessionAuth, 'PessoaId' | 'ClienteId'>, now: number, kind: OnboardingKind) =>
  ConfiguracaoAplicacao.create({
    Id: 0n,
    PessoaId: row.PessoaId,
    ClienteId: row.ClienteId,
    DataReferencia: fromEpoch(now),
    Tipo: kind === 'digital' ? ONBOARDING_DIGITAL_CARE_TYPE : ONBOARDING_HOME_TYPE,
    Valor: ONBOARDING_VALUE,
  });

export interface Block_ControleOnboardingHomeProps {
  Finalizado?: BlockEvent;
  FalhaCarregamento?: BlockEvent;
  /** An onboarding is shown and waits for the user. */
  Exibido?: BlockEvent;
}

export function Block_ControleOnboardingHome(scope: BlockScope<Block_ControleOnboardingHomeProps, AppContext>) {
  const { ctx, props } = scope;
  const Due = signal<OnboardingKind | null>(null);
  let ended = false;

  const finish = async () => {
    if (ended || !scope.alive()) return;
    ended = true;
    Due.value = null;
    await raise(props.Finalizado.peek());
  };
  const failed = () => {
    void raise(props.FalhaCarregamento.peek());
    return 'report' as const;
  };

  const sessionRow = signal(LocalSessionAuth.create());
  const row = (): LocalSessionAuth => sessionRow.peek();

  const ObterConfiguracaoPopup = scope.dataSource(
    () => ctx.server.call(ObterConfiguracaoPopupOnboarding, { PessoaId: row().PessoaId, ClienteId: row().ClienteId }),
    {
      initial: { PopUpOnBoarding: false, PopUpOnBoardingLumoDigital: false },
      onAfterFetch: async (answer) => {
        if (!scope.alive()) return;
        const kind = dueOnboarding(row().Plano, answer, {
          OnBoardingHomeLembrarDepois: ctx.cv.OnBoardingHomeLembrarDepois.peek(),
          OnBoardingLumoDigitalLembrarDepois: ctx.cv.OnBoardingLumoDigitalLembrarDepois.peek(),
        });
        if (!kind) {
          await finish();
          return;
        }
        Due.value = kind;
        await raise(props.Exibido.peek());
      },
      onError: failed,
    },
  );

  const GetLocalSessionAuth = scope.dataSource(() => sessionLogin(ctx.db), {
    initial: emptyResult(LocalSessionAuth),
    onAfterFetch: async (r) => {
      sessionRow.value = r.first();
      await ObterConfiguracaoPopup.refresh();
    },
    onError: failed,
  });

  /** Stores the seen entry, then ends. A failed store goes to the flow's handler and ends nothing:
   * the later pop-ups wait for the next visit, which offers the onboarding again. */
  const store = scope.action(
    async (kind: OnboardingKind) => {
      const ConfiguracaoAplicacao = onboardingEntry(row(), ctx.clock.now(), kind);
      // the digital-care row goes through the onboarding block's own action
      await ctx.server.call(kind === 'digital' ? IncluirConfiguracaoOnboardingLumoDigital : IncluirConfiguracaoOnboarding, {
        ConfiguracaoAplicacao,
      });
      await finish();
    },
    { exclusive: true },
  );

  const Block_FecharOnboarding = () => store('home');
  const Block_FecharOnboardingLumoDigital = () => store('digital');
  const Block_LembrarMaisTardeOnboarding = async () => {
    postponeHomeOnboarding(ctx);
    await finish();
  };
  const Block_LembrarMaisTardeOnboardingLumoDigital = async () => {
    postponeDigitalCareOnboarding(ctx);
    await finish();
  };

  return {
    Due,
    GetLocalSessionAuth,
    ObterConfiguracaoPopup,
    Block_FecharOnboarding,
    Block_FecharOnboardingLumoDigital,
    Block_LembrarMaisTardeOnboarding,
    Block_LembrarMaisTardeOnboardingLumoDigital,
    onReady: () => GetLocalSessionAuth.refresh(),
  };
}
