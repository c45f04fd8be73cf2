import { useBlock } from '../../runtime/screen';
import { FLOW_BLOCK_COMMON } from '../../shell/flows';
import { Block_FotoPrestador, type Block_FotoPrestadorProps } from './Block_FotoPrestador';

export default function Block_FotoPrestadorView(props: Block_FotoPrestadorProps) {
  const b = useBlock(FLOW_BLOCK_COMMON, Block_FotoPrestador, props);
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
