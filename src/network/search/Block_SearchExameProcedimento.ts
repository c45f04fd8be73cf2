// The exam and procedure search box: the beneficiary types part of a name or a code, the box asks
// the back end for the matching procedures and offers them in its result list; the chosen one
// goes to the host. Typed accents are stripped (Block_RemoveCaracteres) before anything is
// searched.
//
// When the search runs: 300 ms after the last change of the text, when it has at least three
// characters once trimmed. Each newer text supersedes the search still running (its request is
// aborted and its answer, should it still come, dropped). A time-out or a failure shows a
// message in the box, never the no-result text.
import { signal, batch } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { TimerHandle } from '../../runtime/clock';
import type { AppContext } from '../../shell/appContext';
import type { ProcedimentoGuiaSt } from '../../records/client/GuiaServicoSaude_CS';
import { ListarProcedimentoGuia } from './endpoints';
import { searchFailureMessage } from './messages';

export const MIN_SEARCH_CHARACTERS = 3;
export const TYPING_WAIT_MS = 300;

export const MSG_NO_PROCEDURE = 'Nenhum procedimento encontrado. Confira o nome ou o código e tente novamente.';

export interface Block_SearchExameProcedimentoProps {
  /** The search serves a reimbursement request (the exam search passes false). */
  IsReembolso: boolean;
  /** True when the box has no text (cleared, or tapped while empty); false when tapped with text. */
  Event_InputClicked?: BlockEvent<[boolean]>;
  Event_ItemSelected?: BlockEvent<[ProcedimentoGuiaSt]>;
}

export function Block_SearchExameProcedimento(scope: BlockScope<Block_SearchExameProcedimentoProps, AppContext>) {
  const { ctx, props } = scope;
  const TextoBusca = signal('');
  const NenhumResultadoEncontrado = signal(false);
  const ResultadoAutocomplete = signal<ProcedimentoGuiaSt[]>([]);
  /** A search is on its way. */
  const searching = signal(false);
  /** The last search failed: what the box says instead of results. */
  const MensagemErro = signal('');
  /** Raised once the box is ready: the view then taps and focuses its input. */
  const focusRequest = signal(0);

  let seq = 0;
  let running: AbortController | null = null;
  let timer: TimerHandle | null = null;

  /** Drops the search waiting for its time and the one on its way. */
  const supersede = () => {
    seq++;
    running?.abort();
    running = null;
    if (timer !== null) {
      ctx.clock.clearTimeout(timer);
      timer = null;
    }
    searching.value = false;
  };

  const search = async (CondicaoSelecao: string) => {
    const mine = ++seq;
    const ctrl = new AbortController();
    running = ctrl;
    searching.value = true;
    try {
      const { Procedimento } = await ctx.server.call(
        ListarProcedimentoGuia,
        { CondicaoSelecao, IsReembolso: props.IsReembolso.peek() },
        { signal: ctrl.signal },
      );
      if (mine !== seq || !scope.alive()) return;
      batch(() => {
        MensagemErro.value = '';
        ResultadoAutocomplete.value = Procedimento;
        NenhumResultadoEncontrado.value = Procedimento.length === 0;
        searching.value = false;
      });
    } catch (e) {
      if (mine !== seq || !scope.alive()) return;
      scope.trace(e);
      batch(() => {
        MensagemErro.value = searchFailureMessage(e);
        ResultadoAutocomplete.value = [];
        NenhumResultadoEncontrado.value = false;
        searching.value = false;
      });
    } finally {
      if (running === ctrl) running = null;
    }
  };

  const whenTypingStops = () => {
    timer = null;
    const condition = TextoBusca.peek().trim();
    if (condition.length >= MIN_SEARCH_CHARACTERS) {
      void search(condition);
      return;
    }
    batch(() => {
      MensagemErro.value = '';
      ResultadoAutocomplete.value = [];
      NenhumResultadoEncontrado.value = false;
    });
  };

  let lastText = TextoBusca.peek();
  scope.reaction(() => {
    const text = TextoBusca.value;
    if (text === lastText) return;
    lastText = text;
    supersede();
    timer = ctx.clock.setTimeout(whenTypingStops, TYPING_WAIT_MS);
  });

  const LimparInputBuscaOnClick = scope.action(
    async () => {
      TextoBusca.value = '';
      await raise(props.Event_InputClicked.peek(), true);
      batch(() => {
        NenhumResultadoEncontrado.value = false;
        ResultadoAutocomplete.value = [];
        MensagemErro.value = '';
      });
    },
    { exclusive: false },
  );

  /** The list's input-tapped event. */
  const ExameProcedimentoAutoCompleteInputClicked = scope.action(
    async (FilterValue: string) => {
      if (FilterValue === '') {
        await raise(props.Event_InputClicked.peek(), true);
        NenhumResultadoEncontrado.value = false;
      } else {
        await raise(props.Event_InputClicked.peek(), false);
      }
    },
    { exclusive: false },
  );

  /** The list's filter-value event: the text as typed; the stripping follows. */
  const ExameProcedimentoAutoCompleteFilterValueChanged = (FilterValue: string) => {
    TextoBusca.value = FilterValue;
  };

  /** The accent-stripping block's change event. */
  const Notify_RemoverCaracteres = (NavaString: string) => {
    TextoBusca.value = NavaString;
  };

  const ExameProcedimentoAutoCompleteItemSelected = scope.action(async (item: ProcedimentoGuiaSt) => {
    await raise(props.Event_ItemSelected.peek(), item);
  });

  return {
    TextoBusca,
    NenhumResultadoEncontrado,
    ResultadoAutocomplete,
    searching,
    MensagemErro,
    focusRequest,
    LimparInputBuscaOnClick,
    ExameProcedimentoAutoCompleteInputClicked,
    ExameProcedimentoAutoCompleteFilterValueChanged,
    Notify_RemoverCaracteres,
    ExameProcedimentoAutoCompleteItemSelected,
    onReady() {
      focusRequest.value++;
    },
    onDestroy() {
      supersede();
    },
  };
}
