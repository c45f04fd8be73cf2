// `Block_AvaliacaoOndeIr` of NOVOAPP_OndeIr: the rating of a finished where-to-go guidance, kept
// on the device until it has been offered. A complete answer is sent 2000 ms after the survey
// reports it. A send that fails, or that the back end does not take, keeps the pending rows so
// the rating is offered again; otherwise any close empties the table and ends the step.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { TimerHandle } from '../runtime/clock';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { sessionLogin, type LocalPesquisaAvaliacao } from '../shell/storage';
import { AtualizarRespostaPesquisa } from './popups.endpoints';

export const SHEET_AVALIACAO = 'BottomSheetAvaliacao';
export const SEND_DELAY_MS = 2000;
export const ORIGEM_RESPOSTA = 'QUELVART';
export const MSG_RATING_FAILED = 'Não foi possível enviar sua avaliação agora. Ela será oferecida de novo mais tarde.';

/** sheet: waiting for the answer; answered: the 2000 ms wait; sending; failed: the send did not go
 * through (the rows stay); sent; ended. */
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

  /** The sheet has closed, whichever way: a failed send keeps the rows for another offer. */
  const onSheetClosed = async () => {
    const s = Estado.peek();
    if (s === 'respondida' || s === 'enviando') return; // the send still to come closes the step
    if (s === 'falhou') await finish();
    else if (s !== 'finalizada') await LimpaPesquisaLocal();
  };

  const PesquisaPreenchida = async () => {
    timer = null;
    const row = Pendente.peek();
    if (!row) return;
    Estado.value = 'enviando';
    let ok = false;
    try {
      const r = await ctx.server.call(AtualizarRespostaPesquisa, {
        HashPesquisa: row.HashPesquisa,
        OrigemResposta: ORIGEM_RESPOSTA,
        IsNPS: true,
      });
      ok = r.Sucesso;
    } catch (e) {
      scope.trace(e);
    }
    if (!ok) {
      Estado.value = 'falhou';
      ctx.feedback.message('error', MSG_RATING_FAILED);
      if (!sheet.isOpen.peek()) await finish();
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
