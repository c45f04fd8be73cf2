/*
 * Page for trying the sheet by hand or from a test: the button raises the host's flag, the next
 * render shows the sheet, and its hide event lowers the flag and adds one to the count printed in
 * the paragraph.
 */
import { useScreen } from '../../../runtime/screen';
import { Button } from '../../../runtime/ui/Form';
import BottomSheetView from '../BottomSheet.view';
import { BottomSheetHost } from './BottomSheetHost';

export default function BottomSheetHostView() {
  const s = useScreen(BottomSheetHost);
  return (
    <section class="screen" data-testid="screen-TestHost_BottomSheet">
      <h1>Folha inferior</h1>
      <div class="content">
        <Button testid="host-abrir-folha" onClick={s.show}>
          Abrir a folha
        </Button>
        <p data-testid="host-fechamentos">{s.hides.value}</p>
      </div>
      <BottomSheetView Id="folha-teste" title="Folha de teste" Exibir={s.Exibir.value} OnHide={s.OnHide}>
        <p>Conteúdo da folha</p>
      </BottomSheetView>
    </section>
  );
}
