/** How a control scrolls: at once for a user who asked for reduced motion, else smoothly. */
export function scrollBehavior(): ScrollBehavior {
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduced ? 'auto' : 'smooth';
}
