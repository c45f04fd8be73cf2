// The year: this year and the four before, newest first. With `IniciarDefault` it reports the
// year it was given once when it starts (an empty text as 0); a choice reports the year chosen.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { toLongInteger, yearOnStart, yearOptions } from './filterRules';

export interface Block_FiltroUltimosAnosProps {
  /** The year to start with, as digits. */
  Filtro_AnoSelecionado: string;
  IniciarDefault: boolean;
  AnoSelecionado?: BlockEvent<[Ano: bigint]>;
}

export function Block_FiltroUltimosAnos(scope: BlockScope<Block_FiltroUltimosAnosProps, AppContext>) {
  const { ctx, props } = scope;
  const anos = yearOptions(ctx.clock.now());
  const selected = signal(toLongInteger(props.Filtro_AnoSelecionado.peek() ?? ''));

  function Dropdown_AnosOnChanged(Ano: bigint) {
    selected.value = Ano;
    return raise(props.AnoSelecionado.peek(), Ano);
  }

  return {
    anos,
    selected,
    Dropdown_AnosOnChanged,
    onReady() {
      const ano = yearOnStart(props.Filtro_AnoSelecionado.peek() ?? '', props.IniciarDefault.peek() ?? false);
      return ano === null ? undefined : raise(props.AnoSelecionado.peek(), ano);
    },
  };
}
