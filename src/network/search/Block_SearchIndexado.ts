// The indexed search box: specialities, places and doctors of a care network. The box fetches the
// network's whole index when it starts and whenever its host passes another network; the typed
// text (accents stripped, case ignored) filters it on the phone from the first character, matched
// anywhere in an entry's label, and the list shows at most the server's number of entries per
// category, categories in a fixed order.
import { signal, computed } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import {
  CATEGORY_SPECIALTY,
  CATEGORY_PLACE,
  CATEGORY_DOCTOR,
  type GuiaServicoSaudeIndexadoSt,
} from '../../records/client/GuiaServicoSaude_CS';
import { ListarEspecillidade, ObterMaximoRegistroCategoria } from './endpoints';
import { searchFailureMessage } from './messages';
import { FormatarPrimeiraLetraMaiscula, normaliseSearch } from './utilities';

export const MSG_NO_INDEXED = 'Nenhuma especialidade, local ou médico encontrado. Tente outro nome.';

const CATEGORY_ORDER = [CATEGORY_SPECIALTY, CATEGORY_PLACE, CATEGORY_DOCTOR];
const CATEGORY_TITLES: Readonly<Record<string, string>> = {
  [CATEGORY_SPECIALTY]: 'Especialidades',
  [CATEGORY_PLACE]: 'Locais de atendimento',
  [CATEGORY_DOCTOR]: 'Médicos',
};

/** The caption of a category; one the app does not know shows its own name. */
export function categoryTitle(Categoria: string): string {
  return CATEGORY_TITLES[Categoria] ?? FormatarPrimeiraLetraMaiscula(Categoria);
}

/**
 * The entries whose label holds the typed text, grouped by category (specialities, places,
 * doctors, then any other in order of appearance), at most `MaximoRegistro` of each; a maximum
 * not yet known (0) limits nothing. No text, no entries.
 */
export function filterIndex(
  index: readonly GuiaServicoSaudeIndexadoSt[],
  TextoBusca: string,
  MaximoRegistro: number,
): GuiaServicoSaudeIndexadoSt[] {
  const q = normaliseSearch(TextoBusca.trim());
  if (q === '') return [];
  const groups = new Map<string, GuiaServicoSaudeIndexadoSt[]>(CATEGORY_ORDER.map((c) => [c, []]));
  for (const e of index) {
    if (!normaliseSearch(e.Descricao).includes(q)) continue;
    let g = groups.get(e.Categoria);
    if (!g) groups.set(e.Categoria, (g = []));
    if (MaximoRegistro <= 0 || g.length < MaximoRegistro) g.push(e);
  }
  return [...groups.values()].flat();
}

export interface Block_SearchIndexadoProps {
  /** The care network whose index is searched. */
  RedeAtendimentoId: bigint;
  Event_ItemSelected?: BlockEvent<[GuiaServicoSaudeIndexadoSt]>;
  /** True when the box has no text (cleared, or tapped while empty); false when tapped with text. */
  Event_InputClicked?: BlockEvent<[boolean]>;
}

export function Block_SearchIndexado(scope: BlockScope<Block_SearchIndexadoProps, AppContext>) {
  const { ctx, props } = scope;
  const TextoBusca = signal('');
  const MaximoRegistro = signal(0);
  const MensagemErro = signal('');
  const focusRequest = signal(0);

  const index = scope.dataSource(
    async () => {
      const { Resultado } = await ctx.server.call(ListarEspecillidade, { RedeAtendimentoId: props.RedeAtendimentoId.peek() });
      return Resultado;
    },
    {
      initial: [] as GuiaServicoSaudeIndexadoSt[],
      // another network from the host: its own index
      watch: () => [props.RedeAtendimentoId.value],
      onAfterFetch: () => {
        MensagemErro.value = '';
      },
      onError: (e) => {
        scope.trace(e);
        MensagemErro.value = searchFailureMessage(e);
        return 'handled';
      },
    },
  );

  /** What the box passes to its list. */
  const ListValues = computed(() => filterIndex(index.data.value, TextoBusca.value, MaximoRegistro.value));
  const NenhumResultadoEncontrado = computed(
    () =>
      TextoBusca.value.trim() !== '' &&
      index.hasData.value &&
      !index.isLoading.value &&
      MensagemErro.value === '' &&
      ListValues.value.length === 0,
  );

  const ObterValorMaximoCategoria = scope.action(async () => {
    const { MaximoRegistroCategoria } = await ctx.server.call(ObterMaximoRegistroCategoria);
    MaximoRegistro.value = MaximoRegistroCategoria;
  });

  /** The list's input-tapped event, and the clear button's second step. */
  const BuscaIndexadaAutoCompleteInputClicked = scope.action(
    async (FilterValue: string) => {
      await raise(props.Event_InputClicked.peek(), FilterValue === '');
    },
    { exclusive: false },
  );

  const LimparInputBuscaOnClick = scope.action(
    async () => {
      TextoBusca.value = '';
      await BuscaIndexadaAutoCompleteInputClicked('');
    },
    { exclusive: false },
  );

  const BuscaIndexadaAutoCompleteFilterValueChanged = (FilterValue: string) => {
    TextoBusca.value = FilterValue;
  };
  const Notify_RemoverCaracteres = (NavaString: string) => {
    TextoBusca.value = NavaString;
  };

  const BuscaIndexadaAutoCompleteItemSelected = scope.action(async (item: GuiaServicoSaudeIndexadoSt) => {
    await raise(props.Event_ItemSelected.peek(), item);
  });

  return {
    TextoBusca,
    MaximoRegistro,
    MensagemErro,
    focusRequest,
    index,
    ListValues,
    NenhumResultadoEncontrado,
    ObterValorMaximoCategoria,
    LimparInputBuscaOnClick,
    BuscaIndexadaAutoCompleteInputClicked,
    BuscaIndexadaAutoCompleteFilterValueChanged,
    Notify_RemoverCaracteres,
    BuscaIndexadaAutoCompleteItemSelected,
    onReady() {
      focusRequest.value++;
      void index.refresh();
      void ObterValorMaximoCategoria();
    },
  };
}
