// Shows the hub's card to the reference-doctor home and the stand-alone telehealth card (with
// the window from now to 14 days later), each event the card raises written to the host's log.
import { signal } from '@preact/signals';
import { useScreen, type ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import { addDays, fromEpoch } from '../../../runtime/datetime';
import { DateTimeDateTimeRecord } from '../../../records/app/Slots';
import { ConfiguracaoCardEndocrinoSt } from '../../../records/app/ScreenConfig';
import type { TestHost_CareUrgent } from './screens';
import Block_CardAtendimentoDalvoView from '../Block_CardAtendimentoDalvo.view';
import Block_ServicoTelessaudeAvulsoView from '../Block_ServicoTelessaudeAvulso.view';
import Block_ServicoTelessaudeTipoContratanteView from '../Block_ServicoTelessaudeTipoContratante.view';
import { ConfiguracaoCardServicoSt } from '../../../records/app/ScreenConfig';

/**
 * Builds what the view needs: fixed inputs for the cards, the event callbacks and the log they
 * feed, and `onReady`, which reports readiness to the screen scope.
 */
function CareUrgentHost(scope: ScreenScope<(typeof TestHost_CareUrgent)['params'], AppContext>) {
  const { ctx } = scope;
  // Read once, so both ends of the search window come from the same instant.
  const now = fromEpoch(ctx.clock.now());
  const log = signal<string[]>([]);
  // Assigns a new array instead of pushing into the old one: a signal notifies its readers when
  // its value is replaced, so a `push` would not redraw the list.
  const add = (e: string) => {
    log.value = [...log.value, e];
  };
  // `peek` reads the parameters without subscribing to them. An empty service name falls through
  // `||` to the fixed one.
  return {
    log,
    nome: scope.params.peek().NomeServicoFantasia || 'ATENDIMENTO ENDOCRINOLOGIA',
    periodo: DateTimeDateTimeRecord.create({ DataInicio: now, DataFim: addDays(now, 14) }),
    config: ConfiguracaoCardEndocrinoSt.create({ ExibirEspacoInferior: true }),
    contratante: ConfiguracaoCardServicoSt.create({ ExibirLoadingSkeleton: true, ExibirLoadingClaro: true }),
    Loading: (b: boolean) => add(`Loading:${b}`),
    Resultado: (b: boolean) => add(`Resultado:${b}`),
    onReady() {
      scope.ready();
    },
  };
}

/**
 * Only the stand-alone card receives callbacks, so the log shows its events alone, in the order
 * raised. The index works as the list key because entries are only appended, never moved or
 * removed.
 */
export default function CareUrgentHostView() {
  const s = useScreen(CareUrgentHost);
  return (
    <section class="screen" data-testid="screen-TestHost_CareUrgent">
      <h1>Atendimento: cartões</h1>
      <Block_CardAtendimentoDalvoView />
      <Block_ServicoTelessaudeAvulsoView
        NomeServicoFantasia={s.nome}
        PeriodoPesquisa={s.periodo}
        Configuracao={s.config}
        Loading={s.Loading}
        Resultado={s.Resultado}
      />
      <Block_ServicoTelessaudeTipoContratanteView Configuracao={s.contratante} />
      <ol data-testid="host-log">
        {s.log.value.map((e, i) => (
          <li key={i}>{e}</li>
        ))}
      </ol>
    </section>
  );
}
