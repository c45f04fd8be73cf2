// The invisible accent-stripping block of flow Block_Comum: each change of its input is answered
// with the stripped text, which the boxes write back into their input. Its output has no table
// character left, so that write-back comes back unchanged and the exchange stops after one pass.
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { removeCharacters } from './utilities';

export interface Block_RemoveCaracteresProps {
  String: string;
  /** The change event, with the stripped text (`NovaString`). */
  Notify?: BlockEvent<[string]>;
}

export function Block_RemoveCaracteres(scope: BlockScope<Block_RemoveCaracteresProps, AppContext>) {
  const notify = scope.action(
    async (NovaString: string) => {
      await raise(scope.props.Notify.peek(), NovaString);
    },
    { exclusive: false },
  );
  let first = true;
  scope.reaction(() => {
    const text = scope.props.String.value;
    // a change, not the first value
    if (first) {
      first = false;
      return;
    }
    void notify(removeCharacters(text));
  });
  return {};
}
