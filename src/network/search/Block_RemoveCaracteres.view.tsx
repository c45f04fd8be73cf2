import { useBlock } from '../../runtime/screen';
import { FLOW_BLOCK_COMMON } from '../../shell/flows';
import { Block_RemoveCaracteres, type Block_RemoveCaracteresProps } from './Block_RemoveCaracteres';

/** Shows nothing: it only answers changes of its input. */
export default function Block_RemoveCaracteresView(props: Block_RemoveCaracteresProps) {
  useBlock(FLOW_BLOCK_COMMON, Block_RemoveCaracteres, props);
  return null;
}
