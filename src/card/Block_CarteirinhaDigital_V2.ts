// `BlockCarteirinhaDigital_V2` of BlocksCarteirinhaDigital (and its first version,
// `BlockCarteirinhaDigital`, the same steps at its own paths): the digital card. From the phone's
// connection at ready it shows the card online (with a token and its QR code in a tab beside the
// card) or offline (the card alone); the faces flip with a switch; three sheets hold the card
// requests. Only the answer to the latest token request is kept: after a change of beneficiary a
// late answer for the previous one would otherwise show under the new card.
import { computed, signal } from '@preact/signals';
import type { BlockEvent, BlockScope } from '../runtime/screen';
import { raise } from '../runtime/screen';
import { NULL_DATETIME, toEpoch } from '../runtime/datetime';
import type { TimerHandle } from '../runtime/clock';
import type { AppContext } from '../shell/appContext';
import type { CarteirinhaDigitalSt } from '../shell/sync';
import { scrollContentToTop } from '../shell/pageScripts';
import { DadosTokenQRCode } from '../records/client/ComumCliente_CS';
import { BLOCK_CARTEIRINHA, BLOCK_CARTEIRINHA_V2, type CardBlockEndpoints } from './endpoints';

export const MSG_CARTAO_PENDENTE = 'Já existe uma nova via de carteirinha em processamento. Favor aguardar recebimento.';

export const TAB_CARD = 0;
export const TAB_TOKEN = 1;

export const SHEET_SOLICITACAO = 'BottomSheetSolicitacaoCartaoFisico';
export const SHEET_CANCELAMENTO = 'BottomSheetCancelamentoCartaoFisico';
export const SHEET_SEGUNDA_VIA = 'BottomSheetSolicitacaoSegundaViaCarteirinha';

export interface Block_CarteirinhaDigital_V2Props {
  DadosCarteirinhaDigital: CarteirinhaDigitalSt;
  IsExibirSolicitacaoCarteira: boolean;
  ExibirTabs: boolean;
  IsLoading?: BlockEvent;
  IsOnline?: BlockEvent<[IsOnline: boolean]>;
  CurrentActiveTab?: BlockEvent<[tab: number]>;
  AtualizarDadosCarteirinha?: BlockEvent;
}

type TokenOutcome = 'ok' | 'failed';

