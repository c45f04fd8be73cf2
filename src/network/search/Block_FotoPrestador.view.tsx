import { useBlock } from '../../runtime/screen';
import { Block_FotoPrestador, type Block_FotoPrestadorProps } from './Block_FotoPrestador';
import { FLOW_COMUM } from './Block_RemoveCaracteres';

export function Block_FotoPrestadorView(props: Block_FotoPrestadorProps) {
  const b = useBlock(FLOW_COMUM, Block_FotoPrestador, props);
  // the card's title names the entry: the image is decoration for screen readers
  return (
    <img class={b.IsFoto.value ? 'foto-prestador' : 'foto-prestador foto-prestador-icone'} src={b.UrlFoto.value} alt=""
      width={48} height={48} data-testid={b.IsFoto.value ? 'foto-prestador' : 'foto-prestador-icone'} />
  );
}
