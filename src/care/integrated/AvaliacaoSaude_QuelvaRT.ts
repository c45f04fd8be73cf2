// Block `AvaliacaoSaude_QuelvaRT`: the health assessment of one care action. The server prepares
// the assessment first; only a prepared one lists its questionnaires, each answered through the
// survey block and then closed with the beneficiary's sex and birth date. A change of inputs
// prepares again and then lists again, whatever the preparation answered.
import { signal, untracked } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import { refusalOr } from '../../runtime/errors';
import type { AppContext } from '../../shell/appContext';
import { AcaoQuestionario, type AcaoQuestionario as AcaoQuestionarioT } from '../../records/client/CuidadoIntegradoCore';
import type { AcaoQuestionarioAcaoRecord } from '../../records/client/CuidadoIntegradoCliente';
import { FecharQuestionarioAvaliacao, ListarAcaoQuestionarioPorAcaoId, PrepararAvaliacao, TODAS_AS_LINHAS } from './endpoints';
import { MSG_FECHAR_FALHOU, MSG_QUESTIONARIO_CONCLUIDO, MSG_SALVAR_FALHOU } from './texts';

export const MSG_AVALIACAO_NAO_PREPARADA = 'Não foi possível carregar a avaliação de saúde, tente novamente em alguns instantes.';

export interface AvaliacaoSaude_QuelvaRTProps {
  /** The care action whose questionnaires are listed. */
  AcaoId: bigint;
  AvaliacaoSaudeId: bigint;
  /** "F" or "M". */
  Sexo: string;
  /** "yyyy-MM-dd". */
  DataNascimento: string;
  /** A questionnaire of the assessment was answered and closed. */
  QuestionarioFechado?: BlockEvent<[AcaoQuestionarioId: bigint]>;
}

export function AvaliacaoSaude_QuelvaRT(scope: BlockScope<AvaliacaoSaude_QuelvaRTProps, AppContext>) {
  const { ctx, props } = scope;
  const inputs = () => ({
    AcaoId: props.AcaoId.peek(),
    AvaliacaoSaudeId: props.AvaliacaoSaudeId.peek(),
    Sexo: props.Sexo.peek(),
    DataNascimento: props.DataNascimento.peek(),
  });
  const Preparado = signal(false);
  /** The questionnaire being answered. */
  const Aberto = signal<AcaoQuestionarioT | null>(null);
  /** Answered in full but not closed yet (the closing failed): the closing can be asked again. */
  const FechamentoPendente = signal(false);
  // how many preparations have answered: a change of inputs lists again only after one did
  let preparacoes = 0;
  let mudancas = 0;

  const ListarAcaoQuestionarioPorAcaoIdSrc = scope.dataSource(
    async () => (await ctx.server.call(ListarAcaoQuestionarioPorAcaoId, { ...inputs(), StartIndex: 0, MaxRecords: TODAS_AS_LINHAS })).List,
    { initial: [] as AcaoQuestionarioAcaoRecord[], onAfterFetch: (l) => ListarAcaoQuestionarioPorAcaoIdOnAfterFetch(l) },
  );

  const PrepararAvaliacaoSrc = scope.dataSource(() => ctx.server.call(PrepararAvaliacao, inputs()), {
    initial: PrepararAvaliacao.output.create(),
    onAfterFetch: (out) => PrepararAvaliacaoOnAfterFetch(out.Preparado),
  });

  async function PrepararAvaliacaoOnAfterFetch(prepared: boolean) {
    preparacoes++;
    Preparado.value = prepared;
    if (prepared) await ListarAcaoQuestionarioPorAcaoIdSrc.refresh();
    else ctx.feedback.message('error', MSG_AVALIACAO_NAO_PREPARADA);
  }

  /** A questionnaire opened from an older list that this one no longer offers is put away. */
  function ListarAcaoQuestionarioPorAcaoIdOnAfterFetch(list: readonly AcaoQuestionarioAcaoRecord[]) {
    const open = Aberto.peek();
    if (open && !list.some((r) => r.AcaoQuestionario.Id === open.Id && !r.AcaoQuestionario.Respondido)) {
      Aberto.value = null;
      FechamentoPendente.value = false;
    }
  }

  async function OnParametersChanged() {
    const mine = ++mudancas;
    Aberto.value = null;
    FechamentoPendente.value = false;
    const before = preparacoes;
    await PrepararAvaliacaoSrc.refresh();
    // a failed preparation lists nothing; a newer change runs its own sequence
    if (mine !== mudancas || preparacoes === before || !scope.alive()) return;
    await ListarAcaoQuestionarioPorAcaoIdSrc.refresh();
  }

  let first = true;
  scope.reaction(() => {
    void [props.AcaoId.value, props.AvaliacaoSaudeId.value, props.Sexo.value, props.DataNascimento.value];
    if (first) {
      first = false;
      return;
    }
    untracked(() => void OnParametersChanged());
  });

  const Fechar = scope.action(
    async () => {
      const q = Aberto.peek();
      if (!q) return;
      const { AvaliacaoSaudeId, Sexo, DataNascimento } = inputs();
      await ctx.server.call(FecharQuestionarioAvaliacao, { AcaoQuestionarioId: q.Id, AvaliacaoSaudeId, Sexo, DataNascimento });
      FechamentoPendente.value = false;
      Aberto.value = null;
      ctx.feedback.message('success', MSG_QUESTIONARIO_CONCLUIDO);
      await raise(props.QuestionarioFechado.peek(), q.Id);
      await ListarAcaoQuestionarioPorAcaoIdSrc.refresh();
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
    Preparado,
    Aberto,
    FechamentoPendente,
    PrepararAvaliacao: PrepararAvaliacaoSrc,
    ListarAcaoQuestionarioPorAcaoId: ListarAcaoQuestionarioPorAcaoIdSrc,
    Fechar,
    Abrir: (row: AcaoQuestionarioAcaoRecord) => {
      FechamentoPendente.value = false;
      Aberto.value = AcaoQuestionario.copy(row.AcaoQuestionario);
    },
    Voltar: () => {
      Aberto.value = null;
      FechamentoPendente.value = false;
    },
    /** The survey block's report: only a questionnaire answered in full is closed. */
    QuestionarioPreenchido: async (PreenchidoTotalmente: boolean) => {
      if (PreenchidoTotalmente) await Fechar();
    },
    ErroSalvarResposta: (MensagemErro: string) => {
      ctx.feedback.message('error', MensagemErro || MSG_SALVAR_FALHOU);
    },
    async onReady() {
      await PrepararAvaliacaoSrc.refresh();
    },
  };
}
