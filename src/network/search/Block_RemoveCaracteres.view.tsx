import { useBlock } from '../../runtime/screen';
import { Block_RemoveCaracteres, FLOW_COMMON_BLOCK, type Block_RemoveCaracteresProps } from './Block_RemoveCaracteres';

/** Shows nothing: it only answers changes of its input. */
export function Block_RemoveCaracteresView(props: Block_RemoveCaracteresProps) {
  useBlock(FLOW_COMMON_BLOCK, Block_RemoveCaracteres, props);
  return null;
}
