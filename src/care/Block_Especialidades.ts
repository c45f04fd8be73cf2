// The two speciality dropdowns of the care screens (`Block_EspecialidadesOnline`,
// `Block_EspecialidadesUrgencia`): one design over two lists. The list comes again on every change
// of the host's inputs; a change of selection raises the first option chosen as an id and its label
// capitalised word by word, or 0 and "" when none is. A list that fails ends its loading with a
// message and a retry instead of keeping its skeleton.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { FormatarTextoCapitalize } from '../shell/textFormat';
import type { EspecialidadesSt } from '../records/client/ComumCliente_CS';
import { DataActionListarEspecialidadeOnline, DataActionListarEspecialidadeUrgencia } from './endpoints';

export const MSG_LISTA_FALHOU = 'Não foi possível carregar as especialidades. Tente novamente.';

export interface Block_EspecialidadesProps {
  /** The beneficiary the list is for: a change fetches it again. */
  ClienteId: bigint;
  /** The choice is offered but cannot be made (an online consultation is not allowed now). */
  Desabilitado?: boolean;
  Event_especialidadeSelecionada?: BlockEvent<[EspecialidadeId: bigint, EspecialidadeDescricao: string]>;
}

export interface OpcaoEspecialidade {
  value: string;
  label: string;
}

/** One option per speciality: the id as text, the description as it came. */
export const opcoesEspecialidade = (list: readonly EspecialidadesSt[]): OpcaoEspecialidade[] =>
  list.map((e) => ({ value: String(e.EspecialidadeId), label: e.Descricao }));

function idFromValue(value: string): bigint {
  const t = value.trim();
  return /^-?\d{1,19}$/.test(t) ? BigInt(t) : 0n;
}

/** `DropdownSearchOnChanged`'s event: the first option selected, or 0 and "" with none. */
export function especialidadeEscolhida(selected: readonly OpcaoEspecialidade[]): [bigint, string] {
  const first = selected[0];
  if (!first) return [0n, ''];
  return [idFromValue(first.value), FormatarTextoCapitalize(first.label)];
}

function especialidadesBlock(fetch: (ctx: AppContext) => Promise<EspecialidadesSt[]>) {
  return function (scope: BlockScope<Block_EspecialidadesProps, AppContext>) {
    const { ctx, props } = scope;
    const IsLoadingSkeleton = signal(true);
    const failure = signal('');
    const selected = signal('');
    const options = signal<OpcaoEspecialidade[]>([]);
    const lista = scope.dataSource(() => fetch(ctx), {
      initial: [] as EspecialidadesSt[],
      watch: () => [props.ClienteId.value],
      onAfterFetch(rows) {
        options.value = opcoesEspecialidade(rows);
        if (!options.peek().some((o) => o.value === selected.peek())) selected.value = '';
        failure.value = '';
        IsLoadingSkeleton.value = false;
      },
      onError() {
        IsLoadingSkeleton.value = false;
        failure.value = MSG_LISTA_FALHOU;
        return 'report';
      },
    });

    function DropdownSearchOnChanged(value: string) {
      selected.value = value;
      const chosen = options.peek().filter((o) => o.value === value && value !== '');
      const [id, label] = especialidadeEscolhida(chosen);
      return raise(props.Event_especialidadeSelecionada.peek(), id, label);
    }

    function retry() {
      IsLoadingSkeleton.value = true;
      failure.value = '';
      return lista.refresh();
    }

    return {
      IsLoadingSkeleton,
      failure,
      selected,
      options,
      lista,
      DropdownSearchOnChanged,
      retry,
      onReady() {
        return lista.refresh();
      },
    };
  };
}

export const Block_EspecialidadesOnline = especialidadesBlock(
  async (ctx) => (await ctx.server.call(DataActionListarEspecialidadeOnline, {})).ListaEspecialidade,
);
export const Block_EspecialidadesUrgencia = especialidadesBlock(
  async (ctx) => (await ctx.server.call(DataActionListarEspecialidadeUrgencia, {})).ListaEspecialidadeUrgencia,
);
