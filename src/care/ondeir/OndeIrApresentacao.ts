// `OndeIrApresentacao`: what the guidance does, and the way into the chat.
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { Atendimento } from '../screens';
import { ChatOndeIr, type OndeIrApresentacao } from './screens';

export function OndeIrApresentacaoScreen(scope: ScreenScope<(typeof OndeIrApresentacao)['params'], AppContext>) {
  const { ctx } = scope;
  return {
    ComecarOnClick: () => ctx.nav.open(ChatOndeIr),
    VoltarOnClick: () => ctx.nav.open(Atendimento),
    onReady: () => scope.ready(),
  };
}
