/*
 * Mounts the online-psychology providers block on a page of its own and turns the two events it
 * raises into readable text. Both handlers append to one shared signal, and the view prints its
 * entries joined by spaces, so the page shows which events came and in what order.
 */
import { signal } from '@preact/signals';
import { useScreen, type ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import Block_MedicoAtendimentoPsicologiaOnlineView from '../Block_MedicoAtendimentoPsicologiaOnline.view';
import type { TestHost_PsicologiaOnline } from './screens';

function PsicologiaOnlineHost(scope: ScreenScope<(typeof TestHost_PsicologiaOnline)['params'], AppContext>) {
  const log = signal<string[]>([]);
  return {
    log,
    // The array is replaced, not pushed to: a signal notifies its readers only when it is given a
    // new value.
    CarregandoNotify: (v: boolean) => void (log.value = [...log.value, `carregando:${v}`]),
    ResultadoEncontrado: (v: boolean) => void (log.value = [...log.value, `encontrado:${v}`]),
    onReady() {
      scope.ready();
    },
  };
}

export default function PsicologiaOnlineHostView() {
  const s = useScreen(PsicologiaOnlineHost);
  return (
    <section class="screen" data-testid="screen-TestHost_PsicologiaOnline">
      <h1>Psicologia online</h1>
      <Block_MedicoAtendimentoPsicologiaOnlineView
        EspecialidadeId={0n}
        CarregandoNotify={s.CarregandoNotify}
        ResultadoEncontrado={s.ResultadoEncontrado}
      />
      <p data-testid="host-log">{s.log.value.join(' ')}</p>
    </section>
  );
}
