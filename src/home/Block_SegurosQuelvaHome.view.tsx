/*
 * Shows the insurer's links as a carousel of buttons, each opening its link through the block. The
 * block supplies the filtered links and the `current` signal, which is passed whole so that the
 * carousel can follow and move the position.
 */
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { LoadingState } from '../runtime/ui/States';
import { Carousel } from '../runtime/ui/controls/Carousel';
import { NamedIcon } from '../runtime/ui/controls/Icon';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Block_SegurosQuelvaHome, type Block_SegurosQuelvaHomeProps } from './Block_SegurosQuelvaHome';
import './home.css';

export default function Block_SegurosQuelvaHomeView(props: Block_SegurosQuelvaHomeProps) {
  // Stands above the early returns because a hook has to run in the same order on each render.
  const b = useBlock(FLOW_NEW_HOME, Block_SegurosQuelvaHome, props);
  if (props.loading) return <LoadingState lines={2} />;
  const links = b.links.value;
  // With no link left after the filter, the heading goes too.
  if (links.length === 0) return null;
  return (
    <div class="home-seguros" data-testid="seguros-home">
      <h2 id="titulo-seguros">Quelva Seguros</h2>
      <Carousel
        id="carrossel-seguros"
        label="Quelva Seguros"
        items={links}
        index={b.current}
        itemKey={(l, i) => `${i}-${l.url}`}
        renderItem={(l, i) => (
          <Button variant="plain" class="card home-seguro" testid={`seguro-${i}`} onClick={() => b.open(l)}>
            <span class="home-icone" aria-hidden="true">
              <NamedIcon name={l.NomeIcone} />
            </span>
            <span>{l.Descricao}</span>
          </Button>
        )}
      />
    </div>
  );
}
