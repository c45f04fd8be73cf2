import { useBlock } from '../../runtime/screen';
import { Block_FotoPrestador, type Block_FotoPrestadorProps } from './Block_FotoPrestador';
import { FLOW_COMMON_BLOCK } from './Block_RemoveCaracteres';

export function Block_FotoPrestadorView(props: Block_FotoPrestadorProps) {
  const b = useBlock(FLOW_COMMON_BLOCK, Block_FotoPrestador, props);
  // the card's title names the entry: the image is decoration for screen readers
  return (
    <img
      class={b.hasPhoto.value ? 'foto-prestador' : 'foto-prestador foto-prestador-icone'}
      src={b.photoUrl.value}
      alt=""
      width={48}
      height={48}
      data-testid={b.hasPhoto.value ? 'foto-prestador' : 'foto-prestador-icone'}
    />
  );
}
