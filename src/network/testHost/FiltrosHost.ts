// The filter blocks' test host: every block as the panel will place it, each event written to
// one log as the panel would receive it, and a coverage check of a place typed in.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { TestHost_Filtros } from './screens';

const show = (v: unknown): unknown =>
  typeof v === 'bigint'
    ? v.toString()
    : v && typeof v === 'object' && 'toFixed' in v
      ? String(v)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, show(x)]))
        : v;

export function FiltrosHost(scope: ScreenScope<(typeof TestHost_Filtros)['params'], AppContext>) {
  /** Every event of the blocks, oldest first: "Name: [args]". */
  const eventos = signal<string[]>([]);
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      eventos.value = [...eventos.peek(), `${name}: ${JSON.stringify(args.map(show))}`];
    };
  const TipoBusca = signal('');
  const CidadeInicialId = signal(0n);
  // the coverage check: shown under the host's own flag, removed when the block is done
  const VerificarAbrangencia = signal(false);
  const rodada = signal(0);
  const local = {
    NomeCidade: signal(''),
    UF: signal(''),
    EnderecoFormatado: signal(''),
    TipoBottomSheet: signal(true),
  };
  return {
    eventos,
    log,
    TipoBusca,
    CidadeInicialId,
    VerificarAbrangencia,
    rodada,
    local,
    verificar() {
      rodada.value++;
      VerificarAbrangencia.value = true;
    },
    FecharBottomSheet() {
      log('FecharBottomSheet')();
      VerificarAbrangencia.value = false;
    },
    onReady() {
      scope.ready();
    },
  };
}
