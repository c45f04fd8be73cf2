// `Block_FiltrosComponenteUtilizacao` of NOVOAPP_Documentos: the usage report's year and semester.
// A choice only tells the host; nothing is asked of the back end here.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';

export interface Block_FiltrosComponenteUtilizacaoProps {
  /** The options shown chosen when the block starts. */
  Ano: string;
  Semestre: string;
  /** The current year: the years offered are it and the four before it. */
  AnoAtual: number;
  EventAnoSelecionado?: BlockEvent<[string]>;
  EventSemestreSelecionado?: BlockEvent<[string]>;
}

export const SEMESTRES = [
  { Valor: '1', Descricao: '1º semestre (janeiro a junho)' },
  { Valor: '2', Descricao: '2º semestre (julho a dezembro)' },
];

export function Block_FiltrosComponenteUtilizacao(scope: BlockScope<Block_FiltrosComponenteUtilizacaoProps, AppContext>) {
  const { props } = scope;
  const anos = Array.from({ length: 5 }, (_, i) => String(props.AnoAtual.peek() - i)).map((y) => ({ Valor: y, Descricao: y }));
  const Ano = signal(props.Ano.peek());
  const Semestre = signal(props.Semestre.peek());
  return {
    anos,
    semestres: SEMESTRES,
    /** Nothing to fetch when it starts. */
    onReady: () => undefined,
    Ano,
    Semestre,
    DropdownSearchOnChangedAno: (value: string) => {
      Ano.value = value;
      return raise(props.EventAnoSelecionado.peek(), value);
    },
    DropdownSearchOnChangedSemestre: (value: string) => {
      Semestre.value = value;
      return raise(props.EventSemestreSelecionado.peek(), value);
    },
  };
}
