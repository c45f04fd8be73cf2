/*
 * Draws the rating prompt: five star buttons and three ways to answer. The chosen score lives in
 * the block's logic, and each tap on a star changes it and redraws the row. The view does not hide
 * itself after an answer; that is left to whoever receives the event.
 */
import { Star } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { Icon } from '../../runtime/ui/controls/Icon';
import { FLOW_COMMON } from '../../shell/flows';
import { Avaliacao, STARS, type AvaliacaoProps } from './Avaliacao';
import './rating.css';

export default function AvaliacaoView(props: AvaliacaoProps) {
  const b = useBlock(FLOW_COMMON, Avaliacao, props);
  // Zero means no star chosen yet, which keeps the send button disabled. With 3, stars 1 to 3 are
  // painted as on, but only the third is marked pressed, so assistive technology hears one choice
  // and not three.
  const v = b.Valor.value;
  return (
    <div class="avaliacao" data-testid="avaliacao">
      <h2 id="avaliacao-titulo">Está gostando do app?</h2>
      <p>Conte para nós com uma nota de 1 a 5 estrelas.</p>
      <div class="avaliacao-estrelas" role="group" aria-labelledby="avaliacao-titulo">
        {STARS.map((n) => (
          <Button
            key={n}
            variant="plain"
            class={`avaliacao-estrela${n <= v ? ' avaliacao-estrela-on' : ''}`}
            testid={`avaliacao-estrela-${n}`}
            label={n === 1 ? '1 estrela' : `${n} estrelas`}
            pressed={n === v}
            onClick={() => b.Escolher(n)}
          >
            <Icon of={Star} size={32} />
          </Button>
        ))}
      </div>
      <Button testid="avaliacao-enviar" disabled={v === 0} onClick={() => void b.Enviar()}>
        Enviar avaliação
      </Button>
      <Button variant="secondary" testid="avaliacao-loja" onClick={() => void b.AvaliarNaLoja()}>
        Avaliar na loja de aplicativos
      </Button>
      <Button variant="link" testid="avaliacao-agora-nao" onClick={() => void b.Descartar()}>
        Agora não
      </Button>
    </div>
  );
}
