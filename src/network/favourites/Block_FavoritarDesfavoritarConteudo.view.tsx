// The heart: filled for a favourite, disabled while its state is read or a tap's call runs.
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_MY_HEALTH } from '../../shell/flows';
import { Heart } from '../../common/provider/Block_FavoritarDesfavoritar.view';
import { Block_FavoritarDesfavoritarConteudo, type Block_FavoritarDesfavoritarConteudoProps } from './Block_FavoritarDesfavoritarConteudo';

/**
 * The class, pressed state, label and heart hang on `fav`, which comes from the block's last read
 * of the device copy. They therefore turn together after the refresh that follows an accepted
 * change, not at the tap.
 */
export default function Block_FavoritarDesfavoritarConteudoView(props: Block_FavoritarDesfavoritarConteudoProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_FavoritarDesfavoritarConteudo, props);
  const fav = b.IsFavorito.value;
  return (
    <Button
      variant="plain"
      class={`btn-favorito${fav ? ' favorito' : ''}`}
      testid={`favorito-conteudo-${props.PrestadorId}-${props.InstalacaoId}`}
      pressed={fav}
      label={fav ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      working={b.Processando.value}
      disabled={!b.read.value || b.Processando.value}
      onClick={(e) => {
        // Without this the click would bubble, and a click handler on an element around the heart
        // would run for the same tap.
        e.stopPropagation();
        // Not awaited: a failed call is dealt with by the action's own `onError`.
        void b.toggle();
      }}
    >
      <Heart filled={fav} />
    </Button>
  );
}
