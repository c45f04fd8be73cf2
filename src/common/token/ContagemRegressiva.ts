// `ContagemRegressiva` of UtilitsComumAplicativo: counts down from `Seconds` each time it is
// drawn, writing the time left by `Format`, and tells the host when it reaches zero.
import { signal, effect } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { TimerHandle } from '../../runtime/clock';

export const FLOW_CONTAGEM = 'UtilitsComumAplicativo';
/** How often the time left is written again. */
export const CONTAGEM_REFRESH_MS = 250;
/** Hours, minutes and seconds left, two digits each. */
export const FORMATO_PADRAO = '%M:%S';

export interface ContagemRegressivaProps {
  Seconds: number;
  Format?: string;
  ContainerId?: string;
  OnContador_Finalizado?: BlockEvent;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** The time left written by a pattern of %H, %M and %S (minutes are the whole rest when %H is absent). */
export function formatarRestante(ms: number, Format = FORMATO_PADRAO): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const comHoras = Format.includes('%H');
  const h = Math.floor(total / 3600);
  const m = comHoras ? Math.floor((total % 3600) / 60) : Math.floor(total / 60);
  const s = total % 60;
  return Format.replace(/%H/g, dois(h)).replace(/%M/g, dois(m)).replace(/%S/g, dois(s));
}

export function ContagemRegressiva(scope: BlockScope<ContagemRegressivaProps, AppContext>) {
  const { ctx, props } = scope;
  const Texto = signal('');
  const Finalizado = signal(false);
  let timer: TimerHandle | null = null;
  const parar = () => { if (timer !== null) ctx.clock.clearInterval(timer); timer = null; };

  const OnContador_Finalizado = scope.action(async () => { await raise(props.OnContador_Finalizado.peek()); });

  const iniciar = (Seconds: number) => {
    parar();
    Finalizado.value = false;
    const fim = ctx.clock.now() + Math.max(0, Seconds) * 1000;
    const tick = () => {
      const resta = fim - ctx.clock.now();
      Texto.value = formatarRestante(resta, props.Format.peek() || FORMATO_PADRAO);
      if (resta > 0) return;
      parar();
      Finalizado.value = true;
      void OnContador_Finalizado();
    };
    tick();
    if (!Finalizado.peek()) timer = ctx.clock.setInterval(tick, CONTAGEM_REFRESH_MS);
  };

  return {
    Texto, Finalizado,
    onReady() {
      scope.onDispose(effect(() => iniciar(props.Seconds.value)));
    },
    onDestroy: parar,
  };
}
