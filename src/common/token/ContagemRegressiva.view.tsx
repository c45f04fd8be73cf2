import { useBlock } from '../../runtime/screen';
import { ContagemRegressiva, FLOW_COUNTDOWN, type ContagemRegressivaProps } from './ContagemRegressiva';

export function ContagemRegressivaView(props: ContagemRegressivaProps) {
  const b = useBlock(FLOW_COUNTDOWN, ContagemRegressiva, props);
  return (
    <span id={props.ContainerId || undefined} class="contagem-regressiva" role="timer" aria-live="off" data-testid="contagem-regressiva">
      {b.Texto.value}
    </span>
  );
}
