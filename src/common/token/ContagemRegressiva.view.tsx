/*
 * Draws the countdown's text, which the block logic rewrites while time runs; live announcements
 * are off, so screen readers are not interrupted at every change.
 */
import { useBlock } from '../../runtime/screen';
import { FLOW_UTILITS_APP } from '../../shell/flows';
import { ContagemRegressiva, type ContagemRegressivaProps } from './ContagemRegressiva';

export default function ContagemRegressivaView(props: ContagemRegressivaProps) {
  const b = useBlock(FLOW_UTILITS_APP, ContagemRegressiva, props);
  return (
    <span id={props.ContainerId || undefined} class="contagem-regressiva" role="timer" aria-live="off" data-testid="contagem-regressiva">
      {b.Texto.value}
    </span>
  );
}
