// Block `QuestionarioAvulso_QuelvaRT`: the first questionnaire of a monitored person still without
// an answer. The look-up finds it, the server prepares its survey answer set (`PesquisaId`), the
// survey block takes the answers, and closing it tells which care action is still pending. A
// change of the person starts again from the look-up; an answer of an earlier look-up is dropped.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import { refusalOr } from '../../runtime/errors';
import type { AppContext } from '../../shell/appContext';
import { AcaoQuestionario, type AcaoQuestionario as AcaoQuestionarioT } from '../../records/client/CuidadoIntegradoCore';
import type { AcaoQuestionarioAcaoRecord } from '../../records/client/CuidadoIntegradoCliente';
import {
  FecharQuestionarioQuestionarioAvulso,
  ObterAcaoQuestionariosSemResposta,
  PrepararQuestionarioQuestionarioAvulso,
} from './endpoints';
import { MSG_FECHAR_FALHOU, MSG_PREPARAR_FALHOU, MSG_QUESTIONARIO_CONCLUIDO, MSG_SALVAR_FALHOU } from './texts';

export interface QuestionarioAvulso_QuelvaRTProps {
  PessoaMonitoramentoId: bigint;
  /** The questionnaire was closed; the care action still pending (0: none). */
  AcaoPendente?: BlockEvent<[AcaoIdPendente: bigint]>;
}

/** Where the block stands. */
export type EtapaAvulso = 'Buscando' | 'Nenhum' | 'Preparando' | 'PreparoFalhou' | 'Respondendo' | 'Concluido';

export function QuestionarioAvulso_QuelvaRT(scope: BlockScope<QuestionarioAvulso_QuelvaRTProps, AppContext>) {
  const { ctx, props } = scope;
  const Etapa = signal<EtapaAvulso>('Buscando');
  const Atual = signal<AcaoQuestionarioT | null>(null);
  const PesquisaId = signal(0n);
  const AcaoIdPendente = signal(0n);
  /** Answered in full but not closed yet (the closing failed): the closing can be asked again. */
  const FechamentoPendente = signal(false);
  // one generation per look-up: what an older one set in motion lands nowhere
  let geracao = 0;

  const ObterAcaoQuestionariosSemRespostaSrc = scope.dataSource(
    async () => {
      const mine = ++geracao;
      Etapa.value = 'Buscando';
      Atual.value = null;
      PesquisaId.value = 0n;
      AcaoIdPendente.value = 0n;
      FechamentoPendente.value = false;
      const out = await ctx.server.call(ObterAcaoQuestionariosSemResposta, {
        PessoaMonitoramentoId: props.PessoaMonitoramentoId.peek(),
        StartIndex: 0,
        MaxRecords: 1,
      });
      return { mine, List: out.List };
    },
    {
      initial: { mine: 0, List: [] as AcaoQuestionarioAcaoRecord[] },
      watch: () => [props.PessoaMonitoramentoId.value],
      onAfterFetch: (r) => ObterAcaoQuestionariosSemRespostaOnAfterFetch(r.mine, r.List),
    },
  );

  async function ObterAcaoQuestionariosSemRespostaOnAfterFetch(mine: number, list: readonly AcaoQuestionarioAcaoRecord[]) {
    const row = list[0];
    if (!row) {
      Etapa.value = 'Nenhum';
      return;
    }
    Atual.value = AcaoQuestionario.copy(row.AcaoQuestionario);
    await Preparar(mine);
  }

  const Preparar = scope.action(
    async (mine: number = geracao) => {
      const q = Atual.peek();
      if (!q || mine !== geracao) return;
      Etapa.value = 'Preparando';
      let out;
      try {
        out = await ctx.server.call(PrepararQuestionarioQuestionarioAvulso, { AcaoQuestionario: q, DefinirDataHoraInicioAcao: true });
      } catch (e) {
        // the failure of an older look-up's preparation is nobody's concern now
        if (mine !== geracao) return;
        throw e;
      }
      if (mine !== geracao) return;
      if (out.PesquisaId === 0n) {
        Etapa.value = 'PreparoFalhou';
        ctx.feedback.message('error', MSG_PREPARAR_FALHOU);
        return;
      }
      PesquisaId.value = out.PesquisaId;
      Etapa.value = 'Respondendo';
    },
    {
      // a look-up for a new person must reach its own preparation while an older one runs
      exclusive: false,
      onError: (e) => {
        scope.trace(e);
        Etapa.value = 'PreparoFalhou';
        ctx.feedback.message('error', refusalOr(e, MSG_PREPARAR_FALHOU));
        return 'handled';
      },
    },
  );

  const Fechar = scope.action(
    async () => {
      const q = Atual.peek();
      if (!q || Etapa.peek() !== 'Respondendo') return;
      const mine = geracao;
      const out = await ctx.server.call(FecharQuestionarioQuestionarioAvulso, {
        AcaoQuestionarioId: q.Id,
        PessoaMonitoramentoId: props.PessoaMonitoramentoId.peek(),
      });
      if (mine !== geracao) return;
      FechamentoPendente.value = false;
      AcaoIdPendente.value = out.AcaoIdPendente;
      Etapa.value = 'Concluido';
      ctx.feedback.message('success', MSG_QUESTIONARIO_CONCLUIDO);
      await raise(props.AcaoPendente.peek(), out.AcaoIdPendente);
    },
    {
      exclusive: true,
      onError: (e) => {
        scope.trace(e);
        FechamentoPendente.value = true;
        ctx.feedback.message('error', refusalOr(e, MSG_FECHAR_FALHOU));
        return 'handled';
      },
    },
  );

  return {
    Etapa,
    Atual,
    PesquisaId,
    AcaoIdPendente,
    FechamentoPendente,
    ObterAcaoQuestionariosSemResposta: ObterAcaoQuestionariosSemRespostaSrc,
    Preparar: () => Preparar(geracao),
    Fechar,
    /** The survey block's report: only a questionnaire answered in full is closed. */
    QuestionarioPreenchido: async (PreenchidoTotalmente: boolean) => {
      if (PreenchidoTotalmente) await Fechar();
    },
    ErroSalvarResposta: (MensagemErro: string) => {
      ctx.feedback.message('error', MensagemErro || MSG_SALVAR_FALHOU);
    },
    async onReady() {
      await ObterAcaoQuestionariosSemRespostaSrc.refresh();
    },
  };
}
