// `BottomSheet` of BlocksPopupUtils: the older screens' sheet. The host keeps a show flag, passes
// it in and turns it off when the sheet reports that it hid itself.
import { untracked } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { bottomSheetShow, bottomSheetHide } from './bottomSheetScripts';

export interface BottomSheetProps {
  /** Page id of the sheet's container. */
  Id: string;
  Exibir: boolean;
  /** The sheet hid itself (a tap on the dimmed page or its close control). */
  OnHide?: BlockEvent;
  doc?: Document;
}

export function BottomSheet(scope: BlockScope<BottomSheetProps, AppContext>) {
  const { props } = scope;
  const doc = () => props.doc.peek() ?? document;
  let drawn = false;
  let shown = false;
  const apply = (show: boolean) => {
    if (!drawn || show === shown) return;
    shown = show;
    if (show) bottomSheetShow(props.Id.peek(), doc());
    else bottomSheetHide(props.Id.peek(), doc());
  };
  const HideBottomSheet = scope.action(async () => {
    apply(false);
    await raise(props.OnHide.peek());
  });
  return {
    HideBottomSheet,
    onReady() {
      drawn = true;
      scope.reaction(() => {
        const show = !!props.Exibir.value;
        untracked(() => apply(show));
      });
    },
    onDestroy() {
      if (shown) bottomSheetHide(props.Id.peek(), doc());
    },
  };
}
