// My agenda's upcoming visits of the beneficiary selected in the header: the list (asked for only
// once the open session's row has been read from the device), the presence and cancel sheets,
// which act on a copy of the visit that opened them, and a telehealth visit's room and
// connection test. The scheduling token is read from the device while each request is built and
// never kept; the room's token goes only into the address opened.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { TimerHandle } from '../runtime/clock';
import { userMessage } from '../runtime/errors';
import type { AppContext } from '../shell/appContext';
import { sessionWithAol } from '../shell/storage';
import { InAppBrowser, Target } from '../common/library/pageActions';
import { DesmarcarAgendamento } from '../common/library/endpoints';
import { HorarioMarcadoClienteV1St } from '../records/client/QuelvaAgendaComum_CS';
import type { HorarioMarcadoClienteV1StTextBooleanBooleanRecord } from '../records/app/Booking';
import { abrirDetalhesPrestador } from '../network';
import {
  ConfirmarAgendamentoHorario,
  GetRequestDomain,
  ListarPrestadorAgenda,
  ObterAppIdentifier,
  ObterURLAtendimentoQuelvaAgenda,
} from './agenda.endpoints';
import { connectionTestUrl, roomUrl } from './telehealth';
import { appOrigin } from '../shell/safeUrl';

export const SHEET_PRESENCE = 'BottomSheetConfirmarPresenca';
export const SHEET_CANCEL = 'BottomSheetCancelarConsulta';
/** The list reloads this long after a cancellation is answered. */
export const RELOAD_AFTER_CANCEL_MS = 2000;

export const MSG_CONNECTION = 'Verifique sua conexão com a internet, e tente novamente.';
export const MSG_CANCELLED = 'Consulta cancelada.';
export const MSG_CANCEL_REFUSED = 'Não foi possível cancelar esta consulta.';
export const MSG_PRESENCE_REFUSED = 'Não foi possível confirmar a presença nesta consulta.';
export const MSG_PRESENCE_CONFIRMED = 'Presença confirmada.';
export const MSG_ROOM_UNAVAILABLE = 'Não foi possível abrir a sala de atendimento. Tente novamente em alguns instantes.';
export const MSG_TEST_UNAVAILABLE = 'Não foi possível abrir o teste de conexão. Tente novamente em alguns instantes.';

export interface Block_MinhaAgenda_ProximasConsultasProps {
  /** The beneficiary selected in the header (0: the session's own). */
  ClienteId: bigint;
  Carteira: string;
}

/** A failure whose message tells of a lost connection, or one the runtime raised for it. */
export function isLostConnection(e: unknown): boolean {
  if (e instanceof Error && /request failed/i.test(e.message)) return true;
  return e instanceof Error && 'kind' in e && e.kind === 'communication';
}

