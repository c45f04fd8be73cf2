// `CartaoVirtual_V2` of MainFlow (and its first version, `CartaoVirtual`, the same steps at its own
// paths): the membership card screen. It gives the card block the card of
// the device copy; online it first fetches the family's cards and writes the copy, so that the next
// opening without a connection shows them. Screenshots stay blocked from its start to its end, and
// a screenshot the phone reports opens one warning sheet.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { DatabaseError } from '../runtime/errors';
import type { AppContext } from '../shell/appContext';
import { ClientIsLoadingFalse } from '../shell/loading';
import { sessionLogin, GetLocalCarteirinhaDigitalsByClienteId } from '../shell/storage';
import { SYNC_UNIT_CARD, loadCardCopy, type CarteirinhaDigitalSt } from '../shell/sync';
import { readSession } from '../shell/session';
import { SelecionaCliente_Structure } from '../records/app/Shortcuts';
import { CARTAO_VIRTUAL, CARTAO_VIRTUAL_V2, type CardScreenEndpoints } from './endpoints';
import { CompartilharCartao, type CartaoVirtual_V2 as CartaoVirtual_V2Def } from './screens';

export const SHEET_SCREENSHOT = 'BottomSheetScreenShot';

export const MSG_SEM_CARTAO_INICIO =
  'Prezado cliente, não foi possível obter os dados da carteirinha selecionada, favor entrar em contato pelo telefone ';
export const MSG_SEM_CARTAO_FIM = ', para receber mais informações.';

/** Whether the end of a synchronisation unit re-reads the device copy: only the card's unit does. */
export const rereadsOnSyncEnd = (SyncUnit: string) => SyncUnit === SYNC_UNIT_CARD;

type CardScreenScope = ScreenScope<(typeof CartaoVirtual_V2Def)['params'], AppContext>;

/** The card screen's steps, calling the operations of one version of the screen. */
export const cardScreen = (ep: CardScreenEndpoints) =>
  function CartaoVirtual(scope: CardScreenScope) {
    return cardScreenSteps(scope, ep);
  };

