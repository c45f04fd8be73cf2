/*
 * Holds the selected client for a host screen and counts the change events it receives. The ready
 * step and every event read the session again through one data source.
 */
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import { ObterDadoClienteVariavelSessao } from '../../../shell/session';
import type { TestHost_SeletorClienteCabecalho } from './screens';

/** A host as the finance screens will be: it reads the selection again on every change. */
export function SeletorClienteCabecalhoHost(scope: ScreenScope<(typeof TestHost_SeletorClienteCabecalho)['params'], AppContext>) {
  const { ctx } = scope;
  const reloads = signal(0);
  const Cliente = scope.dataSource(async () => ObterDadoClienteVariavelSessao(ctx), { initial: ObterDadoClienteVariavelSessao(ctx) });
  return {
    reloads,
    Cliente,
    // The count rises before the refresh, so it records the event even while the new read is
    // pending.
    async EventClienteAlterado() {
      reloads.value++;
      await Cliente.refresh();
    },
    async onReady() {
      await Cliente.refresh();
      scope.ready();
    },
  };
}
