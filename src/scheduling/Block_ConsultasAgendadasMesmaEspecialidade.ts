// The same-speciality check before a booking: the selected beneficiary's visits already booked in
// the slot's speciality, each of which (or all of which) can be cancelled, or the booking given
// up. With none, the booking goes on at once. The scheduling token is read from the open
// session's row only while the cancel request is built, and is not kept.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { sessionWithAol } from '../shell/storage';
import { HorarioMarcadoClienteSt } from '../records/client/QuelvaAgendaComum_CS';
import { BlockAgendarConsultaDadoAgendamentoSt } from '../records/app/Booking';
import type { TextTextTextBooleanRecord } from '../records/app/Slots';
import { SERVICE_CHANNEL_APP, CancelarListaAgendamento, DataActionListarPrestador } from './endpoints';

export const SHEET_CANCEL = 'BottomSheetCancelarConsulta';

export const MSG_LIST_FAILED =
  'Não foi possível carregar suas consultas agendadas. Você pode desistir deste agendamento ou tentar mais tarde.';
export const MSG_NO_RESULT = 'Não foi possível confirmar o cancelamento desta consulta. Tente novamente.';
export const MSG_CANCELLED = 'Consulta cancelada.';

export interface Block_ConsultasAgendadasMesmaEspecialidadeProps {
  TipoLayout: string;
  DadoAgendamento: BlockAgendarConsultaDadoAgendamentoSt;
  IsCooperado: boolean;
  /** true: the booking may go on; false: the beneficiary gives it up. */
  ContinuarComAgendamentoOuDesitir?: BlockEvent<[Continuar: boolean]>;
}

export interface CancelOutcome {
  visit: HorarioMarcadoClienteSt;
  cancelled: boolean;
  Mensagem: string;
  Protocolo: string;
}

/**
 * One outcome per visit sent, matched by position: only `SucessoCancelamento` true is a
 * cancellation (whatever `SucessoAtendimento` or the message say), and a visit the answer has no
 * entry for is not cancelled.
 */
export function cancelOutcomes(
  sent: readonly HorarioMarcadoClienteSt[],
  RetornoList: readonly TextTextTextBooleanRecord[],
): CancelOutcome[] {
  return sent.map((visit, i) => {
    const r = RetornoList[i];
    if (!r) return { visit, cancelled: false, Mensagem: MSG_NO_RESULT, Protocolo: '' };
    const cancelled = r.SucessoCancelamento;
    const Mensagem = r.Mensagem.trim() || (cancelled ? MSG_CANCELLED : MSG_NO_RESULT);
    return { visit, cancelled, Mensagem, Protocolo: r.ProtocoloAtendimento.trim() };
  });
}

/** "Consulta cancelada. Protocolo: 123" */
export const outcomeText = (o: CancelOutcome) => (o.Protocolo ? `${o.Mensagem} Protocolo: ${o.Protocolo}` : o.Mensagem);

const visitKey = (v: HorarioMarcadoClienteSt) => v.HorarioUnificadoId.toString();

