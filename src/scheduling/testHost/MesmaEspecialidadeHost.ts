// The same-speciality check's test host: the slot's speciality from the address, the check's
// answer shown as the confirmation block would act on it.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { BlockAgendarConsultaDadoAgendamentoSt } from '../../records/app/Booking';
import type { TestHost_MesmaEspecialidade } from './screens';

/**
 * The names behind the ids the address may carry; an id not listed here gives the slot an empty
 * speciality name.
 */
export const SPECIALTIES: Record<number, string> = { 1: 'Clínica Médica', 2: 'Dermatologia', 3: 'Cardiologia' };

export function MesmaEspecialidadeHost(scope: ScreenScope<(typeof TestHost_MesmaEspecialidade)['params'], AppContext>) {
  // Empty means the check has not answered yet, and the view keeps the check on screen for as long
  // as that lasts.
  const Resposta = signal<'' | 'continuar' | 'desistir'>('');
  const DadoAgendamento = computed(() => {
    const EspecialidadeId = scope.params.value.EspecialidadeId;
    return BlockAgendarConsultaDadoAgendamentoSt.create({
      EspecialidadeId,
      Especialidade: SPECIALTIES[EspecialidadeId] ?? '',
      NomePrestador: 'Dra. Helena Duarte',
      CrmPrestador: '123456',
    });
  });
  return {
    Resposta,
    DadoAgendamento,
    // Called by the check with its outcome: true is kept as 'continuar', false as 'desistir'.
    // Nothing here sets it back to empty.
    ContinuarComAgendamentoOuDesitir(Continuar: boolean) {
      Resposta.value = Continuar ? 'continuar' : 'desistir';
    },
    onReady() {
      scope.ready();
    },
  };
}
