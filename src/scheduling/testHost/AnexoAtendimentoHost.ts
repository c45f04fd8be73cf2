// The attachment manager's test host: a booked visit of the demo holder, by its id in the address,
// as my agenda will hand it over.
import { computed } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { BlockAGerenciarAnexoSt } from '../../records/app/Booking';
import type { TestHost_AnexoAtendimento } from './screens';

export function AnexoAtendimentoHost(scope: ScreenScope<(typeof TestHost_AnexoAtendimento)['params'], AppContext>) {
  const Agendamento = computed(() =>
    BlockAGerenciarAnexoSt.create({
      HorarioUnificadoId: scope.params.value.HorarioUnificadoId,
      NomePrestador: 'Dr. Caio Menezes',
      Especialidade: 'Dermatologia',
      EnderecoPrestador: 'Rua Barão de Jaguara, 1200, sala 34 - Centro, Campinas - SP',
      Horario: '2026-08-12T13:00:00Z',
    }),
  );
  return {
    Agendamento,
    onReady() {
      scope.ready();
    },
  };
}
