// `MenuIconBackEvent` of Common: a back arrow whose tap the host handles.
import { raise, type BlockEvent } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { BackArrow } from './menuArrow';

export interface MenuIconBackEventProps {
  /**
   * Optional: without it `raise` is called with undefined.
   */
  VoltarOnClick?: BlockEvent;
}

export default function MenuIconBackEventView({ VoltarOnClick }: MenuIconBackEventProps) {
  return (
    <Button
      variant="plain"
      class="menu-icon menu-icon-back"
      label="Voltar"
      testid="menu-icon-back-event"
      onClick={() => {
        // Nothing here touches the navigation, so whether the tap leads back is up to the host's
        // handler. The result of `raise` is not awaited.
        void raise(VoltarOnClick);
      }}
    >
      <BackArrow />
    </Button>
  );
}
