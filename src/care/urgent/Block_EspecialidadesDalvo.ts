// The specialities of the reference-doctor plan, fetched once when the block starts; a choice
// hands its code and its place marker to the host.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { EspecialidadesDalvoSt } from '../../records/app/Providers';
import { DataActionListarEspecialidadesReferenciaBlock } from './endpoints';

export interface Block_EspecialidadesDalvoProps {
  EspecialidadeSelecionada?: bigint;
  EspecialidadeSelecionadaEvent?: BlockEvent<[EspecialidadeId: bigint, AtendimentoDalvo: string]>;
}

/** The dropdown's options of a speciality list. */
export const specialtyOptions = (l: readonly EspecialidadesDalvoSt[]) =>
  l.map((e) => ({ value: e.CodigoEspecialidade, label: e.Especialidade }));

/** The chosen option's code and marker; none for the empty choice or an unknown code. */
export function chosenSpecialty(l: readonly EspecialidadesDalvoSt[], code: bigint): EspecialidadesDalvoSt | undefined {
  return code === 0n ? undefined : l.find((e) => e.CodigoEspecialidade === code);
}

export function Block_EspecialidadesDalvo(scope: BlockScope<Block_EspecialidadesDalvoProps, AppContext>) {
  const { ctx, props } = scope;
  const Selecionada = signal(props.EspecialidadeSelecionada.peek() ?? 0n);
  const lista = scope.dataSource(() => ctx.server.call(DataActionListarEspecialidadesReferenciaBlock, {}), { initial: null });
  const itens = () => lista.data.value?.ListaEspecialidadesReferencia ?? [];
  return {
    lista,
    Selecionada,
    opcoes: () => specialtyOptions(itens()),
    async OnChange(code: bigint) {
      Selecionada.value = code;
      const e = chosenSpecialty(itens(), code);
      if (e) await raise(props.EspecialidadeSelecionadaEvent.peek(), e.CodigoEspecialidade, e.LocalAtendimentoDalvo);
    },
    async onReady() {
      await lista.refresh();
    },
  };
}