export function Block_MinhaAgenda_ProximasConsultas(scope: BlockScope<Block_MinhaAgenda_ProximasConsultasProps, AppContext>) {
  const { ctx, props } = scope;
  const ItemSelecionado = signal(HorarioMarcadoClienteV1St.create());
  const IsLoadingSkeleton = signal(true);
  const IsLoadingCancelarBtn = signal(false);
  /** The presence sheet's refusal, shown in the sheet. */
  const presenceRefusal = signal('');
  const presenceSheet = scope.overlay(SHEET_PRESENCE);
  const cancelSheet = scope.overlay(SHEET_CANCEL);
  let reloadTimer: TimerHandle | undefined;
  scope.onDispose(() => {
    if (reloadTimer !== undefined) ctx.clock.clearTimeout(reloadTimer);
  });

  /** The open session's row, read now: its scheduling token goes only into the request being built. */
  async function sessionRow() {
    return (await sessionWithAol(ctx.db)).first();
  }
  const tokenAol = async () => (await sessionRow()).AolLocalSessionAuth.TokenAOL;

  // the device's answer gates the list; what it holds (token included) is not kept
  const GetLocalSessionAuths = scope.dataSource(
    async () => {
      await sessionWithAol(ctx.db);
      return true;
    },
    { initial: false, onAfterFetch: () => ListarPrestador.refresh() },
  );

  // the store identifiers of the app, kept on the block; a failure goes through the flow's chain
  const AppIdentifier = scope.dataSource(() => ctx.server.call(ObterAppIdentifier, {}), {
    initial: { AppIdentifierIos: '', AppIdentifierAndroid: '' },
  });

  const ListarPrestador = scope.dataSource(() => ctx.server.call(ListarPrestadorAgenda, {}).then((o) => o.Resultado), {
    initial: [] as HorarioMarcadoClienteV1StTextBooleanBooleanRecord[],
    onAfterFetch: ListarPrestadorOnAfterFetch,
    onError: () => {
      IsLoadingSkeleton.value = false;
      return 'report';
    },
  });

  function ListarPrestadorOnAfterFetch() {
    IsLoadingSkeleton.value = false;
  }

  function AtualizarListagem() {
    return ListarPrestador.refresh();
  }

  function BottomSheetAbrirOnClick(BottomSheetId: string, ItemListaSelecionado: HorarioMarcadoClienteV1St) {
    ItemSelecionado.value = HorarioMarcadoClienteV1St.copy(ItemListaSelecionado);
    presenceRefusal.value = '';
    if (BottomSheetId === SHEET_PRESENCE) presenceSheet.open();
    else if (BottomSheetId === SHEET_CANCEL) cancelSheet.open();
  }

  function BottomSheetFecharOnClick(BottomSheetId: string) {
    if (BottomSheetId === SHEET_PRESENCE) presenceSheet.close();
    else if (BottomSheetId === SHEET_CANCEL) cancelSheet.close();
  }

  function showConnectionLost() {
    const doc = ctx.platform.page.document;
    const frag = doc.createDocumentFragment();
    const box = doc.createElement('div');
    box.className = 'mt-s';
    box.textContent = MSG_CONNECTION;
    frag.append(box);
    ctx.feedback.message('error', MSG_CONNECTION, { html: frag, closeOnTap: true });
  }

  const BtnCancelarConsultaOnClick = scope.action(
    async () => {
      const visit = HorarioMarcadoClienteV1St.copy(ItemSelecionado.peek());
      IsLoadingCancelarBtn.value = true;
      try {
        const row = await sessionRow();
        // no member selected: the session's own
        const ClienteId = props.ClienteId.peek() || row.LocalSessionAuth.ClienteId;
        const { Response } = await ctx.server.call(DesmarcarAgendamento, {
          Request: { COD_AGENDAMENTO: visit.HorarioUnificadoId, ClienteId, Token: row.AolLocalSessionAuth.TokenAOL },
        });
        // a refusal is no cancellation: it is told, and the list and the sheet stay as they are
        if (Response.CodErro !== 0n) {
          ctx.feedback.message('error', Response.MensagemErro.trim() || MSG_CANCEL_REFUSED);
          return;
        }
        cancelSheet.close();
        ctx.feedback.message('success', MSG_CANCELLED);
        if (reloadTimer !== undefined) ctx.clock.clearTimeout(reloadTimer);
        reloadTimer = ctx.clock.setTimeout(() => {
          reloadTimer = undefined;
          if (scope.alive()) void AtualizarListagem();
        }, RELOAD_AFTER_CANCEL_MS);
      } finally {
        IsLoadingCancelarBtn.value = false;
      }
    },
    {
      exclusive: true,
      onError: (e) => {
        if (isLostConnection(e)) showConnectionLost();
        else ctx.feedback.message('error', userMessage(e));
        return 'handled';
      },
    },
  );

  /** Confirms the booked slot; the answer's token is handed on, never kept. */
  async function confirmar(visit: HorarioMarcadoClienteV1St) {
    return ctx.server.call(ConfirmarAgendamentoHorario, { Horario: visit, Conexao: { Token: await tokenAol(), Login: '' } });
  }

  const BtnConfirmarPresencaOnClick = scope.action(
    async () => {
      presenceRefusal.value = '';
      const { RetornoOperacao } = await confirmar(HorarioMarcadoClienteV1St.copy(ItemSelecionado.peek()));
      if (!RetornoOperacao.SucessoOperacao) {
        presenceRefusal.value = RetornoOperacao.MensagemOperacao.trim() || MSG_PRESENCE_REFUSED;
        return;
      }
      presenceSheet.close();
      ctx.feedback.message('success', RetornoOperacao.MensagemOperacao.trim() || MSG_PRESENCE_CONFIRMED);
      await AtualizarListagem();
    },
    { exclusive: true },
  );

  /** Opens the room: its base read afresh, followed directly by the visit's token. */
  async function RedirecionarTeleSaudeQuelvaAgenda(Token: string) {
    const { UrlAtendimentoQuelvaAgenda } = await ctx.server.call(ObterURLAtendimentoQuelvaAgenda, {});
    const room = roomUrl(UrlAtendimentoQuelvaAgenda.trim(), Token);
    if ('refusal' in room) {
      ctx.feedback.message('error', MSG_ROOM_UNAVAILABLE);
      return;
    }
    InAppBrowser(ctx, room.url, {}, Target.SYSTEM);
  }

  const EntrarSalaOnClick = scope.action(
    async (visit: HorarioMarcadoClienteV1St) => {
      const { Token, RetornoOperacao } = await confirmar(HorarioMarcadoClienteV1St.copy(visit));
      if (!RetornoOperacao.SucessoOperacao) {
        ctx.feedback.message('error', RetornoOperacao.MensagemOperacao.trim() || MSG_ROOM_UNAVAILABLE);
        return;
      }
      await RedirecionarTeleSaudeQuelvaAgenda(Token);
    },
    { exclusive: true },
  );

  const BtnVerificarConexaoOnClick = scope.action(
    async () => {
      const { Domain } = await ctx.server.call(GetRequestDomain, {});
      const origin = appOrigin();
      const url = connectionTestUrl(Domain, undefined, { host: new URL(origin).host, origin });
      if (!url) {
        ctx.feedback.message('error', MSG_TEST_UNAVAILABLE);
        return;
      }
      InAppBrowser(ctx, url, {}, Target.SYSTEM);
    },
    { exclusive: true },
  );

  /** A card's provider opens the provider details. */
  function Notify_CardPrestador_Detalhe(v: HorarioMarcadoClienteV1St) {
    abrirDetalhesPrestador(ctx, {
      PrestadorId: v.PrestadorId,
      InstalacaoId: v.InstalacaoId,
      EspecialidadeId: v.EspecialidadeId === 0n ? '' : v.EspecialidadeId.toString(),
      CodigoSistemaOrigemExterno: v.CodigoSistemaOrigemExterno,
    });
  }

  return {
    ItemSelecionado,
    IsLoadingSkeleton,
    IsLoadingCancelarBtn,
    presenceRefusal,
    presenceSheet,
    cancelSheet,
    Resultado: ListarPrestador.data,
    listFailed: ListarPrestador.error,
    GetLocalSessionAuths,
    AppIdentifier,
    BottomSheetAbrirOnClick,
    BottomSheetFecharOnClick,
    BtnCancelarConsultaOnClick,
    BtnConfirmarPresencaOnClick,
    EntrarSalaOnClick,
    BtnVerificarConexaoOnClick,
    RedirecionarTeleSaudeQuelvaAgenda,
    AtualizarListagem,
    Notify_CardPrestador_Detalhe,
    retry() {
      IsLoadingSkeleton.value = true;
      return AtualizarListagem();
    },
    onReady() {
      // both start together; only the device's answer gates the list
      void AppIdentifier.refresh();
      return GetLocalSessionAuths.refresh();
    },
  };
}
