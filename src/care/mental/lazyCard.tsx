// The programme card as its hosts place it: its code (and the programme's blocks) loads with the
// first host that draws it, not with the host's own chunk.
import { useEffect, useState } from 'preact/hooks';
import type { FunctionComponent } from 'preact';
import type { Block_SaudeMentalCompletoProps } from './Block_SaudeMentalCompleto';

let loaded: FunctionComponent<Block_SaudeMentalCompletoProps> | null = null;
const load = () => import('./Block_SaudeMentalCompleto.view').then((m) => (loaded = m.default));

export function Block_SaudeMentalCompletoView(props: Block_SaudeMentalCompletoProps) {
  const [Card, setCard] = useState(() => loaded);
  useEffect(() => {
    if (Card) return;
    let alive = true;
    load().then(
      (c) => alive && setCard(() => c),
      // a card that cannot load leaves its place empty; the page goes on
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [Card]);
  return Card ? <Card {...props} /> : <div class="home-slot" data-slot="Block_SaudeMentalCompleto" />;
}
