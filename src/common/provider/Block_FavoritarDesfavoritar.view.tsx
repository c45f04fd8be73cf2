// The heart: filled for a favourite, disabled while its state is read or a tap's call runs.
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_FavoritarDesfavoritar, type Block_FavoritarDesfavoritarProps } from './Block_FavoritarDesfavoritar';

/**
 * The outline uses currentColor in both states, so an unfilled heart still shows in the button's
 * text colour. It is hidden from assistive technology; the button's label carries the meaning.
 */
export function Heart({ filled }: { filled: boolean }) {
  return (
    <svg class="coracao" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M12 21s-7.5-4.6-10-9.2C.4 8.6 2.3 4.5 6.2 4.5c2.2 0 3.6 1.2 4.3 2.4h3c.7-1.2 2.1-2.4 4.3-2.4 3.9 0 5.8 4.1 4.2 7.3C19.5 16.4 12 21 12 21z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        stroke-width="1.8"
      />
    </svg>
  );
}

export default function Block_FavoritarDesfavoritarView(props: Block_FavoritarDesfavoritarProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_FavoritarDesfavoritar, props);
  // One reading drives the class, pressed state, label and fill, so they can't disagree within a
  // render.
  const fav = b.IsFavorito.value;
  return (
    <Button
      variant="plain"
      class={`btn-favorito${fav ? ' favorito' : ''}`}
      testid={`favorito-${props.PrestadorId}-${props.InstalacaoId}`}
      pressed={fav}
      label={fav ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      working={b.Processando.value}
      disabled={!b.read.value || b.Processando.value}
      onClick={(e) => {
        // Keeps the click from bubbling, so a tap on the heart doesn't also trigger a click
        // handler on an element around it.
        e.stopPropagation();
        void b.toggle();
      }}
    >
      <Heart filled={fav} />
    </Button>
  );
}
