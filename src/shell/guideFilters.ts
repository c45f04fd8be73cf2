// The guide's own filter choices that have no module client variable: the doctor's gender, the
// place type, 24-hour service and the chosen city's name. The filter panel writes them when the
// beneficiary applies; the guide sends them as explicit inputs of its listing. They live for the
// app's run, as the client variables do.
import { signal, type Signal } from '@preact/signals';

export interface GuideFilters {
  FiltroGenero: Signal<string>;
  FiltroTipoLocal: Signal<string>;
  Filtro24Horas: Signal<boolean>;
  FiltroCidadeNome: Signal<string>;
}

export function createGuideFilters(): GuideFilters {
  return { FiltroGenero: signal(''), FiltroTipoLocal: signal(''), Filtro24Horas: signal(false), FiltroCidadeNome: signal('') };
}
