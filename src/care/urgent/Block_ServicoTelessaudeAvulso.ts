// One stand-alone telehealth service, named by its trade name, with its free slots in a window;
// it tells its host whether it has anything to offer (`Resultado`, then `Loading` false, each
// awaited). A failed fetch still ends the host's wait (`Loading` false, no `Resultado`). New
// inputs fetch again.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { DateTimeDateTimeRecord } from '../../records/app/Slots';
import type { ConfiguracaoCardEndocrinoSt } from '../../records/app/ScreenConfig';
import { DataActionObterAgendaAvulso } from './endpoints';

export interface Block_ServicoTelessaudeAvulsoProps {
  NomeServicoFantasia: string;
  PeriodoPesquisa: DateTimeDateTimeRecord;
  Configuracao?: ConfiguracaoCardEndocrinoSt;
  Loading?: BlockEvent<[IsLoading: boolean]>;
  Resultado?: BlockEvent<[SemResultados: boolean]>;
}

export function Block_ServicoTelessaudeAvulso(scope: BlockScope<Block_ServicoTelessaudeAvulsoProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoading = signal(true);
  const agenda = scope.dataSource(
    () =>
      ctx.server.call(DataActionObterAgendaAvulso, {
        NomeServicoFantasia: props.NomeServicoFantasia.peek(),
        PeriodoPesquisa: DateTimeDateTimeRecord.copy(props.PeriodoPesquisa.peek()),
      }),
    {
      initial: null,
      watch: () => [props.NomeServicoFantasia.value, props.PeriodoPesquisa.value.DataInicio, props.PeriodoPesquisa.value.DataFim],
      onAfterFetch: async (o) => {
        if (!o) return;
        await raise(props.Resultado.peek(), o.SemResultado);
        await raise(props.Loading.peek(), false);
        IsLoading.value = false;
      },
      onError: () => {
        // the host would otherwise wait for its end of loading forever
        void raise(props.Loading.peek(), false);
        IsLoading.value = false;
        return 'report';
      },
    },
  );
  return {
    IsLoading,
    agenda,
    async onReady() {
      await raise(props.Loading.peek(), true);
      await agenda.refresh();
    },
  };
}
