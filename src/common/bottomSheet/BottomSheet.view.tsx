/*
 * Draws a titled modal dialog around its children and binds it to the BottomSheet block. The host
 * owns the show flag: `Exibir` comes in as a prop and decides here whether the sheet is hidden
 * from assistive technology, inert and held as an overlay. The close button, a click on the
 * backdrop and the held overlay's callback all end in `HideBottomSheet`, so the view never changes
 * the flag itself.
 */
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { HELD_OVERLAY_BACK_CLASS, HELD_OVERLAY_CLASS, useHeldOverlay } from '../../runtime/ui/Overlays';
import { FLOW_BLOCKS_POPUP_UTILS } from '../../shell/flows';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { SHEET_BODY_CLASS, SHEET_OVERLAY_CLASS } from './bottomSheetScripts';
import './bottomSheet.css';

export interface BottomSheetViewProps extends BottomSheetProps {
  /**
   * Serves as the dialog's accessible name only; no visible heading is drawn from it.
   */
  title: string;
  /**
   * Rendered while the sheet is hidden too, so its state outlives a close.
   */
  children?: ComponentChildren;
  /** "bottom-sheet-body-full-height" or "bottom-sheet-gray". */
  variant?: 'full-height' | 'gray';
}

export default function BottomSheetView({ title, children, variant, ...props }: BottomSheetViewProps) {
  const b = useBlock(FLOW_BLOCKS_POPUP_UTILS, BottomSheet, props);
  // The leading blank matters, as the text is glued to the body class: "gray" gives
  // "bottom-sheet-body bottom-sheet-gray".
  const extra = variant === 'full-height' ? ' bottom-sheet-body-full-height' : variant === 'gray' ? ' bottom-sheet-gray' : '';
  const body = useRef<HTMLDivElement>(null);
  // while shown it is an overlay like the kit's: the back key, Escape and the focus treat it alike
  const held = useHeldOverlay(!!props.Exibir, 'sheet', body, () => void b.HideBottomSheet());
  // The container's class is a constant on purpose of safety in re-rendering: the page scripts add
  // and remove the shown class through `classList`, and Preact rewrites an attribute only when its
  // value changes.
  return (
    <div
      id={props.Id}
      class="bottom-sheet"
      data-testid={`bottom-sheet-${props.Id}`}
      aria-hidden={props.Exibir ? 'false' : 'true'}
      // a hidden sheet's controls are out of reach of the keyboard too
      inert={!props.Exibir}
    >
      <div
        ref={body}
        {...held}
        class={`${SHEET_BODY_CLASS}${extra}${props.Exibir ? ` ${HELD_OVERLAY_CLASS}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={title}
      >
        <div class="bottom-sheet-handle" aria-hidden="true" />
        <Button
          variant="plain"
          class={`bottomsheet-close-button ${HELD_OVERLAY_BACK_CLASS}`}
          label="Fechar"
          testid={`bottom-sheet-${props.Id}-fechar`}
          onClick={() => void b.HideBottomSheet()}
        >
          ×
        </Button>
        <div class="bottom-sheet-content">{children}</div>
      </div>
      <div class={SHEET_OVERLAY_CLASS} data-testid={`bottom-sheet-${props.Id}-overlay`} onClick={() => b.HideBottomSheet()} />
    </div>
  );
}