function cardScreenSteps(scope: CardScreenScope, ep: CardScreenEndpoints) {
  const { VerificarManutencao, CarteirinhaDigitalSync: CarteirinhaDigitalSyncCartao } = ep;
  const { ctx } = scope;
  const CurrentActiveTab = signal(0);
  const IsOnlineLocal = signal(ctx.platform.network.online());
  const screenshotSheet = scope.overlay(SHEET_SCREENSHOT);
  /** The beneficiary shown: the address's, else the open session's. */
  const ClienteIdShown = signal(scope.params.peek().ClienteId);
  const sessionClienteId = signal(0n);
  const sessionPessoaId = signal(0n);
  /** The card read from the device copy; null when the copy has none for the beneficiary. */
  const card = signal<CarteirinhaDigitalSt | null>(null);
  const cardRead = signal(false);
  const Manutencao = signal(false);
  /** The logged user holds the contract: the card sharing is offered. */
  const IsTitularSessao = signal(false);

  // ---- initialisation: screenshots blocked until the screen goes -------------------------------
  CurrentActiveTab.value = 0;
  const PreventSSEventsScreenShotTakenOverrideFromScreen = () => {
    // a second screenshot while the sheet is open changes nothing
    if (!screenshotSheet.isOpen.peek()) screenshotSheet.open();
  };
  const outcome = ctx.platform.screenshot.block();
  if (!outcome.blocked) scope.trace(new Error(outcome.reason));
  const unsubscribe = ctx.platform.screenshot.onScreenshotTaken(PreventSSEventsScreenShotTakenOverrideFromScreen);
  scope.onDispose(() => {
    ctx.platform.screenshot.allow();
    unsubscribe();
  });

  const swallowDatabase = (e: unknown) => {
    if (e instanceof DatabaseError) scope.trace(e);
    else scope.report(e);
  };

  const GetLocalSession = async () => {
    try {
      const s = (await sessionLogin(ctx.db)).first();
      sessionClienteId.value = s.ClienteId;
      sessionPessoaId.value = s.PessoaId;
      if (ClienteIdShown.peek() === 0n) ClienteIdShown.value = s.ClienteId;
      IsTitularSessao.value = (await readSession(ctx)).isHolder;
    } catch (e) {
      swallowDatabase(e);
    }
  };
  const session = GetLocalSession();

  /** The family's client ids as the device lists them, the session's own first. */
  const familyIds = async () => {
    const linked = (await ctx.db.LocalDadosClientesRelacionados.query()).List.map((r) => r.ClienteId);
    return [...new Set([sessionClienteId.peek(), ...linked].filter((id) => id !== 0n))];
  };

  const GetLocalCarteirinhaDigitalsByClienteIdRead = async () => {
    const { cardOfRow } = await loadCardCopy();
    const id = ClienteIdShown.peek();
    const rows = await GetLocalCarteirinhaDigitalsByClienteId(ctx.db, id);
    // a read for a member no longer shown never replaces the card of the one that is
    if (ClienteIdShown.peek() !== id) return;
    const row = rows.List[0];
    const c = row ? cardOfRow(row) : null;
    card.value = c && c.ClienteId !== 0n ? c : null;
    cardRead.value = true;
  };

  /**
   * Loading the card: online, the family's cards are fetched and written to the device copy first;
   * then the copy is read. A beneficiary outside the family is never asked for: no card shows.
   */
  const loadCard = async () => {
    try {
      const ids = await familyIds();
      if (ctx.platform.network.online() && ids.length > 0) {
        try {
          const { DadosCarteirinhaDigitalList } = await ctx.server.call(CarteirinhaDigitalSyncCartao, { ClienteIdList: ids });
          await (await loadCardCopy()).writeCardCopy(ctx, ids, DadosCarteirinhaDigitalList);
        } catch (e) {
          // the copy kept on the phone still shows
          if (e instanceof DatabaseError) throw e;
          scope.report(e);
        }
      }
      if (!ids.includes(ClienteIdShown.peek())) {
        card.value = null;
        cardRead.value = true;
        return;
      }
      await GetLocalCarteirinhaDigitalsByClienteIdRead();
    } catch (e) {
      cardRead.value = true;
      swallowDatabase(e);
    }
  };

  // the screen opened again for another member (an address of the app while it shows) shows that one
  let paramClienteId = scope.params.peek().ClienteId;
  scope.reaction(() => {
    const id = scope.params.value.ClienteId;
    if (id === paramClienteId) return;
    paramClienteId = id;
    ClienteIdShown.value = id === 0n ? sessionClienteId.peek() : id;
    void loadCard();
  });

  const VerificarManutencaoDs = scope.dataSource(() => ctx.server.call(VerificarManutencao), {
    initial: { Manutencao: false },
    onAfterFetch: (d) => {
      Manutencao.value = d.Manutencao;
    },
  });

  const BlockCarteirinhaDigitalIsLoading = () => ClientIsLoadingFalse(ctx);
  const BlockCarteirinhaDigitalIsOnline = (IsOnline: boolean) => {
    IsOnlineLocal.value = IsOnline;
  };
  const TabsOnTabChange = (tab: number) => {
    CurrentActiveTab.value = tab;
  };
  const AtualizarDadosCarteirinha = () => loadCard();

  const LayoutOnSyncComplete = async (SyncUnit: string) => {
    if (!rereadsOnSyncEnd(SyncUnit)) return;
    try {
      await GetLocalCarteirinhaDigitalsByClienteIdRead();
    } catch (e) {
      swallowDatabase(e);
    }
  };

  /** The legacy picker chose another beneficiary of the family ("Outro" is not offered). */
  const ClienteSelecionado = async (ClienteId: bigint) => {
    if (ClienteId === 0n || ClienteId === ClienteIdShown.peek()) return;
    ClienteIdShown.value = ClienteId;
    try {
      await GetLocalCarteirinhaDigitalsByClienteIdRead();
    } catch (e) {
      swallowDatabase(e);
    }
  };

  const picker = () =>
    SelecionaCliente_Structure.create({
      ClienteId: ClienteIdShown.value,
      PessoaId: 0n,
      IsExibirOutro: false,
      IsNivelCliente: true,
      IsPermitirTroca: true,
    });

  return {
    CurrentActiveTab,
    IsOnlineLocal,
    screenshotSheet,
    ClienteIdShown,
    card,
    cardRead,
    Manutencao,
    IsTitularSessao,
    CompartilharClick: () => ctx.nav.open(CompartilharCartao, {}),
    VerificarManutencao: VerificarManutencaoDs,
    picker,
    servicePhone: ctx.settings.servicePhone,
    BlockCarteirinhaDigitalIsLoading,
    BlockCarteirinhaDigitalIsOnline,
    TabsOnTabChange,
    AtualizarDadosCarteirinha,
    LayoutOnSyncComplete,
    ClienteSelecionado,
    PreventSSEventsScreenShotTakenOverrideFromScreen,
    BottomSheetHide: () => screenshotSheet.close(),
    async onReady() {
      await session;
      // offline the check cannot answer: it would only bring an error to every offline opening
      const maintenance = ctx.platform.network.online() ? VerificarManutencaoDs.refresh() : Promise.resolve();
      scope.ready();
      await Promise.all([maintenance, loadCard()]);
    },
  };
}

export const CartaoVirtual_V2Screen = cardScreen(CARTAO_VIRTUAL_V2);
export const CartaoVirtualScreen = cardScreen(CARTAO_VIRTUAL);
export type CartaoVirtual_V2Logic = ReturnType<typeof cardScreenSteps>;
