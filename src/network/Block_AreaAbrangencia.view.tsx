/*
 * Shows the outcome of a coverage check, either as an inline warning or inside a bottom sheet that
 * leads to the national guide. The block owns the check, the sheet and the place; the view reads
 * them and sends the close and guide taps back to it. With `TipoBottomSheet` false, an outside
 * answer draws the inline warning. With it true, the warning appears only once the sheet reports
 * itself open.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { insideCoverage } from '../records/app/Addresses';
import { Block_AreaAbrangencia, type Block_AreaAbrangenciaProps } from './Block_AreaAbrangencia';

export const MSG_OUTSIDE = 'Este local fica fora da área de abrangência da Quelva-RT.';

export default function Block_AreaAbrangenciaView(props: Block_AreaAbrangenciaProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_AreaAbrangencia, props);
  // Only a strict false counts as outside, so an answer that is not yet known draws no warning.
  const outside = insideCoverage(b.check.value) === false;
  // Blank parts are dropped before joining: "Recife" and "PE" give "Recife - PE", a missing state
  // gives "Recife", and with neither the sheet falls back to its sentence without a place.
  const place = [b.place.NomeCidade, b.place.UF].filter(Boolean).join(' - ');
  return (
    <div class="area-abrangencia" data-testid="Block_AreaAbrangencia" data-verificacao={b.check.value.status}>
      {outside && !b.place.TipoBottomSheet && (
        <p class="alert alert-warning" role="status" data-testid="abrangencia-alerta">
          {MSG_OUTSIDE}
        </p>
      )}
      <BottomSheet of={b.sheet} title="Guia Quelva Brasil" onClose={() => void b.FecharBottomSheetGuiaBrasil()}>
        {b.ShowBottomSheetGuiaBrasil.value && (
          <>
            <h2>Fora da área de abrangência</h2>
            <p class="alert alert-warning" role="status" data-testid="abrangencia-alerta">
              {MSG_OUTSIDE}
            </p>
            <p data-testid="abrangencia-texto">
              {place
                ? `Para ${place}, busque os prestadores da rede nacional no Guia Quelva Brasil.`
                : 'Busque os prestadores da rede nacional no Guia Quelva Brasil.'}
            </p>
            <Button
              testid="abrangencia-guia-brasil"
              busy={b.BtnGuiaQuelvaBrasilOnClick.busy.value}
              onClick={() => void b.BtnGuiaQuelvaBrasilOnClick()}
            >
              Buscar no Guia Quelva Brasil
            </Button>
          </>
        )}
      </BottomSheet>
    </div>
  );
}
