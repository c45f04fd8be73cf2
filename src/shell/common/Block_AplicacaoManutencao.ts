// Availability check that every framed screen makes when it opens.
import { signal } from '@preact/signals';
import { record, T } from '../../runtime/record';
import { dataAction } from '../../runtime/server';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../appContext';

export const VerificarDisponibilidadeAppOut = record('VerificarDisponibilidadeAppOut', {
  EmManutencao: T.Boolean(),
  Mensagem: T.Text(),
});

export const DataActionVerificarDisponibilidadeApp = dataAction({
  path: 'screenservices/QuelvaRT/Common/Block_AplicacaoManutencao/DataActionVerificarDisponibilidadeApp',
  output: VerificarDisponibilidadeAppOut,
});

export const DEFAULT_MAINTENANCE_MESSAGE = 'Estamos em manutenção para melhorar sua experiência. Tente novamente mais tarde.';

export function Block_AplicacaoManutencao(scope: BlockScope<object, AppContext>) {
  const { ctx } = scope;
  const TelaAtual = signal('');
  const Exibir = signal(false);
  const Mensagem = signal('');
  const ExibirManutencao = (out: { EmManutencao: boolean; Mensagem: string }) => {
    TelaAtual.value = ctx.nav.currentPath();
    Exibir.value = out.EmManutencao;
    Mensagem.value = out.Mensagem || DEFAULT_MAINTENANCE_MESSAGE;
  };
  const VerificarDisponibilidadeApp = scope.dataSource(() => ctx.server.call(DataActionVerificarDisponibilidadeApp), {
    initial: VerificarDisponibilidadeAppOut.create(),
    onAfterFetch: ExibirManutencao,
  });
  return {
    TelaAtual,
    Exibir,
    Mensagem,
    VerificarDisponibilidadeApp,
    ExibirManutencao,
    // offline the check cannot answer: asking would only bring a connection error to every screen
    // opened without a network (the offline card among them)
    onReady: () => (ctx.platform.network.online() ? VerificarDisponibilidadeApp.refresh() : undefined),
  };
}
