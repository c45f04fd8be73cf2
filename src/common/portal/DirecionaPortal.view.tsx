/*
 * Draws the portal link as a link-style button around the caller's children; a tap runs the
 * block's Abrir, which opens the address or shows an error.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { DirecionaPortal, type DirecionaPortalProps } from './DirecionaPortal';

export default function DirecionaPortalView(props: DirecionaPortalProps) {
  const b = useBlock(FLOW_NEW_COMMON, DirecionaPortal, props);
  return (
    <Button variant="link" class="direciona-portal" testid={props.testid ?? 'direciona-portal'} onClick={b.Abrir}>
      {props.children}
    </Button>
  );
}
