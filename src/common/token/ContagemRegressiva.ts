// `ContagemRegressiva` of UtilitsComumAplicativo: counts down from `Seconds` each time it is
// drawn, writing the time left by `Format`, and tells the host when it reaches zero.
import { signal, untracked } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { TimerHandle } from '../../runtime/clock';

/** How often the time left is written again. */
export const COUNTDOWN_REFRESH_MS = 250;
/** Hours, minutes and seconds left, two digits each. */
export const DEFAULT_FORMAT = '%M:%S';

export interface ContagemRegressivaProps {
  Seconds: number;
  Format?: string;
  ContainerId?: string;
  OnContador_Finalizado?: BlockEvent;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time left written by a pattern of %H, %M and %S (minutes are the whole rest when %H is absent). */
export function formatRemaining(ms: number, Format = DEFAULT_FORMAT): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const withHours = Format.includes('%H');
  const h = Math.floor(total / 3600);
  const m = withHours ? Math.floor((total % 3600) / 60) : Math.floor(total / 60);
  const s = total % 60;
  return Format.replace(/%H/g, twoDigits(h)).replace(/%M/g, twoDigits(m)).replace(/%S/g, twoDigits(s));
}

export function ContagemRegressiva(scope: BlockScope<ContagemRegressivaProps, AppContext>) {
  const { ctx, props } = scope;
  const Texto = signal('');
  const Finalizado = signal(false);
  let timer: TimerHandle | null = null;
  const stop = () => {
    if (timer !== null) ctx.clock.clearInterval(timer);
    timer = null;
  };

  const OnContador_Finalizado = scope.action(async () => {
    await raise(props.OnContador_Finalizado.peek());
  });

  const start = (Seconds: number) => {
    stop();
    Finalizado.value = false;
    const end = ctx.clock.now() + Math.max(0, Seconds) * 1000;
    const tick = () => {
      const remaining = end - ctx.clock.now();
      Texto.value = formatRemaining(remaining, props.Format.peek() || DEFAULT_FORMAT);
      if (remaining > 0) return;
      stop();
      Finalizado.value = true;
      void OnContador_Finalizado();
    };
    tick();
    if (!Finalizado.peek()) timer = ctx.clock.setInterval(tick, COUNTDOWN_REFRESH_MS);
  };

  return {
    Texto,
    Finalizado,
    onReady() {
      // a new time from the host starts again; what the host's end handler reads is not watched
      scope.reaction(() => {
        const Seconds = props.Seconds.value;
        untracked(() => start(Seconds));
      });
    },
    onDestroy: stop,
  };
}
