// The panel's small choice blocks: place type, doctor's gender, 24-hour service, urgency and
// emergency care, own network. Each shows one choice, starting from the value its host gives,
// and raises the chosen value whenever the beneficiary changes it. The place-type and gender
// values are the back end's codes ("" any).
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';

/**
 * The empty value matches the fallback used by Block_FiltroTipoLocal, so a host that gives no type
 * starts on the first entry.
 */
export const PLACE_TYPES: readonly { value: string; label: string }[] = [
  { value: '', label: 'Todos os locais' },
  { value: 'HOSP', label: 'Hospital' },
  { value: 'LAB', label: 'Laboratório' },
  { value: 'CLES', label: 'Clínica' },
];

export const GENDERS: readonly { value: string; label: string }[] = [
  { value: '', label: 'Indiferente' },
  { value: 'F', label: 'Feminino' },
  { value: 'M', label: 'Masculino' },
];

/**
 * Shared by the five blocks below. The event is passed as a getter so the handler is looked up at
 * each change; a host that replaces its handler gets later choices on the new one. Only null or
 * undefined takes the fallback: a given false or empty text is kept.
 */
function choice<V>(initial: V | undefined, fallback: V, event: () => BlockEvent<[V]> | undefined) {
  // Seeded once. A later change of the host's prop does not move the choice.
  const Valor = signal<V>(initial ?? fallback);
  return {
    Valor,
    // Stores the value before raising, so a handler that reads Valor already sees the new choice.
    // Picking the same value again still raises the event. The result of raise goes back to the
    // caller.
    OnChange(v: V) {
      Valor.value = v;
      return raise(event(), v);
    },
    // Nothing to load: the choice is complete as soon as it is made.
    onReady: (): void => undefined,
  };
}

export interface Block_FiltroTipoLocalProps {
  TipoLocal: string;
  Event_TipoLocal?: BlockEvent<[TipoLocal: string]>;
}
export function Block_FiltroTipoLocal(scope: BlockScope<Block_FiltroTipoLocalProps, AppContext>) {
  // Both props are read with peek, which takes the current value without subscribing to it.
  return choice(scope.props.TipoLocal.peek(), '', () => scope.props.Event_TipoLocal.peek());
}

export interface Block_FiltroGeneroProps {
  Genero: string;
  Event_Genero?: BlockEvent<[Genero: string]>;
}
export function Block_FiltroGenero(scope: BlockScope<Block_FiltroGeneroProps, AppContext>) {
  return choice(scope.props.Genero.peek(), '', () => scope.props.Event_Genero.peek());
}

export interface Block_FiltroAtendimento24hProps {
  Atendimento24h: boolean;
  Event_Atendimento24h?: BlockEvent<[Atendimento24h: boolean]>;
}
export function Block_FiltroAtendimento24h(scope: BlockScope<Block_FiltroAtendimento24hProps, AppContext>) {
  // With no value given, the switch starts off.
  return choice(scope.props.Atendimento24h.peek(), false, () => scope.props.Event_Atendimento24h.peek());
}

export interface Block_FiltroAtendimentoUrgenciaEmergenciaProps {
  AtendimentoUrgencia: boolean;
  Event_AtendimentoUrgencia?: BlockEvent<[AtendimentoUrgencia: boolean]>;
}
export function Block_FiltroAtendimentoUrgenciaEmergencia(scope: BlockScope<Block_FiltroAtendimentoUrgenciaEmergenciaProps, AppContext>) {
  return choice(scope.props.AtendimentoUrgencia.peek(), false, () => scope.props.Event_AtendimentoUrgencia.peek());
}

export interface Block_FiltroTipoAtendimentoRedePropriaProps {
  IsRedePropria: boolean;
  Event_IsRedePropria?: BlockEvent<[IsRedePropria: boolean]>;
}
export function Block_FiltroTipoAtendimentoRedePropria(scope: BlockScope<Block_FiltroTipoAtendimentoRedePropriaProps, AppContext>) {
  return choice(scope.props.IsRedePropria.peek(), false, () => scope.props.Event_IsRedePropria.peek());
}
