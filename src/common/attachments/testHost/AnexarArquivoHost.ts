// The test host keeps the block's list the way real hosts do: it replaces its copy with each list
// the block hands back.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { Block_AnexoDocumentoSt } from '../../../records/app/Attachments';
import type { TestHost_AnexarArquivo } from './screens';

export const HOST_ATTACHMENT_COUNT = 3;

export function TestHost_AnexarArquivoScreen(scope: ScreenScope<(typeof TestHost_AnexarArquivo)['params'], AppContext>) {
  const ListaAnexoLocal = signal<Block_AnexoDocumentoSt[]>([]);
  return {
    ListaAnexoLocal,
    onDocumentoAnexo(ListaAnexo: Block_AnexoDocumentoSt[]) {
      ListaAnexoLocal.value = ListaAnexo;
    },
    onReady() {
      scope.ready();
    },
  };
}
