// `Block_AvaliacaoOndeIr` of NOVOAPP_OndeIr: the rating of a finished where-to-go guidance, kept
// on the device until it has been offered. A complete answer is sent 2000 ms after the survey
// reports it. A failed send goes to the flow's handler and leaves the sheet open; an answer with
// `Sucesso` false closes it as a success does. However the sheet closes, every pending row goes and
// the step ends: a pending rating is offered once.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { TimerHandle } from '../runtime/clock';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { sessionLogin, type LocalPesquisaAvaliacao } from '../shell/storage';
import { AtualizarRespostaPesquisa } from './popups.endpoints';

export const SHEET_AVALIACAO = 'BottomSheetAvaliacao';
export const SEND_DELAY_MS = 2000;
export const ORIGEM_RESPOSTA = 'QUELVART';

/** sheet: waiting for the answer; answered: the 2000 ms wait; sending; failed: the call did not go
 * through (the sheet stays open); sent; ended. */
export type RatingState = 'lendo' | 'aberta' | 'respondida' | 'enviando' | 'falhou' | 'enviada' | 'finalizada';

export interface Block_AvaliacaoOndeIrProps {
  Finalizado?: BlockEvent;
  FalhaCarregamento?: BlockEvent;
  /** The pop-up is shown and waits for the user: loading is over. */
  Exibido?: BlockEvent;
}

export function Block_AvaliacaoOndeIr(scope: BlockScope<Block_AvaliacaoOndeIrProps, AppContext>) {
  const { ctx, props } = scope;
  const sheet = scope.overlay(SHEET_AVALIACAO);
  const Estado = signal<RatingState>('lendo');
  const ExibirPesquisa = signal(false);
  const PesquisaRespondida = signal(false);
  const Pendente = signal<LocalPesquisaAvaliacao | null>(null);
  let timer: TimerHandle | null = null;
  let ended = false;

  const finish = async () => {
    if (ended) return;
    ended = true;
    Estado.value = 'finalizada';
    await raise(props.Finalizado.peek());
  };

  /** Empties the pending ratings (every person's), then ends the step. */
  const LimpaPesquisaLocal = async () => {
    await ctx.db.LocalPesquisaAvaliacao.deleteAll();
    await finish();
  };

  /** The sheet has closed, whichever way: the pending rows go and the step ends. */
  const onSheetClosed = async () => {
    const s = Estado.peek();
    if (s === 'respondida' || s === 'enviando') return; // the send still to come closes the step
    if (s !== 'finalizada') await LimpaPesquisaLocal();
  };

  const PesquisaPreenchida = async () => {
    timer = null;
    const row = Pendente.peek();
    if (!row) return;
    Estado.value = 'enviando';
    try {
      // neither output is used: `Sucesso` false closes the sheet as a success does
      await ctx.server.call(AtualizarRespostaPesquisa, {
        HashPesquisa: row.HashPesquisa,
        OrigemResposta: ORIGEM_RESPOSTA,
        IsNPS: true,
      });
    } catch (e) {
      Estado.value = 'falhou';
      scope.report(e);
      // a sheet dismissed during the wait is already closed: the rows go now
      if (!sheet.isOpen.peek()) await LimpaPesquisaLocal();
      return;
    }
    Estado.value = 'enviada';
    if (sheet.isOpen.peek()) sheet.close();
    else await LimpaPesquisaLocal();
  };

  const Notify_PesquisaPreenchida = (PreenchidoTotalmente: boolean) => {
    if (!PreenchidoTotalmente || timer !== null || Estado.peek() !== 'aberta') return;
    PesquisaRespondida.value = true;
    Estado.value = 'respondida';
    timer = ctx.clock.setTimeout(() => void PesquisaPreenchida(), SEND_DELAY_MS);
  };

  const IgnorarAvaliacaoOnClick = () => sheet.close();

  sheet.onToggle((open) => {
    if (open) return;
    if (Estado.peek() === 'enviada') void LimpaPesquisaLocal();
    else void onSheetClosed();
  });

  const GetLocalPesquisaAvaliacao = scope.dataSource(
    async () => {
      // only the open person's pending rating is offered
      const PessoaId = (await sessionLogin(ctx.db)).first().PessoaId;
      return (await ctx.db.LocalPesquisaAvaliacao.query({ where: { PessoaId } })).List;
    },
    {
      initial: [] as LocalPesquisaAvaliacao[],
      onAfterFetch: async (rows) => {
        if (rows.length === 0) {
          await finish();
          return;
        }
        Pendente.value = rows[0];
        ExibirPesquisa.value = true;
        Estado.value = 'aberta';
        sheet.open();
        void raise(props.Exibido.peek());
      },
      onError: () => {
        void raise(props.FalhaCarregamento.peek());
        return 'report';
      },
    },
  );

  return {
    Estado,
    ExibirPesquisa,
    PesquisaRespondida,
    Pendente,
    sheet,
    Notify_PesquisaPreenchida,
    IgnorarAvaliacaoOnClick,
    PesquisaPreenchida,
    onReady: () => GetLocalPesquisaAvaliacao.refresh(),
    onDestroy() {
      if (timer !== null) ctx.clock.clearTimeout(timer);
    },
  };
}
