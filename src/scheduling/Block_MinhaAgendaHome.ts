// The home's agenda: the selected member's next visits, each opening my agenda. It reloads when
// the member changes; a failure only leaves the carousel out. The logout clears the selection after
// it has ended the session: that change asks for nothing.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { HorarioMarcadoClienteV1StTextBooleanBooleanRecord } from '../records/app/Booking';
import { ListarPrestadorAgenda } from './agenda.endpoints';
import { MinhaAgenda } from './screens';
import { sessionLogin } from '../shell/storage';

/** The visits the home shows at most. */
export const HOME_VISITS_MAX = 5;

export function Block_MinhaAgendaHome(scope: BlockScope<Record<string, never>, AppContext>) {
  const { ctx } = scope;
  const current = signal(0);
  const Proximas = scope.dataSource(
    async () => {
      if ((await sessionLogin(ctx.db)).List.length === 0) return [];
      return (await ctx.server.call(ListarPrestadorAgenda, {})).Resultado.slice(0, HOME_VISITS_MAX);
    },
    {
      initial: [] as HorarioMarcadoClienteV1StTextBooleanBooleanRecord[],
      watch: () => [ctx.cv.ClienteIdSelecionado.value, ctx.cv.CarteiraSelecionada.value],
      onAfterFetch: () => {
        current.value = 0;
      },
      onError: (e) => {
        scope.trace(e);
        return 'handled';
      },
    },
  );

  const AbrirMinhaAgenda = () => ctx.nav.open(MinhaAgenda, { ActiveTabLocal: 0 });

  return {
    current,
    Proximas,
    AbrirMinhaAgenda,
    onReady() {
      return Proximas.refresh();
    },
  };
}
