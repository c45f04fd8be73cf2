// Availability check that every framed screen makes when it opens.
import { signal } from '@preact/signals';
import { record, T } from '../../runtime/record';
import { dataAction } from '../../runtime/server';
import { dataSource } from '../../runtime/screen';
import type { AppContext } from '../../runtime/context';

export const VerificarDisponibilidadeAppOut = record('VerificarDisponibilidadeAppOut', {
  EmManutencao: T.Boolean(),
  Mensagem: T.Text(),
});

export const DataActionVerificarDisponibilidadeApp = dataAction({
  path: 'screenservices/QuelvaRT/Common/Block_AplicacaoManutencao/DataActionVerificarDisponibilidadeApp',
  output: VerificarDisponibilidadeAppOut,
});

export const MENSAGEM_MANUTENCAO_PADRAO = 'Estamos em manutenção para melhorar sua experiência. Tente novamente mais tarde.';

export function Block_AplicacaoManutencao(ctx: AppContext) {
  const TelaAtual = signal('');
  const Exibir = signal(false);
  const Mensagem = signal('');
  const ExibirManutencao = (out: { EmManutencao: boolean; Mensagem: string }) => {
    TelaAtual.value = ctx.nav.currentPath();
    Exibir.value = out.EmManutencao;
    Mensagem.value = out.Mensagem || MENSAGEM_MANUTENCAO_PADRAO;
  };
  const VerificarDisponibilidadeApp = dataSource(ctx, 'Common',
    () => ctx.server.call(DataActionVerificarDisponibilidadeApp),
    { initial: VerificarDisponibilidadeAppOut.create(), onAfterFetch: ExibirManutencao });
  return {
    TelaAtual, Exibir, Mensagem, VerificarDisponibilidadeApp, ExibirManutencao,
    onReady: () => VerificarDisponibilidadeApp.refresh(),
    onDestroy: () => VerificarDisponibilidadeApp.dispose(),
  };
}
