// `HomeScreen` of NOVOAPP_Home: the landing screen after login. It reads the session's login,
// resets the request-list filters, fills the selected beneficiary and fetches the home
// configuration, in that order; a change of beneficiary in the header only reads the
// beneficiary again. A destination an outside link left waiting for the login takes over first.
import { computed, signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { ScreenScope } from '../runtime/screen';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../shell/storage';
import { resumePendingDestination } from '../shell/redirect';
import { AMBIENTE_PRODUCAO, ObterAmbiente, ObterDadoClienteVariavelSessao } from '../shell/session';
import { DadosClienteSessaoSt } from '../shell/session';
import { FiltroAutorizacaoDefault, FiltroTranscricaoDefault } from '../authorizations';
import { TextLongIntegerListRecord } from '../records/app/Home';
import { DadosBasicoCliente } from '../records/app/Beneficiary';
import { ConfiguracaoHome, ObterConfiguracaoHome } from './endpoints';
import type { HomeScreen as HomeScreenDef } from './screens';

/** The menu entry of the home screen. */
export const MENU_ITEM_HOME = 0;

/** The permission bottom sheet. */
export const SHEET_PERMITTED = 'BottomSheetPermitido';

/**
 * The membership card's screen, by name: the entries that open it stay inert while the route
 * table has no such screen.
 */
export const CARD_SCREEN = 'CartaoVirtual_V2';

/** The plan whose beneficiaries the digital-care flows treat apart. */
export const LUMO_DIGITAL_PLAN = 'LUMO DIGITAL';

export function HomeScreen(scope: ScreenScope<(typeof HomeScreenDef)['params'], AppContext>) {
  const { ctx } = scope;
  const cardScreen = ctx.screens.byName(CARD_SCREEN);
  const permittedSheet = scope.overlay(SHEET_PERMITTED);
  const Ambiente = signal(ObterAmbiente(ctx, true));
  const Cliente = signal(DadosBasicoCliente.create());
  const DadosCliente = signal(DadosClienteSessaoSt.create());
  const IsLoadingLocal = signal(true);
  const AcessoIsShowTrocarUsuario = signal(false);
  const FuncionalidadePermissaoAcesso = signal(TextLongIntegerListRecord.create());
  const isLumoDigitalPlan = signal(false);

  /** The homologation entry of the new card addresses testers: never shown in production. */
  const showTestCard = computed(() => Ambiente.value !== AMBIENTE_PRODUCAO);
  const cardAvailable = cardScreen !== undefined;

  const readClient = () => {
    Cliente.value = DadosBasicoCliente.create({
      ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
      Carteira: ctx.cv.CarteiraSelecionada.peek(),
    });
  };

  const ObterDadosClienteLocal = () => {
    DadosCliente.value = ObterDadoClienteVariavelSessao(ctx);
  };

  // Fetched only by the start sequence; a failure leaves the defaults (nothing configured).
  const ObterConfiguracaoHomeDs = scope.dataSource(() => ctx.server.call(ObterConfiguracaoHome), { initial: ConfiguracaoHome.create() });

  /** The digital-care plan is told apart from the session's plan name. Its term check waits for
   * that plan's consent screen, which has still to come. */
  const VerificarPlanoLumoDigital = async () => {
    isLumoDigitalPlan.value = GetLocalSessionAuth.data.peek().first().Plano.trim().toUpperCase() === LUMO_DIGITAL_PLAN;
  };

  const GetLocalSessionAuthOnAfterFetch = async () => {
    FiltroAutorizacaoDefault(ctx);
    FiltroTranscricaoDefault(ctx);
    await VerificarPlanoLumoDigital();
    ObterDadosClienteLocal();
    readClient();
    await ObterConfiguracaoHomeDs.refresh();
    // a failed fetch went to the flow's handler; the blocks show their empty state, not a skeleton
    IsLoadingLocal.value = false;
  };

  // The session's own login: the row marked open, never merely the first one saved.
  const GetLocalSessionAuth = scope.dataSource(() => sessionLogin(ctx.db), {
    initial: emptyResult(LocalSessionAuth),
    onAfterFetch: GetLocalSessionAuthOnAfterFetch,
    // a failed read of the device: the flow's handler tells the user, the skeletons give way to
    // the blocks' empty states instead of loading for good
    onError: () => {
      IsLoadingLocal.value = false;
      return 'report';
    },
  });

  /** The header's selector (or the permission sheet's list) changed the beneficiary: nothing is
   * fetched again. */
  const EventClienteAlterado = () => {
    readClient();
    ObterDadosClienteLocal();
  };

  /** A block refused a function for some beneficiaries of the session. */
  const Notify_ListaClientePermitido = (ListaClienteSessao: readonly bigint[], NomeFuncionalidade: string) => {
    FuncionalidadePermissaoAcesso.value = TextLongIntegerListRecord.create({
      NomeFuncionalidade,
      AcessoListaClienteRestrita: [...ListaClienteSessao],
    });
    permittedSheet.open();
  };

  /** A beneficiary was taken from the permission sheet's list. */
  const allowedBeneficiaryChosen = () => {
    permittedSheet.close();
    EventClienteAlterado();
  };

  const BottomSheetOnToggle = (IsOpen: boolean) => {
    AcessoIsShowTrocarUsuario.value = IsOpen;
  };
  permittedSheet.onToggle(BottomSheetOnToggle);

  const BotaoNovaCarteirinhaOnClick = () => {
    // the card screen's definition raises the overlay while its code loads
    if (cardScreen) ctx.nav.open(cardScreen);
  };

  return {
    Ambiente,
    Cliente,
    DadosCliente,
    IsLoadingLocal,
    AcessoIsShowTrocarUsuario,
    FuncionalidadePermissaoAcesso,
    permittedSheet,
    isLumoDigitalPlan,
    showTestCard,
    cardAvailable,
    GetLocalSessionAuth,
    ObterConfiguracaoHome: ObterConfiguracaoHomeDs,
    EventClienteAlterado,
    Notify_ListaClientePermitido,
    allowedBeneficiaryChosen,
    BottomSheetOnToggle,
    BotaoNovaCarteirinhaOnClick,
    /** Ready as soon as it is drawn: the overlay clears on its timer whether or not the start
     * sequence has finished; the returned promise is the sequence's end. */
    async onReady() {
      if (await resumePendingDestination(ctx)) return;
      const start = GetLocalSessionAuth.refresh();
      scope.ready();
      await start;
    },
  };
}

export type HomeScreenLogic = ReturnType<typeof HomeScreen>;
