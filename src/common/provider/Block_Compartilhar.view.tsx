/*
 * Draws the share button, which hands the tap to the block and stays disabled while a share is
 * running.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_Compartilhar, type Block_CompartilharProps } from './Block_Compartilhar';

/**
 * testId is split off so that only the block's own props reach useBlock.
 */
export default function Block_CompartilharView({ testId, ...props }: Block_CompartilharProps & { testId?: string }) {
  const b = useBlock(FLOW_NEW_COMMON, Block_Compartilhar, props);
  return (
    <Button
      variant="plain"
      class="btn-icone btn-compartilhar"
      testid={testId ?? 'compartilhar'}
      label={`Compartilhar ${props.Nome}`}
      disabled={b.share.busy.value}
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler on an element around the button.
        e.stopPropagation();
        // The promise can be dropped because the action reports its own failure through onError.
        void b.share();
      }}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <circle cx="18" cy="5" r="2.5" fill="currentColor" />
        <circle cx="6" cy="12" r="2.5" fill="currentColor" />
        <circle cx="18" cy="19" r="2.5" fill="currentColor" />
        <path d="M8.2 10.9l7.6-4.4M8.2 13.1l7.6 4.4" stroke="currentColor" stroke-width="1.6" />
      </svg>
    </Button>
  );
}