export function Block_ConsultasAgendadasMesmaEspecialidade(scope: BlockScope<Block_ConsultasAgendadasMesmaEspecialidadeProps, AppContext>) {
  const { ctx, props } = scope;
  const EspecialidadeIdLocal = signal(BigInt(props.DadoAgendamento.peek()?.EspecialidadeId ?? 0));
  const LoadingSkeleton = signal(true);
  const ItemListaSelecionadoLocal = signal(HorarioMarcadoClienteSt.create());
  const IsCancelarTodos = signal(false);
  /** The list could not be fetched: giving up or fetching it again is offered. */
  const listFailed = signal(false);
  /** Refusals of the last cancel, by visit, shown on the visit's card. */
  const refusals = signal<ReadonlyMap<string, string>>(new Map());
  const cancelSheet = scope.overlay(SHEET_CANCEL);

  const answer = (Continuar: boolean) => raise(props.ContinuarComAgendamentoOuDesitir.peek(), Continuar);

  const ListarPrestador = scope.dataSource(
    () =>
      ctx.server
        .call(DataActionListarPrestador, {
          TipoLayout: props.TipoLayout.peek() ?? '',
          DadoAgendamento: BlockAgendarConsultaDadoAgendamentoSt.copy(
            props.DadoAgendamento.peek() ?? BlockAgendarConsultaDadoAgendamentoSt.create(),
          ),
          IsCooperado: props.IsCooperado.peek() ?? false,
          EspecialidadeIdLocal: EspecialidadeIdLocal.peek(),
        })
        .then((o) => o.Resultado),
    {
      initial: [] as HorarioMarcadoClienteSt[],
      onAfterFetch: ListarPrestadorOnAfterFetch,
      onError: () => {
        LoadingSkeleton.value = false;
        listFailed.value = true;
        return 'report';
      },
    },
  );

  async function ListarPrestadorOnAfterFetch(Resultado: HorarioMarcadoClienteSt[]) {
    LoadingSkeleton.value = false;
    listFailed.value = false;
    const present = new Set(Resultado.map(visitKey));
    refusals.value = new Map([...refusals.peek()].filter(([k]) => present.has(k)));
    if (Resultado.length === 0) await answer(true);
  }

  function BottomSheetCancelarAbrir(ItemListaSelecionado: HorarioMarcadoClienteSt, CancelarTodos: boolean) {
    ItemListaSelecionadoLocal.value = HorarioMarcadoClienteSt.copy(ItemListaSelecionado);
    IsCancelarTodos.value = CancelarTodos;
    cancelSheet.open();
  }

  function BottomSheetFecharOnClick() {
    cancelSheet.close();
  }

  async function cancel(Horario: HorarioMarcadoClienteSt[]) {
    if (Horario.length === 0) return;
    const { RetornoList } = await ctx.server.call(CancelarListaAgendamento, await cancelRequest(Horario));
    const outcomes = cancelOutcomes(Horario, RetornoList);
    BottomSheetFecharOnClick();
    const done = outcomes.filter((o) => o.cancelled);
    const refused = outcomes.filter((o) => !o.cancelled);
    if (done.length)
      ctx.feedback.message('success', done.map(outcomeText).join('\n'), {
        title: done.length === 1 ? 'Consulta cancelada' : 'Consultas canceladas',
      });
    if (refused.length) ctx.feedback.message('warning', refused.map(outcomeText).join('\n'), { title: 'Não foi possível cancelar' });
    const byVisit = new Map(refusals.peek());
    for (const o of done) byVisit.delete(visitKey(o.visit));
    for (const o of refused) byVisit.set(visitKey(o.visit), outcomeText(o));
    refusals.value = byVisit;
    LoadingSkeleton.value = true;
    await ListarPrestador.refresh();
  }

  /** The request, with the token of the open session's scheduling account read now. */
  async function cancelRequest(Horario: HorarioMarcadoClienteSt[]) {
    const login = (await sessionWithAol(ctx.db)).first();
    return {
      Horario,
      Conexao: { Token: login.AolLocalSessionAuth.TokenAOL, Login: '' },
      PessoaId: login.LocalSessionAuth.PessoaId,
      CanalAtendimento: SERVICE_CHANNEL_APP,
    };
  }

  const CancelarConsultaOnClick = () => cancel([HorarioMarcadoClienteSt.copy(ItemListaSelecionadoLocal.peek())]);
  const CancelarTodosOnClick = () => cancel(ListarPrestador.data.peek().map((v) => HorarioMarcadoClienteSt.copy(v)));

  const CancelarConsultaBottomSheet = scope.action(() => (IsCancelarTodos.peek() ? CancelarTodosOnClick() : CancelarConsultaOnClick()));

  const BotaoDesistirAgendamentoOnClick = () => answer(false);

  /** The failed list's retry: the skeleton again while it is fetched. */
  function retry() {
    LoadingSkeleton.value = true;
    return ListarPrestador.refresh();
  }

  return {
    EspecialidadeIdLocal,
    LoadingSkeleton,
    ItemListaSelecionadoLocal,
    IsCancelarTodos,
    listFailed,
    refusals,
    cancelSheet,
    Resultado: ListarPrestador.data,
    refusalOf: (v: HorarioMarcadoClienteSt) => refusals.value.get(visitKey(v)) ?? '',
    BottomSheetCancelarAbrir,
    BottomSheetFecharOnClick,
    CancelarConsultaBottomSheet,
    BotaoDesistirAgendamentoOnClick,
    retry,
    onReady() {
      return ListarPrestador.refresh();
    },
  };
}
