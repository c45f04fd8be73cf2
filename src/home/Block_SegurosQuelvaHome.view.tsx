import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { LoadingState } from '../runtime/ui/States';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Block_SegurosQuelvaHome, type Block_SegurosQuelvaHomeProps } from './Block_SegurosQuelvaHome';
import './home.css';

export default function Block_SegurosQuelvaHomeView(props: Block_SegurosQuelvaHomeProps) {
  const b = useBlock(FLOW_NEW_HOME, Block_SegurosQuelvaHome, props);
  if (props.loading) return <LoadingState lines={2} />;
  const links = b.links.value;
  if (links.length === 0) return null;
  return (
    <section class="home-seguros" aria-labelledby="titulo-seguros" data-testid="seguros-home">
      <h2 id="titulo-seguros">Quelva Seguros</h2>
      <ul class="home-carrossel">
        {links.map((l, i) => (
          <li key={`${i}-${l.url}`}>
            <Button variant="plain" class="card home-seguro" testid={`seguro-${i}`} onClick={() => b.open(l)}>
              <span class={`home-icone ${l.NomeIcone.replace(/[^A-Za-z0-9_-]/g, '')}`} aria-hidden="true" />
              <span>{l.Descricao}</span>
            </Button>
          </li>
        ))}
      </ul>
    </section>
  );
}
