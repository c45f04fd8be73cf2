// The confirmation block's test host: a result row of one provider's free slots, as the slot
// search will show it, with the reloads the block asks for counted.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import { DetalhesPrestador } from '../../network/screens';
import type { TestHost_ConfirmarConsulta } from './screens';

/**
 * Keyed by the speciality id in the address. Entry 1 offers seven slots and entry 2 a single one,
 * so both a long and a minimal row can be shown.
 */
const PROVIDERS: Record<number, { PrestadorId: bigint; NomePrestador: string; Especialidade: string; Crm: string; times: string[] }> = {
  1: {
    PrestadorId: 7101n,
    NomePrestador: 'Dr. Bruno Siqueira',
    Especialidade: 'Clínica Médica',
    Crm: '112233',
    times: ['12:00', '12:30', '13:00', '13:30', '14:00', '14:30', '15:00'].map((t) => `2027-01-12T${t}:00Z`),
  },
  2: {
    PrestadorId: 7201n,
    NomePrestador: 'Dr. Caio Menezes',
    Especialidade: 'Dermatologia',
    Crm: '445566',
    times: ['2027-01-13T12:00:00Z'],
  },
};

export function ConfirmarConsultaHost(scope: ScreenScope<(typeof TestHost_ConfirmarConsulta)['params'], AppContext>) {
  const recargas = signal(0);
  // An id without an entry, 0 included, falls back to provider 1.
  const provider = computed(() => PROVIDERS[scope.params.value.EspecialidadeId] ?? PROVIDERS[1]);
  const Horarios = computed(() => {
    // The value is not used, but reading it makes the list depend on the count. Without this read
    // the cached records would survive a reload.
    void recargas.value;
    const p = provider.value;
    return p.times.map((Horario) =>
      AgendaUnificadaSt.fromJSON({
        PrestadorId: p.PrestadorId.toString(),
        EspecialidadeId: scope.params.value.EspecialidadeId || 1,
        Especialidade: p.Especialidade,
        NomePrestador: p.NomePrestador,
        Horario,
        CodigoOrigem: 'AOL',
        // members the app does not read travel back unchanged
        CodigoAgendaExterna: `EXT-${p.PrestadorId}-${Horario}`,
      }),
    );
  });
  return {
    recargas,
    provider,
    Horarios,
    // Raising the count recomputes Horarios and also changes the key the view gives the slot row.
    Notify_AtualizarAgenda() {
      recargas.value++;
    },
    AbrirAgendaClick() {
      // A click only needs the provider of that moment, so peek reads it without subscribing.
      scope.ctx.nav.open(DetalhesPrestador, { PrestadorId: provider.peek().PrestadorId });
    },
    onReady() {
      scope.ready();
    },
  };
}
