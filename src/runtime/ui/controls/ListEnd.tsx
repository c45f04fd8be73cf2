// The end of a list the host pages itself: tells it each time the end comes into view again.
import { useEffect, useRef } from 'preact/hooks';

export function ListEnd({ onEnd, class: cls, testid }: { onEnd: () => void; class: string; testid: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // the latest handler, without observing again on every draw
  const handler = useRef(onEnd);
  handler.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) handler.current();
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return <div ref={ref} class={cls} data-testid={testid} aria-hidden="true" />;
}
