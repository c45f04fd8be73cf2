// Server HTML (a consent term) drawn in place, through the sanitiser: only text-formatting markup
// stays, so no server value becomes script or an active link.
import { useEffect, useRef } from 'preact/hooks';
import { sanitizeHtml } from '../shell/pageUtils';

export function ServerHtml({ html, id, class: cls, testid }: { html: string; id?: string; class?: string; testid?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (el) el.replaceChildren(sanitizeHtml(html, el.ownerDocument));
  }, [html]);
  return <div ref={ref} id={id} class={cls} data-testid={testid} />;
}
