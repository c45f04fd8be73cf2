// The back arrow of the header controls, mirrored on a right-to-left page.
import { useEffect, useState } from 'preact/hooks';
import { ChevronLeft } from 'lucide-preact';
import { Icon } from '../../runtime/ui/controls/Icon';

function useRtl(): boolean {
  const [IsRTL, set] = useState(false);
  useEffect(() => {
    set(document.documentElement.dir === 'rtl' || document.body.dir === 'rtl');
  }, []);
  return IsRTL;
}

export function BackArrow() {
  const IsRTL = useRtl();
  return (
    <span aria-hidden="true" class={IsRTL ? 'menu-icon-rtl' : undefined}>
      <Icon of={ChevronLeft} size={28} />
    </span>
  );
}