/** Whole seconds left until `end` (a DateTime), 0 once it has passed; null for no date. */
export function secondsLeft(end: string, now: number): number | null {
  if (end === NULL_DATETIME) return null;
  const at = toEpoch(end);
  if (Number.isNaN(at)) return null;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

/** "mm:ss" of a number of seconds. */
export function countdownText(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** The card block's steps, calling the operations of one version of the block. */
export const cardBlock = (ep: CardBlockEndpoints) =>
  function CarteirinhaDigital(scope: BlockScope<Block_CarteirinhaDigital_V2Props, AppContext>) {
    return cardBlockSteps(scope, ep);
  };

function cardBlockSteps(scope: BlockScope<Block_CarteirinhaDigital_V2Props, AppContext>, ep: CardBlockEndpoints) {
  const { GetInformacoesQRCodeToken, VerificarCartaoPendenteProcessamento } = ep;
  const { ctx, props } = scope;
  const IsOnlineLocal = signal(false);
  const LocalDadosTokenQRCode = signal(DadosTokenQRCode.create());
  /** The beneficiary whose token `LocalDadosTokenQRCode` is; 0 before the first answer. */
  const tokenClienteId = signal(0n);
  const IsLoadingLocal = signal(true);
  const tokenFailed = signal(false);
  const ActiveTab = signal(TAB_CARD);
  const flippedOnline = signal(false);
  const flippedOffline = signal(false);
  const secondsToExpiry = signal<number | null>(null);
  const solicitacao = scope.overlay(SHEET_SOLICITACAO);
  const cancelamento = scope.overlay(SHEET_CANCELAMENTO);
  const segundaVia = scope.overlay(SHEET_SEGUNDA_VIA);
  const clienteId = () => props.DadosCarteirinhaDigital.peek().ClienteId;

  /** The token shown: only the one of the card on display. */
  const token = computed(() =>
    tokenClienteId.value === props.DadosCarteirinhaDigital.value.ClienteId ? LocalDadosTokenQRCode.value : null,
  );
  /** The skeleton: online while the card's token is awaited, until an answer or a failure. */
  const skeleton = computed(() => IsOnlineLocal.value && !tokenFailed.value && (IsLoadingLocal.value || token.value === null));

  const scroll = () => scrollContentToTop(ctx, ctx.platform.page.document);

  // ---- the countdown to the token's end --------------------------------------------------------
  let tick: TimerHandle | undefined;
  let expiry: TimerHandle | undefined;
  const stopCountdown = () => {
    if (tick !== undefined) ctx.clock.clearInterval(tick);
    if (expiry !== undefined) ctx.clock.clearTimeout(expiry);
    tick = expiry = undefined;
  };
  scope.onDispose(stopCountdown);
  const startCountdown = (t: DadosTokenQRCode) => {
    stopCountdown();
    const left = secondsLeft(t.DataValidadeToken, ctx.clock.now());
    secondsToExpiry.value = left;
    // a token already out of date (the phone's clock behind) is not renewed in a loop
    if (left === null || left === 0) return;
    const end = toEpoch(t.DataValidadeToken);
    tick = ctx.clock.setInterval(() => {
      secondsToExpiry.value = secondsLeft(t.DataValidadeToken, ctx.clock.now());
    }, 1000);
    expiry = ctx.clock.setTimeout(() => {
      stopCountdown();
      secondsToExpiry.value = 0;
      if (IsOnlineLocal.peek()) void RefreshGetData();
    }, end - ctx.clock.now());
  };

  // ---- the token -------------------------------------------------------------------------------
  let seq = 0;
  let latest: Promise<TokenOutcome> = Promise.resolve('ok');

  const GetDataActionOnAfterFetch = (forId: bigint, d: DadosTokenQRCode) => {
    LocalDadosTokenQRCode.value = d;
    tokenClienteId.value = forId;
    IsLoadingLocal.value = false;
    startCountdown(d);
  };

  /**
   * Requests the token of the card on display. A request overtaken by a newer one settles with the
   * newer one's outcome, its own answer dropped.
   */
  const requestToken = (): Promise<TokenOutcome> => {
    const mine = ++seq;
    const forId = clienteId();
    tokenFailed.value = false;
    const run = (async (): Promise<TokenOutcome | 'stale'> => {
      try {
        const r = await ctx.server.call(GetInformacoesQRCodeToken, { ClienteId: forId });
        if (mine !== seq || !scope.alive()) return 'stale';
        GetDataActionOnAfterFetch(forId, r.DadosTokenQRCode);
        return 'ok';
      } catch (e) {
        if (mine !== seq || !scope.alive()) return 'stale';
        tokenFailed.value = true;
        scope.report(e);
        return 'failed';
      }
    })();
    const settled = run.then((o) => (o === 'stale' ? latest : o));
    latest = settled;
    return settled;
  };

  const NetworkStatus = async (IsOnline: boolean): Promise<TokenOutcome> => {
    if (!IsOnline) {
      IsOnlineLocal.value = false;
      stopCountdown();
      await raise(props.IsOnline.peek(), false);
      return 'ok';
    }
    IsOnlineLocal.value = true;
    if ((await requestToken()) === 'failed') return 'failed';
    await raise(props.IsOnline.peek(), true);
    return 'ok';
  };

  const OnParametersChanged = async () => {
    ActiveTab.value = TAB_CARD;
    await raise(props.CurrentActiveTab.peek(), TAB_CARD);
    if (IsOnlineLocal.peek() && (await requestToken()) === 'failed') return;
    scroll();
  };

  const TabsOnTabChange = async (tab: number) => {
    ActiveTab.value = tab;
    await raise(props.CurrentActiveTab.peek(), tab);
    scroll();
  };

  const SwitchCarteirinhaOnlineOnChange = () => {
    flippedOnline.value = !flippedOnline.peek();
  };
  const SwitchCarteirinhaOfflineOnChange = () => {
    flippedOffline.value = !flippedOffline.peek();
  };

  const RefreshGetData = () => requestToken();

  const toggle = (sheet: typeof solicitacao) => (sheet.isOpen.peek() ? sheet.close() : sheet.open());
  const BottomSheetSolicitacaoCartaoFisico = () => toggle(solicitacao);
  const BottomSheetCancelamentoCartaoFisico = () => toggle(cancelamento);
  const BottomSheetSolicitacaoSegundaViaCarteirinha = () => toggle(segundaVia);

  const CancelamentoCarteirinhaFisica = scope.action(async () => {
    const { Pendente } = await ctx.server.call(VerificarCartaoPendenteProcessamento, { ClienteId: clienteId() });
    if (Pendente) {
      ctx.feedback.message('error', MSG_CARTAO_PENDENTE);
      return;
    }
    BottomSheetCancelamentoCartaoFisico();
  });

  const BottomSheetRecarregar = async () => {
    IsLoadingLocal.value = true;
    solicitacao.close();
    cancelamento.close();
    segundaVia.close();
    await raise(props.AtualizarDadosCarteirinha.peek());
  };

  // the host gives the card again (another beneficiary, a re-read copy): `OnParametersChanged`
  let started = false;
  scope.reaction(() => {
    void props.DadosCarteirinhaDigital.value;
    if (started) void OnParametersChanged();
  });

  return {
    IsOnlineLocal,
    LocalDadosTokenQRCode,
    token,
    IsLoadingLocal,
    skeleton,
    ActiveTab,
    flippedOnline,
    flippedOffline,
    secondsToExpiry,
    solicitacao,
    cancelamento,
    segundaVia,
    NetworkStatus,
    OnParametersChanged,
    TabsOnTabChange,
    SwitchCarteirinhaOnlineOnChange,
    SwitchCarteirinhaOfflineOnChange,
    RefreshGetData,
    BottomSheetSolicitacaoCartaoFisico,
    BottomSheetCancelamentoCartaoFisico,
    BottomSheetSolicitacaoSegundaViaCarteirinha,
    CancelamentoCarteirinhaFisica,
    BottomSheetRecarregar,
    async onReady() {
      started = true;
      // a later change of the connection runs the same step
      const unsubscribe = ctx.platform.network.subscribe((online) => void NetworkStatus(online));
      scope.onDispose(unsubscribe);
      if ((await NetworkStatus(ctx.platform.network.online())) === 'failed') return;
      await raise(props.IsLoading.peek());
    },
  };
}

export const Block_CarteirinhaDigital_V2 = cardBlock(BLOCK_CARTEIRINHA_V2);
export const BlockCarteirinhaDigital = cardBlock(BLOCK_CARTEIRINHA);
export type CardBlockLogic = ReturnType<typeof cardBlockSteps>;
