// The urgent-care speciality dropdown as this folder's screens need it, until the care hub's own
// block serves them: the plan's urgent-care specialities, and the choice raised with its label
// capitalised.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { FormatarTextoCapitalize } from '../../shell/textFormat';
import { DataActionListarEspecialidadeUrgencia } from '../endpoints';

export interface Block_EspecialidadesUrgenciaLocalProps {
  /** The speciality shown as chosen (0 for none). */
  EspecialidadeId?: bigint;
  Event_especialidadeSelecionada?: BlockEvent<[EspecialidadeId: bigint, EspecialidadeDescricao: string]>;
}

export function Block_EspecialidadesUrgenciaLocal(scope: BlockScope<Block_EspecialidadesUrgenciaLocalProps, AppContext>) {
  const { ctx, props } = scope;
  const Selecionada = signal(props.EspecialidadeId.peek() ?? 0n);
  const lista = scope.dataSource(() => ctx.server.call(DataActionListarEspecialidadeUrgencia, {}), { initial: null });
  const opcoes = () =>
    (lista.data.value?.ListaEspecialidadeUrgencia ?? []).map((e) => ({
      value: BigInt(e.EspecialidadeId),
      label: FormatarTextoCapitalize(e.Descricao),
    }));
  return {
    lista,
    Selecionada,
    opcoes,
    async OnChange(id: bigint) {
      Selecionada.value = id;
      if (id === 0n) return;
      const label = opcoes().find((o) => o.value === id)?.label ?? '';
      await raise(props.Event_especialidadeSelecionada.peek(), id, label);
    },
    async onReady() {
      await lista.refresh();
    },
  };
}
