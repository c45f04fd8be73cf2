// Block `Pesquisa`: one questionnaire drawn by the survey renderer for one survey instance, with
// the answers already stored for it. The logic loads and decides; the view draws through the
// renderer (loaded on demand) and hands the renderer's reports back to the logic's actions.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import { refusalOr } from '../../runtime/errors';
import type { AppContext } from '../../shell/appContext';
import { sanitizeHtml } from '../../shell/pageUtils';
import type { SurveyHooks } from './model';
import { CarregarDados, SalvarResposta } from './endpoints';
import { definitionOf, inicializarResposta, type Answers } from './answers';

export const MSG_SALVAR_FALHOU = 'Não foi possível salvar suas respostas. Verifique sua conexão e tente novamente.';
export const MSG_CARREGAR_FALHOU = 'Não foi possível carregar o questionário. Tente novamente.';

export interface PesquisaProps {
  PesquisaId: bigint;
  QuestionarioId: bigint;
  /** Optional: a cancel button after the renderer's own, running this callback. */
  AcaoCancelar?: () => void;
  /** The cancel button's label, shown as plain text. */
  TextoCancelar?: string;
  EventoQuestionarioPreenchido?: BlockEvent<[PreenchidoTotalmente: boolean]>;
  EventoErroSalvarResposta?: BlockEvent<[MensagemErro: string]>;
  /** The reduced form (a rating inside a sheet): see `reduzir`. */
  Reduzido?: boolean;
}

/** What the ready step hands the renderer: one drawing of one questionnaire for one survey. */
export interface Questionario {
  /** A new drawing for every completed load. */
  readonly key: number;
  readonly PesquisaId: bigint;
  readonly QuestionarioId: bigint;
  readonly definicao: Answers;
  /** The answers it opens with; null: none. */
  readonly respostas: Answers | null;
}

export function Pesquisa(scope: BlockScope<PesquisaProps, AppContext>) {
  const { ctx, props } = scope;
  const questionario = signal<Questionario | null>(null);
  /** The definition came but could not be read. */
  const definicaoInvalida = signal(false);
  let drawings = 0;
  // the ids a load was asked for travel with its answer: saves go to the survey on the page
  let asked = { PesquisaId: 0n, QuestionarioId: 0n };

  const dados = scope.dataSource(
    async () => {
      asked = { PesquisaId: props.PesquisaId.peek(), QuestionarioId: props.QuestionarioId.peek() };
      const ids = asked;
      return { ids, out: await ctx.server.call(CarregarDados, ids) };
    },
    {
      initial: null as null | { ids: typeof asked; out: Awaited<ReturnType<typeof CarregarDados.output.create>> },
      watch: () => [props.PesquisaId.value, props.QuestionarioId.value],
      onAfterFetch: (d) => {
        if (d) pronto(d.ids, d.out);
      },
    },
  );

  /** The ready step: the definition and the answers it opens with. */
  function pronto(ids: typeof asked, out: ReturnType<typeof CarregarDados.output.create>) {
    const definicao = definitionOf(out.Definicao.Json.Conteudo);
    definicaoInvalida.value = definicao === null;
    questionario.value =
      definicao === null
        ? null
        : { key: ++drawings, ...ids, definicao, respostas: inicializarResposta(out.RespostaArmazenada, out.ParametroJson) };
  }

  /** `QuestionarioPreenchido`: raises `EventoQuestionarioPreenchido` with the same value. */
  const QuestionarioPreenchido = (PreenchidoTotalmente = false) => raise(props.EventoQuestionarioPreenchido.peek(), PreenchidoTotalmente);
  /** `ErroSalvarResposta`: raises `EventoErroSalvarResposta` with the same value. */
  const ErroSalvarResposta = (MensagemErro = '') => raise(props.EventoErroSalvarResposta.peek(), MensagemErro);

  /**
   * Stores the answers of the drawing `key` (on each page change and on completion); true when the
   * back end took them. A refusal or failure reaches `ErroSalvarResposta` with its message. A
   * drawing no longer shown stores nothing.
   */
  async function salvar(key: number, respostas: Answers, Finalizada: boolean): Promise<boolean> {
    const q = questionario.peek();
    if (!q || q.key !== key || !scope.alive()) return false;
    try {
      const r = await ctx.server.call(SalvarResposta, {
        PesquisaId: q.PesquisaId,
        QuestionarioId: q.QuestionarioId,
        Resposta: JSON.stringify(respostas),
        Finalizada,
      });
      if (r.Sucesso) return true;
      await ErroSalvarResposta(r.Mensagem.trim() || MSG_SALVAR_FALHOU);
    } catch (e) {
      scope.trace(e);
      await ErroSalvarResposta(refusalOr(e, MSG_SALVAR_FALHOU));
    }
    return false;
  }

  /** Markup of a definition, through the shared sanitiser, as text for the renderer. */
  function sanitize(html: string): string {
    const doc = ctx.platform.page.document;
    const box = doc.createElement('div');
    box.append(sanitizeHtml(html, doc));
    return box.innerHTML;
  }

  /** What the renderer's model of one drawing reports to. */
  function hooksFor(q: Questionario): SurveyHooks {
    return {
      salvar: (respostas, finalizada) => salvar(q.key, respostas, finalizada),
      concluido: () => void concluido(q.key),
      sanitize,
      cancelar: props.AcaoCancelar.peek(),
      rotuloCancelar: props.TextoCancelar.peek() ?? '',
      reduzido: props.Reduzido.peek() ?? false,
    };
  }

  /** The renderer's code could not be loaded: said on the block, and sent up the chain. */
  const desenhoFalhou = signal(false);
  function falhaDoRenderizador(e: unknown) {
    desenhoFalhou.value = true;
    scope.report(e);
  }

  /** The renderer reports the questionnaire completed (its answers stored). */
  async function concluido(key: number) {
    if (questionario.peek()?.key === key) await QuestionarioPreenchido(true);
  }

  return {
    dados,
    questionario,
    definicaoInvalida,
    desenhoFalhou,
    salvar,
    concluido,
    hooksFor,
    falhaDoRenderizador,
    QuestionarioPreenchido,
    ErroSalvarResposta,
    recarregar() {
      desenhoFalhou.value = false;
      return dados.refresh();
    },
    async onReady() {
      await dados.refresh();
    },
  };
}
