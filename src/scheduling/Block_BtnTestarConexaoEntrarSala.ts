// A telehealth card's room button: the connection test until the room opens, then the room. It
// looks at the clock again every 2000 ms, with one timer of its own from ready to destroy.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { TimerHandle } from '../runtime/clock';
import type { AppContext } from '../shell/appContext';
import type { HorarioMarcadoClienteV1St } from '../records/client/QuelvaAgendaComum_CS';
import { ROOM_BUTTON_REFRESH_MS, roomButtonState, type RoomButton } from './telehealth';

export interface Block_BtnTestarConexaoEntrarSalaProps {
  Horario: HorarioMarcadoClienteV1St;
  TestarConexao?: BlockEvent;
  EntrarSala?: BlockEvent;
}

export function Block_BtnTestarConexaoEntrarSala(scope: BlockScope<Block_BtnTestarConexaoEntrarSalaProps, AppContext>) {
  const { ctx, props } = scope;
  /** null until the first look at the clock (the skeleton shows). */
  const estado = signal<RoomButton | null>(null);
  let TimerId: TimerHandle | undefined;

  function AtualizarBotao() {
    estado.value = roomButtonState(props.Horario.peek(), ctx.clock.now());
  }

  const onClick = () => (estado.peek() === 'sala' ? raise(props.EntrarSala.peek()) : raise(props.TestarConexao.peek()));

  return {
    estado,
    AtualizarBotao,
    onClick,
    onReady() {
      AtualizarBotao();
      TimerId = ctx.clock.setInterval(AtualizarBotao, ROOM_BUTTON_REFRESH_MS);
    },
    onDestroy() {
      if (TimerId !== undefined) ctx.clock.clearInterval(TimerId);
      TimerId = undefined;
    },
  };
}
